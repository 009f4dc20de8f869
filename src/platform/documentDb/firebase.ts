// Cloud Firestore behind the app's interface. Loaded only when the build has a cloud app, so the
// first screen never carries the SDK.
import type { FirebaseApp } from 'firebase/app';
import {
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocFromCache,
  getDocs,
  getFirestore,
  increment,
  initializeFirestore,
  limit,
  limitToLast,
  persistentLocalCache,
  persistentMultipleTabManager,
  runTransaction,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentChange,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  FieldSentinel,
  type BatchOp,
  checkQuery,
  collectBatch,
  GeoPoint,
  Timestamp,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type ListenOptions,
  type Transaction,
  type WriteBatch,
  type QuerySnapshot,
  type QuerySpec,
  type QueryDoc,
  type Unsubscribe,
} from './types';

/**
 * Accepts plain object literals only. Class instances have another prototype, so the converters
 * hand them on whole instead of rebuilding them as maps and losing their type.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/**
 * Converts the app's values to the SDK's, descending through lists and plain maps: `{ a:
 * [Timestamp(5, 0)] }` becomes `{ a: [FsTimestamp(5, 0)] }`. Map keys are kept as they are, so a
 * dotted key in an update still reaches the SDK as a field path.
 */
function toFs(v: unknown): unknown {
  if (v instanceof Timestamp) return new FsTimestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new FsGeoPoint(v.latitude, v.longitude);
  if (v instanceof FieldSentinel) {
    if (v.kind === 'serverTimestamp') return serverTimestamp();
    if (v.kind === 'increment') return increment(v.by);
    // The elements need converting too, or a Timestamp inside a union would reach the SDK as a
    // class it does not know.
    const values = v.values.map(toFs);
    return v.kind === 'arrayUnion' ? arrayUnion(...values) : arrayRemove(...values);
  }
  if (Array.isArray(v)) return v.map(toFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toFs(x)]));
  return v;
}

/**
 * The reverse of `toFs`, for data read back. It has no sentinel branch because a read yields
 * values, not write instructions; values of other SDK types pass through unchanged.
 */
function fromFs(v: unknown): unknown {
  if (v instanceof FsTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof FsGeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (Array.isArray(v)) return v.map(fromFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromFs(x)]));
  return v;
}

function snapshot(s: DocumentSnapshot): DocSnapshot {
  // `data()` gives undefined for a missing document, which becomes null below. Called without
  // options, it also reads a server timestamp still awaiting the server as null.
  const data = s.data();
  return {
    id: s.id,
    path: s.ref.path,
    exists: s.exists(),
    data: data ? (fromFs(data) as DocData) : null,
    hasPendingWrites: s.metadata.hasPendingWrites,
  };
}

/**
 * The cast holds because a document in a query result exists, so its data is not null; a snapshot
 * from `get` or `onDoc` gives no such guarantee.
 */
const stored = (s: DocumentSnapshot) => snapshot(s) as QueryDoc;

// A removed change's document still holds its last content.
const change = (c: DocumentChange) => ({ type: c.type, doc: stored(c.doc) });

