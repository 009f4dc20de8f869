// The supervisor's review: one business unit's entries, day by day, with accept and reject.
import { MONTH_NAMES_ID } from '@/core/calendarNames';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, JsonReader } from '@/core/models';
import { PagedList } from '@/core/pagedList';
import { Timers } from '@/core/timers';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets';
import { showDialogOK } from '@/ui/dialogs';
import { journalApi } from '../api';
import { snackbarRefusal } from '../refusal';
import { refreshHomeFeatures } from '@/core/homeFeature';
import { ActivityModel } from '../models/ActivityModel';
import { JurnalViewDateModel } from '../models/JurnalCalendar';
import { UnitKerjaUnderModel } from '../models/UnitKerjaUnderModel';
import { showBottomSheetBisnisUnit } from '../widgets/BottomSheetBisnisUnit';
import { showDialogJurnalTolak } from '../widgets/DialogJurnalTolak';
import { scrollStripCell } from '../widgets/JurnalViewDateWidget';

export const MONTH_NAMES = MONTH_NAMES_ID;

const FIRST_YEAR = 2023;
const PAGE_DELAY_MS = 100;
const SCROLL_TO_TODAY_MS = 300;
const PULL_MS = 1000;

/** The period notice of a month the server has not opened yet. */
export const PERIOD_NOT_STARTED = 'Periode bulan ini belum dimulai.';

export const DECISION_DIALOG = {
  accepted: {
    icon: 'assets/icons/ic_jurnal_diterima.svg',
    title: 'Jurnal telah diterima',
    description: 'Jurnal yang diterima akan dikonfirmasi kepada karyawannya.',
  },
  rejected: {
    icon: 'assets/icons/ic_jurnal_ditolak.svg',
    title: 'Jurnal telah ditolak',
    description: 'Jurnal yang ditolak akan dikonfirmasi kepada karyawannya.',
  },
} as const;

/** The years the picker offers: 2023 up to the current year, ascending. */
export function yearChoices(currentYear: number): string[] {
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= currentYear; y++) years.push(String(y));
  return years;
}

/** A strip cell is lit when the chosen day, as text, is its date text ("05" never is). */
export const isChosenCell = (day: number, cellDate: string): boolean => String(day) === cellDate;

const errorName = (e: unknown): string => (e instanceof Error ? e.name : 'unknown');

export class JurnalHarianTimController implements Controller {
  /** The chosen unit's id as decimal text; sent as `unit_id`. */
  unitKerjaId = '';
  listUnit: UnitKerjaUnderModel[] = [];
  /** The unit field's text: the chosen unit's label. */
  unitController = '';
  day: number;
  month: number;
  year: number;
  readonly listMonth: readonly string[] = MONTH_NAMES;
  listYear: string[] = [];
  /** The month field's text. */
  monthController = '';
  /** The year field's text. */
  yearController = '';
  calendarTim: JurnalViewDateModel[] = [];
  isLoadingCalendar = false;
  isFailedCalendar = false;
  /** The server has not opened the chosen month yet. */
  isPeriodNotStarted = false;

  /** The strip's scrolling row, while it is on screen. */
  stripElement: HTMLElement | null = null;

  // A restart of the list drops the older list's answers and a new strip request the older
  // strip's, so a late page never lands under another day, unit or month.
  readonly list = new PagedList<ActivityModel>();
  private calendarRequest = 0;
  private started = false;
  private closed = false;
  private readonly timers = new Timers();

  constructor(private readonly clock: () => Date = () => new Date()) {
    const now = clock();
    this.day = now.getDate();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    makeObservable<JurnalHarianTimController, 'chooseUnit'>(this, {
      unitKerjaId: observable,
      listUnit: observable.ref,
      unitController: observable,
      day: observable,
      month: observable,
      year: observable,
      listYear: observable.ref,
      monthController: observable,
      yearController: observable,
      calendarTim: observable.ref,
      isLoadingCalendar: observable,
      isFailedCalendar: observable,
      isPeriodNotStarted: observable,
      onInit: action,
      fetchingFromZero: action,
      chooseDay: action,
      setMonth: action,
      setYear: action,
      chooseUnit: action,
    });
  }

