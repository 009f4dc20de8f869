// The paged news of one category: the News tab's list under the chips, and the category page.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { PagedList } from '@/core/pagedList';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { newsApi } from '../api';
import { CategoryNewsModel, NewsModel, readList } from '../models/NewsModel';

/** Distance from the end of the category page at which its next page is asked for. */
export const LOAD_MORE_DISTANCE = 40;

export class CategoryNewsController implements Controller {
  pageCategory: CategoryNewsModel | null = null;
  selectedCategory: CategoryNewsModel | null = null;

  // One request per list at a time; a reset or another category makes the one in flight stale.
  readonly list = new PagedList<NewsModel>();

  constructor() {
    makeObservable(this, {
      pageCategory: observable.ref,
      selectedCategory: observable.ref,
      openPage: action,
      select: action,
      resetDefault: action,
      showNone: action,
    });
  }

  /**
   * The list's state, as its pages went: loading until page 1 has arrived, failed while a page
   * that did not arrive waits to be asked again; a listing with nothing to ask is done.
   */
  get loadState(): DataLoad {
    if (this.list.failedPage > 0) return DataLoad.failed;
    if (this.list.loadingFirstPage || (this.list.page === 0 && this.list.hasMore)) return DataLoad.loading;
    return DataLoad.done;
  }

  /** A later page is on its way (the pagination spinner). */
  get isLoadingMore(): boolean {
    return this.list.loading && this.list.page > 1;
  }

  get newsList(): NewsModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.page + 1;
  }

  /** The category page's start: its argument must be a category, else the page closes. */
  openPage(args: unknown, closePage: () => void): void {
    if (!(args instanceof CategoryNewsModel)) {
      closePage();
      return;
    }
    this.pageCategory = args;
    this.selectedCategory = args;
    void this.fetchNewsCategory();
  }

  /** A chip tap: the chosen category from its first page (the selected one reloads). */
  select(category: CategoryNewsModel): void {
    this.resetDefault();
    this.selectedCategory = category;
    void Helper.eventOntap('news_select_category');
    void this.fetchNewsCategory();
  }

  /** Back to page 1 with an empty list; an answer still on its way is dropped. */
  resetDefault(): void {
    this.list.clear();
  }

  /** No category to page: the empty notice instead of placeholders. */
  showNone(): void {
    this.selectedCategory = null;
    this.list.empty();
  }

  /** The category page's scroll rule, given the distance left to the end; a failed page waits for its retry. */
  onScrollRemaining(remaining: number): void {
    if (remaining < LOAD_MORE_DISTANCE && this.list.failedPage === 0) void this.fetchNewsCategory();
  }

  /** Loads the next page of the selected category, or waits for the one on its way. */
  async fetchNewsCategory(): Promise<void> {
    const category = this.selectedCategory;
    await this.list.load(async (ticket) => {
      try {
        if (!category) throw new Error('no category selected');
        const result = await newsApi.byCategory(ticket.page, category.id);
        // A failed page is asked for again by the next request.
        if (result.code !== 200) return { failed: true, refused: true };
        return { rows: result.data === null ? [] : readList(result.data, NewsModel.fromJson) };
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        return { failed: true, update: () => global_print.logPrint(`LIST-PRODUCT ERR : ${text}`) };
      }
    });
  }

  onClose(): void {
    this.list.invalidate();
  }
}

/**
 * The category page's own list. It has its own registry slot: sharing the News tab's controller
 * would switch the tab's list to this category behind its chips.
 */
export class CategoryPageController extends CategoryNewsController {}
