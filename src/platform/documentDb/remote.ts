// The store the local back end hosts, reached over a WebSocket: one store for every window of the
// local run, so the back end can write a colleague's duty document or a chat message and two
// windows see the same documents. Subscriptions are sent again after a reconnect. Writes behave as
// the database's offline queue: each stays pending ("local" in snapshots) until the store has
// acknowledged it, and a write made while the socket is down waits and goes out on reconnect
// (its batch's watcher is told it waits).
import { ChangeTracker, allAdded, trackedSnapshot } from './changes';
import { decodeSnapshot, encodeData, encodeSpec, type Reply, type Request, type WireOp } from './codec';
import {
  DocumentDbError,
  autoId,
  checkQuery,
  collectBatch,
  type BatchOp,
  type CommitWatch,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type ListenOptions,
  type QueryDoc,
  type QuerySnapshot,
  type QuerySpec,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
} from './types';

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = Distribute<Request>;

interface Pending {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  /** Writes survive a closed socket and are sent again; reads fail with it. */
  write: { text: string; paths: string[]; onWaiting?: () => void } | null;
}

interface Subscription {
  message: Outgoing;
  onSnapshot: (raw: unknown) => void;
  /** Fires again with the current pending-write marks (after an acknowledgement). */
  refresh: () => void;
  /** The document paths of the last snapshot. */
  paths: Set<string>;
  onError?: (e: Error) => void;
  /** The id under which the store knows it on the current connection. */
  wireId: number | null;
}

const RECONNECT_MS = 1000;
const TRANSACTION_ATTEMPTS = 5;

const encodeOp = (w: BatchOp): WireOp => (w.op === 'delete' ? w : { ...w, data: encodeData(w.data) });

export class RemoteDocumentDb implements DocumentDb {
  private socket: WebSocket | null = null;
  private open = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly queue: string[] = [];
  private readonly subs = new Set<Subscription>();
  private readonly byWireId = new Map<number, Subscription>();
  /** Unacknowledged writes per document path. */
  private readonly pendingPaths = new Map<string, number>();
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** The socket closed (or never opened) and has not opened again. */
  private lost = false;

  constructor(private readonly url: string) {}

  private connect(): void {
    if (this.socket || this.closed) return;
    const ws = new WebSocket(this.url);
    this.socket = ws;
    ws.onopen = () => {
      this.open = true;
      this.lost = false;
      // Writes first, in the order they were made, then what was asked while connecting.
      const queued = this.queue.splice(0);
      for (const [, p] of this.pending) if (p.write && !queued.includes(p.write.text)) ws.send(p.write.text);
      for (const m of queued) ws.send(m);
      // After a reconnect the store knows none of the subscriptions: send them again.
      for (const s of this.subs) if (s.wireId === null) this.subscribeOnWire(s);
    };
    ws.onmessage = (ev) => this.receive(String(ev.data));
    ws.onclose = () => {
      this.socket = null;
      this.open = false;
      this.lost = true;
      this.byWireId.clear();
      for (const s of this.subs) s.wireId = null;
      this.queue.length = 0;
      for (const [id, p] of this.pending) {
        if (p.write) {
          this.tellWaiting(p.write);
          continue;
        }
        this.pending.delete(id);
        p.reject(new DocumentDbError('unavailable', 'document store connection closed'));
      }
      const waiting = this.subs.size > 0 || this.pending.size > 0;
      if (waiting && !this.retry && !this.closed) {
        this.retry = setTimeout(() => {
          this.retry = null;
          if (this.subs.size > 0 || this.pending.size > 0) this.connect();
        }, RECONNECT_MS);
      }
    };
  }

  private sendText(text: string): void {
    this.connect();
    if (this.open) this.socket!.send(text);
    else this.queue.push(text);
  }

