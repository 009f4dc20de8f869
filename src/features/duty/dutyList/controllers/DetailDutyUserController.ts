// One member's month of duty: the profile, the marked days and one row per duty day.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import type { Controller } from '@/core/registry';
import { dutyListApi, monthParam, type DutyListUserBody } from '../api';
import { DetailUserReport, type MonthModel } from '../models';

/**
 * The constructor takes these as a Partial and fills the gaps from the defaults, so a caller can
 * replace just the request or just the clock.
 */
export interface DetailDutyUserDeps {
  report: (body: DutyListUserBody) => Promise<ApiResult>;
  now: () => Date;
}

const defaults: DetailDutyUserDeps = { report: dutyListApi.report, now: () => new Date() };

// As the month selector has always spelt them.
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'Septemeber',
  'Oktober',
  'November',
  'Desember',
] as const;

/**
 * Years offered before the current one, so the selector holds YEARS_BACK + 1 entries: 2021 to 2024
 * when today is in 2024.
 */
export const YEARS_BACK = 3;

/**
 * Each accepted choice of year or month goes through choose, which rewrites year, month and date
 * together and then calls getDetail. Requests may overlap; a sequence number decides which answer
 * may touch the page.
 */
export class DetailDutyUserController implements Controller {
  listYear: string[] = [];
  listMonth: MonthModel[] = [];
  readonly monthNames: readonly string[] = MONTH_NAMES;
  year: string;
  month: number;
  /**
   * The chosen month in request form, such as "2024-3"; it has to be set before getDetail runs,
   * which reads it from here.
   */
  date = '';
  isLoading = false;
  idUser = '';
  detailUserReport: DetailUserReport | null = null;
  /** The last request failed and nothing of its month is shown. */
  loadFailed = false;

  private readonly deps: DetailDutyUserDeps;
  /**
   * Read once at construction, so the month and year bounds stay put while the page is open, even
   * past midnight.
   */
  private readonly today: Date;
  private seq = 0;
  /**
   * The date parameter of the report now held, or null when none is held; getDetail compares it to
   * decide whether a failure must clear the report.
   */
  private shownDate: string | null = null;
  private closed = false;

  constructor(deps: Partial<DetailDutyUserDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    this.today = this.deps.now();
    this.year = String(this.today.getFullYear());
    this.month = this.today.getMonth() + 1;
    makeObservable(this, {
      listYear: observable.shallow,
      listMonth: observable.shallow,
      year: observable,
      month: observable,
      date: observable,
      isLoading: observable,
      idUser: observable,
      detailUserReport: observable.ref,
      loadFailed: observable,
    });
  }

  onInit(idUser: unknown): void {
    this.getMonth();
    this.getYear();
    runInAction(() => {
      this.idUser = String(idUser);
      this.date = monthParam(this.year, this.month);
    });
    void this.getDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  getMonth(): void {
    runInAction(() => (this.listMonth = MONTH_NAMES.map((name, i) => ({ name, number: i + 1 }))));
  }

  getYear(): void {
    const y = this.today.getFullYear();
    runInAction(
      () => (this.listYear = Array.from({ length: YEARS_BACK + 1 }, (_, i) => String(y - YEARS_BACK + i))),
    );
  }

  get currentYear(): number {
    return this.today.getFullYear();
  }

  get currentMonth(): number {
    return this.today.getMonth() + 1;
  }

  /** The months offered for the chosen year: none after the current month. */
  get monthsOffered(): MonthModel[] {
    // A past year offers all twelve months; the cut at the current month applies from the current
    // year on.
    if (Number(this.year) < this.currentYear) return this.listMonth;
    return this.listMonth.filter((m) => m.number <= this.currentMonth);
  }

  /** The calendar pages back to January of the first year offered, forward to this month. */
  get canPageBack(): boolean {
    // Before getYear has filled listYear the fallback compares the year with itself, so paging
    // back then depends on the month alone.
    return Number(this.year) > Number(this.listYear[0] ?? this.year) || this.month > 1;
  }

  get canPageForward(): boolean {
    return Number(this.year) < this.currentYear || this.month < this.currentMonth;
  }

  selectYear(year: string): void {
    // The current year offers no month after this one.
    const month = Number(year) >= this.currentYear ? Math.min(this.month, this.currentMonth) : this.month;
    this.choose(year, month);
  }

  selectMonth(month: number): void {
    this.choose(this.year, month);
  }

  /** Pages the calendar by one month (-1 back, +1 forward) within its bounds. */
  pageCalendar(step: -1 | 1): void {
    if (step < 0 ? !this.canPageBack : !this.canPageForward) return;
    // Months are counted from year 0 so that a step can cross a year. From January 2024, one back
    // gives 2024 * 12 + 0 - 1 = 24287, which splits into year 2023 and 24287 % 12 + 1 = 12.
    const index = Number(this.year) * 12 + (this.month - 1) + step;
    this.choose(String(Math.floor(index / 12)), (index % 12) + 1);
  }

  private choose(year: string, month: number): void {
    runInAction(() => {
      this.year = year;
      this.month = month;
      this.date = monthParam(year, month);
    });
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    const seq = ++this.seq;
    const current = () => seq === this.seq && !this.closed;
    // Taken before the await, because this.date may name another month by the time the answer
    // comes.
    const date = this.date;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let report: DetailUserReport | null = null;
    try {
      // The check sits inside the try, so an id such as "abc" sends no request and ends as an
      // ordinary failed load.
      if (!/^\d+$/.test(this.idUser)) throw new Error('user id');
      const result = await this.deps.report({ date, user_id: Number.parseInt(this.idUser, 10) });
      if (result.code === 200) report = DetailUserReport.fromJson(result.data);
    } catch (e) {
      global_print.logPrint(`ERROR DETAIL USER DUTY : ${e instanceof Error ? e.message : 'unknown'}`);
    }
    // A superseded call leaves isLoading alone too, since the newer request still owns the
    // spinner.
    if (!current()) return;
    runInAction(() => {
      if (report) {
        this.detailUserReport = report;
        this.shownDate = date;
      } else {
        // Another month's report must not stand under the newly chosen one.
        if (this.shownDate !== date) {
          this.detailUserReport = null;
          this.shownDate = null;
        }
        this.loadFailed = true;
      }
      this.isLoading = false;
    });
  }
}
