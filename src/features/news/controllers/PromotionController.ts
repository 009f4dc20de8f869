// "/promo": the category chips and the paged promotion banners. One page request is in flight at
// a time, and an answer for a category or a paging run that is no longer current is dropped.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import type { MessageFromAPI } from '@/core/models';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { PagedList } from '@/core/pagedList';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { showDialogFailed } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { promoApi } from '../api';
import { Category, readList } from '../models/NewsModel';
import { PromoModel } from '../models/PromoModel';

/** The built-in first chip; its position 0 asks for "all". */
export const ALL_CATEGORY = new Category({ id: -1, name: 'All', icon: '' });

/** What the page's scroll views do for the controller. */
export interface PromoScrolling {
  /** Scrolls the banner list to an offset over `ms` with an ease-out curve. */
  listTo(offset: number, ms: number): void;
  /** Brings the chip at `position` into view over `ms` (ease-in-out) at `alignment`; nothing when off screen. */
  chipIntoView(position: number, ms: number, alignment: number): void;
}

const noScrolling: PromoScrolling = { listTo: () => {}, chipIntoView: () => {} };

export class PromotionController implements Controller {
  /** The selected chip's position in `categories`. */
  selectedCategory = 0;
  categories: Category[] = [ALL_CATEGORY];

  /** Set by the page while it shows. */
  scrolling: PromoScrolling = noScrolling;

  // The old banners stay behind the placeholders until a new first page arrives; the counter moves
  // on only past a page with banners.
  private readonly list = new PagedList<PromoModel>({ keepUntilFirstPage: true, emptyPageCounts: false });
  private closed = false;

  constructor() {
    makeObservable<PromotionController, 'failed'>(this, {
      selectedCategory: observable,
      categories: observable.ref,
      resetPagination: action,
      setCategory: action,
      failed: action,
    });
  }

  // A page the server refused leaves its loading state as it was, behind the failure dialog whose
  // "Ok" leaves the page; a page that threw clears it.

  /** Page 1 is on its way, or was refused (the placeholders, over the old banners). */
  get isLoading(): boolean {
    return this.list.loadingFirstPage || (this.list.firstPageFailed && this.refusedPage);
  }

  /** A later page is on its way, or was refused (the pagination spinner). */
  get isLoadingMore(): boolean {
    return (this.list.loading && this.list.page > 1) || (this.list.laterPageFailed && this.refusedPage);
  }

  private get refusedPage(): boolean {
    return this.list.failure === 'refused';
  }

  /** No page past the first has been asked since the last fresh listing. */
  get isFirstPage(): boolean {
    return this.list.page <= 1;
  }

  onInit(): void {
    void Helper.eventScreen('promo_list');
    void this.fetchListPromo();
    void this.fetchCategory();
  }

  get promos(): PromoModel[] {
    return this.list.items;
  }

  get isLastPage(): boolean {
    return !this.list.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.page + 1;
  }

  get selected(): Category {
    return this.categories[this.selectedCategory] ?? ALL_CATEGORY;
  }

  resetPagination(): void {
    this.list.reset();
  }

  /** The list's scroll listener: at the bottom edge (not the top), the next page. */
  onListScroll(offset: number, maxOffset: number): void {
    const atEdge = offset <= 0 || offset >= maxOffset - 1;
    if (atEdge && offset !== 0) void this.fetchListPromo();
  }

  /** The next page (or the one on its way); `isFirst` starts again from page 1 and drops any answer still on its way. */
  async fetchListPromo({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.resetPagination();
    const position = this.selectedCategory;
    await this.list.load(async (ticket) => {
      try {
        const result = await promoApi.list(ticket.page, position);
        if (result.code !== 200) {
          // A built-in time-out map carries a plain text, not a message: that takes the throw's way.
          const message = Helper.handleMessageAPI(result.message, { usePop: false });
          return { failed: true, refused: true, update: () => this.showRefusal(result, message) };
        }
        return { rows: readList(result.data, PromoModel.fromJson) };
      } catch (e) {
        return { failed: true, update: () => this.failed(e) };
      }
    });
  }

  private failed(e: unknown): void {
    if (e instanceof ConnectionError) Helper.socketExceptionMessage();
    else {
      global_print.logPrint(`ERR PROMO LIST : ${e instanceof Error ? e.name : 'unknown'}`);
      Helper.catchAPIMessage();
    }
  }

  /** The server's refusal; its "Ok" goes back to the main page. */
  private showRefusal(result: ApiResult, message: MessageFromAPI): void {
    const id = result['x-response-id'];
    showDialogFailed({
      title: message.title,
      description: message.description,
      textButton: 'Ok',
      xResponseId: typeof id === 'string' ? id : '',
      onTap: () => nav.closeUntil('/mainPage'),
    });
  }

  async fetchCategory(): Promise<void> {
    try {
      const result = await promoApi.categories();
      if (result.code !== 200 || this.closed) return;
      const list = readList(result.data, Category.fromJson);
      runInAction(() => (this.categories = [...this.categories, ...list]));
    } catch (e) {
      if (e instanceof ConnectionError) Helper.socketExceptionMessage();
      else Helper.catchAPIMessage();
    }
  }

  /** A chip tap: a new chip starts its first page with the list at the top. */
  setCategory(position: number): void {
    if (position === this.selectedCategory) return;
    global_print.logPrint(`PRESSED ${position}`);
    this.selectedCategory = position;
    void this.fetchListPromo({ isFirst: true });
    this.scrolling.listTo(0, 500);
    this.ensureVisible();
  }

  /** A chip's tap: the selection, then the event (also for the chip already selected). */
  tapChip(position: number): void {
    const chip = this.categories[position];
    if (!chip) return;
    this.setCategory(position);
    void Helper.eventOntap('promo_select_category', { id_category: chip.id, name_category: chip.name });
  }

  /** A banner's tap: its detail, with the id as decimal text. */
  openPromo(promo: PromoModel): void {
    void Helper.eventOntap('promo_view_detail');
    void nav.push('/detailPromo', String(promo.id));
  }

  ensureVisible(): void {
    this.scrolling.chipIntoView(this.selectedCategory, 300, 0.25);
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
    this.scrolling = noScrolling;
  }
}
