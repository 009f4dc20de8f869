// The news page's controller (and the article page's state): categories, Breaking News, the
// business unit's paged news, recommendations, the open article and the pending-item hand-off.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import { PagedList } from '@/core/pagedList';
import { nav } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { Timers } from '@/core/timers';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { newsApi } from '../api';
import { DetailNewsModel } from '../models/DetailNewsModel';
import { CategoryNewsModel, NewsModel, readList } from '../models/NewsModel';
import { CategoryNewsController } from './CategoryNewsController';
import { Latest, currentRouteName, wholeNumber } from './latest';

export const DETAIL_NEWS_ROUTE = '/detailNewsPage';
export const CONNECTION_ERROR_TEXT = 'No internet connection found';
/** Past this scroll offset the white top bar shows. */
export const COLLAPSE_OFFSET = 42;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Nobody may wait for the hand-over: a store that refuses the change is logged, never left unhandled.
function pendingNotStored(e: unknown): void {
  global_print.logPrint(`PENDING ID NOT STORED : ${e instanceof Error ? e.name : 'unknown'}`);
}

export class NewsController implements Controller {
  /** "0" News, "1" Events, "2" News Bisnis. */
  selectedTab = '0';
  isCollapsed = false;
  categories: CategoryNewsModel[] = [];
  hottestNews: NewsModel[] = [];
  recNews: NewsModel[] = [];
  isLoadingCategory = false;
  isLoadingHottest = false;
  isLoadingRec = false;
  isError = false;
  errorMessage = '';
  detailId = 0;
  detailNews: DetailNewsModel | null = null;
  /** The open article's load state: failed shows the article page's retry block. */
  detailLoad: DataLoad = DataLoad.done;
  sourceTag = '';
  relatedHeading = 'Related News';
  relatedNewsList: NewsModel[] = [];
  recommendationNewsList: NewsModel[] = [];

  readonly categoryNews: CategoryNewsController;

  private readonly timers = new Timers();
  private readonly categoriesLatest = new Latest();
  private readonly hottestLatest = new Latest();
  private readonly recLatest = new Latest();
  private readonly detailLatest = new Latest();
  // The business unit's paged news; its end is its own, the category list keeps another.
  private readonly unitList = new PagedList<NewsModel>({ keepUntilFirstPage: true });

  /** `owner`: the entry this controller goes with; the News tab's list goes with it too. */
  constructor(owner: string | null = null) {
    // The page registers the same type after this one and gets this instance.
    this.categoryNews = registry.put(CategoryNewsController, () => new CategoryNewsController(), owner);
    makeObservable<NewsController, 'setField'>(this, {
      selectedTab: observable,
      isCollapsed: observable,
      categories: observable.ref,
      hottestNews: observable.ref,
      recNews: observable.ref,
      isLoadingCategory: observable,
      isLoadingHottest: observable,
      isLoadingRec: observable,
      isError: observable,
      errorMessage: observable,
      detailId: observable,
      detailNews: observable.ref,
      detailLoad: observable,
      sourceTag: observable,
      relatedHeading: observable,
      relatedNewsList: observable.ref,
      recommendationNewsList: observable.ref,
      setTab: action,
      onPageScroll: action,
      leave: action,
      resetError: action,
      setConnectionError: action,
      addRelatedNews: action,
      addRecommendationNews: action,
      resetNewsUnit: action,
      fetchCategoryNews: action,
      fetchHottestNews: action,
      fetchRecNews: action,
      fetchDetailNews: action,
      setField: action,
    });
  }

  /** A new, initialised controller going with the given entry. */
  static create(owner: string | null = null): NewsController {
    const c = new NewsController(owner);
    c.onInit();
    return c;
  }

  /** Registers the controller for the entry (initialising it once) or returns the one registered. */
  static register(owner: string): NewsController {
    return registry.put(NewsController, () => NewsController.create(owner), owner);
  }

  /**
   * The article from outside the news pages (the dashboard pop-up): a registered controller opens
   * it; otherwise the article page opens with a controller of its own, which goes with it.
   */
  static openDetail(id: number, sourceTag: string): void {
    const registered = registry.maybeFind(NewsController);
    if (registered) {
      void registered.fetchDetailNews(id, sourceTag);
      return;
    }
    if (!Number.isSafeInteger(id)) return;
    const page = nav.pushNamed(DETAIL_NEWS_ROUTE);
    if (page) void NewsController.register(page.id).fetchDetailNews(id, sourceTag);
  }

