// A list loaded page by page. Only one page is ever on its way: a further load asked meanwhile
// waits for that page instead of sending the one after it, whose rows would land out of order and
// whose failure would leave a hole. Page 1 replaces the list and later pages append; an empty page
// ends it; a failed page is asked again by the next load, and the list says whether the server
// refused it or the request (or its reading) threw, as pages draw the two apart. A fresh listing (refresh, new filter)
// makes every answer still on its way stale, so a late page never lands in the new list.
import { action, computed, makeObservable, observable } from 'mobx';
import { global_print } from './log';
import { appendUnique } from './uniqueRows';

export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * What a page request came to. `update` runs, in the same action as the rows, only while the
 * request still belongs to the listing on screen: the controller's own state (load state, totals).
 */
export type PageAnswer<T> =
  | { readonly rows: readonly T[]; readonly lastPage?: number; readonly update?: () => void }
  | { readonly failed: true; readonly refused?: boolean; readonly update?: () => void };

/** How a page did not arrive: the server answered and refused it, or the request or its reading threw. */
export type PageFailure = 'refused' | 'thrown';

/** A page request: sends it and reads its answer; a throw counts as a failed page. */
export type PageFetch<T> = (ticket: PageTicket) => Promise<PageAnswer<T>>;

export type PageOutcome = 'applied' | 'failed' | 'stale' | 'ended';

/** What the list offers next: another page, the page on its way, the failed page again, or nothing. */
export type PagedState = 'more' | 'loading' | 'failed' | 'ended';

export interface PagedListOptions<T> {
  /** The old rows stay until page 1 of a new listing arrives; by default asking for it empties the list. */
  keepUntilFirstPage?: boolean;
  /** Rows with a key already listed are dropped (the first stays in place). */
  rowKey?: (row: T) => number | string;
  /** Page 1 is added to the rows kept (a listing that grows across restarts) instead of replacing them. */
  firstPageAppends?: boolean;
  /** False: an empty page leaves the counter on the page before it. */
  emptyPageCounts?: boolean;
}

const failedPage = { failed: true } as const;

export class PagedList<T> {
  items: T[] = [];
  /** The last page asked for; 0 before the first. */
  page = 0;
  /** Only the list's own answers end it (an empty page) and only a fresh listing opens it again. */
  private more = true;
  /** A page of the current listing is on its way. */
  loading = false;
  /** The page of the current listing that did not arrive, asked again by the next load; 0 when none. */
  failedPage = 0;
  /** How `failedPage` did not arrive; null while no page has failed. */
  failure: PageFailure | null = null;

  private generation = 1;
  /** The answer of the page on its way. */
  private pending: Promise<PageOutcome> | null = null;
  private readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T> = {}) {
    this.options = options;
    makeObservable<PagedList<T>, 'begin' | 'finish' | 'more'>(this, {
      items: observable.ref,
      page: observable,
      more: observable,
      loading: observable,
      failedPage: observable,
      failure: observable,
      state: computed,
      reset: action,
      clear: action,
      empty: action,
      invalidate: action,
      begin: action,
      finish: action,
    });
  }

  /**
   * Loads the next page through `fetch`. While a page is on its way nothing is sent: the promise
   * of that page is returned, so the gesture that asked waits for it. Resolves once the answer
   * has been applied (or dropped); it rejects only when the caller's own `update` throws.
   */
  load(fetch: PageFetch<T>): Promise<PageOutcome> {
    if (this.pending) return this.pending;
    if (!this.more) return Promise.resolve('ended');
    const ticket = this.begin();
    // `run` awaits the fetch, so its answer cannot be handled before this is set.
    const done = this.run(ticket, fetch);
    this.pending = done;
    return done;
  }

  /** More pages may follow; an empty page ends the listing until a fresh one starts. */
  get hasMore(): boolean {
    return this.more;
  }

  get state(): PagedState {
    if (this.loading) return 'loading';
    if (this.failedPage > 0) return 'failed';
    return this.hasMore ? 'more' : 'ended';
  }

  /** Page 1 of the listing is on its way (the page shows its placeholder). */
  get loadingFirstPage(): boolean {
    return this.loading && this.page === 1;
  }

  /** The listing has no page because its first one did not arrive. */
  get firstPageFailed(): boolean {
    return this.failedPage === 1;
  }

  /** A later page did not arrive; the rows before it stay. */
  get laterPageFailed(): boolean {
    return this.failedPage > 1;
  }

  /** Settles once the page on its way has been answered (at once when none is): a second gesture waits on it. */
  answered(): Promise<void> {
    return this.pending ? this.pending.then(() => undefined) : Promise.resolve();
  }

  private begin(): PageTicket {
    this.page += 1;
    if (this.page === 1 && !this.options.keepUntilFirstPage && !this.options.firstPageAppends)
      this.items = [];
    this.loading = true;
    this.failedPage = 0;
    this.failure = null;
    return { page: this.page, generation: this.generation };
  }

  private async run(ticket: PageTicket, fetch: PageFetch<T>): Promise<PageOutcome> {
    let answer: PageAnswer<T>;
    try {
      answer = await fetch(ticket);
    } catch (e) {
      global_print.logPrint(`PAGE ${ticket.page} : ${e instanceof Error ? e.name : 'unknown'}`);
      answer = failedPage;
    }
    return this.finish(ticket, answer);
  }

  private finish(ticket: PageTicket, answer: PageAnswer<T>): PageOutcome {
    if (!this.isCurrent(ticket)) return 'stale';
    this.pending = null;
    this.loading = false;
    if ('failed' in answer) {
      // The page did not arrive: the next load asks for it again, whichever gesture asks.
      this.page = ticket.page - 1;
      this.failedPage = ticket.page;
      this.failure = answer.refused ? 'refused' : 'thrown';
      answer.update?.();
      return 'failed';
    }
    this.apply(ticket, answer.rows, answer.lastPage);
    answer.update?.();
    return 'applied';
  }

  /** A fresh listing: the next page asked for is 1 and older answers are dropped. */
  reset(): void {
    this.invalidate();
    this.page = 0;
    this.more = true;
  }

  /** A fresh listing that shows nothing until its first page arrives. */
  clear(): void {
    this.reset();
    this.items = [];
  }

  /** A listing with nothing in it and nothing to ask (a period the server has not opened). */
  empty(): void {
    this.clear();
    this.more = false;
  }

  /** Drops every answer still on its way (the list is closing or starting over). */
  invalidate(): void {
    this.generation += 1;
    this.pending = null;
    this.loading = false;
    this.failedPage = 0;
    this.failure = null;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  // With `lastPage` (the server's page count), a page past it is dropped and the counter goes back to it.
  private apply(ticket: PageTicket, rows: readonly T[], lastPage?: number): void {
    if (rows.length === 0) {
      this.more = false;
      if (this.options.emptyPageCounts === false) this.page = ticket.page - 1;
    }
    if (lastPage !== undefined && ticket.page > lastPage) {
      this.page = lastPage;
      return;
    }
    const append = ticket.page > 1 || this.options.firstPageAppends;
    if (!append) this.items = this.unique([], rows);
    else if (rows.length > 0) this.items = this.unique(this.items, rows);
  }

  private unique(items: readonly T[], rows: readonly T[]): T[] {
    const key = this.options.rowKey;
    return key ? appendUnique(items, rows, key) : [...items, ...rows];
  }
}