  private call(m: Outgoing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, write: null });
      this.sendText(JSON.stringify({ ...m, id }));
    });
  }

  /** A write: pending for its paths until the store answers, kept across reconnects. */
  private writeCall(m: Outgoing, paths: string[], onWaiting?: () => void): Promise<unknown> {
    if (this.closed) return Promise.reject(new DocumentDbError('unavailable', 'document store closed'));
    const id = this.nextId++;
    const text = JSON.stringify({ ...m, id });
    for (const p of paths) this.pendingPaths.set(p, (this.pendingPaths.get(p) ?? 0) + 1);
    return new Promise((resolve, reject) => {
      const write = { text, paths, onWaiting };
      this.pending.set(id, { resolve, reject, write });
      if (this.lost) this.tellWaiting(write);
      this.sendText(text);
    });
  }

  /** Tells a write's watcher, once, that it waits for the connection. */
  private tellWaiting(write: NonNullable<Pending['write']>): void {
    const tell = write.onWaiting;
    write.onWaiting = undefined;
    tell?.();
  }

  private settleWrite(paths: string[]): void {
    for (const p of paths) {
      const n = (this.pendingPaths.get(p) ?? 1) - 1;
      if (n <= 0) this.pendingPaths.delete(p);
      else this.pendingPaths.set(p, n);
    }
    for (const s of this.subs) if (paths.some((p) => s.paths.has(p))) s.refresh();
  }

  private subscribeOnWire(s: Subscription): void {
    const id = this.nextId++;
    s.wireId = id;
    this.byWireId.set(id, s);
    const text = JSON.stringify({ ...s.message, id });
    if (this.open) this.socket!.send(text);
    else this.queue.push(text);
  }

  private receive(text: string): void {
    let reply: Reply;
    try {
      reply = JSON.parse(text) as Reply;
    } catch {
      return;
    }
    if ('sub' in reply) {
      const s = this.byWireId.get(reply.sub);
      if (!s) return;
      if ('error' in reply) s.onError?.(new DocumentDbError('invalid-argument', reply.error));
      else s.onSnapshot(reply.snapshot);
      return;
    }
    const p = this.pending.get(reply.id);
    if (!p) return;
    this.pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(new DocumentDbError(reply.code as DocumentDbError['code'], reply.message));
    if (p.write) this.settleWrite(p.write.paths);
  }

  private mark<T extends DocSnapshot>(s: T): T {
    return { ...s, hasPendingWrites: this.pendingPaths.has(s.path) };
  }

  private subscribe(
    message: Outgoing,
    onSnapshot: (raw: unknown, s: Subscription) => void,
    refresh: (s: Subscription) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const s: Subscription = {
      message,
      onSnapshot: (raw) => onSnapshot(raw, s),
      refresh: () => refresh(s),
      paths: new Set(),
      onError,
      wireId: null,
    };
    this.subs.add(s);
    this.connect();
    this.subscribeOnWire(s);
    return () => {
      if (!this.subs.delete(s)) return;
      if (s.wireId !== null) {
        this.byWireId.delete(s.wireId);
        if (this.open) this.sendText(JSON.stringify({ op: 'off', sub: s.wireId, id: this.nextId++ }));
      }
    };
  }

  /** Ends the connection and every subscription; writes not yet acknowledged fail. */
  close(): void {
    this.closed = true;
    this.subs.clear();
    if (this.retry) clearTimeout(this.retry);
    for (const [, p] of this.pending) p.reject(new DocumentDbError('unavailable', 'document store closed'));
    this.pending.clear();
    this.pendingPaths.clear();
    this.socket?.close();
  }

  async get(path: string): Promise<DocSnapshot> {
    return this.mark(decodeSnapshot(await this.call({ op: 'get', path })));
  }

  async set(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await this.writeCall({ op: 'set', path, data: encodeData(data), merge: options.merge ?? false }, [path]);
  }

  async update(path: string, data: DocData): Promise<void> {
    await this.writeCall({ op: 'update', path, data: encodeData(data) }, [path]);
  }

  async delete(path: string): Promise<void> {
    await this.writeCall({ op: 'delete', path }, [path]);
  }

  /** The id is taken here, so a write sent again after a reconnect cannot add a second document. */
  async add(collection: string, data: DocData): Promise<string> {
    const path = this.newDocPath(collection);
    await this.set(path, data);
    return path.slice(path.lastIndexOf('/') + 1);
  }

  newDocPath(collection: string): string {
    return `${collection.replace(/^\/+|\/+$/g, '')}/${autoId()}`;
  }

  batch(): WriteBatch {
    const run = async (ops: BatchOp[], watch: CommitWatch = {}) => {
      if (ops.length === 0) return;
      await this.writeCall(
        { op: 'commit', ops: ops.map(encodeOp), expect: [] },
        ops.map((w) => w.path),
        watch.onWaiting,
      );
    };
    // Nothing is held on the device: a local commit is the store's, and a refusal rejects it.
    return collectBatch(run, run);
  }

  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      const expect: [string, number][] = [];
      const ops: BatchOp[] = [];
      const tx: Transaction = {
        get: async (path) => {
          if (ops.length > 0)
            throw new DocumentDbError('invalid-argument', 'a transaction reads before it writes');
          const r = (await this.call({ op: 'read', path })) as { snapshot: unknown; version: number };
          expect.push([path, Number(r.version)]);
          return decodeSnapshot(r.snapshot);
        },
        set: (path, data, options) => (
          ops.push({ op: 'set', path, data, merge: options?.merge ?? false }),
          tx
        ),
        update: (path, data) => (ops.push({ op: 'update', path, data }), tx),
        delete: (path) => (ops.push({ op: 'delete', path }), tx),
      };
      const result = await fn(tx);
      // A transaction needs the store: it is not queued while the socket is down.
      const applied = await this.call({ op: 'commit', ops: ops.map(encodeOp), expect });
      if (applied !== false) return result;
    }
    throw new DocumentDbError('aborted', 'transaction kept conflicting');
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    checkQuery(spec);
    const docs = decodeDocs(await this.call({ op: 'query', spec: encodeSpec(spec) })).map((d) =>
      this.mark(d),
    );
    return { docs, changes: allAdded(docs) };
  }

  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    // A document listener hears content changes only, as the database's default listener does.
    return this.subscribe(
      { op: 'onDoc', path },
      (raw) => listener(this.mark(decodeSnapshot(raw))),
      () => {},
      onError,
    );
  }

  onQuery(
    spec: QuerySpec,
    listener: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
    options: ListenOptions = {},
  ): Unsubscribe {
    try {
      checkQuery(spec);
    } catch (e) {
      onError?.(e as Error);
      return () => {};
    }
    // Changes are worked out here against what this listener last heard, so a reconnect (whose
    // first snapshot lists everything again) reports only what changed meanwhile, removals too.
    const tracker = new ChangeTracker();
    let last: QueryDoc[] = [];
    return this.subscribe(
      { op: 'onQuery', spec: encodeSpec(spec) },
      (raw, s) => {
        last = decodeDocs(raw);
        s.paths = new Set(last.map((d) => d.path));
        const docs = last.map((d) => this.mark(d));
        const result = tracker.next(docs);
        if (result.fire) listener(trackedSnapshot(docs, result));
      },
      () => {
        // Only the pending marks changed: heard by listeners that asked for metadata changes.
        if (!options.includeMetadataChanges) return;
        const docs = last.map((d) => this.mark(d));
        listener({ docs, changes: [] });
      },
      onError,
    );
  }
}

function decodeDocs(raw: unknown): QueryDoc[] {
  return ((raw as { docs?: unknown[] }).docs ?? []).map(decodeSnapshot) as QueryDoc[];
}
