/*
 * Keeps string pairs in the browser's localStorage under a prefix, which is put on when writing
 * and cut off when loading, so keys without it are left alone.
 */
import type { KvBackend } from './backend';

export function localStorageBackend(prefix: string): KvBackend {
  return {
    async load() {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
      }
      return out;
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
    async clear() {
      // Object.keys takes a snapshot first; removing while counting through key(i) would shift the
      // indexes and skip entries.
      for (const k of Object.keys(localStorage)) if (k.startsWith(prefix)) localStorage.removeItem(k);
    },
  };
}
