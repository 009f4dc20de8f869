// The paged news of one category: the News tab's list under the chips, and the category page.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { newsApi } from '../api';
import { CategoryNewsModel, NewsModel, readList } from '../models/NewsModel';
import { Latest } from './latest';

/** Distance from the end of the category page at which its next page is asked for. */
export const LOAD_MORE_DISTANCE = 40;

export class CategoryNewsController implements Controller {
  pageCategory: CategoryNewsModel | null = null;
  selectedCategory: CategoryNewsModel | null = null;
  newsList: NewsModel[] = [];
  loadState: DataLoad = DataLoad.loading;
  hasMore = true;
  page = 1;
  isLoadingMore = false;

  // One request per list at a time; a reset or another category makes the one in flight stale.
  private readonly latest = new Latest();
  private inFlight: number | null = null;

  constructor() {
    makeObservable<CategoryNewsController, 'apply' | 'settle' | 'finish'>(this, {
      pageCategory: observable.ref,
      selectedCategory: observable.ref,
      newsList: observable.ref,
      loadState: observable,
      hasMore: observable,
      page: observable,
      isLoadingMore: observable,
      openPage: action,
      select: action,
      resetDefault: action,
      fetchNewsCategory: action,
      apply: action,
      settle: action,
      finish: action,
    });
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
    this.latest.invalidate();
    this.inFlight = null;
    this.page = 1;
    this.hasMore = true;
    this.newsList = [];
    this.isLoadingMore = false;
  }

  /** The category page's scroll rule, given the distance left to the end. */
  onScrollRemaining(remaining: number): void {
    if (remaining < LOAD_MORE_DISTANCE && !this.isLoadingMore && this.hasMore && this.inFlight === null) {
      void this.fetchNewsCategory();
    }
  }

  /** Loads the next page of the selected category; does nothing while one is on its way. */
  async fetchNewsCategory(): Promise<void> {
    if (this.inFlight !== null) return;
    const ticket = this.latest.next();
    this.inFlight = ticket;
    const page = this.page;
    const category = this.selectedCategory;
    if (page === 1) this.loadState = DataLoad.loading;
    else this.isLoadingMore = true;
    try {
      if (!category) throw new Error('no category selected');
      const result = await newsApi.byCategory(page, category.id);
      if (!this.latest.isCurrent(ticket)) return;
      if (result.code === 200) {
        const items = result.data === null ? null : readList(result.data, NewsModel.fromJson);
        this.apply(page, items);
      } else {
        this.settle(DataLoad.failed);
      }
    } catch (e) {
      if (!this.latest.isCurrent(ticket)) return;
      global_print.logPrint(`LIST-PRODUCT ERR : ${e instanceof Error ? e.message : String(e)}`);
      this.settle(DataLoad.failed);
    } finally {
      this.finish(ticket);
    }
  }

  private finish(ticket: number): void {
    if (this.inFlight !== ticket) return;
    this.inFlight = null;
    this.isLoadingMore = false;
  }

  private apply(page: number, items: NewsModel[] | null): void {
    this.page = page + 1;
    if (items === null || items.length === 0) this.hasMore = false;
    else this.newsList = page === 1 ? items : [...this.newsList, ...items];
    this.loadState = DataLoad.done;
  }

  private settle(state: DataLoad): void {
    this.loadState = state;
  }

  onClose(): void {
    this.latest.invalidate();
  }
}

/**
 * The category page's own list. It has its own registry slot: sharing the News tab's controller
 * would switch the tab's list to this category behind its chips.
 */
export class CategoryPageController extends CategoryNewsController {}