  /**
   * The entry list's state, as its page 1 went: shimmering until the first page is asked and while
   * it is on its way, failed when it did not arrive; a listing with nothing to ask (no unit, a
   * period not open) is done.
   */
  get dataLoad(): DataLoad {
    if (this.list.firstPageFailed) return DataLoad.failed;
    if (this.list.loadingFirstPage || (this.list.page === 0 && this.list.hasMore)) return DataLoad.loading;
    return DataLoad.done;
  }

  get listActivity(): ActivityModel[] {
    return this.list.items;
  }

  /** The number of the last page asked for. */
  get page(): number {
    return this.list.page;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    void Helper.eventScreen('jurnal_tim');
    this.monthController = this.listMonth[this.month - 1];
    this.yearController = String(this.year);
    this.listYear = yearChoices(this.clock().getFullYear());
    void this.fetchBisnisUnit();
  }

  onClose(): void {
    this.closed = true;
    this.list.invalidate();
    this.timers.cancelAll();
  }

  async fetchBisnisUnit(): Promise<void> {
    // Without a unit nothing else loads; the list leaves its placeholder for the empty state.
    const noUnit = () => this.list.empty();
    await Helper.runRequest({
      request: () => journalApi.bawahan(),
      onSuccess: (result) => {
        if (this.closed) return;
        const units = UnitKerjaUnderModel.listFromJson(result.data);
        runInAction(() => (this.listUnit = units));
        if (units.length === 0) {
          noUnit();
          Helper.catchAPIMessage();
          return;
        }
        this.chooseUnit(units[0]);
        void this.fetchJurnalCalender({ isFirst: true });
      },
      onFailure: noUnit,
    });
  }

  private chooseUnit(unit: UnitKerjaUnderModel): void {
    this.unitKerjaId = String(unit.unitKerjaId);
    this.unitController = unit.label;
  }

