// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollHandle } from './inputs';

function list(scrollTop: number) {
  const el = document.createElement('div');
  let top = scrollTop;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // jsdom lays nothing out, so the sizes are given by hand: the end of a list drawn from the top
  // is 3000 - 800 = 2200.
  Object.defineProperty(el, 'scrollHeight', { value: 3000 });
  Object.defineProperty(el, 'clientHeight', { value: 800 });
  return el;
}

afterEach(() => vi.useRealTimers());

describe('the move to the end', () => {
  it.each([
    ['drawn from the top', false, 0, 2200],
    ['drawn from the bottom', true, -1500, 0],
  ])('of a list %s ends at its newest row', (_name, bottomUp, from, end) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const el = list(from);
    const handle = new ScrollHandle();
    handle.attach(el, { bottomUp });
    handle.animateToEnd(300, 'easeInOut');
    vi.advanceTimersByTime(150);
    expect(el.scrollTop).not.toBe(from);
    // Covers the other half of the 300 ms move and the frames after it, in which `animate` stays
    // on the end until it has held for three of them.
    vi.advanceTimersByTime(1000);
    expect(el.scrollTop).toBe(end);
  });
});
