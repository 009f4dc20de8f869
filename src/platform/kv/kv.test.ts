/*
 * Exercises KeyValueStore over an in-memory disk that can be made to fail one operation at a time.
 * The first group covers an open store: call order, failed changes, and when a write becomes
 * visible. The second covers changes asked before the store is open or after its open failed. Both
 * compare the cache with the disk, often by opening a second store on the same backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreNotOpenError } from './index';
import { memoryBackend } from './memory';
import type { KvBackend } from './backend';

/** A disk that can be told to refuse the next operation of one kind. */
function flakyDisk(initial: Record<string, string> = {}) {
  const disk = memoryBackend(initial);
  const failNext = new Set<keyof KvBackend>();
  const refuse = (op: keyof KvBackend) => {
    // Set.delete returns true only when the kind was armed, so each arming fails exactly one call
    // and the next one goes through.
    if (failNext.delete(op)) throw new DOMException('quota exceeded', 'QuotaExceededError');
  };
  const backend: KvBackend = {
    // The comma runs refuse first, so a refused call never reaches the disk; inside an async
    // function its throw becomes a rejection.
    load: async () => (refuse('load'), disk.load()),
    set: async (k, v) => (refuse('set'), disk.set(k, v)),
    remove: async (k) => (refuse('remove'), disk.remove(k)),
    clear: async () => (refuse('clear'), disk.clear()),
  };
  return { backend, disk, failNext };
}

/**
 * A new store starts with an empty cache, so whatever it shows after opening was read from the
 * backend.
 */
async function restart(backend: KvBackend): Promise<KeyValueStore> {
  const store = new KeyValueStore(backend);
  await store.open();
  return store;
}

describe('KeyValueStore', () => {
  it('keeps what was written across a restart, in call order', async () => {
    const { backend } = flakyDisk();
    const store = await restart(backend);
    // Not awaited one by one: the order of the calls is what counts.
    const ops = [store.write('a', 1), store.remove('a'), store.write('a', 2), store.write('b', { x: true })];
    await Promise.all(ops);
    const again = await restart(backend);
    // The write of 1, the removal and the write of 2 ran in that order; any other order would
    // leave 1 or nothing.
    expect(again.getInt('a')).toBe(2);
    expect(again.read('b')).toEqual({ x: true });
  });

  it.each([
    ['write', (s: KeyValueStore) => s.write('token', 'new'), 'set'],
    ['remove', (s: KeyValueStore) => s.remove('token'), 'remove'],
    ['erase', (s: KeyValueStore) => s.erase(), 'clear'],
  ] as const)('a failed %s rejects and leaves cache and disk as they were', async (_n, op, failing) => {
    // The disk holds JSON texts, hence the inner quotes: '"old"' is read back as old.
    const { backend, failNext } = flakyDisk({ token: '"old"' });
    const store = await restart(backend);
    failNext.add(failing);
    await expect(op(store)).rejects.toThrow('quota exceeded');
    expect(store.getString('token')).toBe('old');
    expect((await restart(backend)).getString('token')).toBe('old');
  });

  it('runs the operations queued behind a failed one', async () => {
    const { backend, failNext } = flakyDisk();
    const store = await restart(backend);
    failNext.add('set');
    // Both writes are queued before either runs; the first uses up the armed failure, so the
    // second finds a working disk.
    const first = store.write('a', 'lost');
    const second = store.write('b', 'kept');
    await expect(first).rejects.toThrow();
    await second;
    expect(store.has('a')).toBe(false);
    expect((await restart(backend)).getString('b')).toBe('kept');
  });

  it('shows a write only once it is on disk', async () => {
    let release!: () => void;
    const disk = memoryBackend();
    const slow: KvBackend = {
      ...disk,
      // The write stays pending until the test calls release, which stores the value and only then
      // resolves.
      set: (k, v) => new Promise<void>((r) => (release = () => void disk.set(k, v).then(r))),
    };
    const store = await restart(slow);
    const pending = store.write('a', 'x');
    // The queue may start the operation later than the call, so release is unset until the
    // backend's set has been reached.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(store.has('a')).toBe(false);
    release();
    await pending;
    expect(store.getString('a')).toBe('x');
  });

  it('erase keeps the named keys on disk and drops the rest', async () => {
    const { backend } = flakyDisk({ onboard: 'true', access_token: '"t"', refresh_token: '"r"' });
    const store = await restart(backend);
    await store.erase(['onboard']);
    expect(store.keys()).toEqual(['onboard']);
    const again = await restart(backend);
    expect(again.keys()).toEqual(['onboard']);
    expect(again.getBool('onboard')).toBe(true);
  });
});

describe('a store that is not open', () => {
  const onDisk = () => ({ list: '["old"]', other: '1' });
  const changes = [
    ['write', (s: KeyValueStore) => s.write('other', 2), { list: '["old"]', other: '2' }],
    ['remove', (s: KeyValueStore) => s.remove('other'), { list: '["old"]' }],
    ['erase', (s: KeyValueStore) => s.erase(), {}],
  ] as const;
  // Turns the cached values back into JSON texts so they can be compared directly with the disk's
  // entries.
  const cacheOf = (s: KeyValueStore) =>
    Object.fromEntries(s.keys().map((k) => [k, JSON.stringify(s.read(k))]));

  it.each(changes)(
    'a %s asked before the open waits for it and lands after the load',
    async (_n, op, after) => {
      const { backend, disk } = flakyDisk(onDisk());
      const store = new KeyValueStore(backend);
      let settled = false;
      const change = op(store).then(() => (settled = true));
      // Leaves time for a change that wrongly did not wait to reach the disk before the checks.
      await new Promise((r) => setTimeout(r, 10));
      expect(settled).toBe(false);
      expect(Object.fromEntries(disk.data)).toEqual(onDisk());
      await store.open();
      await change;
      // The load brings in the old entries first and the change is applied on top, so both disk
      // and cache show the result. For the write, other goes from 1 to 2 while list stays.
      expect(Object.fromEntries(disk.data)).toEqual(after);
      expect(cacheOf(store)).toEqual(after);
    },
  );

  it.each([
    ...changes,
    // A list change as callers make it: read the cache, write the whole list.
    [
      'read-then-write',
      (s: KeyValueStore) => s.write('list', [...((s.read('list') as string[] | undefined) ?? []), 'new']),
      { list: '["old","new"]', other: '1' },
    ],
  ] as const)(
    'a %s after a failed open is refused and the disk keeps what it held',
    async (_n, op, after) => {
      const { backend, disk, failNext } = flakyDisk(onDisk());
      const store = new KeyValueStore(backend);
      failNext.add('load');
      // Not awaited, so the next change is asked while the load is still pending and waits on the
      // gate; the failed open then rejects it.
      const opening = store.open();
      // Asked while the open is under way, and once it has failed.
      const during = op(store);
      await expect(opening).rejects.toThrow('quota exceeded');
      await expect(during).rejects.toBeInstanceOf(StoreNotOpenError);
      // This one finds the recorded failure and is rejected at once, without waiting.
      await expect(op(store)).rejects.toBeInstanceOf(StoreNotOpenError);
      // For the read-then-write case the cache was empty, so its list was just ["new"]; had it
      // been written, "old" would be lost.
      expect(Object.fromEntries(disk.data)).toEqual(onDisk());
      // An open that succeeds later lets changes through again, built on what the disk holds.
      await store.open();
      // The same operation now reads ["old"] from the loaded cache and writes ["old","new"].
      await op(store);
      expect(Object.fromEntries(disk.data)).toEqual(after);
    },
  );
});
