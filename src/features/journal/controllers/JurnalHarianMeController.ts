// The own journal tab: the month's calendar for the strip and the entries, page by page.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Handle } from '@/core/navigation';
import { nav } from '@/core/navigation';
import { global_print } from '@/core/log';
import { DataLoad, MessageFromAPI } from '@/core/models';
import { PagedList } from '@/core/pagedList';
import { Timers } from '@/core/timers';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { journalApi } from '../api';
import { ActivityModel } from '../models/ActivityModel';
import { JurnalCalendar } from '../models/JurnalCalendar';
import { showDeleteJurnalSheet } from '../widgets/DeleteJurnalSheet';
import { scrollStripToToday } from '../widgets/JurnalViewDateWidget';

const PAGE_DELAY_MS = 100;
const SCROLL_TO_TODAY_MS = 300;

export class JurnalHarianMeController implements Controller {
  startDate = '';
  endDate = '';
  calendarLoad: DataLoad = DataLoad.loading;
  jurnalCalendar: JurnalCalendar | null = null;

  /** The strip's scrolling row, while it is on screen. */
  stripElement: HTMLElement | null = null;

  // A reload starts a new listing; answers of older ones are dropped.
  readonly list = new PagedList<ActivityModel>();
  private calendarRequest = 0;
  private started = false;
  private closed = false;
  private listening = false;
  private readonly timers = new Timers();

  constructor(private readonly clock: () => Date = () => new Date()) {
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      calendarLoad: observable,
      jurnalCalendar: observable.ref,
      fetchingFromZero: action,
    });
  }

  /**
   * The entry list's state: page 1 not yet asked or on its way shimmers; a page 1 that did not
   * arrive, or any page whose request threw, offers "Reload" for the whole tab. A later page the
   * server refused keeps the rows, the footer offering it again.
   */
  get activityLoad(): DataLoad {
    if (this.list.firstPageFailed || this.list.failure === 'thrown') return DataLoad.failed;
    if (this.list.loadingFirstPage || this.list.page === 0) return DataLoad.loading;
    return DataLoad.done;
  }

  get listActivity(): ActivityModel[] {
    return this.list.items;
  }

  /** The number of the last page requested. */
  get page(): number {
    return this.list.page;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** Runs the three start loads once per controller, however often the tab is shown. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchJurnalCalender();
    this.addItems();
    void this.getActivity();
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
    this.timers.cancelAll();
  }

  /** Requests the next page, or waits for the one on its way; a failed page is asked again next time. */
  async getActivity(): Promise<void> {
    if (this.closed) return;
    await this.list.load(async (ticket) => {
      await this.timers.wait(PAGE_DELAY_MS);
      try {
        const result = await journalApi.myActivity(ticket.page, this.startDate, this.endDate);
        // A refused first page offers "Reload" instead of shimmering for ever.
        if (result.code !== 200) return { failed: true, refused: true };
        return { rows: ActivityModel.listFromJson(result.data) };
      } catch (e) {
        const name = e instanceof Error ? e.name : 'unknown';
        return { failed: true, update: () => global_print.logPrint(`GOOGLE ERR : ${name}`) };
      }
    });
  }

  /** Listens for the list's end once the page hands over its scroller. */
  addItems(): void {
    this.listening = true;
  }

  /** The list's scroll position changed; at its very end the listener asks for the next page. */
  onListScroll(el: HTMLElement): void {
    if (!this.listening) return;
    if (Math.ceil(el.scrollTop + el.clientHeight) < el.scrollHeight) return;
    global_print.logPrint('LOAD MORE');
    this.generateList();
  }

  generateList(): void {
    void this.getActivity();
  }

  /** The pull-up: after the gesture's second, the next page (or the one on its way), until it has answered. */
  async pullUp(): Promise<void> {
    await this.timers.wait(1000);
    await this.getActivity();
  }

  /** The pull-down: the indicator ends after 1 s, then the whole tab reloads. */
  async pullDown(): Promise<void> {
    await this.timers.wait(1000);
    this.reload();
  }

  /** Restarts the list from page 1; answers still on their way are dropped. */
  fetchingFromZero(): void {
    this.list.clear();
    void this.getActivity();
  }

  /** The list and the month. */
  reload(): void {
    this.fetchingFromZero();
    void this.fetchJurnalCalender();
  }

  async fetchJurnalCalender(): Promise<void> {
    const request = ++this.calendarRequest;
    runInAction(() => (this.calendarLoad = DataLoad.loading));
    const now = this.clock();
    try {
      const result = await journalApi.calendar(now.getFullYear(), now.getMonth() + 1);
      if (this.closed || request !== this.calendarRequest) return;
      if (result.status === true) {
        const calendar = JurnalCalendar.fromJson(result.data);
        runInAction(() => {
          this.jurnalCalendar = calendar;
          this.calendarLoad = DataLoad.done;
        });
        await this.timers.wait(SCROLL_TO_TODAY_MS);
        this.ensureVisible();
      } else {
        runInAction(() => (this.calendarLoad = DataLoad.failed));
      }
    } catch (e) {
      if (this.closed || request !== this.calendarRequest) return;
      global_print.logPrint(`CATCH DATE : ${e instanceof Error ? e.name : 'unknown'}`);
      runInAction(() => (this.calendarLoad = DataLoad.failed));
    }
  }

  /** Scrolls the strip so today's cell sits at its right edge. */
  ensureVisible(): void {
    const calendar = this.jurnalCalendar;
    if (!calendar || !this.stripElement) return;
    const index = calendar.calendar.findIndex((d) => d.isToday);
    if (index < 0) return;
    scrollStripToToday(this.stripElement, index);
  }

  /** Confirms and deletes one entry; `dialog` is the action dialog it was asked from. */
  deleteJurnal(id: number, dialog: Handle | null = null): void {
    const sheet = showDeleteJurnalSheet({
      onYes: () =>
        void Helper.runRequest({
          request: () => journalApi.deleteActivity(id),
          blocking: true,
          onSuccess: (result) => {
            const message = MessageFromAPI.fromJson(result.message);
            nav.closeEntry(sheet.id);
            if (dialog) nav.closeEntry(dialog.id);
            this.fetchingFromZero();
            Helper.setSnackbar(message.description);
          },
          onFailure: () => nav.closeEntry(sheet.id),
        }),
      onNo: () => nav.closeEntry(sheet.id),
    });
  }
}