  async fetchJurnalCalender({
    isChangeYear = false,
    isFirst = false,
  }: { isChangeYear?: boolean; isFirst?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    const request = ++this.calendarRequest;
    runInAction(() => (this.isLoadingCalendar = true));
    const latest = () => !this.closed && request === this.calendarRequest;
    try {
      const result = await journalApi.teamCalendar(this.year, this.month, this.unitKerjaId);
      if (!latest()) return;
      if (result.code === 200) {
        const cells = new JsonReader({ data: result.data }).list('data', JurnalViewDateModel.fromJson);
        runInAction(() => {
          this.isFailedCalendar = false;
          this.isPeriodNotStarted = false;
          this.calendarTim = cells;
        });
        if (isChangeYear) this.fetchingFromZero({ isChengeYear: true });
        if (this.month === this.clock().getMonth() + 1) {
          void this.timers.wait(SCROLL_TO_TODAY_MS).then(() => this.ensureVisible());
        }
        if (isFirst) this.fetchingFromZero();
      } else if (result.code === 400) {
        this.emptyPeriod();
      } else {
        runInAction(() => (this.isFailedCalendar = true));
      }
    } catch (e) {
      if (!latest()) return;
      global_print.logPrint(`CATCH : ${errorName(e)}`);
      runInAction(() => (this.isFailedCalendar = true));
    } finally {
      if (latest()) runInAction(() => (this.isLoadingCalendar = false));
    }
  }

  // A month the server has not opened: nothing of the previous period stays under it.
  private emptyPeriod(): void {
    runInAction(() => {
      this.list.empty();
      this.isFailedCalendar = false;
      this.isPeriodNotStarted = true;
      this.calendarTim = [];
    });
  }

  /** Restarts the list from page 1; answers of the older list are dropped. */
  fetchingFromZero({ isChengeYear = false }: { isChengeYear?: boolean } = {}): void {
    this.list.clear();
    if (isChengeYear) {
      this.day = 1;
      void this.getActivity({ isChangeYear: true });
    } else {
      void this.getActivity();
    }
  }

  /** Asks for the next page, or waits for the one on its way; a failed page is asked again next time. */
  async getActivity({ isChangeYear = false }: { isChangeYear?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    // Without a unit there is nothing to list: the empty state, not a placeholder for ever.
    if (this.unitKerjaId === '') return runInAction(() => this.list.empty());
    await this.list.load(async (ticket) => {
      await this.timers.wait(PAGE_DELAY_MS);
      try {
        // The body is read when it is sent, not when it was asked for.
        const day = isChangeYear ? 1 : this.day;
        const result = await journalApi.teamActivity(
          day,
          this.month,
          this.year,
          ticket.page,
          this.unitKerjaId,
        );
        // A refused first page offers "Reload" instead of shimmering for ever.
        if (result.code !== 200) return { failed: true, refused: true };
        return { rows: ActivityModel.listFromJson(result.data) };
      } catch (e) {
        const name = errorName(e);
        return { failed: true, update: () => global_print.logPrint(`GOOGLE ERR : ${name}`) };
      }
    });
  }

  /** The pull-down: the indicator ends after 1 s, then the list and the strip reload. */
  async pullDown(): Promise<void> {
    await this.timers.wait(PULL_MS);
    this.fetchingFromZero();
    void this.fetchJurnalCalender();
  }

  /** The pull-up: after the gesture's second, the next page (or the one on its way), until it has answered. */
  async pullUp(): Promise<void> {
    await this.timers.wait(PULL_MS);
    await this.getActivity();
  }

  /** A tap on a strip cell: that day's entries, the cell brought to the strip's middle. */
  chooseDay(cellDate: string, index: number): void {
    const day = Number.parseInt(cellDate, 10);
    if (!Number.isFinite(day)) return;
    this.day = day;
    this.fetchingFromZero();
    if (this.stripElement) scrollStripCell(this.stripElement, index, 'center', 400);
  }

  /** Scrolls the strip so the first cell marked today stands at its trailing edge. */
  ensureVisible(): void {
    if (!this.stripElement) return;
    const index = this.calendarTim.findIndex((c) => c.isToday);
    if (index >= 0) scrollStripCell(this.stripElement, index, 'end', SCROLL_TO_TODAY_MS);
  }

  /** The unit field: another unit restarts the list and the strip; day, month and year stay. */
  async pickUnit(): Promise<void> {
    const unit = await showBottomSheetBisnisUnit(this.listUnit).result;
    if (!unit || this.closed || String(unit.unitKerjaId) === this.unitKerjaId) return;
    this.chooseUnit(unit);
    this.fetchingFromZero();
    void this.fetchJurnalCalender();
  }

  async pickMonth(): Promise<void> {
    const name = await showBottomSheetList({ title: 'Bulan', items: this.listMonth }).result;
    if (name !== undefined && !this.closed) this.setMonth(name);
  }

  async pickYear(): Promise<void> {
    const text = await showBottomSheetList({ title: 'Tahun', items: this.listYear }).result;
    if (text !== undefined && !this.closed) this.setYear(text);
  }

  setMonth(name: string): void {
    const index = this.listMonth.indexOf(name);
    if (index < 0) return;
    this.monthController = name;
    this.month = index + 1;
    void this.fetchJurnalCalender({ isChangeYear: true });
  }

  setYear(text: string): void {
    const year = Number.parseInt(text, 10);
    if (!Number.isFinite(year)) return;
    this.yearController = text;
    this.year = year;
    void this.fetchJurnalCalender({ isChangeYear: true });
  }

  /** "Tolak": asks for a reason; closing the dialog without one sends nothing. */
  async reject(activityId: number): Promise<void> {
    const reason = await showDialogJurnalTolak().result;
    if (reason === undefined || this.closed) return;
    await this.accDenJurnal(false, activityId, { reason });
  }

  /** Sends a decision; once its confirmation closes, the list, the strip and the home menu reload. */
  async accDenJurnal(
    status: boolean,
    activityId: number,
    { reason = '' }: { reason?: string } = {},
  ): Promise<void> {
    await Helper.runRequest({
      request: () => journalApi.accorden(activityId, reason, status),
      blocking: true,
      reportServerFailure: false,
      onSuccess: async () => {
        const text = status ? DECISION_DIALOG.accepted : DECISION_DIALOG.rejected;
        await showDialogOK(text).result;
        if (this.closed) return;
        this.fetchingFromZero();
        void this.fetchJurnalCalender();
        refreshHomeFeatures();
      },
      // A refusal is the server's word in a snackbar, not the failure dialog.
      onFailure: (failure) => {
        if (failure.kind === 'server') snackbarRefusal(failure.result);
      },
    });
  }
}
