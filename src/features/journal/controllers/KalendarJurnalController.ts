// The month calendar: the chosen month's counts and day cells, and the entries of a chosen day.
import { DAY_NAMES_ID, MONTH_NAMES_ID } from '@/core/calendarNames';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets';
import { journalApi } from '../api';
import { daysInMonth, firstDayOffset } from '../dates';
import { ActivityModel } from '../models/ActivityModel';
import { JurnalCalendar } from '../models/JurnalCalendar';

export const LIST_MONTH = MONTH_NAMES_ID;

export const LIST_DAY = DAY_NAMES_ID;

/**
 * Lower end of the year list: onInit counts up from here to the clock's year, so a clock set in an
 * earlier year gives an empty list.
 */
const FIRST_YEAR = 2023;

export class KalendarJurnalController implements Controller {
  month: number;
  year: number;
  daysInMonth: number;
  firstDayOffset = 0;
  calendar: JurnalCalendar | null = null;
  isLoading = false;
  isPeriodNotStarted = false;
  /** A month load failed otherwise than with 400; the grid is not shown for it. */
  isMonthFailed = false;
  selectedDay = 0;
  isDayLoading = false;
  listActivity: ActivityModel[] = [];
  readonly listDay = LIST_DAY;
  readonly listMonth = LIST_MONTH;
  listYear: string[] = [];
  monthText = '';
  yearText = '';

  // Answers for a month or a day no longer chosen are dropped.
  private monthRequest = 0;
  /**
   * Counted apart from the months, so choosing a day does not make a month load stale.
   */
  private dayRequest = 0;
  private closed = false;

  /**
   * The clock is a parameter so that a test can fix the current day. getMonth() counts from 0,
   * hence the added 1: `month` runs from 1 to 12 here, and a day in March gives 3.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {
    const now = clock();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.daysInMonth = daysInMonth(this.year, this.month);
    makeObservable(this, {
      month: observable,
      year: observable,
      daysInMonth: observable,
      firstDayOffset: observable,
      calendar: observable.ref,
      isLoading: observable,
      isPeriodNotStarted: observable,
      isMonthFailed: observable,
      selectedDay: observable,
      isDayLoading: observable,
      listActivity: observable.shallow,
      listYear: observable,
      monthText: observable,
      yearText: observable,
      onInit: action,
      clearDate: action,
      chooseDay: action,
    });
  }

  /** Shows the month the tab already holds; sends nothing. */
  onInit(calendar: unknown): void {
    void Helper.eventScreen('jurnal_calendar');
    this.calendar = calendar instanceof JurnalCalendar ? calendar : null;
    this.firstDayOffset = firstDayOffset(this.year, this.month);
    // `month` counts from 1 and the list from 0, so month 3 reads index 2.
    this.monthText = this.listMonth[this.month - 1];
    this.yearText = String(this.year);
    const current = this.clock().getFullYear();
    this.listYear = [];
    for (let y = FIRST_YEAR; y <= current; y++) this.listYear.push(String(y));
  }

  onClose(): void {
    this.closed = true;
  }

  async fetchJurnalCalender(): Promise<void> {
    const request = ++this.monthRequest;
    // Set before the request goes out, so the grid takes the new month's shape at once, while the
    // old `calendar` stays until a 200 replaces it.
    runInAction(() => {
      this.daysInMonth = daysInMonth(this.year, this.month);
      this.firstDayOffset = firstDayOffset(this.year, this.month);
      this.isLoading = true;
      this.isMonthFailed = false;
    });
    // True once the controller is closed or a newer load has raised the counter. It is asked after
    // the await, because the month can change during the wait.
    const stale = () => this.closed || request !== this.monthRequest;
    try {
      const result = await journalApi.calendar(this.year, this.month);
      if (stale()) return;
      if (result.code === 200) {
        // Parsed before any field changes: if this throws, the catch marks the month failed and
        // the previous calendar is still in place.
        const calendar = JurnalCalendar.fromJson(result.data);
        runInAction(() => {
          this.isPeriodNotStarted = false;
          this.calendar = calendar;
        });
      } else if (result.code === 400) {
        runInAction(() => (this.isPeriodNotStarted = true));
      } else {
        runInAction(() => (this.isMonthFailed = true));
      }
    } catch (e) {
      if (stale()) return;
      global_print.logPrint(`ERR ${e instanceof Error ? e.name : 'unknown'}`);
      runInAction(() => (this.isMonthFailed = true));
    } finally {
      // A stale load leaves the flag alone, since by then it belongs to the newer load.
      if (!stale()) runInAction(() => (this.isLoading = false));
    }
  }

