/*
 * Keeps the entries in a Map, which is also exposed as data so that tests can inspect the disk
 * directly.
 */
import type { KvBackend } from './backend';

export function memoryBackend(
  initial: Record<string, string> = {},
): KvBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async load() {
      // A fresh object each time, so later changes to the map do not alter an earlier load.
      return Object.fromEntries(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}
