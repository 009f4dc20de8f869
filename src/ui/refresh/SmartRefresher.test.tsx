// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedList, type PageFetch } from '@/core/pagedList';
import { SmartRefresher, type RefresherList } from './SmartRefresher';

// The mouse, its button held while it moves.
function pull(el: Element, from: number, to: number) {
  fireEvent.pointerDown(el, { clientY: from, pointerId: 1, buttons: 1 });
  fireEvent.pointerMove(el, { clientY: to, pointerId: 1, buttons: 1 });
  fireEvent.pointerUp(el, { clientY: to, pointerId: 1 });
}

// A finger: as on the phone, the touch's pointer events stop with pointercancel once the browser
// takes the touch for a scroll, and its touch events go on to the end.
function fingerDrag(el: Element, from: number, to: number, { cancel = false, id = 7 } = {}) {
  const at = (y: number) => [{ identifier: id, clientY: y, target: el }];
  fireEvent.pointerDown(el, { pointerType: 'touch', clientY: from });
  fireEvent.touchStart(el, { touches: at(from), changedTouches: at(from) });
  fireEvent.pointerCancel(el, { pointerType: 'touch', clientY: from });
  const mid = (from + to) / 2;
  fireEvent.touchMove(el, { touches: at(mid), changedTouches: at(mid) });
  fireEvent.touchMove(el, { touches: at(to), changedTouches: at(to) });
  if (cancel) fireEvent.touchCancel(el, { touches: [], changedTouches: at(to) });
  else fireEvent.touchEnd(el, { touches: [], changedTouches: at(to) });
}