  clearDate(): void {
    // Raising the counter makes a day load on its way stale. Its finally block then skips
    // `isDayLoading`, which is why the flag is lowered here.
    this.dayRequest += 1;
    this.selectedDay = 0;
    this.isDayLoading = false;
    this.listActivity = [];
  }

  async pickMonth(): Promise<void> {
    const chosen = await showBottomSheetList({ title: 'Bulan', items: this.listMonth }).result;
    if (chosen === undefined) return;
    runInAction(() => {
      this.monthText = chosen;
      this.month = this.listMonth.indexOf(chosen as (typeof LIST_MONTH)[number]) + 1;
    });
    this.periodChanged();
  }

  async pickYear(): Promise<void> {
    const chosen = await showBottomSheetList({ title: 'Tahun', items: this.listYear }).result;
    if (chosen === undefined) return;
    runInAction(() => {
      this.yearText = chosen;
      this.year = Number(chosen);
    });
    this.periodChanged();
  }

  private periodChanged(): void {
    // Runs synchronously up to its request, with the month and year just set; the chosen day is
    // cleared in the same turn, without waiting for the answer.
    void this.fetchJurnalCalender();
    this.clearDate();
  }

  /** A day cell's tap: its entries replace the old day's once they arrive. */
  chooseDay(date: string): void {
    // parseInt reads '07' as 7 and gives NaN for a text without a leading number. NaN, 0 and
    // negatives are ignored, so a `selectedDay` of 0 can stand for no day.
    const day = Number.parseInt(date, 10);
    if (!Number.isFinite(day) || day < 1) return;
    this.selectedDay = day;
    this.listActivity = [];
    void this.fetchJurnalDays();
  }

  async fetchJurnalDays(): Promise<void> {
    const request = ++this.dayRequest;
    const { year, month, selectedDay } = this;
    runInAction(() => (this.isDayLoading = true));
    const stale = () => this.closed || request !== this.dayRequest;
    try {
      const result = await journalApi.days(year, month, selectedDay);
      if (stale()) return;
      // Another code leaves the list as it was, which after chooseDay is empty.
      if (result.code === 200) {
        const items = ActivityModel.listFromJson(result.data);
        runInAction(() => (this.listActivity = items));
      }
    } catch (e) {
      if (!stale()) global_print.logPrint(`ERR ${e instanceof Error ? e.name : 'unknown'}`);
    } finally {
      if (!stale()) runInAction(() => (this.isDayLoading = false));
    }
  }
}

/** The grid's places: the heading row, the empty places before day 1, then the cells. */
export type GridPlace =
  { kind: 'heading'; text: string } | { kind: 'day'; index: number } | { kind: 'empty' };

/**
 * With offset 5, 31 cells and 31 days there are 43 places: 0 to 6 are headings, 7 to 11 empty, and
 * 12 to 42 are days with index 0 to 30. With 35 cells the last four lie past the month's end and
 * become empty. `index` counts from 0 into the cells, so day 1 has index 0.
 */
export function gridPlaces(offset: number, cells: number, days: number): GridPlace[] {
  const places: GridPlace[] = [];
  const total = offset + cells + 7;
  for (let i = 0; i < total; i++) {
    if (i < 7) places.push({ kind: 'heading', text: LIST_DAY[i] });
    else if (i >= offset + 7 && i < offset + days + 7 && i - 7 - offset < cells) {
      places.push({ kind: 'day', index: i - 7 - offset });
    } else places.push({ kind: 'empty' });
  }
  return places;
}
