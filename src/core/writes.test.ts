/*
 * Checks the write guard against the real navigation stack: which keys a lease takes, when a
 * second one is refused and when keys come free again. Each case first pushes entries through
 * `nav`, because `take` works out the page's keys from the stack as it stands at that moment.
 * `nav` and `writes` are module singletons shared by the cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from './navigation';
import { oneWrite, writes } from './writes';

beforeEach(() => {
  nav.setRouteNames(['/form']);
  nav.startAt('/');
});

describe('the keys of a write', () => {
  // Each row arranges a stack and gives back the keys it expects, so ids come from the entries
  // just opened.
  it.each<[string, () => string[]]>([
    ['from a page: the page', () => [nav.pushNamed('/form')!.id]],
    [
      'from a sheet: the sheet and the page beneath it',
      () => {
        const page = nav.pushNamed('/form')!.id;
        // Order counts for `toEqual`: the top entry comes first, then the page under it.
        return [nav.openSheet(() => null).id, page];
      },
    ],
    [
      'under a loading overlay: what the overlay covers',
      () => {
        const page = nav.pushNamed('/form')!.id;
        // Loading entries are skipped from the top down, so this one's id appears in no lease.
        nav.openLoading(() => null);
        return [page];
      },
    ],
  ])('%s', (_, arrange) => {
    const expected = arrange();
    const lease = writes.take()!;
    expect(lease.keys).toEqual(expected);
    expected.forEach((k) => expect(writes.isHeld(k)).toBe(true));
  });
});

describe('one write at a time', () => {
  it('refuses a second write of the page until the first is released, once', () => {
    nav.pushNamed('/form');
    const first = writes.take()!;
    expect(writes.take()).toBeNull();
    // A sheet of the writing page writes nothing either.
    nav.openSheet(() => null);
    expect(writes.take()).toBeNull();
    first.release();
    const second = writes.take();
    expect(second).not.toBeNull();
    // A late second release of the first frees nothing of the second's.
    first.release();
    // The first lease's `open` flag is already false, so its repeated release returns before
    // freeing the key the second lease now holds.
    expect(writes.take()).toBeNull();
  });

  it('a named key alone leaves the page free; two writes of one key do not meet', () => {
    const page = nav.pushNamed('/form')!.id;
    const add = writes.take({ keys: ['chat:add:g1'], perPage: false })!;
    expect(writes.isHeld(page)).toBe(false);
    expect(writes.take({ keys: ['chat:add:g1'], perPage: false })).toBeNull();
    expect(writes.take({ keys: ['chat:add:g2'], perPage: false })).not.toBeNull();
    add.release();
    expect(writes.isHeld('chat:add:g1')).toBe(false);
  });

  it('oneWrite runs nothing while refused, and frees the page however its work ends', async () => {
    const page = nav.pushNamed('/form')!.id;
    let runs = 0;
    // The lease is taken before the first await inside `oneWrite`, so the page is already held
    // when the next call comes, though nothing was awaited here.
    const failing = oneWrite(async () => {
      runs++;
      await Promise.resolve();
      throw new Error('refused');
    });
    expect(await oneWrite(async () => runs++)).toBeUndefined();
    await expect(failing).rejects.toThrow('refused');
    expect(runs).toBe(1);
    expect(writes.isHeld(page)).toBe(false);
    expect(await oneWrite(async () => 'sent')).toBe('sent');
  });
});
