// The document database in memory, with the semantics the app relies on: sentinels resolved at
// write time, merges of nested maps, updates that fail on a missing document, queries with
// where/orderBy/limit, and listeners that fire with the current state and then on every change.
// The local back end hosts one of these for every window of the local run.
import { ChangeTracker, allAdded, fingerprint, trackedSnapshot } from './changes';
import {
  DocumentDbError,
  autoId,
  checkQuery,
  collectBatch,
  FieldSentinel,
  GeoPoint,
  Timestamp,
  type DocData,
  type DocSnapshot,
  type BatchOp,
  type CommitWatch,
  type DocumentDb,
  type Transaction,
  type WriteBatch,
  type QuerySnapshot,
  type QuerySpec,
  type Unsubscribe,
} from './types';

type Doc = DocSnapshot & { data: DocData };

interface DocListener {
  path: string;
  /** The path as stored ("a/b" for "/a/b/"). */
  key: string;
  listener: (s: DocSnapshot) => void;
  last: string | null;
}

interface QueryListener {
  spec: QuerySpec;
  collection: string;
  index?: OrderedIndex;
  listener: (s: QuerySnapshot) => void;
  tracker: ChangeTracker;
}

const TRANSACTION_ATTEMPTS = 5;

const refusal = () => new DocumentDbError('permission-denied', 'refused by the rules');

function splitPath(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0) throw new DocumentDbError('invalid-argument', 'empty path');
  return parts;
}

function docPath(path: string): { collection: string; id: string } {
  const parts = splitPath(path);
  if (parts.length % 2 !== 0) throw new DocumentDbError('invalid-argument', `not a document path: ${path}`);
  return { collection: parts.slice(0, -1).join('/'), id: parts[parts.length - 1] };
}

function collectionPath(path: string): string {
  const parts = splitPath(path);
  if (parts.length % 2 !== 1) throw new DocumentDbError('invalid-argument', `not a collection path: ${path}`);
  return parts.join('/');
}

function isMap(v: unknown): v is DocData {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A deep copy: stored values never share objects with callers. */
export function cloneValue(v: unknown): unknown {
  if (v instanceof Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (Array.isArray(v)) return v.map(cloneValue);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cloneValue(x)]));
  return v;
}

/** Resolves sentinels against the current value of the same field. */
function resolve(value: unknown, current: unknown, now: Timestamp): unknown {
  if (value instanceof FieldSentinel) {
    if (value.kind === 'serverTimestamp') return now;
    if (value.kind === 'increment') return (typeof current === 'number' ? current : 0) + value.by;
    const list = Array.isArray(current) ? current.map(cloneValue) : [];
    if (value.kind === 'arrayRemove') return list.filter((x) => !value.values.some((y) => equal(x, y)));
    for (const v of value.values) if (!list.some((x) => equal(x, v))) list.push(cloneValue(v));
    return list;
  }
  if (isMap(value)) {
    const cur = isMap(current) ? current : {};
    return Object.fromEntries(Object.entries(value).map(([k, x]) => [k, resolve(x, cur[k], now)]));
  }
  if (value === undefined) throw new DocumentDbError('invalid-argument', 'undefined is not a stored value');
  return cloneValue(value);
}

function mergeInto(target: DocData, data: DocData, now: Timestamp): DocData {
  const out: DocData = { ...target };
  for (const [k, v] of Object.entries(data)) {
    out[k] = isMap(v) && isMap(out[k]) ? mergeInto(out[k] as DocData, v, now) : resolve(v, out[k], now);
  }
  return out;
}

function fieldOf(data: DocData, field: string): unknown {
  // Most fields are top-level: no split (and no list made) for each document a query reads.
  if (!field.includes('.')) return isMap(data) ? data[field] : undefined;
  let v: unknown = data;
  for (const part of field.split('.')) {
    if (!isMap(v)) return undefined;
    v = v[part];
  }
  return v;
}

function rank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof GeoPoint) return 5;
  if (Array.isArray(v)) return 6;
  return 7;
}

