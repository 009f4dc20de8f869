// Scrolls a box so that a child's top reaches the box's top (as far as the content allows),
// animated with the standard "ease" curve.

/** The cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as a function of time. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s, so halving finds the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** Where the box must scroll to put the child's top at its own top, clamped to the content. */
export function scrollTargetOf(box: HTMLElement, child: HTMLElement): number {
  const top = child.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  return Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
}

/** Starts the scroll; the returned function stops it where it is. */
export function animateScrollTo(box: HTMLElement, child: HTMLElement, durationMs: number): () => void {
  const from = box.scrollTop;
  const to = scrollTargetOf(box, child);
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    if (!box.isConnected) return;
    const t = Math.min(1, (now - start) / durationMs);
    box.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