/** jsdom lays nothing out: give the list a height and a scroll position of our choosing. */
function layout(el: HTMLElement, { scrollTop, scrollHeight, clientHeight }: Record<string, number>) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = scrollTop;
}

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  it('refreshes on a pull past 40 and closes the indicator 500 ms after the refresh ends', async () => {
    // Given a list at its top
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(
      <SmartRefresher onRefresh={onRefresh}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const list = screen.getByText('Item 1').parentElement!;
    // When the user pulls less than the pull distance, nothing happens
    pull(list, 100, 130);
    expect(onRefresh).not.toHaveBeenCalled();
    // When the user pulls past it and lets go
    pull(list, 100, 150);
    // Then the list refreshes with the spinner showing
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // And after the refresh the indicator stays 500 ms, then goes
    await act(async () => done.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list.parentElement!.querySelector('.smart-refresher__drop')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(499));
    expect(list.parentElement!.querySelector('.smart-refresher__drop')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(list.parentElement!.querySelector('.smart-refresher__drop')).toBeNull();
  });

  it('does not refresh when the list is not at its top', () => {
    const onRefresh = vi.fn();
    render(
      <SmartRefresher onRefresh={onRefresh}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const list = screen.getByText('Item 1').parentElement!;
    layout(list, { scrollTop: 200, scrollHeight: 1000, clientHeight: 500 });
    pull(list, 100, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** A list the test answers page by page: `asked` holds the page numbers sent, `answer` settles the oldest one open. */
function heldList() {
  const list = new PagedList<number>();
  const asked: number[] = [];
  const open: { resolve: (rows: number[]) => void; reject: (e: Error) => void }[] = [];
  const fetch: PageFetch<number> = (ticket) => {
    asked.push(ticket.page);
    return new Promise<number[]>((resolve, reject) => open.push({ resolve, reject })).then((rows) => ({
      rows,
    }));
  };
  const load = () => list.load(fetch);
  const answer = async (rows: number[] | Error) => {
    const next = open.shift()!;
    await act(async () => (rows instanceof Error ? next.reject(rows) : next.resolve(rows)));
  };
  return { list, asked, load, answer };
}

describe('the load-more footer', () => {
  function renderList(list: RefresherList, onLoading: () => unknown, onRefresh?: () => unknown) {
    render(
      <SmartRefresher list={list} onLoading={onLoading} onRefresh={onRefresh}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const el = screen.getByText('Item 1').parentElement!;
    layout(el, { scrollTop: 0, scrollHeight: 500, clientHeight: 500 });
    return el;
  }

  it.each([
    { state: 'more', page: 1, shows: 'Pull up Load more' },
    { state: 'loading', page: 1, shows: 'Loading...' },
    { state: 'loading', page: 3, shows: 'Loading...' },
    { state: 'failed', page: 2, shows: 'Load Failed!Click retry!' },
    { state: 'ended', page: 3, shows: 'No more data' },
    // Before its first page, or when that failed, the page itself shows the list's state.
    { state: 'more', page: 0, shows: null },
    { state: 'failed', page: 0, shows: null },
  ] as const)('shows what the list says: $state at page $page', ({ state, page, shows }) => {
    renderList({ state, page, answered: () => Promise.resolve() }, vi.fn());
    const footer = document.querySelector('.smart-refresher__footer');
    if (shows === null) expect(footer).toBeNull();
    else expect(footer?.textContent).toBe(shows);
  });

  it('goes idle → ready → loading → completed (300 ms) → idle', async () => {
    const paging = heldList();
    void paging.load();
    await paging.answer([1]);
    const list = renderList(paging.list, paging.load);
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    // When the user pulls up at the end past the footer's height, it is ready
    fireEvent.pointerDown(list, { clientY: 300, buttons: 1 });
    fireEvent.pointerMove(list, { clientY: 230, buttons: 1 });
    expect(screen.getByText('Release to load more')).toBeTruthy();
    // And letting go loads with the spinner
    fireEvent.pointerUp(list, { clientY: 230 });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await paging.answer([2]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Then during the 300 ms completed state a scroll to the end loads nothing more
    fireEvent.scroll(list);
    expect(screen.queryByText('Loading...')).toBeNull();
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    expect(paging.asked).toEqual([1, 2]);
  });

  it('shows the failure, retries on a tap, and ends with no more data', async () => {
    const paging = heldList();
    void paging.load();
    await paging.answer([1]);
    const list = renderList(paging.list, paging.load);
    // When a scroll reaches the footer, the next page loads and fails
    fireEvent.scroll(list);
    await paging.answer(new Error('offline'));
    const retry = screen.getByRole('button', { name: 'Load Failed!Click retry!' });
    // When the user taps it, the page loads again and the server has nothing more
    fireEvent.click(retry);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await paging.answer([]);
    expect(screen.getByText('No more data')).toBeTruthy();
    // Then a further scroll asks for nothing
    fireEvent.scroll(list);
    expect(paging.asked).toEqual([1, 2, 2]);
  });

  it('after the list ended, a pull-down then a pull-up asks page 2 again', async () => {
    // Given a list that has ended at its page 2, on a refresher that stays mounted
    const paging = heldList();
    const refresh = () => {
      paging.list.reset();
      return paging.load();
    };
    void paging.load();
    await paging.answer([1]);
    const list = renderList(paging.list, paging.load, refresh);
    fireEvent.scroll(list);
    await paging.answer([]);
    expect(screen.getByText('No more data')).toBeTruthy();

    // When a pull-down lists page 1 again
    pull(list, 100, 200);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await paging.answer([1]);

    // Then the footer offers pull-up again with the new page 1, and a pull-up asks page 2
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    fireEvent.pointerDown(list, { clientY: 300, buttons: 1 });
    fireEvent.pointerMove(list, { clientY: 230, buttons: 1 });
    fireEvent.pointerUp(list, { clientY: 230 });
    await paging.answer([2]);
    expect(paging.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('gestures that must not run twice', () => {
  // A short list: at its top and at its end at once, page 1 shown, more to come.
  async function renderList() {
    const paging = heldList();
    void paging.load();
    await paging.answer([1]);
    const refreshing: (() => void)[] = [];
    const onRefresh = vi.fn(() => new Promise<void>((r) => refreshing.push(r)));
    const onLoading = vi.fn(paging.load);
    render(
      <SmartRefresher list={paging.list} onRefresh={onRefresh} onLoading={onLoading}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const el = screen.getByText('Item 1').parentElement!;
    layout(el, { scrollTop: 0, scrollHeight: 500, clientHeight: 500 });
    const endRefresh = () => act(async () => refreshing.shift()!());
    return { el, paging, onRefresh, onLoading, endRefresh };
  }
  type Rig = Awaited<ReturnType<typeof renderList>>;
  const touches = (el: Element, ...fingers: [number, number][]) =>
    fingers.map(([identifier, clientY]) => ({ identifier, clientY, target: el }));

  it.each([
    {
      what: 'a second finger starting a drag is not followed: only the first one releases',
      refreshes: 1,
      loads: 0,
      steps: async ({ el, onRefresh }: Rig) => {
        fireEvent.touchStart(el, { touches: touches(el, [1, 100]), changedTouches: touches(el, [1, 100]) });
        fireEvent.touchMove(el, { touches: touches(el, [1, 200]), changedTouches: touches(el, [1, 200]) });
        const both = touches(el, [1, 200], [2, 300]);
        fireEvent.touchStart(el, { touches: both, changedTouches: touches(el, [2, 300]) });
        fireEvent.touchMove(el, { touches: both, changedTouches: touches(el, [2, 420]) });
        fireEvent.touchEnd(el, { touches: touches(el, [1, 200]), changedTouches: touches(el, [2, 420]) });
        expect(onRefresh).not.toHaveBeenCalled();
        fireEvent.touchEnd(el, { touches: [], changedTouches: touches(el, [1, 200]) });
      },
    },
    {
      what: 'a pull while a refresh runs starts no second one',
      refreshes: 1,
      loads: 0,
      steps: async ({ el }: Rig) => {
        fingerDrag(el, 100, 200);
        fingerDrag(el, 100, 200, { id: 8 });
        pull(el, 100, 200);
      },
    },
    {
      what: 'a release during a refresh, of a pull made while it ran, starts no second one',
      refreshes: 1,
      loads: 0,
      steps: async ({ el, endRefresh }: Rig) => {
        pull(el, 100, 200);
        fireEvent.pointerDown(el, { clientY: 100, buttons: 1 });
        fireEvent.pointerMove(el, { clientY: 200, buttons: 1 });
        await endRefresh();
        fireEvent.pointerUp(el, { clientY: 200 });
      },
    },
    {
      what: 'a pull-up at the end during a pull-down waits for it and starts no load meanwhile',
      refreshes: 1,
      loads: 1,
      steps: async ({ el, paging, onLoading, endRefresh }: Rig) => {
        fingerDrag(el, 100, 200);
        fingerDrag(el, 300, 200, { id: 8 });
        expect(screen.getByText('Loading...')).toBeTruthy();
        await act(async () => vi.advanceTimersByTime(5000));
        expect(onLoading).not.toHaveBeenCalled();
        // The refresh ends; its fresh page 1 comes, then the pull-up asks the page after it
        paging.list.reset();
        void paging.load();
        await endRefresh();
        expect(onLoading).not.toHaveBeenCalled();
        await paging.answer([1]);
        expect(paging.asked).toEqual([1, 1, 2]);
      },
    },
    {
      what: 'a mouse released outside the list ends its drag there',
      refreshes: 1,
      loads: 0,
      steps: async ({ el }: Rig) => {
        const captured = new Set<number>();
        Object.assign(el, {
          setPointerCapture: (id: number) => captured.add(id),
          hasPointerCapture: (id: number) => captured.has(id),
        });
        fireEvent.pointerDown(el, { clientY: 100, pointerId: 3, buttons: 1 });
        fireEvent.pointerMove(el, { clientY: 200, pointerId: 3, buttons: 1 });
        expect([...captured]).toEqual([3]);
        // The browser sends the release to the list that holds the pointer, then frees it
        fireEvent.lostPointerCapture(el, { pointerId: 3 });
        fireEvent.pointerMove(el, { clientY: 260, pointerId: 3, buttons: 0 });
        expect(document.querySelector('.smart-refresher__drop')).not.toBeNull();
      },
    },
  ])('$what', async ({ steps, refreshes, loads }) => {
    const rig = await renderList();
    await steps(rig);
    expect(rig.onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(rig.onLoading).toHaveBeenCalledTimes(loads);
  });
});

describe('a finger', () => {
  function renderList(layoutAs: Record<string, number>) {
    const onRefresh = vi.fn();
    const onLoading = vi.fn(() => new Promise<void>(() => {}));
    const paged: RefresherList = { state: 'more', page: 1, answered: () => Promise.resolve() };
    render(
      <SmartRefresher list={paged} onRefresh={onRefresh} onLoading={onLoading}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const list = screen.getByText('Item 1').parentElement!;
    layout(list, layoutAs);
    return { list, onRefresh, onLoading };
  }

  const top = { scrollTop: 0, scrollHeight: 2000, clientHeight: 500 };
  const end = { scrollTop: 1500, scrollHeight: 2000, clientHeight: 500 };
  const middle = { scrollTop: 700, scrollHeight: 2000, clientHeight: 500 };

  it.each([
    { what: 'pulled down at the top refreshes', at: top, from: 100, to: 200, refresh: 1, load: 0 },
    { what: 'pulled up at the end loads more', at: end, from: 300, to: 200, refresh: 0, load: 1 },
    { what: 'a short pull down does nothing', at: top, from: 100, to: 130, refresh: 0, load: 0 },
    { what: 'down in the middle only scrolls', at: middle, from: 100, to: 300, refresh: 0, load: 0 },
    { what: 'up in the middle only scrolls', at: middle, from: 300, to: 100, refresh: 0, load: 0 },
  ])('$what', ({ at, from, to, refresh, load }) => {
    const { list, onRefresh, onLoading } = renderList(at);
    fingerDrag(list, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refresh);
    expect(onLoading).toHaveBeenCalledTimes(load);
  });

  it('goes on pulling from the top once the finger has scrolled the list there', () => {
    const { list, onRefresh } = renderList(middle);
    const at = (y: number) => [{ identifier: 7, clientY: y, target: list }];
    fireEvent.touchStart(list, { touches: at(100), changedTouches: at(100) });
    list.scrollTop = 0; // the finger's scroll reached the top
    for (const y of [150, 200, 260]) fireEvent.touchMove(list, { touches: at(y), changedTouches: at(y) });
    fireEvent.touchEnd(list, { touches: [], changedTouches: at(260) });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('releases nothing when the system cancels the touch', () => {
    const { list, onRefresh } = renderList(top);
    fingerDrag(list, 100, 200, { cancel: true });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(list.parentElement!.querySelector('.smart-refresher__drop')).toBeNull();
  });
});

describe('the scroll view it hands out', () => {
  it('gives pages its element and every scroll of it', () => {
    // Given a page that follows the list's offset
    const ref = { current: null as HTMLDivElement | null };
    const offsets: number[] = [];
    const { container } = render(
      <SmartRefresher scrollRef={ref} onScroll={(el) => offsets.push(el.scrollTop)}>
        <p>content</p>
      </SmartRefresher>,
    );
    const el = container.querySelector<HTMLDivElement>('.smart-refresher__scroll')!;
    expect(ref.current).toBe(el);

    // When the list scrolls
    layout(el, { scrollTop: 120, scrollHeight: 2000, clientHeight: 800 });
    fireEvent.scroll(el);

    // Then the page hears of it
    expect(offsets).toEqual([120]);
  });
});
