// The secure storage plugin: values encrypted with a key held by the Android Keystore.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './index';
import { moveLegacy } from './legacy';

export async function keystoreStore(): Promise<SecureStore> {
  await SecureStorage.setKeyPrefix('velmora_');
  const cache = new Map<string, string>();
  const store: SecureStore = {
    async open(keys, legacy) {
      for (const key of keys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) cache.set(key, value);
      }
      await moveLegacy(keys, legacy, store);
    },
    get: (key) => cache.get(key) ?? null,
    has: (key) => cache.has(key),
    // The disk first: a failed write must not leave the cache showing what a restart loses.
    async set(key, value) {
      await SecureStorage.setItem(key, value);
      cache.set(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
      cache.delete(key);
    },
  };
  return store;
}
