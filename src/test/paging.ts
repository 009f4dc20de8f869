// The pull-up checks every paged list must pass: page 2 is slow, and a second pull-up comes after
// the first one's indicator has gone; a list that has ended lists afresh after a pull-down. Each
// list gives its request stub, its answers and its rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';

/** One paged list under test (its methods take the list's own controller). */
export interface PagedCase<C> {
  /** Plugs `serve` in as the list's page request and opens the list (page 1 goes out). */
  open: (serve: (page: number) => Promise<unknown>) => C;
  /** What the pull-up gesture calls. */
  pullUp(c: C): Promise<unknown> | void;
  /** What the pull-down gesture calls (a list without one: what starts it afresh). */
  pullDown(c: C): Promise<unknown> | void;
  /** The answer of page `page`: a few rows whose ids `rowIds` gives. */
  page: (page: number) => unknown;
  /** The answer of a page past the end: no rows. */
  ended: unknown;
  /** A failed answer: a result to resolve with, or an error to throw. */
  failure: unknown;
  /** The ids of the rows shown, in order. */
  shown(c: C): unknown[];
  /** The ids of page `page`'s rows as `shown` gives them. */
  rowIds: (page: number) => unknown[];
  /** What the page draws once page 2 has failed with `failure` (read from the controller), and what it must be. */
  failedLater?: { drawn(c: C): unknown; want: unknown };
}

/** Longer than any pause before a request or any pull indicator (1 s). */
const GESTURE_MS = 1500;

function heldServer() {
  const asked: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const serve = (page: number) =>
    new Promise<unknown>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, serve, pages: () => asked.map((a) => a.page) };
}

/** Run under fake timers. */
export async function checkSlowSecondPage<C>(
  kase: PagedCase<C>,
  pageTwo: 'answers' | 'fails',
): Promise<void> {
  const server = heldServer();
  const c = kase.open(server.serve);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  expect(server.pages()).toEqual([1]);
  server.asked[0].resolve(kase.page(1));
  await vi.advanceTimersByTimeAsync(10);
  expect(kase.shown(c)).toEqual(kase.rowIds(1));

  // Given page 2 on its way, slowly, after the first pull-up's indicator has gone
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  expect(server.pages()).toEqual([1, 2]);

  // When a second pull-up comes
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  // Then it asks for nothing while page 2 is on its way
  expect(server.pages()).toEqual([1, 2]);

  const two = server.asked[1];
  if (pageTwo === 'answers') two.resolve(kase.page(2));
  else if (kase.failure instanceof Error) two.reject(kase.failure);
  else two.resolve(kase.failure);
  await vi.advanceTimersByTimeAsync(10);
  if (pageTwo === 'fails' && kase.failedLater) {
    expect(kase.failedLater.drawn(c)).toEqual(kase.failedLater.want);
  }

  // The next pull-up asks for page 3 after page 2, or for page 2 again after it failed
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  const next = pageTwo === 'answers' ? 3 : 2;
  expect(server.pages()).toEqual([1, 2, next]);
  server.asked[2].resolve(kase.page(next));
  await vi.advanceTimersByTimeAsync(10);
  const want = pageTwo === 'answers' ? [1, 2, 3] : [1, 2];
  expect(kase.shown(c)).toEqual(want.flatMap(kase.rowIds));
}

/** Run under fake timers: the list ends at page 2; a pull-down lists page 1 again, and the next pull-up asks page 2. */
export async function checkEndThenRefresh<C>(kase: PagedCase<C>): Promise<void> {
  const server = heldServer();
  const c = kase.open(server.serve);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  server.asked[0].resolve(kase.page(1));
  await vi.advanceTimersByTimeAsync(10);

  // Given a list that ended at its page 2: a further pull-up asks nothing
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  server.asked[1].resolve(kase.ended);
  await vi.advanceTimersByTimeAsync(10);
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  expect(server.pages()).toEqual([1, 2]);

  // When a pull-down lists page 1 again
  void kase.pullDown(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  expect(server.pages()).toEqual([1, 2, 1]);
  server.asked[2].resolve(kase.page(1));
  await vi.advanceTimersByTimeAsync(10);

  // Then the next pull-up asks page 2 again, and its rows follow page 1's
  void kase.pullUp(c);
  await vi.advanceTimersByTimeAsync(GESTURE_MS);
  expect(server.pages()).toEqual([1, 2, 1, 2]);
  server.asked[3].resolve(kase.page(2));
  await vi.advanceTimersByTimeAsync(10);
  expect(kase.shown(c)).toEqual([1, 2].flatMap(kase.rowIds));
}

/** The pull-up checks over a feature's paged lists, each case named as the table shows it. */
export function describeSlowSecondPage(cases: [string, PagedCase<unknown>][]): void {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.startAt('/');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  describe('a pull-up while page 2 is slow', () => {
    it.each(cases)('%s: pages 1, 2, 3 asked once each, rows in order', (_name, kase) =>
      checkSlowSecondPage(kase, 'answers'),
    );
    it.each(cases)(
      '%s: a failed page 2 is drawn as the page says, asked again, and no row is lost',
      (_name, kase) => checkSlowSecondPage(kase, 'fails'),
    );
  });
  describe('a list that has ended', () => {
    it.each(cases)('%s: after a pull-down, the next pull-up asks page 2 again', (_name, kase) =>
      checkEndThenRefresh(kase),
    );
  });
}
