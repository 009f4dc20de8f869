// A list loaded page by page. The counter grows before each request; page 1 replaces the list and
// later pages append; an empty page ends it. A fresh listing (refresh, new filter) makes every
// answer still on its way stale, so a late page never lands in the new list.
import { action, makeObservable, observable } from 'mobx';

export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

export interface PagedListOptions {
  /** The old rows stay until page 1 of a new listing arrives; by default asking for it empties the list. */
  keepUntilFirstPage?: boolean;
}

export class PagedList<T> {
  items: T[] = [];
  /** The last page asked for; 0 before the first. */
  page = 0;
  hasMore = true;

  private generation = 1;
  private inFlight: PageTicket | null = null;
  private readonly keepUntilFirstPage: boolean;

  constructor({ keepUntilFirstPage = false }: PagedListOptions = {}) {
    this.keepUntilFirstPage = keepUntilFirstPage;
    makeObservable(this, {
      items: observable.ref,
      page: observable,
      hasMore: observable,
      next: action,
      reset: action,
      clear: action,
      accept: action,
      giveBack: action,
    });
  }

  /** A page request of the current listing is on its way. */
  get busy(): boolean {
    return this.inFlight !== null;
  }

  /** Counts the next page and marks it on its way. */
  next(): PageTicket {
    this.page += 1;
    if (this.page === 1 && !this.keepUntilFirstPage) this.items = [];
    const ticket = { page: this.page, generation: this.generation };
    this.inFlight = ticket;
    return ticket;
  }

  /** The request has ended, however it ended; false when a fresh listing had let it go already. */
  settle(ticket: PageTicket): boolean {
    if (this.inFlight !== ticket) return false;
    this.inFlight = null;
    return true;
  }

  /** A fresh listing: the next page asked for is 1 and older answers are dropped. */
  reset(): void {
    this.invalidate();
    this.page = 0;
    this.hasMore = true;
  }

  /** A fresh listing that shows nothing until its first page arrives. */
  clear(): void {
    this.reset();
    this.items = [];
  }

  /** Drops every answer still on its way (the list is closing or starting over). */
  invalidate(): void {
    this.generation += 1;
    this.inFlight = null;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Applies a good answer; false when it belonged to a listing that was replaced. With `lastPage`
   * (the server's page count), a page past it is dropped and the counter goes back to it.
   */
  accept(ticket: PageTicket, rows: T[], lastPage?: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (rows.length === 0) this.hasMore = false;
    if (lastPage !== undefined && ticket.page > lastPage) {
      this.page = lastPage;
      return true;
    }
    if (ticket.page === 1) this.items = rows;
    else if (rows.length > 0) this.items = [...this.items, ...rows];
    return true;
  }

  /** The page did not arrive: the next request asks for it again. */
  giveBack(ticket: PageTicket): void {
    if (this.isCurrent(ticket) && this.page === ticket.page) this.page -= 1;
  }
}
