/*
 * Drives a PagedList with page requests that stay open until a test answers them, so the state
 * between asking and receiving can be checked. The harness records requests in `sent` in the order
 * they go out, and its `load` passes through the list's own `load`, which sends a page, joins the
 * one on its way or resolves as ended. A test loads, answers the matching entry of `sent`, awaits
 * the load and then reads the counter, rows or state.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageAnswer, type PagedListOptions } from './pagedList';

/** A list whose page requests wait until the test answers them. */
function harness<T>(options: PagedListOptions<T> = {}) {
  const list = new PagedList<T>(options);
  // An entry is pushed before `load` returns, because the list calls the fetch ahead of its first
  // wait, so a test can answer it on the next line. A load that joins a pending page or finds the
  // list ended adds no entry.
  const sent: { page: number; answer: (a: PageAnswer<T> | Error) => void }[] = [];
  const updates: number[] = [];
  const load = () =>
    list.load(
      (ticket) =>
        new Promise<PageAnswer<T>>((resolve, reject) =>
          sent.push({
            page: ticket.page,
            // An Error rejects the request, which the list turns into a failed page marked
            // 'thrown'. Other answers, failed ones included, get an `update` that notes the page
            // number, so `updates` holds just the pages whose answer the list accepted.
            answer: (a) => {
              if (a instanceof Error) reject(a);
              else resolve({ ...a, update: () => updates.push(ticket.page) });
            },
          }),
        ),
    );
  return { list, sent, updates, load, pages: () => sent.map((s) => s.page) };
}

/**
 * rowsOf(2, 1) gives ['2a']; the letters run out after three rows, so `n` must not exceed 3.
 */
const rowsOf = (page: number, n: number) => Array.from({ length: n }, (_, k) => `${page}${'abc'[k]}`);

describe('the paging rule', () => {
  // The counter and hasMore move separately. An empty page 2 closes the list and, being past
  // total_pages 1, sets the counter back to 1; a page 2 with 5 rows also goes back to 1 and loses
  // its rows, but hasMore stays true.
  it.each([
    // [answers as (rows, total_pages)], counter after, rows, hasMore
    [
      'two full pages',
      [
        [10, 3],
        [10, 3],
      ],
      2,
      20,
      true,
    ],
    [
      'an empty page ends pull-up',
      [
        [10, 1],
        [0, 1],
      ],
      1,
      10,
      false,
    ],
    [
      'a page above total_pages is dropped',
      [
        [10, 1],
        [5, 1],
      ],
      1,
      10,
      true,
    ],
    ['total_pages 0', [[0, 0]], 0, 0, false],
  ] as const)('%s', async (_name, answers, page, rows, hasMore) => {
    const h = harness<number>();
    for (const [n, lastPage] of answers) {
      const done = h.load();
      h.sent.at(-1)!.answer({ rows: Array.from({ length: n }, (_, i) => i), lastPage });
      await done;
    }
    expect([h.list.page, h.list.items.length, h.list.hasMore]).toEqual([page, rows, hasMore]);
  });
});

describe('one page on its way', () => {
  it('a second load waits for the page on its way and asks nothing; the next asks the page after', async () => {
    // Given page 1 shown and page 2 on its way
    const h = harness<string>();
    const first = h.load();
    h.sent[0].answer({ rows: rowsOf(1, 2) });
    await first;
    const second = h.load();

    // When a second pull-up comes while page 2 is on its way
    let joinedSettled = false;
    const joined = h.load().then(() => (joinedSettled = true));
    // One microtask turn is enough for the callback of an already settled promise to run, so a
    // load that returned early would have set `joinedSettled` by now.
    await Promise.resolve();

    // Then nothing is sent, and the second gesture settles only with page 2
    expect(h.pages()).toEqual([1, 2]);
    expect(h.list.loading).toBe(true);
    expect(joinedSettled).toBe(false);
    h.sent[1].answer({ rows: rowsOf(2, 1) });
    await Promise.all([second, joined]);
    expect(h.list.loading).toBe(false);

    const third = h.load();
    h.sent[2].answer({ rows: rowsOf(3, 1) });
    await third;
    expect(h.pages()).toEqual([1, 2, 3]);
    expect(h.list.items).toEqual(['1a', '1b', '2a', '3a']);
  });

  it.each([
    ['a failed answer', { failed: true } as const],
    ['a thrown error', new Error('read')],
  ])('after %s the next load, whichever gesture, asks the same page again', async (_name, failure) => {
    const h = harness<string>();
    const first = h.load();
    h.sent[0].answer({ rows: rowsOf(1, 1) });
    await first;
    const second = h.load();
    const joined = h.load();
    h.sent[1].answer(failure);
    expect(await second).toBe('failed');
    await joined;

    const retry = h.load();
    h.sent[2].answer({ rows: rowsOf(2, 1) });
    await retry;
    // The failure puts the counter back from 2 to 1, so the retry asks for 1 + 1 again instead of
    // skipping to page 3.
    expect(h.pages()).toEqual([1, 2, 2]);
    expect(h.list.items).toEqual(['1a', '2a']);
  });

  it('a fresh listing sends page 1 at once and drops every answer of the old one', async () => {
    const h = harness<string>();
    const first = h.load();
    h.sent[0].answer({ rows: rowsOf(1, 1) });
    await first;
    const old = h.load();
    // Reset forgets the pending promise as well as raising the generation; otherwise the next load
    // would join page 2 of the old listing instead of sending page 1.
    h.list.reset();
    const fresh = h.load();
    expect(h.pages()).toEqual([1, 2, 1]);

    h.sent[1].answer({ rows: ['late'] });
    expect(await old).toBe('stale');
    h.sent[2].answer({ rows: ['new'] });
    await fresh;
    expect(h.list.items).toEqual(['new']);
    // The old page's own state changes never ran either.
    expect(h.updates).toEqual([1, 1]);
  });

  it('a failed page of an old listing does not take the counter of the new one back', async () => {
    const h = harness<string>();
    const old = h.load();
    h.list.reset();
    const fresh = h.load();
    h.sent[1].answer({ rows: rowsOf(1, 1) });
    await fresh;
    // Without the generation check, this failure of the old page 1 would set the counter to 0 and
    // mark page 1 as failed, although the new listing already shows it.
    h.sent[0].answer({ failed: true });
    await old;
    expect([h.list.page, h.list.items]).toEqual([1, ['1a']]);
  });
});

