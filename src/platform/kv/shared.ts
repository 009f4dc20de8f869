// A store that several execution contexts open at once (the page and a background service's
// worker): entries are written one key at a time, and every context's cache follows the others'
// writes, which each announces on a BroadcastChannel once its write is stored.
import type { KvBackend } from './backend';

/** Where the entries live: per key, shared by the contexts (IndexedDB in the browser). */
export interface KeyedStorage {
  all(): Promise<Record<string, string>>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What another context changed: one key (null for a removal), or everything (a clear). */
export type RemoteChange = { key: string; value: string | null } | { clear: true };

export interface WatchedBackend extends KvBackend {
  /** Changes other contexts made; returns the undo. */
  watch(listener: (change: RemoteChange) => void): () => void;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

export function sharedBackend(storage: KeyedStorage, channel: ChannelLike | null): WatchedBackend {
  const announce = (change: RemoteChange) => channel?.postMessage(change);
  return {
    load: () => storage.all(),
    async set(key, value) {
      await storage.put(key, value);
      announce({ key, value });
    },
    async remove(key) {
      await storage.delete(key);
      announce({ key, value: null });
    },
    async clear() {
      await storage.clear();
      announce({ clear: true });
    },
    watch(listener) {
      if (!channel) return () => {};
      const on = (e: MessageEvent) => {
        const c = e.data as RemoteChange | null;
        if (c && typeof c === 'object' && ('clear' in c || typeof (c as { key?: unknown }).key === 'string'))
          listener(c);
      };
      channel.addEventListener('message', on);
      return () => channel.removeEventListener('message', on);
    },
  };
}

// ---- IndexedDB --------------------------------------------------------------------------------

const DB_NAME = 'velmora';
const DB_VERSION = 1;
export const KV_STORE = 'kv';
export const PREFS_STORE = 'prefs';

let opening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  return (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const name of [KV_STORE, PREFS_STORE])
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  }).catch((e: unknown) => {
    opening = null;
    throw e;
  }));
}

function run<T>(
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const req = op(tx.objectStore(store));
        // Resolved once the transaction is on disk, not when the request returns.
        tx.oncomplete = () => resolve(req ? req.result : (undefined as T));
        tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('indexedDB write aborted'));
      }),
  );
}

export function indexedDbStorage(store: string): KeyedStorage {
  return {
    async all() {
      const db = await openDb();
      return new Promise((resolve, reject) => {
        const out: Record<string, string> = {};
        const tx = db.transaction(store, 'readonly');
        const cursor = tx.objectStore(store).openCursor();
        cursor.onsuccess = () => {
          const c = cursor.result;
          if (!c) return;
          if (typeof c.key === 'string' && typeof c.value === 'string') out[c.key] = c.value;
          c.continue();
        };
        tx.oncomplete = () => resolve(out);
        tx.onerror = () => reject(tx.error ?? new Error('indexedDB read failed'));
      });
    },
    put: (key, value) => run(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined),
    delete: (key) => run(store, 'readwrite', (s) => s.delete(key)).then(() => undefined),
    clear: () => run(store, 'readwrite', (s) => s.clear()).then(() => undefined),
  };
}

/** Entries an older build kept in localStorage under the prefix move into the storage. */
export function withLegacyLocalStorage(storage: KeyedStorage, prefix: string): KeyedStorage {
  return {
    ...storage,
    async all() {
      if (typeof localStorage !== 'undefined') {
        const legacy: [string, string][] = [];
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i);
          if (k?.startsWith(prefix)) legacy.push([k, localStorage.getItem(k) ?? '']);
        }
        for (const [k, v] of legacy) {
          await storage.put(k.slice(prefix.length), v);
          localStorage.removeItem(k);
        }
      }
      return storage.all();
    },
  };
}

export function channel(name: string): ChannelLike | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
}

export const canUseIndexedDb = (): boolean => typeof indexedDB !== 'undefined';