  onInit(): void {
    void Helper.eventScreen('news_list');
    void Helper.eventScreen('news_bisnis_list');
    this.resetError();
    void this.fetchAll();
    this.takePendingId();
  }

  /**
   * Settles once the pending item's key is written back or removed (the store persists before
   * its cache changes); the events controller reads the key after it.
   */
  handOff: Promise<void> = Promise.resolve();

  /** The pending item: a news id opens its article; zero or less hands the event id on. */
  private takePendingId(): void {
    if (!kv.has(StorageKeys.idPending)) return;
    const n = wholeNumber(kv.read(StorageKeys.idPending));
    if (n !== null && n < 1) {
      this.setTab('1');
      this.handOff = kv.write(StorageKeys.idPending, Math.abs(n)).catch(pendingNotStored);
      return;
    }
    this.handOff = kv.remove(StorageKeys.idPending).catch(pendingNotStored);
    if (n === null) global_print.logPrint('PENDING ID IGNORED : not a whole number');
    else this.timers.after(500, () => void this.fetchDetailNews(n, 'id'));
  }

  // ---- page state -------------------------------------------------------------------------

  setTab(tab: string): void {
    this.selectedTab = tab;
  }

  onPageScroll(offset: number): void {
    const collapsed = offset > COLLAPSE_OFFSET;
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  /** Leaving the news page: back to the News tab, bar hidden. */
  leave(): void {
    this.selectedTab = '0';
    this.isCollapsed = false;
  }

  resetError(): void {
    this.isError = false;
    this.errorMessage = '';
  }

  setConnectionError(): void {
    this.isError = true;
    this.errorMessage = CONNECTION_ERROR_TEXT;
  }

  addRelatedNews(list: NewsModel[]): void {
    this.relatedNewsList = [...list];
  }

  addRecommendationNews(list: NewsModel[]): void {
    this.recommendationNewsList = [...list];
  }

  private setField<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }

  // ---- lists ------------------------------------------------------------------------------

  /** Reloads everything; the business unit's news starts again from page 1. */
  async fetchAll(): Promise<void> {
    await this.fetchCategoryNews();
    this.resetNewsUnit();
    void this.fetchHottestNews();
    void this.getNewsUnit();
    void this.fetchRecNews();
  }

  /** One of the three plain list requests, with the shared failure handling of the tab. */
  private async loadList(
    latest: Latest,
    flag: 'isLoadingCategory' | 'isLoadingHottest' | 'isLoadingRec',
    request: () => Promise<ApiResult>,
    apply: (result: ApiResult) => void,
  ): Promise<void> {
    const ticket = latest.next();
    this.setField(flag, true);
    await Helper.runRequest({
      request,
      reportServerFailure: false,
      onSuccess: (result) => {
        if (!latest.isCurrent(ticket)) return;
        action(apply)(result);
      },
      onFailure: (f) => {
        if (f.kind === 'connection' && latest.isCurrent(ticket)) this.setConnectionError();
      },
    });
    if (latest.isCurrent(ticket)) this.setField(flag, false);
  }

  fetchCategoryNews(): Promise<void> {
    return this.loadList(this.categoriesLatest, 'isLoadingCategory', newsApi.categories, (result) => {
      const list = readList(result.data, CategoryNewsModel.fromJson);
      this.resetError();
      this.categories = list;
      const first = list[0];
      if (first) {
        this.categoryNews.selectedCategory = first;
        void this.categoryNews.fetchNewsCategory();
      } else {
        // No category, nothing to page: the list shows its empty notice instead of placeholders.
        this.categoryNews.showNone();
      }
    });
  }

  fetchHottestNews(): Promise<void> {
    return this.loadList(this.hottestLatest, 'isLoadingHottest', newsApi.breaking, (result) => {
      const list = readList(result.data, NewsModel.fromJson);
      this.resetError();
      this.hottestNews = list;
    });
  }

  fetchRecNews(): Promise<void> {
    return this.loadList(this.recLatest, 'isLoadingRec', newsApi.recommendations, (result) => {
      const list = readList(result.data, NewsModel.fromJson);
      this.resetError();
      this.recNews = list;
    });
  }

  /** The business unit's list, as its pages went: any page that did not arrive fails it (later pages keep it on screen while they load). */
  get newsUnitLoad(): DataLoad {
    if (this.unitList.failedPage > 0) return DataLoad.failed;
    if (this.unitList.loadingFirstPage || this.unitList.page === 0) return DataLoad.loading;
    return DataLoad.done;
  }

  get newsUnit(): NewsModel[] {
    return this.unitList.items;
  }

