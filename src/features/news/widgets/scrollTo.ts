// Animated scrolling of an element along one axis, and the offset that brings a child into view
// at an alignment (0 its leading edge at the view's leading edge, 1 its trailing edge at the
// view's trailing edge).
export type Curve = (t: number) => number;

export const easeOut: Curve = (t) => 1 - (1 - t) ** 3;
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

const running = new WeakMap<HTMLElement, number>();

export function animateScroll(el: HTMLElement, axis: 'x' | 'y', to: number, ms: number, curve: Curve): void {
  const prop = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = el[prop];
  const previous = running.get(el);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (ms <= 0 || from === to) {
    el[prop] = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el[prop] = from + (to - from) * curve(t);
    if (t < 1) running.set(el, requestAnimationFrame(step));
    else running.delete(el);
  };
  running.set(el, requestAnimationFrame(step));
}

/** The scroll offset that shows a child at `alignment`, within the scroll range. */
export function revealOffset(
  childStart: number,
  childSize: number,
  viewSize: number,
  maxOffset: number,
  alignment: number,
): number {
  const target = childStart - alignment * (viewSize - childSize);
  return Math.max(0, Math.min(maxOffset, target));
}