/** The database's value order: nulls, booleans, numbers, timestamps, texts, points, lists, maps. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMillis() - b.toMillis();
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof GeoPoint && b instanceof GeoPoint)
    return a.latitude - b.latitude || a.longitude - b.longitude;
  return JSON.stringify(a) < JSON.stringify(b) ? -1 : JSON.stringify(a) > JSON.stringify(b) ? 1 : 0;
}

function equal(a: unknown, b: unknown): boolean {
  // Texts, numbers and booleans of one kind are equal as themselves: the common filter, asked of
  // every document a listened query first reads.
  if (typeof a === typeof b && (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean'))
    return a === b;
  // Lists element by element (a membership filter over pairs compares one per document), not
  // through the order's text form.
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => equal(x, b[i]));
  return rank(a) === rank(b) && compareValues(a, b) === 0;
}

/** Whether a document belongs to the result (the where filters, and every ordered field present). */
export function matches(data: DocData, spec: QuerySpec): boolean {
  for (const [field, op, value] of spec.where) {
    const v = fieldOf(data, field);
    if (v === undefined) return false;
    switch (op) {
      case '==':
        if (!equal(v, value)) return false;
        break;
      case '!=':
        if (v === null || equal(v, value)) return false;
        break;
      case '<':
      case '<=':
      case '>':
      case '>=': {
        // Ranges only compare values of one kind, as the database does.
        if (rank(v) !== rank(value)) return false;
        const c = compareValues(v, value);
        if (op === '<' && !(c < 0)) return false;
        if (op === '<=' && !(c <= 0)) return false;
        if (op === '>' && !(c > 0)) return false;
        if (op === '>=' && !(c >= 0)) return false;
        break;
      }
      case 'array-contains':
        if (!Array.isArray(v)) return false;
        // A text, number or boolean is found as itself (equal's own rule for them), without a
        // call per element: the chat's filter, asked of every message a room first reads.
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          if (v.indexOf(value) === -1) return false;
        } else if (!v.some((x) => equal(x, value))) return false;
        break;
      case 'in':
        if (!Array.isArray(value) || !value.some((x) => equal(v, x))) return false;
        break;
      case 'array-contains-any':
        if (!Array.isArray(v) || !Array.isArray(value) || !v.some((x) => value.some((y) => equal(x, y))))
          return false;
        break;
    }
  }
  // Ordering by a field leaves out the documents without it.
  for (const [field] of spec.orderBy) if (fieldOf(data, field) === undefined) return false;
  return true;
}

/** A document with the values of its ordered fields, read once. */
interface Keyed {
  doc: Doc;
  key: unknown[];
}

const keyedBy =
  (orderBy: QuerySpec['orderBy']) =>
  (doc: Doc): Keyed => ({
    doc,
    key: orderBy.map(([field]) => fieldOf(doc.data, field)),
  });

/** The order a query's result comes in: its fields, then the document id. */
function keyedComparator(orderBy: QuerySpec['orderBy']): (a: Keyed, b: Keyed) => number {
  return (a, b) => {
    for (let i = 0; i < orderBy.length; i++) {
      const c = compareValues(a.key[i], b.key[i]);
      if (c !== 0) return orderBy[i][1] === 'asc' ? c : -c;
    }
    return a.doc.id < b.doc.id ? -1 : a.doc.id > b.doc.id ? 1 : 0;
  };
}

function comparator(orderBy: QuerySpec['orderBy']): (a: Doc, b: Doc) => number {
  const keyed = keyedBy(orderBy);
  const compare = keyedComparator(orderBy);
  return (a, b) => compare(keyed(a), keyed(b));
}

/**
 * A collection's documents kept in one order, so a limited query reads only its end. A listener's
 * index holds only the documents its filters let through, so each snapshot is a plain slice.
 */
class OrderedIndex {
  readonly docs: Doc[];
  /** The listeners reading it; a listener's index goes with the last of them. */
  users = 0;
  private readonly compare: (a: Doc, b: Doc) => number;

  constructor(
    private readonly spec: Pick<QuerySpec, 'where' | 'orderBy'>,
    all: Iterable<Doc>,
  ) {
    this.compare = comparator(spec.orderBy);
    // Each document's ordered values read once for the first sort, not twice per comparison.
    this.docs = [...all]
      .filter((d) => this.holds(d))
      .map(keyedBy(spec.orderBy))
      .sort(keyedComparator(spec.orderBy))
      .map((k) => k.doc);
  }

  private holds(d: Doc): boolean {
    return matches(d.data, this.spec as QuerySpec);
  }

