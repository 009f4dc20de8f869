// The person picker of the leave form: the people the server offers, page by page, searched by a
// text. Typing sends one request 700 ms after the last key (600 ms timer, then the usual 100 ms).
import { action, makeObservable, observable } from 'mobx';
import { JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveFormApi } from '../api';
import { PerizinanPersonModel } from '../models/FormCutiModel';
import { logUnexpected, readRows } from './failures';
import type { LoadText } from './PerizinanController';
import { PagedList, type PageAnswer } from '@/core/pagedList';

export const SEARCH_DELAY_MS = 600;

export class PerizinanPersonController implements Controller {
  query = '';
  /** A search waits for typing to pause; the list shows it loading meanwhile. */
  searchPending = false;
  readonly list = new PagedList<PerizinanPersonModel>();
  debounce: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    makeObservable<PerizinanPersonController, 'setPending'>(this, {
      query: observable,
      searchPending: observable,
      setQuery: action,
      setPending: action,
    });
  }

  /** What the list shows, as its page 1 went. */
  get loadStatus(): LoadText {
    if (this.searchPending || this.list.loadingFirstPage) return 'loading';
    if (this.list.firstPageFailed) return 'failed';
    return this.list.page > 0 ? 'succes' : '';
  }

  get persons(): PerizinanPersonModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    void this.getPerson(false);
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  /** Page 1 again with `reset`, else the next page (or the one on its way); a fresh listing drops older answers. */
  getPerson(reset: boolean): Promise<void> {
    if (reset) this.list.reset();
    const query = this.query;
    return this.list
      .load((ticket) =>
        Helper.runRequest<PageAnswer<PerizinanPersonModel>>({
          request: () => leaveFormApi.persons(ticket.page, query),
          pauseMs: 100,
          onSuccess: (result) => {
            const rows = readRows(result.data, 'data', PerizinanPersonModel.fromJson);
            const lastPage = JsonReader.of(result.pagination).int('total_pages');
            return { rows, lastPage };
          },
          onFailure: logUnexpected,
          // A later page that failed keeps the rows shown; the next pull asks for it again.
        }).then((answer) => answer ?? { failed: true }),
      )
      .then(() => undefined);
  }

  /** The search field changed: a new listing starts once typing has paused. */
  setQuery(text: string): void {
    this.query = text;
    this.list.reset();
    this.onSearch();
  }

  onSearch(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.setPending(true);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.setPending(false);
      if (this.closed) return;
      void this.getPerson(true);
    }, SEARCH_DELAY_MS);
  }

  refresh(): Promise<void> {
    this.list.reset();
    return this.getPerson(false);
  }

  private setPending(pending: boolean): void {
    this.searchPending = pending;
  }
}
