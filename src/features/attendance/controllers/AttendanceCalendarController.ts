// The attendance calendar: a chosen month's totals and day cells, and a chosen day's entries.
// Each load carries a number; an answer for a month or day no longer chosen is dropped. A failed
// load clears what it would have replaced and says so, so no month is shown under another's name.
import { DAY_NAMES_ID, MONTH_NAMES_ID } from '@/core/calendarNames';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { asMap } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { showBottomSheetList } from '@/ui/sheets/BottomSheetList';
import { attendanceApi } from '../api';
import {
  readAttendanceCalendar,
  readAttendanceHistoryCalendar,
  type AttendanceCalendar,
  type AttendanceHistoryCalendar,
} from '../models/calendar';
import { daysInMonth, firstDayOffset } from '@/core/monthDays';

export const DAY_NAMES = DAY_NAMES_ID;
export const MONTH_NAMES = MONTH_NAMES_ID;
/**
 * The year picker starts here; raising it removes older years from the choices.
 */
export const FIRST_YEAR = 2023;

/** "2023" … the current year. */
export function yearChoices(now: Date): string[] {
  // Both ends are included: in 2025 the result is "2023", "2024", "2025". A clock set before 2023
  // gives an empty list.
  const out: string[] = [];
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) out.push(String(y));
  return out;
}

/**
 * Runs two separate loads, one for the month and one for the day, each with its own request
 * counter and its own loading and failed flags. Choosing a month or year restarts the month load
 * and clears the day; choosing a day touches only the day load. Months are numbered from 1
 * throughout, so the name list is read at month - 1.
 */
export class AttendanceCalendarController implements Controller {
  monthText = '';
  yearText = '';
  readonly dayNames: readonly string[] = DAY_NAMES;
  readonly monthNames: readonly string[] = MONTH_NAMES;
  years: string[] = [];
  month: number;
  year: number;
  daysInMonth: number;
  startOffset = 0;
  calendar: AttendanceCalendar | null = null;
  isLoading = false;
  isNotStarted = false;
  /** The chosen month could not be loaded. */
  monthFailed = false;
  /**
   * 0 means that no day is chosen, and fetchCalendar then sends nothing.
   */
  selectedDay = 0;
  dayEntries: AttendanceHistoryCalendar[] = [];
  isDayLoading = false;
  /** The chosen day could not be loaded. */
  dayFailed = false;

  /**
   * Counters, not observables: they only decide whether an answer still counts, and nothing on
   * screen depends on them.
   */
  private monthRequest = 0;
  private dayRequest = 0;
  private closed = false;

  /**
   * The clock is a parameter so that a fixed date can be supplied. It is read again in onInit, so
   * the month shown is that of the start, not of construction.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    const today = now();
    this.month = today.getMonth() + 1;
    this.year = today.getFullYear();
    this.daysInMonth = daysInMonth(this.year, this.month);
    // The fields marked observable.ref are tracked by reference only: assign a new list or
    // calendar, as the loads do, because changing one in place would not redraw anything.
    makeObservable(this, {
      monthText: observable,
      yearText: observable,
      years: observable.ref,
      month: observable,
      year: observable,
      daysInMonth: observable,
      startOffset: observable,
      calendar: observable.ref,
      isLoading: observable,
      isNotStarted: observable,
      monthFailed: observable,
      selectedDay: observable,
      dayEntries: observable.ref,
      isDayLoading: observable,
      dayFailed: observable,
      onInit: action,
      clearDate: action,
      chooseDay: action,
      chooseMonth: action,
      chooseYear: action,
    });
  }

  /**
   * Month, year and selectedDay must be set before the two fetches, since each reads them
   * synchronously on entry. The first view is thus the current month with today's entries.
   */
  onInit(): void {
    void Helper.eventScreen('attendance_history');
    const today = this.now();
    this.month = today.getMonth() + 1;
    this.year = today.getFullYear();
    this.startOffset = firstDayOffset(this.year, this.month);
    this.monthText = MONTH_NAMES[this.month - 1];
    this.yearText = String(this.year);
    this.years = yearChoices(today);
    this.isLoading = true;
    this.selectedDay = today.getDate();
    void this.fetchJurnalCalender();
    void this.fetchCalendar();
  }

