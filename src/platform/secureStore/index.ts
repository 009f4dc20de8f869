// Secrets kept apart from the key-value store where the device offers it: on Android the secure
// storage plugin (keys sealed by the Android Keystore); on the web, which has no such place, the
// normal store; in tests a map. Reads are synchronous once `open` has run.
import { Capacitor } from '@capacitor/core';
import { kv, type KeyValueStore } from '@/platform/kv';

export interface SecureStore {
  /** Loads the given keys; on the device, moves values an older version left in `legacy`. */
  open(keys: readonly string[], legacy: KeyValueStore): Promise<void>;
  get(key: string): string | null;
  /** A key is present when any value is stored under it, an empty text included. */
  has(key: string): boolean;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The normal store: the web has nowhere safer. */
export function storeBacked(store: KeyValueStore): SecureStore {
  return {
    async open() {},
    get: (key) => store.getString(key),
    has: (key) => store.has(key),
    set: (key, value) => store.write(key, value),
    remove: (key) => store.remove(key),
  };
}

let current: SecureStore | null = null;

async function nativeStore(): Promise<SecureStore> {
  return (await import('./native')).keystoreStore();
}

function choose(): SecureStore {
  if (!Capacitor.isNativePlatform()) return storeBacked(kv);
  // The plugin's code loads with the start-up's `open`. Until it is open nobody is signed in, so a
  // store that failed to open means a new login rather than a crash on every request.
  let real: SecureStore | null = null;
  let loading: Promise<SecureStore> | null = null;
  const load = () => (loading ??= nativeStore().then((s) => (real = s)));
  return {
    async open(keys, legacy) {
      await (await load()).open(keys, legacy);
    },
    get: (key) => real?.get(key) ?? null,
    has: (key) => real?.has(key) ?? false,
    set: async (key, value) => (await load()).set(key, value),
    remove: async (key) => (await load()).remove(key),
  };
}

export function secureStore(): SecureStore {
  return (current ??= choose());
}

/** Tests swap in the memory store; null goes back to the default choice. */
export function setSecureStore(next: SecureStore | null): void {
  current = next;
}
