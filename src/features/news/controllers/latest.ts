// Small helpers the news controllers share: the request token that drops late answers and the
// current page's route name.
import { nav } from '@/core/navigation';

/** Hands out tickets; only the latest one is current, so an older answer is dropped. */
export class Latest {
  private n = 0;

  next(): number {
    return ++this.n;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.n++;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.n;
  }
}

/** The route name of the top page (dialogs and sheets above it do not count). */
export function currentRouteName(): string | undefined {
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const e = nav.stack[i];
    if (e.kind === 'page') return e.name;
  }
  return undefined;
}

/** A whole number held as a number or as its decimal text; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}
