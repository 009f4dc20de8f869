// A programme list of pages by name search, for its list page and its search sheet: the list
// field searches at each change, the sheet's 600 ms after the last one, and the pull gestures page
// through the search on screen, a further page once the one asked before has answered. A failed
// first page shows "Try Again"; a failed further page keeps the rows, and the next pull-up asks
// for it again.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { setSnackbar } from '@/ui/helper/failure';
import { Debounce, ProgrammePagedList, type PageRequest } from './ProgrammePagedList';

export const SHEET_SEARCH_MS = 600;

export abstract class ProgrammeListController<
  T extends { readonly id: number | string },
> implements Controller {
  loadState: DataLoad = DataLoad.loading;
  /** The list page's search field. */
  searchText = '';
  /** The sheet's last searched text: its pull gestures page through that search. */
  sheetText: string | null = null;

  readonly list = new ProgrammePagedList<T>();
  private readonly debounceTimer = new Debounce(SHEET_SEARCH_MS);
  /** The last request the gestures started, for a pull-up that comes while it runs. */
  private gesture: Promise<void> = Promise.resolve();
  protected closed = false;

  protected constructor() {
    makeObservable<ProgrammeListController<T>, 'startPage' | 'failPage'>(this, {
      loadState: observable,
      searchText: observable,
      sheetText: observable,
      startPage: action,
      failPage: action,
      onSearchChanged: action,
    });
  }

  /** Lists `text` again from page 1, or its next page; `fromSheet` for the sheet's search. */
  protected abstract search(text: string, loadMore: boolean, fromSheet: boolean): Promise<void>;

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  /** A new search starts over; the whole list again starts empty. */
  protected startPage(search: string, loadMore: boolean): PageRequest {
    if (search !== '' && !loadMore) {
      this.list.clear();
      this.loadState = DataLoad.loading;
      this.list.restart();
    }
    const request = this.list.next();
    if (request.page === 1 && search === '') {
      this.loadState = DataLoad.loading;
      this.list.clear();
    }
    return request;
  }

  /** The rows of the latest request; false for a stale or late one. */
  protected acceptPage(request: PageRequest, rows: readonly T[]): boolean {
    if (this.closed || !this.list.accept(request, rows)) return false;
    action(() => (this.loadState = DataLoad.done))();
    return true;
  }

  /** The latest request failed; `text` (if any) goes to the snackbar. */
  protected failPage(request: PageRequest, text: string | null): void {
    if (this.closed || !this.list.fail(request)) return;
    // A further page that fails leaves the rows and the count on screen.
    if (request.page === 1) this.loadState = DataLoad.failed;
    if (text !== null) setSnackbar(text, { durations: 3 });
  }

  /** The list page's field: every change searches at once; an empty one lists everything again. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.sheetText = null;
    if (text === '') this.list.restart();
    void this.search(text, false, false);
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  protected searchSheet(text: string): void {
    this.list.restart();
    this.debounceTimer.run(
      action(() => {
        if (this.closed) return;
        this.sheetText = text;
        this.loadState = DataLoad.loading;
        void this.search(text, false, true);
      }),
    );
  }

  /** Pull down (and "Try Again"): page 1 again of the search on screen. */
  refresh(): Promise<void> {
    action(() => {
      this.list.restart();
      this.list.clear();
    })();
    return (this.gesture = this.search(this.gestureText, false, this.sheetText !== null));
  }

  /**
   * Pull up: the next page of the search on screen. While a page is on its way, a second pull-up
   * waits for it rather than asking for the page after it.
   */
  loadMore(): Promise<void> {
    if (this.list.loading) return this.gesture;
    return (this.gesture = this.search(this.gestureText, true, this.sheetText !== null));
  }

  private get gestureText(): string {
    return this.sheetText ?? this.searchText;
  }

  onClose(): void {
    this.closed = true;
    this.debounceTimer.cancel();
  }
}