  /** Where `d` is, or would go. */
  private place(d: Doc): number {
    let lo = 0;
    let hi = this.docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.compare(this.docs[mid], d) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  replace(was: Doc | undefined, now: Doc | undefined): void {
    if (was && this.holds(was)) {
      const at = this.place(was);
      if (this.docs[at] === was) this.docs.splice(at, 1);
    }
    if (now && this.holds(now)) this.docs.splice(this.place(now), 0, now);
  }
}

/** An index's key among its collection's: its filters and its order. */
const indexKey = (spec: Pick<QuerySpec, 'where' | 'orderBy'>) => fingerprint([spec.where, spec.orderBy]);

/** Stored documents are frozen, so snapshots can share them instead of copying. */
function freeze<T>(v: T): T {
  if (Array.isArray(v)) {
    for (const x of v) freeze(x);
    return Object.freeze(v);
  }
  if (isMap(v)) {
    for (const x of Object.values(v)) freeze(x);
    return Object.freeze(v);
  }
  if (v instanceof Timestamp || v instanceof GeoPoint) return Object.freeze(v);
  return v;
}

export class MemoryDocumentDb implements DocumentDb {
  private readonly collections = new Map<string, Map<string, Doc>>();
  /** Per collection: an ordered index for each order asked for, and one for each listened query. */
  private readonly indexes = new Map<string, Map<string, OrderedIndex>>();
  private readonly docListeners = new Set<DocListener>();
  private readonly queryListeners = new Set<QueryListener>();
  /** Write counts per document path, for transactions to notice a change. */
  private readonly versions = new Map<string, number>();
  /** The batches a server would refuse (tests); none by default. */
  private refusing: ((ops: readonly BatchOp[]) => boolean) | null = null;
  /** The listened queries a server would end with an error (tests); none by default. */
  private failing: ((spec: QuerySpec) => boolean) | null = null;

  /** The stored document itself (frozen); callers that keep or change it get a copy. */
  private snapshot(collection: string, id: string): DocSnapshot {
    const doc = this.collections.get(collection)?.get(id);
    return doc ?? { id, path: `${collection}/${id}`, exists: false, data: null };
  }

  private copy(s: DocSnapshot): DocSnapshot {
    return s.data === null ? s : { ...s, data: cloneValue(s.data) as DocData };
  }

  /** Tells the listeners of the written paths and collections only; everyone when nothing is given. */
  private notify(paths?: ReadonlySet<string>, collections?: ReadonlySet<string>): void {
    for (const l of [...this.docListeners]) if (!paths || paths.has(l.key)) this.fireDoc(l);
    for (const l of [...this.queryListeners])
      if (!collections || collections.has(l.collection)) this.fireQuery(l);
  }

  private fireDoc(l: DocListener): void {
    if (!this.docListeners.has(l)) return;
    const { collection, id } = docPath(l.path);
    const s = this.snapshot(collection, id);
    const f = fingerprint(s);
    if (f === l.last) return;
    l.last = f;
    l.listener(s);
  }

  private fireQuery(l: QueryListener): void {
    if (!this.queryListeners.has(l)) return;
    const docs = this.run(l.spec, l.index);
    const result = l.tracker.next(docs);
    if (result.fire) l.listener(trackedSnapshot(docs, result));
  }

  /** The index of an order (every document with the ordered fields), or of a listener's query. */
  private index(collection: string, spec: Pick<QuerySpec, 'where' | 'orderBy'>): OrderedIndex {
    let byKey = this.indexes.get(collection);
    if (!byKey) this.indexes.set(collection, (byKey = new Map()));
    const key = indexKey(spec);
    let index = byKey.get(key);
    if (!index) {
      index = new OrderedIndex(spec, this.collections.get(collection)?.values() ?? []);
      byKey.set(key, index);
    }
    return index;
  }

  private release(collection: string, spec: QuerySpec): void {
    const byKey = this.indexes.get(collection);
    const key = indexKey(spec);
    const index = byKey?.get(key);
    // Kept through the rest of the task: a listener closed to open a wider one reuses it.
    if (index && --index.users === 0)
      queueMicrotask(() => {
        if (index.users === 0 && byKey!.get(key) === index) byKey!.delete(key);
      });
  }

