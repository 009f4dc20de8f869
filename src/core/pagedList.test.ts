import { describe, expect, it } from 'vitest';
import { PagedList } from './pagedList';

describe('the paging rule', () => {
  const t = (page: number, generation = 1) => ({ page, generation });

  it.each([
    // [answers as (page, rows, total_pages)], counter after, rows, hasMore
    [
      'two full pages',
      [
        [1, 10, 3],
        [2, 10, 3],
      ],
      2,
      20,
      true,
    ],
    [
      'an empty page ends pull-up',
      [
        [1, 10, 1],
        [2, 0, 1],
      ],
      1,
      10,
      false,
    ],
    [
      'a page above total_pages is dropped',
      [
        [1, 10, 1],
        [2, 5, 1],
      ],
      1,
      10,
      true,
    ],
    ['total_pages 0', [[1, 0, 0]], 0, 0, false],
  ] as const)('%s', (_name, answers, page, rows, hasMore) => {
    const list = new PagedList<number>();
    for (const [p, n, total] of answers) {
      const ticket = list.next();
      expect(ticket.page).toBe(p);
      list.accept(
        ticket,
        Array.from({ length: n }, (_, i) => i),
        total,
      );
    }
    expect([list.page, list.items.length, list.hasMore]).toEqual([page, rows, hasMore]);
  });

  it('a fresh listing offers pull-up again and drops a late answer of the old one', () => {
    const list = new PagedList<string>();
    const first = list.next();
    list.accept(first, [], 1);
    expect(list.hasMore).toBe(false);
    const late = list.next();
    list.reset();
    const fresh = list.next();
    expect(list.hasMore).toBe(true);
    expect(list.accept(late, ['old'], 5)).toBe(false);
    list.accept(fresh, ['new'], 5);
    expect(list.items).toEqual(['new']);
    expect(fresh).toEqual(t(1, 2));
  });
});

describe('a paged list', () => {
  // 'ask' counts a page; 'ok' answers the i-th ask with n rows; 'fail' gives the i-th ask back.
  type Step = ['ask'] | ['ok', number, number] | ['fail', number] | ['reset'];
  type Want = { page: number; rows: string[]; hasMore: boolean; busy: boolean };

  it.each<[string, boolean, Step[], Want]>([
    [
      'later pages append',
      false,
      [['ask'], ['ok', 0, 2], ['ask'], ['ok', 1, 1]],
      { page: 2, rows: ['1a', '1b', '2a'], hasMore: true, busy: false },
    ],
    [
      'an empty page ends the list and keeps its rows',
      false,
      [['ask'], ['ok', 0, 2], ['ask'], ['ok', 1, 0]],
      { page: 2, rows: ['1a', '1b'], hasMore: false, busy: false },
    ],
    [
      'a late answer of the old listing is dropped after a refresh',
      false,
      [['ask'], ['ok', 0, 1], ['ask'], ['reset'], ['ask'], ['ok', 1, 3], ['ok', 2, 1]],
      { page: 1, rows: ['1a'], hasMore: true, busy: false },
    ],
    [
      'a refresh after the end pages again and page 1 replaces the list',
      true,
      [['ask'], ['ok', 0, 2], ['ask'], ['ok', 1, 0], ['reset'], ['ask']],
      { page: 1, rows: ['1a', '1b'], hasMore: true, busy: true },
    ],
    [
      'page 1 of a refresh replaces what the old listing showed',
      true,
      [['ask'], ['ok', 0, 2], ['reset'], ['ask'], ['ok', 1, 1]],
      { page: 1, rows: ['1a'], hasMore: true, busy: false },
    ],
    [
      'asking for page 1 empties the list unless it keeps the old rows',
      false,
      [['ask'], ['ok', 0, 2], ['reset'], ['ask']],
      { page: 1, rows: [], hasMore: true, busy: true },
    ],
    [
      'a page that did not arrive is asked again',
      false,
      [['ask'], ['ok', 0, 1], ['ask'], ['fail', 1], ['ask']],
      { page: 2, rows: ['1a'], hasMore: true, busy: true },
    ],
  ])('%s', (_name, keepUntilFirstPage, steps, want) => {
    const list = new PagedList<string>({ keepUntilFirstPage });
    const asked: ReturnType<typeof list.next>[] = [];
    for (const step of steps) {
      if (step[0] === 'ask') asked.push(list.next());
      else if (step[0] === 'reset') list.reset();
      else {
        const ticket = asked[step[1]];
        if (step[0] === 'ok') {
          const rows = Array.from({ length: step[2] }, (_, k) => `${ticket.page}${'abc'[k]}`);
          list.accept(ticket, rows);
        } else list.giveBack(ticket);
        list.settle(ticket);
      }
    }
    expect({ page: list.page, rows: list.items, hasMore: list.hasMore, busy: list.busy }).toEqual(want);
  });
});
