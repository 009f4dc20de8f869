/*
 * Opens two stores over one storage, as a page and a worker would, and checks that each cache
 * follows the other's changes. Writes go to the common map first and are then announced over a
 * BroadcastChannel, which the other store listens to from its open on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './index';
import { sharedBackend, type ChannelLike, type KeyedStorage } from './shared';

/** One storage (as IndexedDB would be) that several contexts open. */
function storage(): KeyedStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    all: async () => Object.fromEntries(data),
    put: async (k, v) => void data.set(k, v),
    delete: async (k) => void data.delete(k),
    clear: async () => data.clear(),
  };
}

const channels: BroadcastChannel[] = [];
function channel(name: string): ChannelLike {
  const c = new BroadcastChannel(name);
  channels.push(c);
  return c;
}
// splice(0) empties the list while handing over its channels, so none is closed twice; an open
// channel could keep the process running.
afterEach(() => channels.splice(0).forEach((c) => c.close()));

describe('a store two contexts write', () => {
  it('writes per key, and each context follows the other', async () => {
    const disk = storage();
    // A random name keeps messages from other runs out.
    const name = `kv-${Math.random()}`;
    // Each store needs its own channel object: a BroadcastChannel does not deliver a message to
    // the object that posted it.
    const page = new KeyValueStore(sharedBackend(disk, channel(name)));
    const worker = new KeyValueStore(sharedBackend(disk, channel(name)));
    await page.open();
    await worker.open();

    await page.write('valueInterval', 30);
    await worker.write('dutyLocal', [{ lat: 1 }]);
    // Neither write overwrote the other's key on disk.
    expect(Object.keys(Object.fromEntries(disk.data)).sort()).toEqual(['dutyLocal', 'valueInterval']);
    // Messages arrive some time after the write has resolved, so the caches are polled.
    await vi.waitFor(() => {
      expect(worker.getInt('valueInterval')).toBe(30);
      expect(page.read('dutyLocal')).toEqual([{ lat: 1 }]);
    });

    await worker.remove('valueInterval');
    await vi.waitFor(() => expect(page.has('valueInterval')).toBe(false));
    // Erasing sends a single clear message, which empties the worker's cache as well.
    await page.erase();
    await vi.waitFor(() => expect(worker.keys()).toEqual([]));
  });
});
