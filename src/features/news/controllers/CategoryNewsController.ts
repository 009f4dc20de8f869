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
  loadState: DataLoad = DataLoad.loading;
  isLoadingMore = false;

  // One request per list at a time; a reset or another category makes the one in flight stale.
  readonly list = new PagedList<NewsModel>();

  constructor() {
    makeObservable<CategoryNewsController, 'startPage' | 'finish'>(this, {
      pageCategory: observable.ref,
      selectedCategory: observable.ref,
      loadState: observable,
      isLoadingMore: observable,
      openPage: action,
      select: action,
      resetDefault: action,
      startPage: action,
      finish: action,
    });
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
    this.isLoadingMore = false;
  }

  /** The category page's scroll rule, given the distance left to the end. */
  onScrollRemaining(remaining: number): void {
    if (remaining < LOAD_MORE_DISTANCE && !this.isLoadingMore && this.hasMore && !this.list.loading) {
      void this.fetchNewsCategory();
    }
  }

  /** Loads the next page of the selected category, or waits for the one on its way. */
  async fetchNewsCategory(): Promise<void> {
    const category = this.selectedCategory;
    await this.list.load(async (ticket) => {
      this.startPage(ticket.page);
      try {
        if (!category) throw new Error('no category selected');
        const result = await newsApi.byCategory(ticket.page, category.id);
        // A failed page is asked for again by the next request.
        if (result.code !== 200) return { failed: true, update: () => this.finish(DataLoad.failed) };
        const rows = result.data === null ? [] : readList(result.data, NewsModel.fromJson);
        return { rows, update: () => this.finish(DataLoad.done) };
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        return {
          failed: true,
          update: () => {
            global_print.logPrint(`LIST-PRODUCT ERR : ${text}`);
            this.finish(DataLoad.failed);
          },
        };
      }
    });
  }

  private startPage(page: number): void {
    if (page === 1) this.loadState = DataLoad.loading;
    else this.isLoadingMore = true;
  }

  private finish(state: DataLoad): void {
    this.loadState = state;
    this.isLoadingMore = false;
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