  /** The next business-unit page to ask for. */
  get newsUnitPage(): number {
    return this.unitList.page + 1;
  }

  get newsUnitHasMore(): boolean {
    return this.unitList.hasMore;
  }

  /** Back to the first business-unit page; an answer still on its way is dropped. */
  resetNewsUnit(): void {
    this.unitList.reset();
  }

  /**
   * The next business-unit page, or the one on its way; page 1 replaces the list, later pages
   * append, and a failed page is asked for again by the next request.
   */
  async getNewsUnit(): Promise<void> {
    await this.unitList.load(async (ticket) => {
      try {
        const result = await newsApi.businessUnit(ticket.page);
        if (result.code !== 200) return { failed: true, refused: true };
        return { rows: result.data === null ? [] : readList(result.data, NewsModel.fromJson) };
      } catch (e) {
        const text = errorText(e);
        return { failed: true, update: () => global_print.logPrint(`LIST-PRODUCT ERR : ${text}`) };
      }
    });
  }

  // ---- refresh ----------------------------------------------------------------------------

  /**
   * The page's pull-down: resolves after 1 s (the indicator completes), then every list of the
   * page reloads from its first page. `reloadEvents` runs for the Events tab.
   */
  async pullDown(reloadEvents: () => void): Promise<void> {
    runInAction(() => (this.isCollapsed = false));
    await this.timers.wait(1000);
    this.categoryNews.resetDefault();
    if (this.selectedTab !== '0' && this.selectedTab !== '2') reloadEvents();
    void this.fetchAll();
  }

  /**
   * The page's pull-up on the current tab: after 1 s, the next page of that tab's list; while a
   * page of it is on its way, the indicator stays until that page has answered.
   */
  async pullUp(): Promise<void> {
    const tab = this.selectedTab;
    if (tab !== '0' && tab !== '2') return;
    await this.timers.wait(1000);
    if (tab === '0') await this.categoryNews.fetchNewsCategory();
    else await this.getNewsUnit();
  }

  /** The list the current tab's pull-up pages through; the Events tab has none. */
  get pagedList(): PagedList<NewsModel> | undefined {
    if (this.selectedTab === '0') return this.categoryNews.list;
    if (this.selectedTab === '2') return this.unitList;
    return undefined;
  }

  /** Whether the current tab has more to load by pull-up. */
  get canLoadMore(): boolean {
    return this.pagedList?.hasMore ?? false;
  }

  // ---- article ----------------------------------------------------------------------------

  /** Opens the article page (unless it is open) and loads the article into this controller. */
  async fetchDetailNews(id: number, sourceTag: string): Promise<void> {
    if (!Number.isSafeInteger(id)) return;
    const ticket = this.detailLatest.next();
    this.detailNews = null;
    this.resetError();
    this.detailId = id;
    this.detailLoad = DataLoad.loading;
    if (currentRouteName() !== DETAIL_NEWS_ROUTE) void nav.push(DETAIL_NEWS_ROUTE);
    await Helper.runRequest({
      request: () => newsApi.detail(id),
      reportServerFailure: false,
      onSuccess: (result) => {
        if (!this.detailLatest.isCurrent(ticket)) return;
        const detail = DetailNewsModel.fromJson(result.data);
        action(() => {
          this.detailNews = detail;
          this.detailLoad = DataLoad.done;
          this.sourceTag = sourceTag;
          this.relatedNewsList = [];
          this.recommendationNewsList = [];
          if (detail.relatedNews) {
            this.relatedHeading = 'Related News';
            this.addRelatedNews(detail.relatedNews);
          } else if (detail.recommendationNews) {
            this.relatedHeading = 'Recommendation News';
            this.addRecommendationNews(detail.recommendationNews);
          }
        })();
      },
      onFailure: (f) => {
        if (!this.detailLatest.isCurrent(ticket)) return;
        if (f.kind === 'connection') this.setConnectionError();
        if (f.kind === 'other') global_print.logPrint(`ERROR : ${errorText(f.error)}`);
        this.setField('detailLoad', DataLoad.failed);
      },
    });
  }

  onClose(): void {
    this.timers.cancelAll();
    for (const l of [this.categoriesLatest, this.hottestLatest, this.recLatest, this.detailLatest]) {
      l.invalidate();
    }
    this.unitList.invalidate();
    // The category controller was registered for this one; it goes with it.
    if (registry.maybeFind(CategoryNewsController) === this.categoryNews)
      registry.delete(CategoryNewsController);
  }
}
