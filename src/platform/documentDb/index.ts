// The document database (Cloud Firestore). Three implementations behind one interface: the
// Firestore SDK when the build has a cloud app (loaded on first use, never with the first
// screen), the store the local back end hosts over a WebSocket in the local run, and the
// in-memory store otherwise (tests, builds without a cloud).
import { platformSlot, retryingLoader } from '@/platform/choose';
import { cloudApp } from '@/platform/cloud';
import { MemoryDocumentDb } from './memory';
import { autoId, collectBatch, type BatchOp, type DocumentDb, type Unsubscribe } from './types';

export * from './types';
export { MemoryDocumentDb };

/** Defers to an implementation that loads on first use; listeners subscribe once it is there. */
function lazy(load: () => Promise<DocumentDb>): DocumentDb {
  const get = retryingLoader(load);
  const listen = (start: (db: DocumentDb) => Unsubscribe, onError?: (e: Error) => void): Unsubscribe => {
    let undo: Unsubscribe | null = null;
    let cancelled = false;
    get().then(
      (db) => {
        if (!cancelled) undo = start(db);
      },
      (e: unknown) => onError?.(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      cancelled = true;
      undo?.();
    };
  };
  return {
    get: async (path) => (await get()).get(path),
    set: async (path, data, options) => (await get()).set(path, data, options),
    update: async (path, data) => (await get()).update(path, data),
    delete: async (path) => (await get()).delete(path),
    add: async (collection, data) => (await get()).add(collection, data),
    query: async (spec) => (await get()).query(spec),
    onDoc: (path, listener, onError) => listen((db) => db.onDoc(path, listener, onError), onError),
    onQuery: (spec, listener, onError, options) =>
      listen((db) => db.onQuery(spec, listener, onError, options), onError),
    // Automatic ids are made on the client by every implementation.
    newDocPath: (collection) => `${collection.replace(/^\/+|\/+$/g, '')}/${autoId()}`,
    batch: () => {
      const filled = async (ops: BatchOp[]) => {
        const b = (await get()).batch();
        for (const w of ops) {
          if (w.op === 'set') b.set(w.path, w.data, { merge: w.merge });
          else if (w.op === 'update') b.update(w.path, w.data);
          else b.delete(w.path);
        }
        return b;
      };
      return collectBatch(
        async (ops) => (await filled(ops)).commit(),
        async (ops, watch) => (await filled(ops)).commitLocally(watch),
      );
    },
    runTransaction: async (fn) => (await get()).runTransaction(fn),
  };
}

let remoteUrl: string | null = null;

const slot = platformSlot<DocumentDb>(() => {
  const app = cloudApp();
  if (app) return lazy(async () => new (await import('./firebase')).FirestoreDocumentDb(app));
  const url = remoteUrl;
  if (url) return lazy(async () => new (await import('./remote')).RemoteDocumentDb(url));
  return new MemoryDocumentDb();
});

/** The local run: documents live in the store the local back end hosts at this address. */
export function connectLocalDocumentStore(url: string | null): void {
  remoteUrl = url;
  slot.set(null);
}

/** The app's document database, chosen on first use. */
export const documentDb = slot.get;

/** Tests put in their own store; null goes back to the default choice. */
export const setDocumentDb = slot.set;
