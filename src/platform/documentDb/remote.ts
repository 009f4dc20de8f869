// The store the local back end hosts, reached over a WebSocket: one store for every window of the
// local run, so the back end can write a colleague's duty document or a chat message and two
// windows see the same documents. Subscriptions are sent again after a reconnect.
import { ChangeTracker, allAdded } from './changes';
import { decodeSnapshot, encodeData, encodeSpec, type Reply, type Request } from './codec';
import {
  DocumentDbError,
  checkQuery,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type QuerySnapshot,
  type QuerySpec,
  type Unsubscribe,
} from './types';

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = Distribute<Request>;

interface Pending {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
}

interface Subscription {
  message: Outgoing;
  onSnapshot: (raw: unknown) => void;
  onError?: (e: Error) => void;
  /** The id under which the store knows it on the current connection. */
  wireId: number | null;
}

const RECONNECT_MS = 1000;

export class RemoteDocumentDb implements DocumentDb {
  private socket: WebSocket | null = null;
  private open = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly queue: string[] = [];
  private readonly subs = new Set<Subscription>();
  private readonly byWireId = new Map<number, Subscription>();
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly url: string) {}

  private connect(): void {
    if (this.socket) return;
    const ws = new WebSocket(this.url);
    this.socket = ws;
    ws.onopen = () => {
      this.open = true;
      for (const m of this.queue.splice(0)) ws.send(m);
      // After a reconnect the store knows none of the subscriptions: send them again.
      for (const s of this.subs) if (s.wireId === null) this.subscribeOnWire(s);
    };
    ws.onmessage = (ev) => this.receive(String(ev.data));
    ws.onclose = () => {
      this.socket = null;
      this.open = false;
      this.byWireId.clear();
      for (const s of this.subs) s.wireId = null;
      this.queue.length = 0;
      for (const [, p] of this.pending)
        p.reject(new DocumentDbError('unavailable', 'document store connection closed'));
      this.pending.clear();
      if (this.subs.size > 0 && !this.retry) {
        this.retry = setTimeout(() => {
          this.retry = null;
          if (this.subs.size > 0) this.connect();
        }, RECONNECT_MS);
      }
    };
  }

  private sendRaw(m: Outgoing, id: number): void {
    const text = JSON.stringify({ ...m, id });
    this.connect();
    if (this.open) this.socket!.send(text);
    else this.queue.push(text);
  }

  private call(m: Outgoing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.sendRaw(m, id);
    });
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
  }

  private subscribe(
    message: Outgoing,
    onSnapshot: (raw: unknown) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const s: Subscription = { message, onSnapshot, onError, wireId: null };
    this.subs.add(s);
    this.connect();
    this.subscribeOnWire(s);
    return () => {
      if (!this.subs.delete(s)) return;
      if (s.wireId !== null) {
        this.byWireId.delete(s.wireId);
        if (this.open) this.sendRaw({ op: 'off', sub: s.wireId }, this.nextId++);
      }
    };
  }

  /** Ends the connection and every subscription. */
  close(): void {
    this.subs.clear();
    this.socket?.close();
  }

  async get(path: string): Promise<DocSnapshot> {
    return decodeSnapshot(await this.call({ op: 'get', path }));
  }

  async set(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await this.call({ op: 'set', path, data: encodeData(data), merge: options.merge ?? false });
  }

  async update(path: string, data: DocData): Promise<void> {
    await this.call({ op: 'update', path, data: encodeData(data) });
  }

  async delete(path: string): Promise<void> {
    await this.call({ op: 'delete', path });
  }

  async add(collection: string, data: DocData): Promise<string> {
    return String(await this.call({ op: 'add', collection, data: encodeData(data) }));
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    checkQuery(spec);
    const docs = decodeDocs(await this.call({ op: 'query', spec: encodeSpec(spec) }));
    return { docs, changes: allAdded(docs) };
  }

  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    return this.subscribe({ op: 'onDoc', path }, (raw) => listener(decodeSnapshot(raw)), onError);
  }

  onQuery(spec: QuerySpec, listener: (s: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    try {
      checkQuery(spec);
    } catch (e) {
      onError?.(e as Error);
      return () => {};
    }
    // Changes are worked out here against what this listener last heard, so a reconnect (whose
    // first snapshot lists everything again) reports only what changed meanwhile, removals too.
    const tracker = new ChangeTracker();
    return this.subscribe(
      { op: 'onQuery', spec: encodeSpec(spec) },
      (raw) => {
        const docs = decodeDocs(raw);
        const { changes, fire } = tracker.next(docs);
        if (fire) listener({ docs, changes });
      },
      onError,
    );
  }
}

function decodeDocs(raw: unknown): QuerySnapshot['docs'] {
  return ((raw as { docs?: unknown[] }).docs ?? []).map(decodeSnapshot) as QuerySnapshot['docs'];
}
