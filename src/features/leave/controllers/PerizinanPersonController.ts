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
  loadStatus: LoadText = '';
  query = '';
  readonly list = new PagedList<PerizinanPersonModel>();
  debounce: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    makeObservable<PerizinanPersonController, 'setStatus'>(this, {
      loadStatus: observable,
      query: observable,
      setQuery: action,
      setStatus: action,
    });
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
      .load((ticket) => {
        if (ticket.page === 1) this.setStatus('loading');
        return Helper.runRequest<PageAnswer<PerizinanPersonModel>>({
          request: () => leaveFormApi.persons(ticket.page, query),
          pauseMs: 100,
          onSuccess: (result) => {
            const rows = readRows(result.data, 'data', PerizinanPersonModel.fromJson);
            const lastPage = JsonReader.of(result.pagination).int('total_pages');
            return { rows, lastPage, update: () => this.setStatus('succes') };
          },
          onFailure: logUnexpected,
        }).then(
          // A later page that failed keeps the rows shown; the next pull asks for it again.
          (answer) => answer ?? { failed: true, update: () => ticket.page === 1 && this.setStatus('failed') },
        );
      })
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
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (this.closed) return;
      this.setStatus('loading');
      void this.getPerson(true);
    }, SEARCH_DELAY_MS);
  }

  refresh(): Promise<void> {
    this.list.reset();
    return this.getPerson(false);
  }

  private setStatus(status: LoadText): void {
    this.loadStatus = status;
  }
}
