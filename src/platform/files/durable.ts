// Files that must outlive the app's process (a draft's photo): IndexedDB in the browser, the
// app's data directory on the device, a map in tests. Keys are plain names; `files` maps them to
// paths under KEPT_PREFIX.

export interface DurableFiles {
  put(name: string, bytes: Uint8Array): Promise<void>;
  /** The bytes, or null when no such file is kept. */
  get(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
}

export function memoryDurableFiles(): DurableFiles {
  const files = new Map<string, Uint8Array>();
  return {
    put: async (name, bytes) => void files.set(name, bytes.slice()),
    get: async (name) => files.get(name)?.slice() ?? null,
    remove: async (name) => void files.delete(name),
  };
}

const DB = 'velmora-files';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('file store not opened'));
  });
}

export function indexedDbDurableFiles(): DurableFiles {
  let db: Promise<IDBDatabase> | null = null;
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const store = (await (db ??= openDb())).transaction(STORE, mode).objectStore(STORE);
    return new Promise<T>((resolve, reject) => {
      const req = op(store);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('file store failed'));
    });
  };
  return {
    put: async (name, bytes) => void (await run('readwrite', (s) => s.put(bytes, name))),
    get: async (name) => {
      const v = await run<unknown>('readonly', (s) => s.get(name));
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
    },
    remove: async (name) => void (await run('readwrite', (s) => s.delete(name))),
  };
}
