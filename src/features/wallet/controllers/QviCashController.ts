// "/qvicash": the wallet's promotions and the last seven days. The window is fixed when the page
// opens; a pull-to-refresh asks for the same days again.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { launcher } from '@/platform/launcher';
import { Helper } from '@/ui/helper';
import { mainFrame } from '@/core/mainFrame';
import { isHttpsUrl } from '@/ui/html/sanitize';
import { walletApi } from '../api';
import { formatDay, lastWeek } from '../dates';
import { PromoQVI } from '../models/PromoQVI';
import { HistoryList } from './HistoryList';

/** The compact title bar shows past this scroll offset. */
export const SCROLLED_OFFSET = 42;

export class QviCashController {
  isScrolled = false;
  readonly startDate: Date;
  readonly endDate: Date;
  startDateText = '';
  endDateText = '';
  promos: PromoQVI[] = [];
  readonly history = new HistoryList();

  constructor(now: Date = new Date()) {
    const { start, end } = lastWeek(now);
    this.startDate = start;
    this.endDate = end;
    makeAutoObservable(this, { history: false, startDate: false, endDate: false });
  }

  onInit(): void {
    this.startDateText = formatDay(this.startDate);
    this.endDateText = formatDay(this.endDate);
    void this.getHistory();
    void this.fetchQVIPromo();
  }

  onScroll(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled !== this.isScrolled) this.isScrolled = scrolled;
  }

  getHistory(): Promise<void> {
    return this.history.load(this.startDateText, this.endDateText);
  }

  /** A refusal keeps the banners as they were. */
  async fetchQVIPromo(): Promise<void> {
    await Helper.runRequest({
      request: () => walletApi.promotions(),
      reportServerFailure: false,
      onSuccess: (r) => {
        if (!Array.isArray(r.data)) throw new Error('data is not a list');
        const promos = r.data.map((p: unknown) => PromoQVI.fromJson(p));
        runInAction(() => (this.promos = promos));
      },
    });
  }

  /** Promotions, history and the user again; the balance stays as it is. */
  refresh(): void {
    void this.fetchQVIPromo();
    void this.getHistory();
    void mainFrame()?.getDetailUser();
  }

  /** A banner opens its link in another app, and only an https one. */
  openPromo(promo: PromoQVI): void {
    const url = promo.url.android;
    if (!isHttpsUrl(url)) {
      global_print.logPrint('LINK NOT OPENED');
      return;
    }
    launcher()
      .openUrl(url)
      .catch(() => global_print.logPrint('LINK NOT OPENED'));
  }
}