describe('the kinds of listing', () => {
  it.each<[string, PagedListOptions<string>, string[]]>([
    ['page 1 empties the list when asked', {}, []],
    ['the old rows stay until page 1 arrives', { keepUntilFirstPage: true }, ['1a', '1b']],
  ])('%s', async (_name, options, whileAsking) => {
    const h = harness<string>(options);
    const first = h.load();
    h.sent[0].answer({ rows: rowsOf(1, 2) });
    await first;
    h.list.reset();
    const fresh = h.load();
    // Read before page 1 is answered: reset alone leaves the rows, and it is the load that empties
    // them unless keepUntilFirstPage is set.
    expect(h.list.items).toEqual(whileAsking);
    h.sent[1].answer({ rows: ['x'] });
    await fresh;
    expect(h.list.items).toEqual(['x']);
  });

  it('a listing with row keys adds page 1 to the rows kept and drops repeated keys', async () => {
    const h = harness<{ id: number; v: string }>({ rowKey: (r) => r.id, firstPageAppends: true });
    const row = (id: number, v = '') => ({ id, v });
    const first = h.load();
    h.sent[0].answer({ rows: [row(1), row(2)] });
    await first;
    h.list.reset();
    const again = h.load();
    // Rows 2 and 1 come back with other `v` values, so the result shows that the rows already
    // listed win and just row 3 is added.
    h.sent[1].answer({ rows: [row(2, 'x'), row(3), row(1, 'y')] });
    await again;
    expect(h.list.items).toEqual([row(1), row(2), row(3)]);
  });

  it('an empty page that does not count leaves the counter on the page before, and nothing more is asked', async () => {
    const h = harness<string>({ emptyPageCounts: false });
    const first = h.load();
    h.sent[0].answer({ rows: rowsOf(1, 1) });
    await first;
    const second = h.load();
    h.sent[1].answer({ rows: [] });
    await second;
    expect([h.list.page, h.list.hasMore]).toEqual([1, false]);
    expect(await h.load()).toBe('ended');
    expect(h.pages()).toEqual([1, 2]);
  });
});

describe('what the list says', () => {
  it('loading, a refused first or a thrown later page, the end, and a fresh listing open again', async () => {
    const h = harness<string>();
    const says = () => [h.list.state, h.list.loadingFirstPage, h.list.failedPage, h.list.failure];
    expect(says()).toEqual(['more', false, 0, null]);

    let done = h.load();
    expect(says()).toEqual(['loading', true, 0, null]);
    h.sent.at(-1)!.answer({ failed: true, refused: true });
    await done;
    expect(says()).toEqual(['failed', false, 1, 'refused']);
    expect([h.list.firstPageFailed, h.list.laterPageFailed]).toEqual([true, false]);

    done = h.load();
    h.sent.at(-1)!.answer({ rows: rowsOf(1, 2) });
    await done;
    done = h.load();
    expect(says()).toEqual(['loading', false, 0, null]);
    h.sent.at(-1)!.answer(new Error('offline'));
    await done;
    expect(says()).toEqual(['failed', false, 2, 'thrown']);
    expect([h.list.firstPageFailed, h.list.laterPageFailed]).toEqual([false, true]);

    done = h.load();
    h.sent.at(-1)!.answer({ rows: [] });
    await done;
    expect(says()).toEqual(['ended', false, 0, null]);
    await h.load();
    expect(h.pages()).toEqual([1, 1, 2, 2]);

    h.list.reset();
    expect(says()).toEqual(['more', false, 0, null]);
    h.list.empty();
    expect([h.list.state, h.list.items]).toEqual(['ended', []]);
    // The reset above had opened the list again, so it is `empty` that keeps this load from
    // sending page 1.
    await h.load();
    expect(h.pages()).toEqual([1, 1, 2, 2]);
  });
});
