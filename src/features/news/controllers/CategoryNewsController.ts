// The paged news of one category: the News tab's list under the chips, and the category page.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { PagedList, type PageTicket } from '@/core/pagedList';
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
    makeObservable<CategoryNewsController, 'apply' | 'settle' | 'finish'>(this, {
      pageCategory: observable.ref,
      selectedCategory: observable.ref,
      loadState: observable,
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
    if (remaining < LOAD_MORE_DISTANCE && !this.isLoadingMore && this.hasMore && !this.list.busy) {
      void this.fetchNewsCategory();
    }
  }

  /** Loads the next page of the selected category; does nothing while one is on its way. */
  async fetchNewsCategory(): Promise<void> {
    if (this.list.busy) return;
    const ticket = this.list.next();
    const category = this.selectedCategory;
    if (ticket.page === 1) this.loadState = DataLoad.loading;
    else this.isLoadingMore = true;
    try {
      if (!category) throw new Error('no category selected');
      const result = await newsApi.byCategory(ticket.page, category.id);
      if (!this.list.isCurrent(ticket)) return;
      if (result.code === 200) {
        const items = result.data === null ? [] : readList(result.data, NewsModel.fromJson);
        this.apply(ticket, items);
      } else {
        this.settle(ticket, DataLoad.failed);
      }
    } catch (e) {
      if (!this.list.isCurrent(ticket)) return;
      global_print.logPrint(`LIST-PRODUCT ERR : ${e instanceof Error ? e.message : String(e)}`);
      this.settle(ticket, DataLoad.failed);
    } finally {
      this.finish(ticket);
    }
  }

  private finish(ticket: PageTicket): void {
    if (this.list.settle(ticket)) this.isLoadingMore = false;
  }

  private apply(ticket: PageTicket, items: NewsModel[]): void {
    this.list.accept(ticket, items);
    this.loadState = DataLoad.done;
  }

  // A failed page is asked for again by the next request.
  private settle(ticket: PageTicket, state: DataLoad): void {
    this.list.giveBack(ticket);
    this.loadState = state;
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