export class FirestoreDocumentDb implements DocumentDb {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    // Offline persistence: writes made without a connection are kept on the device and sent later.
    try {
      this.db = initializeFirestore(app, {
        localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
      });
    } catch {
      // Already initialised for this app (a second instance): share it.
      this.db = getFirestore(app);
    }
  }

  /**
   * `checkQuery` runs first, so a refused query throws before any SDK object is built; `query`
   * turns that into a rejection and `onQuery` into an `onError` call. An absent limit adds no
   * constraint, and for `limitToLast` undefined and null both count as absent.
   */
  private q(spec: QuerySpec) {
    checkQuery(spec);
    const constraints: QueryConstraint[] = [
      ...spec.where.map(([f, op, v]) => where(f, op, toFs(v))),
      ...spec.orderBy.map(([f, d]) => orderBy(f, d)),
      ...(spec.limit === null ? [] : [limit(spec.limit)]),
      ...((spec.limitToLast ?? null) === null ? [] : [limitToLast(spec.limitToLast!)]),
    ];
    return query(collection(this.db, spec.collection), ...constraints);
  }

  async get(path: string): Promise<DocSnapshot> {
    return snapshot(await getDoc(doc(this.db, path)));
  }

  async set(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await setDoc(doc(this.db, path), toFs(data) as DocData, { merge: options.merge ?? false });
  }

  async update(path: string, data: DocData): Promise<void> {
    // Unlike `set`, this fails when the document does not exist, and a key such as 'prefs.lang'
    // addresses the nested field instead of a field with a dot in its name.
    await updateDoc(doc(this.db, path), toFs(data) as DocData);
  }

  async delete(path: string): Promise<void> {
    await deleteDoc(doc(this.db, path));
  }

  async add(collectionPath: string, data: DocData): Promise<string> {
    // The id comes back only after the server has acknowledged the write, so offline this stays
    // pending; `newDocPath` gives an id without waiting.
    return (await addDoc(collection(this.db, collectionPath), toFs(data) as DocData)).id;
  }

  newDocPath(collectionPath: string): string {
    // `doc` on a collection without an id makes a random one on the client; nothing is written or
    // reserved.
    return doc(collection(this.db, collectionPath)).path;
  }

  batch(): WriteBatch {
    // Builds the SDK batch from the collected writes at commit time, in their original order, so a
    // later write to the same document lands on top of an earlier one.
    const filled = (ops: BatchOp[]) => {
      const b = writeBatch(this.db);
      for (const w of ops) {
        const ref = doc(this.db, w.path);
        if (w.op === 'set') b.set(ref, toFs(w.data) as DocData, { merge: w.merge });
        else if (w.op === 'update') b.update(ref, toFs(w.data) as DocData);
        else b.delete(ref);
      }
      return b;
    };
    return collectBatch(
      (ops) => filled(ops).commit(),
      async (ops, watch) => {
        // Without writes there is no first document to read below, and nothing to wait for.
        if (ops.length === 0) return;
        // The commit must be issued before the cache read that follows; the other way round, the
        // read could answer without the writes being applied.
        const done = filled(ops).commit();
        // The SDK applies a write to its cache before it serves a cache read asked after it; the
        // commit itself settles only once the server answers, which offline may be never.
        const cached = getDocFromCache(doc(this.db, ops[0].path)).then(
          () => 'local' as const,
          () => 'local' as const,
        );
        // The cache read resolves to 'local' whether it finds the document or fails, so this race
        // can reject only through `done`. A refusal that comes first is thrown to the caller here,
        // and the watcher is not involved.
        const first = await Promise.race([done.then(() => 'server' as const), cached]);
        // A refusal after the local success is the cache rolled back: the caller is told, as the
        // listeners only show the documents gone.
        if (first === 'local')
          done.catch((e: unknown) => watch.onRefused?.(e instanceof Error ? e : new Error(String(e))));
      },
    );
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    // The SDK may run this callback again when a document it read has changed, so `tx` is built
    // anew around each attempt's `fsTx`, and `fn` should have no side effects that must happen
    // once.
    return runTransaction(this.db, (fsTx) => {
      const tx: Transaction = {
        // Firestore requires a transaction's reads to come before its writes, so `fn` must finish
        // its `get` calls first.
        get: async (path) => snapshot(await fsTx.get(doc(this.db, path))),
        // The comma expression buffers the write and returns `tx` for chaining; the writes are
        // sent once the promise from `fn` resolves, and a rejection drops them.
        set: (path, data, options) => (
          fsTx.set(doc(this.db, path), toFs(data) as DocData, { merge: options?.merge ?? false }),
          tx
        ),
        update: (path, data) => (fsTx.update(doc(this.db, path), toFs(data) as DocData), tx),
        delete: (path) => (fsTx.delete(doc(this.db, path)), tx),
      };
      return fn(tx);
    });
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const result = await getDocs(this.q(spec));
    return { docs: result.docs.map(stored), changes: result.docChanges().map(change) };
  }

  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void) {
    // Without metadata changes requested, a write's acknowledgement alone does not call the
    // listener again, so `hasPendingWrites` may stay true in the last snapshot delivered.
    return onSnapshot(
      doc(this.db, path),
      (s) => listener(snapshot(s)),
      (e) => onError?.(e),
    );
  }

  onQuery(
    spec: QuerySpec,
    listener: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
    options: ListenOptions = {},
  ): Unsubscribe {
    let q;
    try {
      q = this.q(spec);
    } catch (e) {
      // A refused query is reported like a failed listener, as the other stores do.
      onError?.(e instanceof Error ? e : new Error(String(e)));
      // The caller still gets a function it can call. In this case `onError` has already run
      // before `onQuery` returns.
      return () => {};
    }
    return onSnapshot(
      q,
      { includeMetadataChanges: options.includeMetadataChanges ?? false },
      (r) => listener({ docs: r.docs.map(stored), changes: r.docChanges().map(change) }),
      (e) => onError?.(e),
    );
  }
}