  /** The result: a slice of the listener's own index, or read from the order's index. */
  private run(spec: QuerySpec, own?: OrderedIndex): Doc[] {
    checkQuery(spec);
    const collection = collectionPath(spec.collection);
    const test = (d: Doc) => matches(d.data, spec);
    const last = spec.limitToLast ?? null;
    const byOrder = { where: [], orderBy: spec.orderBy };
    if (!own && spec.where.length > 0 && !this.indexes.get(collection)?.has(indexKey(byOrder))) {
      // A filtered read with no index of its order yet: the few documents it lets through are
      // sorted, instead of ordering the whole collection for it.
      const all = [...(this.collections.get(collection)?.values() ?? [])].filter(test);
      const sorted = new OrderedIndex(byOrder, all).docs;
      const result =
        last !== null
          ? sorted.slice(Math.max(0, sorted.length - last))
          : sorted.slice(0, spec.limit ?? sorted.length);
      return result;
    }
    const ordered = (own ?? this.index(collection, byOrder)).docs;
    let result: Doc[] = [];
    if (own) {
      result =
        last !== null
          ? ordered.slice(Math.max(0, ordered.length - last))
          : ordered.slice(0, spec.limit ?? ordered.length);
    } else if (last !== null) {
      for (let i = ordered.length - 1; i >= 0 && result.length < last; i--)
        if (test(ordered[i])) result.push(ordered[i]);
      result.reverse();
    } else {
      const n = spec.limit ?? Infinity;
      for (let i = 0; i < ordered.length && result.length < n; i++)
        if (test(ordered[i])) result.push(ordered[i]);
    }
    return result;
  }

  async get(path: string): Promise<DocSnapshot> {
    const { collection, id } = docPath(path);
    return this.copy(this.snapshot(collection, id));
  }

  private current(path: string, staged?: Map<string, DocData | null>): DocData | undefined {
    if (staged?.has(path)) return staged.get(path) ?? undefined;
    const { collection, id } = docPath(path);
    return this.collections.get(collection)?.get(id)?.data;
  }

  /** The document a write leaves; null for a deletion. Throws without changing anything. */
  private applied(w: BatchOp, now: Timestamp, staged?: Map<string, DocData | null>): DocData | null {
    docPath(w.path);
    const current = this.current(w.path, staged);
    if (w.op === 'delete') return null;
    if (w.op === 'set')
      return w.merge && current ? mergeInto(current, w.data, now) : (resolve(w.data, {}, now) as DocData);
    if (!current) throw new DocumentDbError('not-found', `no document to update: ${w.path}`);
    const next = cloneValue(current) as DocData;
    for (const [field, value] of Object.entries(w.data)) {
      const parts = field.split('.');
      let target = next;
      for (const part of parts.slice(0, -1)) {
        if (!isMap(target[part])) target[part] = {};
        target = target[part] as DocData;
      }
      const last = parts[parts.length - 1];
      target[last] = resolve(value, target[last], now);
    }
    return next;
  }

  /** Applies writes together: all of them, or none when one fails. */
  private commit(ops: readonly BatchOp[]): void {
    const now = Timestamp.now();
    const staged = new Map<string, DocData | null>();
    for (const w of ops) staged.set(w.path, this.applied(w, now, staged));
    const collections = new Set<string>();
    const paths = new Set<string>();
    for (const [written, next] of staged) {
      const { collection, id } = docPath(written);
      const path = `${collection}/${id}`;
      let docs = this.collections.get(collection);
      if (!docs) this.collections.set(collection, (docs = new Map()));
      const was = docs.get(id);
      const doc: Doc | undefined =
        next === null ? undefined : Object.freeze({ id, path, exists: true, data: freeze(next) });
      if (doc) docs.set(id, doc);
      else docs.delete(id);
      for (const index of this.indexes.get(collection)?.values() ?? []) index.replace(was, doc);
      this.versions.set(written, (this.versions.get(written) ?? 0) + 1);
      collections.add(collection);
      paths.add(path);
    }
    if (staged.size > 0) this.notify(paths, collections);
  }

  async set(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    this.commit([{ op: 'set', path, data, merge: options.merge ?? false }]);
  }

  async update(path: string, data: DocData): Promise<void> {
    this.commit([{ op: 'update', path, data }]);
  }

  async delete(path: string): Promise<void> {
    const { collection, id } = docPath(path);
    if (!this.collections.get(collection)?.has(id)) return;
    this.commit([{ op: 'delete', path }]);
  }

  async add(collection: string, data: DocData): Promise<string> {
    const id = autoId();
    this.commit([{ op: 'set', path: `${collectionPath(collection)}/${id}`, data, merge: false }]);
    return id;
  }

  newDocPath(collection: string): string {
    return `${collectionPath(collection)}/${autoId()}`;
  }

