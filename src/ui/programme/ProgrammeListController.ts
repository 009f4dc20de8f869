// A programme list of pages by name search, for its list page and its search sheet: the list
// field searches at each change, the sheet's 600 ms after the last one, and the pull gestures page
// through the search on screen: pages from 1, repeated ids dropped, the rows accumulating across a
// restart, a further page once the one on its way has answered. A failed first page shows
// "Try Again"; a failed further page keeps the rows, and the next pull-up asks for it again.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { setSnackbar } from '@/ui/helper/failure';
import { PagedList } from '@/core/pagedList';
import { Debounce } from './debounce';

export const SHEET_SEARCH_MS = 600;

/** A page's reply: its rows (and what else the reply sets), or a failure with its snackbar text. */
export type ProgrammePage<T> = { rows: readonly T[]; update?: () => void } | { failed: string | null };

export abstract class ProgrammeListController<
  T extends { readonly id: number | string },
> implements Controller {
  /** The list page's search field. */
  searchText = '';
  /** The sheet's last searched text: its pull gestures page through that search. */
  sheetText: string | null = null;

  readonly list = new PagedList<T>({ rowKey: (row) => row.id, firstPageAppends: true });
  private readonly debounceTimer = new Debounce(SHEET_SEARCH_MS);
  protected closed = false;

  protected constructor() {
    makeObservable<ProgrammeListController<T>, 'startListing'>(this, {
      searchText: observable,
      sheetText: observable,
      startListing: action,
      onSearchChanged: action,
    });
  }

  /** The list's state, as page 1 of the search went; a search waiting to be sent shows loading. */
  get loadState(): DataLoad {
    if (this.list.firstPageFailed) return DataLoad.failed;
    if (this.list.loadingFirstPage || this.list.page === 0) return DataLoad.loading;
    return DataLoad.done;
  }

  /** Lists `text` again from page 1, or its next page; `fromSheet` for the sheet's search. */
  protected abstract search(text: string, loadMore: boolean, fromSheet: boolean): Promise<void>;

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  /**
   * Lists `search` from page 1, or its next page with `loadMore` (while a page is on its way, waits
   * for it). A new search starts over with an empty list; a reply of an older search is dropped.
   */
  protected searchPage(
    search: string,
    loadMore: boolean,
    fetch: (page: number) => Promise<ProgrammePage<T>>,
  ): Promise<void> {
    this.startListing(search, loadMore);
    return this.list
      .load(async (ticket) => {
        const answer = await fetch(ticket.page);
        if ('failed' in answer) {
          // A further page that fails leaves the rows and the count on screen.
          const text = answer.failed;
          return { failed: true, update: () => text !== null && setSnackbar(text, { durations: 3 }) };
        }
        return { rows: answer.rows, update: answer.update };
      })
      .then(() => undefined);
  }

  private startListing(search: string, loadMore: boolean): void {
    if (!loadMore || (search === '' && this.list.page === 0)) this.list.clear();
  }

  /** The list page's field: every change searches at once; an empty one lists everything again. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.sheetText = null;
    void this.search(text, false, false);
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  protected searchSheet(text: string): void {
    this.list.reset();
    this.debounceTimer.run(
      action(() => {
        if (this.closed) return;
        this.sheetText = text;
        void this.search(text, false, true);
      }),
    );
  }

  /** Pull down (and "Try Again"): page 1 again of the search on screen. */
  refresh(): Promise<void> {
    return this.search(this.gestureText, false, this.sheetText !== null);
  }

  /** Pull up: the next page of the search on screen, or the one on its way. */
  loadMore(): Promise<void> {
    return this.search(this.gestureText, true, this.sheetText !== null);
  }

  private get gestureText(): string {
    return this.sheetText ?? this.searchText;
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
    this.debounceTimer.cancel();
  }
}
