// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { bottomUpScrolling, distanceToTop, itemIndex, offsetFromBottom } from './bottomUp';

/** A column-reverse scroller: `scrollTop` runs from 0 (bottom) down to -(scrollHeight - clientHeight). */
function scroller(scrollTop: number) {
  const el = document.createElement('div');
  let top = scrollTop;
  // An own accessor keeps whatever is set, negative or past the end, with no clamping, so
  // overscroll positions can be tested.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // With the height below, the farthest scrollTop is -(5000 - 800) = -4200.
  Object.defineProperty(el, 'scrollHeight', { value: 5000 });
  Object.defineProperty(el, 'clientHeight', { value: 800 });
  el.scrollTo = vi.fn() as unknown as typeof el.scrollTo;
  return el;
}

const instanceOf = (el: HTMLElement) =>
  ({
    scrollElement: el,
    targetWindow: window,
    options: { horizontal: false, isRtl: false, useScrollendEvent: false, isScrollingResetDelay: 150 },
  }) as unknown as Virtualizer<HTMLElement, Element>;

describe('a list drawn from the bottom', () => {
  it.each([
    // scrollTop, offset from the bottom, distance to the top
    [0, 0, 4200],
    [-1000, 1000, 3200],
    [-4200, 4200, 0],
    // an overscroll past either end reads as the end
    [3, 0, 4203],
    [-4300, 4300, 0],
  ])('at scrollTop %i the offset is %i and the top is %i away', (top, offset, toTop) => {
    expect(offsetFromBottom(top)).toBe(offset);
    // For -1000 this is 5000 - 800 - 1000 = 3200. An overscroll of 3 at the bottom gives 4203, as
    // only results below 0 are clamped.
    expect(distanceToTop(scroller(top))).toBe(toTop);
  });

  it('shows the newest item in row 0 and the oldest in the last row', () => {
    // Of 10 items, row 0 maps to 10 - 1 - 0 = 9 and row 9 to 0.
    expect([0, 1, 9].map((row) => itemIndex(10, row))).toEqual([9, 8, 0]);
  });

  it('hands the virtualizer offsets from the bottom and scrolls to their negative', () => {
    const el = scroller(-1200);
    const seen: number[] = [];
    const undo = bottomUpScrolling.observeElementOffset(instanceOf(el), (offset) => seen.push(offset));
    el.dispatchEvent(new Event('scroll'));
    // Setting this property fires no event, so the scroll event is dispatched by hand after it.
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
    undo?.();
    // Compared in the same tick, before any report delayed by isScrollingResetDelay could add an
    // entry.
    expect(seen).toEqual([1200, 0]);

    bottomUpScrolling.scrollToFn(300, { adjustments: 20, behavior: 'auto' }, instanceOf(el));
    bottomUpScrolling.scrollToFn(0, {}, instanceOf(el));
    // The adjustment is added before the sign is turned: -(300 + 20) = -320. Offset 0 gives -0,
    // which toEqual tells apart from 0, hence the -0 below.
    expect(vi.mocked(el.scrollTo).mock.calls).toEqual([
      [{ top: -320, behavior: 'auto' }],
      [{ top: -0, behavior: undefined }],
    ]);
  });
});