  batch(): WriteBatch {
    return collectBatch(
      async (ops) => {
        if (this.refusing?.(ops)) throw refusal();
        this.commit(ops);
      },
      async (ops, watch) => {
        if (!this.refusing?.(ops)) return this.commit(ops);
        this.commitThenTakeBack(ops, watch);
      },
    );
  }

  /**
   * Tests: batches the rule picks are refused by the server after the device took them, as an
   * offline cache meets a write its server's rules refuse. `commitLocally` applies them and
   * settles; in a later task they are taken back and `onRefused` is told. `commit` fails.
   */
  refuseBatches(rule: ((ops: readonly BatchOp[]) => boolean) | null): void {
    this.refusing = rule;
  }

  private commitThenTakeBack(ops: readonly BatchOp[], watch: CommitWatch): void {
    const before = new Map<string, DocData | undefined>();
    for (const w of ops) if (!before.has(w.path)) before.set(w.path, this.current(w.path));
    this.commit(ops);
    setTimeout(() => {
      this.commit(
        [...before].map(([path, data]): BatchOp =>
          data ? { op: 'set', path, data, merge: false } : { op: 'delete', path },
        ),
      );
      watch.onRefused?.(refusal());
    }, 0);
  }

  /** Writes of the transaction apply only when no document it read has changed since. */
  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      const read = new Map<string, number>();
      const ops: BatchOp[] = [];
      const tx: Transaction = {
        get: async (path) => {
          if (ops.length > 0)
            throw new DocumentDbError('invalid-argument', 'a transaction reads before it writes');
          read.set(path, this.versions.get(path) ?? 0);
          return this.get(path);
        },
        set: (path, data, options) => (
          ops.push({ op: 'set', path, data, merge: options?.merge ?? false }),
          tx
        ),
        update: (path, data) => (ops.push({ op: 'update', path, data }), tx),
        delete: (path) => (ops.push({ op: 'delete', path }), tx),
      };
      const result = await fn(tx);
      if ([...read].every(([path, v]) => (this.versions.get(path) ?? 0) === v)) {
        this.commit(ops);
        return result;
      }
    }
    throw new DocumentDbError('aborted', 'transaction kept conflicting');
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const docs = this.run(spec).map((d) => this.copy(d) as Doc);
    return { docs, changes: allAdded(docs) };
  }

  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    try {
      docPath(path);
    } catch (e) {
      onError?.(e as Error);
      return () => {};
    }
    const { collection, id } = docPath(path);
    const l: DocListener = { path, key: `${collection}/${id}`, listener, last: null };
    this.docListeners.add(l);
    // The first snapshot comes asynchronously, as from the real database.
    queueMicrotask(() => this.fireDoc(l));
    return () => this.docListeners.delete(l);
  }

  /**
   * Tests: queries the rule picks fail when listened to, as a listener the server ends: no
   * snapshot, and the error in a later microtask (unless the listener was cancelled first).
   */
  failListeners(rule: ((spec: QuerySpec) => boolean) | null): void {
    this.failing = rule;
  }

  onQuery(spec: QuerySpec, listener: (s: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    try {
      collectionPath(spec.collection);
      checkQuery(spec);
    } catch (e) {
      onError?.(e as Error);
      return () => {};
    }
    if (this.failing?.(spec)) {
      let live = true;
      queueMicrotask(() => {
        if (live) onError?.(refusal());
      });
      return () => {
        live = false;
      };
    }
    const collection = collectionPath(spec.collection);
    const index = this.index(collection, spec);
    index.users++;
    const l: QueryListener = { spec, collection, index, listener, tracker: new ChangeTracker() };
    this.queryListeners.add(l);
    queueMicrotask(() => this.fireQuery(l));
    return () => {
      if (this.queryListeners.delete(l)) this.release(collection, spec);
    };
  }

  /** How often the document has been written (0 for never); a host's transactions compare it. */
  version(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  /** Applies the writes together when every expected version still holds; false otherwise. */
  commitIf(ops: readonly BatchOp[], expect: readonly (readonly [string, number])[]): boolean {
    if (!expect.every(([path, v]) => this.version(path) === v)) return false;
    this.commit(ops);
    return true;
  }

  /** Open listeners (tests check that controllers cancel theirs). */
  get listenerCount(): number {
    return this.docListeners.size + this.queryListeners.size;
  }

  clear(): void {
    this.collections.clear();
    for (const byKey of this.indexes.values()) for (const index of byKey.values()) index.docs.length = 0;
    this.versions.clear();
    this.notify();
  }
}
