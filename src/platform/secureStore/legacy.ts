import type { KeyValueStore } from '@/platform/kv';
import type { SecureStore } from './index';

/**
 * Moves secrets that an earlier version kept in the plain store into the secure one, and removes
 * them there; a value the secure store has already wins.
 */
export async function moveLegacy(
  keys: readonly string[],
  legacy: KeyValueStore,
  into: Pick<SecureStore, 'has' | 'set'>,
): Promise<void> {
  for (const key of keys) {
    if (!legacy.has(key)) continue;
    if (!into.has(key)) await into.set(key, legacy.getString(key) ?? '');
    await legacy.remove(key);
  }
}
