// The document database (Cloud Firestore). Three implementations behind one interface: the
// Firestore SDK when the build has a cloud app (loaded on first use, never with the first
// screen), the store the local back end hosts over a WebSocket in the local run, and the
// in-memory store otherwise (tests, builds without a cloud).
import { cloudApp } from '@/platform/cloud';
import { MemoryDocumentDb } from './memory';
import type { DocumentDb, Unsubscribe } from './types';

export * from './types';
export { MemoryDocumentDb };

/** Defers to an implementation that loads on first use; listeners subscribe once it is there. */
function lazy(load: () => Promise<DocumentDb>): DocumentDb {
  let real: Promise<DocumentDb> | null = null;
  const get = () => (real ??= load());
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
    onQuery: (spec, listener, onError) => listen((db) => db.onQuery(spec, listener, onError), onError),
  };
}

let instance: DocumentDb | null = null;
let remoteUrl: string | null = null;

/** The local run: documents live in the store the local back end hosts at this address. */
export function connectLocalDocumentStore(url: string | null): void {
  remoteUrl = url;
  instance = null;
}

/** The app's document database, chosen on first use. */
export function documentDb(): DocumentDb {
  if (instance) return instance;
  const app = cloudApp();
  if (app) {
    instance = lazy(async () => new (await import('./firebase')).FirestoreDocumentDb(app));
  } else if (remoteUrl) {
    const url = remoteUrl;
    instance = lazy(async () => new (await import('./remote')).RemoteDocumentDb(url));
  } else {
    instance = new MemoryDocumentDb();
  }
  return instance;
}

/** Tests put in their own store; null goes back to the default choice. */
export function setDocumentDb(next: DocumentDb | null): void {
  instance = next;
}