  /** Loads the chosen month. */
  async fetchJurnalCalender(): Promise<void> {
    // The number is taken and the month copied before the first await, so both belong to the same
    // choice even if the user picks another month while the request runs.
    const request = ++this.monthRequest;
    const { year, month } = this;
    runInAction(() => {
      this.daysInMonth = daysInMonth(year, month);
      this.isLoading = true;
      this.monthFailed = false;
      this.startOffset = firstDayOffset(year, month);
    });
    const current = () => !this.closed && request === this.monthRequest;
    let outcome: { calendar: AttendanceCalendar } | 'not-started' | 'failed';
    try {
      const result = await attendanceApi.calendar(year, month);
      // Only 200 carries a calendar, and 400 is read as a month that has not started. Other codes,
      // a rejected request and data the reader throws on all end as failed.
      if (result.code === 200) outcome = { calendar: readAttendanceCalendar(result.data) };
      else outcome = result.code === 400 ? 'not-started' : 'failed';
    } catch {
      outcome = 'failed';
    }
    // If the opening load is request 1 and the user picks another month, that load is 2. When
    // answer 1 arrives, 1 no longer equals 2 and it returns here, leaving isLoading on for request
    // 2 to clear.
    if (!current()) return;
    // Code after an await is outside any action, so the writes are grouped here and observers see
    // the outcome and the end of loading together.
    runInAction(() => {
      if (outcome === 'not-started') {
        this.isNotStarted = true;
        this.calendar = null;
      } else if (outcome === 'failed') {
        this.isNotStarted = false;
        this.calendar = null;
        this.monthFailed = true;
      } else {
        this.isNotStarted = false;
        this.calendar = outcome.calendar;
      }
      this.isLoading = false;
    });
  }

  /** Loads the chosen day's entries. */
  async fetchCalendar(): Promise<void> {
    const request = ++this.dayRequest;
    const { year, month, selectedDay } = this;
    if (selectedDay === 0) return;
    runInAction(() => {
      this.isDayLoading = true;
      this.dayFailed = false;
    });
    // null stands for failure and an empty list for a day without entries; the two must stay apart
    // because dayFailed is set from this value.
    let entries: AttendanceHistoryCalendar[] | null = null;
    try {
      const result = await attendanceApi.dayHistory(year, month, selectedDay);
      if (result.code === 200) {
        // A 200 whose data is not a list is thrown into the catch below and counts as a failed
        // load, not as an empty day.
        if (!Array.isArray(result.data)) throw new Error('data: expected a list');
        entries = result.data.map((row, i) => readAttendanceHistoryCalendar(asMap(row, `data[${i}]`)));
      }
    } catch {
      entries = null;
    }
    if (this.closed || request !== this.dayRequest) return;
    runInAction(() => {
      this.dayEntries = entries ?? [];
      this.dayFailed = entries === null;
      this.isDayLoading = false;
    });
  }

  clearDate(): void {
    // An answer still on its way is for the day no longer chosen.
    this.dayRequest++;
    this.selectedDay = 0;
    this.dayEntries = [];
    this.isDayLoading = false;
    this.dayFailed = false;
  }

  /** A tap on a day cell; `date` is the cell's day number as the server wrote it. */
  chooseDay(date: string): void {
    // A leading zero is fine: "05" gives 5. Text without a number gives NaN and, like 0, is
    // ignored, which keeps 0 free to mean no day.
    const day = Number.parseInt(date, 10);
    if (!Number.isInteger(day) || day < 1) return;
    this.selectedDay = day;
    void this.fetchCalendar();
    void Helper.eventOntap('kehadiran_date_select', { date: `${day}/${this.month}/${this.year}` });
  }

  chooseMonth(name: string): void {
    // An unknown name gives -1 and changes nothing. Otherwise the position is shifted by one, so
    // index 2 becomes month 3.
    const index = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
    if (index < 0) return;
    this.monthText = name;
    this.month = index + 1;
    void this.fetchJurnalCalender();
    // The chosen day belonged to the previous month, so its entries go, and a day request still
    // running is outdated by the same call.
    this.clearDate();
  }

  chooseYear(text: string): void {
    const year = Number.parseInt(text, 10);
    if (!Number.isInteger(year)) return;
    this.yearText = text;
    this.year = year;
    void this.fetchJurnalCalender();
    this.clearDate();
  }

  /** The month field's picker; a dismissed sheet changes nothing. */
  async pickMonth(): Promise<void> {
    void Helper.eventOntap('kehadian_month_change');
    const name = await showBottomSheetList({ title: 'Bulan', items: this.monthNames }).result;
    // The sheet may be answered after the page has closed, so closed is checked again after the
    // await.
    if (name !== undefined && !this.closed) this.chooseMonth(name);
  }

  async pickYear(): Promise<void> {
    void Helper.eventOntap('kehadian_year_change');
    const year = await showBottomSheetList({ title: 'Tahun', items: this.years }).result;
    if (year !== undefined && !this.closed) this.chooseYear(year);
  }

  onClose(): void {
    // Requests are not cancelled; this flag makes their late answers, and late picks from a sheet,
    // have no effect.
    this.closed = true;
  }
}
