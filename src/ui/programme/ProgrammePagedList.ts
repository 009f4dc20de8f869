// The paged lists of both programmes: pages counted from 1, rows appended with a repeated `id`
// dropped (the first stays in place), pull-up loading off after an empty page and on again at
// every restart, and only the reply to the latest request applied. A failed page is asked again by
// the next pull-up, and the rows already shown stay. `loading` says the latest request has not
// answered yet: a further page asked meanwhile would make its reply stale, and its rows would be
// lost.
import { action, makeObservable, observable } from 'mobx';

export interface PageRequest {
  readonly page: number;
  readonly seq: number;
}

export class ProgrammePagedList<T extends { readonly id: number | string }> {
  items: T[] = [];
  /** The last page asked for; the first is 1. */
  page = 0;
  hasMore = true;
  private seq = 0;
  /** The latest request, until it has answered. */
  private inFlight: number | null = null;

  constructor() {
    makeObservable(this, {
      items: observable.ref,
      page: observable,
      hasMore: observable,
      restart: action,
      clear: action,
      next: action,
      accept: action,
      fail: action,
    });
  }

  /** The next request asks for page 1; a short result of the previous listing no longer holds. */
  restart(): void {
    this.page = 0;
    this.hasMore = true;
  }

  clear(): void {
    this.items = [];
  }

  /** Counts the next page; every earlier request becomes stale. */
  next(): PageRequest {
    this.page += 1;
    if (this.page === 1) this.hasMore = true;
    this.seq += 1;
    this.inFlight = this.seq;
    return { page: this.page, seq: this.seq };
  }

  get loading(): boolean {
    return this.inFlight !== null;
  }

  isLatest(request: PageRequest): boolean {
    return request.seq === this.seq;
  }

  /** The latest request failed: the next asks for its page again. False for a stale one. */
  fail(request: PageRequest): boolean {
    if (!this.isLatest(request)) return false;
    this.inFlight = null;
    this.page = request.page - 1;
    return true;
  }

  /** Applies the rows of the latest request; false for a stale one. */
  accept(request: PageRequest, rows: readonly T[]): boolean {
    if (!this.isLatest(request)) return false;
    this.inFlight = null;
    if (rows.length === 0) {
      this.hasMore = false;
      return true;
    }
    this.items = appendUnique(this.items, rows);
    return true;
  }
}

/** `rows` after `items`, each `id` once at its first position. */
export function appendUnique<T extends { readonly id: number | string }>(
  items: readonly T[],
  rows: readonly T[],
): T[] {
  const seen = new Set<number | string>();
  const out: T[] = [];
  for (const row of [...items, ...rows]) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(row);
  }
  return out;
}

/** One pending call; a new one replaces it. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  run(fn: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      fn();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
