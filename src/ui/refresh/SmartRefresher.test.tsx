// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SmartRefresher } from './SmartRefresher';

function pull(el: Element, from: number, to: number) {
  fireEvent.pointerDown(el, { clientY: from });
  fireEvent.pointerMove(el, { clientY: to });
  fireEvent.pointerUp(el, { clientY: to });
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

describe('the load-more footer', () => {
  function renderList(onLoading: () => Promise<'noMore' | void>) {
    render(
      <SmartRefresher enablePullUp enablePullDown={false} onLoading={onLoading}>
        <p>Item 1</p>
      </SmartRefresher>,
    );
    const list = screen.getByText('Item 1').parentElement!;
    layout(list, { scrollTop: 0, scrollHeight: 500, clientHeight: 500 });
    return list;
  }

  it('goes idle → ready → loading → completed (300 ms) → idle', async () => {
    const page = deferred<'noMore' | void>();
    const list = renderList(() => page.promise);
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
    // When the user pulls up at the end past the footer's height, it is ready
    fireEvent.pointerDown(list, { clientY: 300 });
    fireEvent.pointerMove(list, { clientY: 230 });
    expect(screen.getByText('Release to load more')).toBeTruthy();
    // And letting go loads with the spinner
    fireEvent.pointerUp(list, { clientY: 230 });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => page.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Then during the 300 ms completed state a scroll to the end loads nothing more
    fireEvent.scroll(list);
    expect(screen.queryByText('Loading...')).toBeNull();
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });

  it('shows the failure, retries on a tap, and ends with no more data', async () => {
    const pages = [deferred<'noMore' | void>(), deferred<'noMore' | void>()];
    let call = 0;
    const list = renderList(() => pages[call++].promise);
    // When a scroll reaches the footer, the next page loads and fails
    fireEvent.scroll(list);
    await act(async () => pages[0].reject(new Error('offline')));
    const retry = screen.getByRole('button', { name: 'Load Failed!Click retry!' });
    // When the user taps it, the page loads again and the server has nothing more
    fireEvent.click(retry);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => pages[1].resolve('noMore'));
    expect(screen.getByText('No more data')).toBeTruthy();
    // Then a further scroll asks for nothing
    fireEvent.scroll(list);
    expect(call).toBe(2);
  });
});

describe('a finger', () => {
  // As on the phone: the touch's pointer events stop with pointercancel once the browser takes the
  // touch for a scroll, and its touch events go on to the end.
  function fingerDrag(el: Element, from: number, to: number, { cancel = false } = {}) {
    const at = (y: number) => [{ identifier: 7, clientY: y, target: el }];
    fireEvent.pointerDown(el, { pointerType: 'touch', clientY: from });
    fireEvent.touchStart(el, { touches: at(from), changedTouches: at(from) });
    fireEvent.pointerCancel(el, { pointerType: 'touch', clientY: from });
    const mid = (from + to) / 2;
    fireEvent.touchMove(el, { touches: at(mid), changedTouches: at(mid) });
    fireEvent.touchMove(el, { touches: at(to), changedTouches: at(to) });
    if (cancel) fireEvent.touchCancel(el, { touches: [], changedTouches: at(to) });
    else fireEvent.touchEnd(el, { touches: [], changedTouches: at(to) });
  }

  function renderList(layoutAs: Record<string, number>) {
    const onRefresh = vi.fn();
    const onLoading = vi.fn(() => new Promise<void>(() => {}));
    render(
      <SmartRefresher enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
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
