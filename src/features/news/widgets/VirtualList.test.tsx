// @vitest-environment jsdom
import { useCallback, useRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nextRange, VirtualList } from './VirtualList';

beforeAll(() => {
  // jsdom has no layout: sizes are given below, and nothing resizes.
  globalThis.ResizeObserver ??= class {
    /**
     * The list calls observe and disconnect on its observer, so both must exist even though they
     * do nothing.
     */
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
  // This is the view height the list measures: with 100 px rows, rows 0 to 3 are on screen at the
  // top.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
});
afterEach(cleanup);

describe('nextRange', () => {
  // Each case gives the current range, first and last row on screen, row count and result. In the
  // second, last 7 needs an end of 9 but the range ends at 8, so the new one runs from 4 - 3 = 1
  // to 7 + 1 + 3 = 11.
  it.each([
    ['keeps rows that still cover the screen and one row beyond', { start: 0, end: 8 }, 2, 5, 500, null],
    ['renders ahead once the next row is missing', { start: 0, end: 8 }, 4, 7, 500, { start: 1, end: 11 }],
    ['jumps to a far position', { start: 0, end: 8 }, 100, 103, 500, { start: 97, end: 107 }],
    ['stops at the ends', { start: 490, end: 500 }, 497, 499, 500, null],
    ['shrinks with the list', { start: 40, end: 50 }, 2, 5, 10, { start: 0, end: 9 }],
    ['empties for no rows', { start: 0, end: 8 }, 0, 0, 0, { start: 0, end: 0 }],
  ])('%s', (_n, current, first, last, count, expected) => {
    // Overscan is 3 throughout; null means the current range can stay.
    expect(nextRange(current, first, last, count, 3)).toEqual(expected);
  });
});

describe('VirtualList', () => {
  const items = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, title: `Promo ${i + 1}` }));

  function List({ onRender }: { onRender: (id: number) => void }) {
    const scroller = useRef<HTMLDivElement>(null);
    // The list's layout effect depends on this function, so a new one on each render would drop
    // and rebuild its scroll listener.
    const source = useCallback(() => scroller.current, []);
    return (
      <div ref={scroller} data-testid="scroller" style={{ overflow: 'auto' }}>
        <VirtualList
          items={items}
          scrollElement={source}
          rowHeight={100}
          getKey={(p) => p.id}
          renderItem={(p) => {
            // The range is state of VirtualList, so scrolling does not render List again. This
            // function keeps its identity, and the memoised rows already present are not rebuilt.
            onRender(p.id);
            return <div role="listitem">{p.title}</div>;
          }}
        />
      </div>
    );
  }

  const shown = () => screen.getAllByRole('listitem').map((e) => e.textContent);
  const scrollTo = (top: number) =>
    act(() => {
      // Setting scrollTop in jsdom fires no scroll event, so it is sent by hand.
      const el = screen.getByTestId('scroller');
      el.scrollTop = top;
      fireEvent.scroll(el);
    });

  it('shows the rows at the scroll position, builds each row once, and keeps the box its full height', async () => {
    // Given 500 rows of 100 px in a 400 px view
    const onRender = vi.fn();
    // The scroller's ref is set after the list's layout effect, which then retries in a microtask;
    // the async act waits for that.
    await act(async () => void render(<List onRender={onRender} />));
    // Rows 0 to 3 are on screen and three more follow, giving the range [0, 7).
    expect(shown()).toEqual(['Promo 1', 'Promo 2', 'Promo 3', 'Promo 4', 'Promo 5', 'Promo 6', 'Promo 7']);
    expect((screen.getByTestId('scroller').firstElementChild as HTMLElement).style.height).toBe('50000px');

    // When it scrolls within the rows already there, nothing is built
    onRender.mockClear();
    // Rows 1 to 5 are now on screen, which need [0, 7): exactly the current range.
    scrollTo(150);
    expect(onRender).not.toHaveBeenCalled();

    // When it scrolls on, only the incoming rows are built
    scrollTo(400);
    // Rows 4 to 7 need an end of 9, so the range becomes [1, 11), and only indexes 7 to 10 are
    // new.
    expect(onRender.mock.calls.map(([id]) => id)).toEqual([8, 9, 10, 11]);
    expect(shown()[0]).toBe('Promo 2');

    // And a far jump shows the rows there, at their own place
    scrollTo(30_000);
    expect(shown()).toContain('Promo 301');
    expect(shown()).not.toContain('Promo 1');
    // The parent is the positioned row wrapper; index 300 times 100 px gives its offset.
    const row = screen.getByText('Promo 301').parentElement!;
    expect(row.style.transform).toBe('translateY(30000px)');
  });
});
