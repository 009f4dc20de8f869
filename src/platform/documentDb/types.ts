// The document database as the app uses it: documents addressed by slash paths
// ("users-web/abc", "Duty/1024"), values that are JSON plus timestamps, geographic points and two
// write-time sentinels. Kept free of app imports so the local back end can host the same store.

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(d: Date): Timestamp {
    return Timestamp.fromMillis(d.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** Write-time values: resolved by the store when the write is applied. */
export class FieldSentinel {
  private constructor(
    readonly kind: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove',
    readonly by: number = 0,
    readonly values: readonly unknown[] = [],
  ) {}

  static serverTimestamp(): FieldSentinel {
    return new FieldSentinel('serverTimestamp');
  }

  static increment(by: number): FieldSentinel {
    return new FieldSentinel('increment', by);
  }

  /** Adds the values the stored list lacks (a missing or non-list field becomes the values). */
  static arrayUnion(values: readonly unknown[]): FieldSentinel {
    return new FieldSentinel('arrayUnion', 0, values);
  }

  /** Removes every occurrence of the values (a missing or non-list field becomes empty). */
  static arrayRemove(values: readonly unknown[]): FieldSentinel {
    return new FieldSentinel('arrayRemove', 0, values);
  }
}

export const FieldValue = {
  serverTimestamp: () => FieldSentinel.serverTimestamp(),
  increment: (by: number) => FieldSentinel.increment(by),
  arrayUnion: (...values: unknown[]) => FieldSentinel.arrayUnion(values),
  arrayRemove: (...values: unknown[]) => FieldSentinel.arrayRemove(values),
};

export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  readonly id: string;
  /** The document's full path. */
  readonly path: string;
  readonly exists: boolean;
  /** Null when the document does not exist. */
  readonly data: DocData | null;
  /** This client has written the document and the store has not confirmed it yet. */
  readonly hasPendingWrites?: boolean;
}

export type QueryDoc = DocSnapshot & { data: DocData };

/**
 * How one document of a query's result changed since the listener's previous snapshot. The first
 * snapshot reports every document as added; a removed one (deleted, or no longer matching) carries
 * its last content.
 */
export interface DocChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDoc;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDoc[];
  /** Removals first, then additions and modifications in result order. */
  readonly changes: readonly DocChange[];
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in' | 'array-contains-any';

export interface QuerySpec {
  readonly collection: string;
  readonly where: readonly (readonly [field: string, op: WhereOp, value: unknown])[];
  readonly orderBy: readonly (readonly [field: string, direction: 'asc' | 'desc'])[];
  readonly limit: number | null;
  /** The last n of the ordered result (in that order); needs an orderBy. */
  readonly limitToLast?: number | null;
}

export type Unsubscribe = () => void;

/** Listener options: `includeMetadataChanges` also fires when only pending writes are confirmed. */
export interface ListenOptions {
  readonly includeMetadataChanges?: boolean;
}

/** What a commit made on this device first tells its caller besides settling. */
export interface CommitWatch {
  /** The writes wait for the store's connection (made, or still pending, while it is down). */
  onWaiting?: () => void;
  /**
   * The store refused writes after `commitLocally` had settled: the device's copy is taken back.
   * A refusal before that rejects `commitLocally` instead; one of the two, never both.
   */
  onRefused?: (e: Error) => void;
}

/** Writes that apply together or not at all. */
export interface WriteBatch {
  set(path: string, data: DocData, options?: { merge?: boolean }): WriteBatch;
  update(path: string, data: DocData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Settles when the store has taken the writes. */
  commit(): Promise<void>;
  /**
   * Settles when the writes count as made on this device: with an offline cache, once the cache
   * holds them (the store takes them later, whenever it is reached, or refuses them: `onRefused`);
   * elsewhere as `commit`.
   */
  commitLocally(watch?: CommitWatch): Promise<void>;
}

/** Reads first, then writes; the writes apply only if nothing read changed meanwhile. */
export interface Transaction {
  get(path: string): Promise<DocSnapshot>;
  set(path: string, data: DocData, options?: { merge?: boolean }): Transaction;
  update(path: string, data: DocData): Transaction;
  delete(path: string): Transaction;
}

export type BatchOp =
  | { op: 'set'; path: string; data: DocData; merge: boolean }
  | { op: 'update'; path: string; data: DocData }
  | { op: 'delete'; path: string };

/** Gathers a batch's writes; `run` gets them on commit, `runLocally` (else `run`) on a local one. */
export function collectBatch(
  run: (ops: BatchOp[]) => Promise<void>,
  runLocally: (ops: BatchOp[], watch: CommitWatch) => Promise<void> = run,
): WriteBatch {
  const ops: BatchOp[] = [];
  let committed = false;
  const once = (go: () => Promise<void>) => {
    if (committed) return Promise.reject(new DocumentDbError('invalid-argument', 'batch already committed'));
    committed = true;
    return go();
  };
  const b: WriteBatch = {
    set: (path, data, options) => (ops.push({ op: 'set', path, data, merge: options?.merge ?? false }), b),
    update: (path, data) => (ops.push({ op: 'update', path, data }), b),
    delete: (path) => (ops.push({ op: 'delete', path }), b),
    commit: () => once(() => run(ops)),
    commitLocally: (watch = {}) => once(() => runLocally(ops, watch)),
  };
  return b;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An automatic document id as the database makes them: 20 letters and digits. */
export function autoId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

export interface DocumentDb {
  get(path: string): Promise<DocSnapshot>;
  /** Replaces the document, or with `merge` merges nested maps into it. */
  set(path: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Changes fields (dotted paths reach into maps); fails when the document does not exist. */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds a document with an id chosen by the store; gives that id. */
  add(collection: string, data: DocData): Promise<string>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** Fires with the current snapshot, then on every change of the document. */
  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
  /** Fires with the current result, then whenever the result changes. */
  onQuery(
    spec: QuerySpec,
    listener: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /** A new document's path in the collection, with an automatic id; nothing is written. */
  newDocPath(collection: string): string;
  batch(): WriteBatch;
  /** Runs `fn` (its reads, then its writes) and gives its result; retried on a conflict. */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
}

/** The most values one membership filter ("in", "array-contains-any") may hold. */
export const MEMBERSHIP_LIMIT = 30;

/** Refuses what the database refuses: a membership filter that is not a list of 1 to 30 values. */
export function checkQuery(spec: QuerySpec): void {
  if ((spec.limitToLast ?? null) !== null && spec.orderBy.length === 0)
    throw new DocumentDbError('invalid-argument', 'limitToLast needs an orderBy');
  for (const [field, op, value] of spec.where) {
    if (op !== 'in' && op !== 'array-contains-any') continue;
    if (!Array.isArray(value) || value.length === 0)
      throw new DocumentDbError('invalid-argument', `'${op}' on ${field} needs a non-empty list`);
    if (value.length > MEMBERSHIP_LIMIT)
      throw new DocumentDbError(
        'invalid-argument',
        `'${op}' on ${field} takes at most ${MEMBERSHIP_LIMIT} values, got ${value.length}`,
      );
  }
}

type Constraint =
  | { kind: 'where'; clause: QuerySpec['where'][number] }
  | { kind: 'orderBy'; clause: QuerySpec['orderBy'][number] }
  | { kind: 'limit'; n: number }
  | { kind: 'limitToLast'; n: number };

export const where = (field: string, op: WhereOp, value: unknown): Constraint => ({
  kind: 'where',
  clause: [field, op, value],
});
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): Constraint => ({
  kind: 'orderBy',
  clause: [field, direction],
});
export const limit = (n: number): Constraint => ({ kind: 'limit', n });
export const limitToLast = (n: number): Constraint => ({ kind: 'limitToLast', n });

/** A query on a collection: `query('users-web', where('id', '==', 5), limit(1))`. */
export function query(collection: string, ...constraints: Constraint[]): QuerySpec {
  const spec = {
    collection,
    where: [] as QuerySpec['where'][number][],
    orderBy: [] as QuerySpec['orderBy'][number][],
    limit: null as number | null,
    limitToLast: null as number | null,
  };
  for (const c of constraints) {
    if (c.kind === 'where') spec.where.push(c.clause);
    else if (c.kind === 'orderBy') spec.orderBy.push(c.clause);
    else if (c.kind === 'limit') spec.limit = c.n;
    else spec.limitToLast = c.n;
  }
  return spec;
}

export class DocumentDbError extends Error {
  constructor(
    readonly code: 'not-found' | 'invalid-argument' | 'unavailable' | 'aborted' | 'permission-denied',
    message: string,
  ) {
    super(message);
    this.name = 'DocumentDbError';
  }
}
