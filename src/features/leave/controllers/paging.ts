// The paging rule both leave histories follow: the counter grows before each request, page 1
// starts a fresh listing, an empty page ends pull-up, and a page past the last one is dropped
// with the counter moved back to the last page.
import { action, makeObservable, observable } from 'mobx';

export interface PageTicket {
  page: number;
  generation: number;
}

export class PagedList<T> {
  page = 0;
  hasMore = true;
  items: T[] = [];
  // Raised by every fresh listing (refresh, new filter): answers of older listings are dropped.
  private generation = 0;

  constructor() {
    makeObservable(this, {
      page: observable,
      hasMore: observable,
      items: observable.ref,
      next: action,
      reset: action,
      accept: action,
    });
  }

  /** Counts the next page; page 1 empties the list and offers pull-up again. */
  next(): PageTicket {
    this.page += 1;
    if (this.page === 1) {
      this.generation += 1;
      this.items = [];
      this.hasMore = true;
    }
    return { page: this.page, generation: this.generation };
  }

  /** Starts over from page 1 on the next `next()`. */
  reset(): void {
    this.page = 0;
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Applies a good answer; false when it belonged to a listing that was replaced. */
  accept(ticket: PageTicket, rows: T[], totalPages: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (rows.length === 0) this.hasMore = false;
    if (ticket.page > totalPages) {
      this.page = totalPages;
      return true;
    }
    this.items = [...this.items, ...rows];
    return true;
  }
}
