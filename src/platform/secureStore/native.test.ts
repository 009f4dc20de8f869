/*
 * Checks that a failed write or removal leaves the device store's cache and the sealed storage in
 * agreement. The plugin is replaced by a map in `sealed`, which the mock and the test share. The
 * test opens the store with one value, arms a single failure, runs the operation and reads both
 * sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';

// The plug-in's sealed storage, with a switch that makes its next change fail.
const sealed = vi.hoisted(() => ({ data: new Map<string, string>(), failNext: false }));
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const change = async (op: () => void) => {
    // The switch clears itself, so one change fails; throwing before op() leaves the map
    // untouched.
    if (sealed.failNext) {
      sealed.failNext = false;
      throw new Error('keystore unavailable');
    }
    op();
  };
  return {
    SecureStorage: {
      setKeyPrefix: async () => {},
      getItem: async (key: string) => sealed.data.get(key) ?? null,
      setItem: (key: string, value: string) => change(() => sealed.data.set(key, value)),
      removeItem: (key: string) => change(() => sealed.data.delete(key)),
    },
  };
});

const { keystoreStore } = await import('./native');

describe('the device secure store', () => {
  it.each([
    ['set', (s: Awaited<ReturnType<typeof keystoreStore>>) => s.set('access_token', 'new')],
    ['remove', (s: Awaited<ReturnType<typeof keystoreStore>>) => s.remove('access_token')],
  ])('a failed %s leaves what it shows as the disk holds it', async (_n, op) => {
    sealed.data = new Map([['access_token', 'old']]);
    const legacy = new KeyValueStore(memoryBackend());
    await legacy.open();
    const store = await keystoreStore();
    await store.open(['access_token'], legacy);
    // Armed only after open(), so the failure falls on the operation under test.
    sealed.failNext = true;
    await expect(op(store)).rejects.toThrow('keystore unavailable');
    expect(store.get('access_token')).toBe('old');
    expect(sealed.data.get('access_token')).toBe('old');
  });
});
