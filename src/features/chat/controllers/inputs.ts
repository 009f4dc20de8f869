// The conversation's text field, scroll position and tab pager as controller state: the pages
// bind to them, the controller reads and drives them.
import { makeAutoObservable } from 'mobx';

export type ScrollCurve = 'linear' | 'easeInOut';

/** A scrollable list the controller can move to its end; the list attaches its element. */
export class ScrollHandle {
  /** Each list, and whether it is drawn from the bottom (its end is then at `scrollTop` 0). */
  private readonly elements = new Map<HTMLElement, boolean>();
  /** The last move asked for (tests and diagnostics). */
  lastAnimation: { durationMs: number; curve: ScrollCurve } | null = null;

  /** Attaches a list; gives the detach. */
  attach(el: HTMLElement, { bottomUp = false }: { bottomUp?: boolean } = {}): () => void {
    this.elements.set(el, bottomUp);
    return () => this.elements.delete(el);
  }

  get clients(): number {
    return this.elements.size;
  }

  animateToEnd(durationMs: number, curve: ScrollCurve): void {
    this.lastAnimation = { durationMs, curve };
    for (const [el, bottomUp] of this.elements) animate(el, durationMs, curve, bottomUp);
  }
}

/** After the move, the most frames spent following an end that still moves. */
const SETTLE_FRAMES = 30;

function animate(el: HTMLElement, durationMs: number, curve: ScrollCurve, bottomUp: boolean): void {
  const from = el.scrollTop;
  // A list drawn from the bottom has its end fixed at 0: already there, there is nothing to
  // follow, and the user's own scroll is not held back meanwhile.
  if (bottomUp && Math.abs(from) <= 1) return;
  const start = performance.now();
  let settling = 0;
  let still = 0;
  let lastEnd = -1;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    const k = curve === 'linear' ? t : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    const end = bottomUp ? 0 : el.scrollHeight - el.clientHeight;
    if (t === 1) still = end === lastEnd && Math.abs(end - el.scrollTop) <= 1 ? still + 1 : 0;
    lastEnd = end;
    el.scrollTop = from + (end - from) * k;
    if (t < 1) requestAnimationFrame(step);
    // Rows measured as the end comes into view move it (and the list's own scroll corrections
    // with it): stay on the end until it holds for a few frames.
    else if (still < 3 && settling++ < SETTLE_FRAMES) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The chat tab's page view: which page shows. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}
