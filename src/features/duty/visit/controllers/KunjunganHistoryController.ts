// "Riwayat Aktivitas": one month of activities, page by page, with the counts per category.
// A month or year change, a pull and "Try Again" start a new listing; an answer of an older
// listing is dropped, so one month's page never lands in another month's list.
import { makeAutoObservable } from 'mobx';
import type { Month } from 'date-fns';
import { id } from 'date-fns/locale';
import { DataLoad, JsonReader, MessageFromAPI } from '@/core/models';
import { PagedList } from '@/core/pagedList';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { visitApi } from '../api';
import { ListAktivitasModel, ListCountHistoryModel } from '../models/history';

/** "Januari" … "Desember": position + 1 is the month number. */
export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  id.localize.month(i as Month),
);

export const FIRST_YEAR = 2023;
export const INDICATOR_MS = 1000;

/** The years offered: 2023 up to this year (none before 2023). */
export function yearsUpTo(year: number): string[] {
  const list: string[] = [];
  for (let y = FIRST_YEAR; y <= year; y++) list.push(String(y));
  return list;
}

/** A refusal's words: the server sends a text; a message object gives its description. */
function refusalText(message: unknown): string {
  if (typeof message === 'string') return message;
  return MessageFromAPI.fromJson(message).description;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const later = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class KunjunganHistoryController implements Controller {
  readonly monthNames = MONTH_NAMES;
  monthText = '';
  yearText = '';
  yearList: string[] = [];
  month: number;
  year: number;
  countList: ListCountHistoryModel[] = [];

  // A new listing drops the answers of older ones.
  readonly list = new PagedList<ListAktivitasModel>();

  constructor(now: Date = new Date()) {
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    makeAutoObservable(this, { monthNames: false, list: false }, { autoBind: true });
  }

  /**
   * The list area, as the list's pages went: loading while page 1 is awaited (later pages leave the
   * list visible), failed behind "Try Again" once any page did not arrive.
   */
  get loadState(): DataLoad {
    if (this.list.failedPage > 0) return DataLoad.failed;
    if (this.list.loadingFirstPage || this.list.page === 0) return DataLoad.loading;
    return DataLoad.done;
  }

  get historyList(): ListAktivitasModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    this.yearList = yearsUpTo(this.year);
    this.monthText = this.monthNames[this.month - 1];
    this.yearText = String(this.year);
    void this.getHistory();
  }

  onClose(): void {
    this.list.invalidate();
  }

  /** Requests the next page (or waits for the one on its way); a failed page is asked again next time. */
  async getHistory(): Promise<void> {
    await this.list.load(async (ticket) => {
      try {
        const r = await visitApi.history(this.year, this.month, ticket.page);
        if (r.code !== 200) {
          const text = refusalText(r.message);
          return { failed: true, refused: true, update: () => this.fail(text) };
        }
        const data = JsonReader.of(r.data);
        const groups = data.list('aktivitas', ListAktivitasModel.fromJson);
        const counts = data.listOr('count', ListCountHistoryModel.fromJson);
        return { rows: groups, update: () => this.applyCounts(counts) };
      } catch (e) {
        const text = errorText(e);
        return { failed: true, update: () => this.fail(text) };
      }
    });
  }

  private applyCounts(counts: ListCountHistoryModel[]): void {
    this.countList = counts;
  }

  private fail(text: string): void {
    Helper.setSnackbar(text);
  }

  /** Starts over from page 1 for the month and year as they are now. */
  private restart(): Promise<void> {
    this.list.clear();
    return this.getHistory();
  }

  chooseMonth(name: string): void {
    const i = this.monthNames.indexOf(name);
    if (i < 0) return;
    this.monthText = name;
    this.month = i + 1;
    void this.restart();
  }

  chooseYear(text: string): void {
    const y = Number.parseInt(text, 10);
    if (!Number.isInteger(y)) return;
    this.yearText = text;
    this.year = y;
    void this.restart();
  }

  /** Pull down: a fresh first page; the indicator ends after a second. */
  onRefresh(): Promise<void> {
    void this.restart();
    return later(INDICATOR_MS);
  }

  /** Pull up: the next page, or the one on its way; the footer loads until it has answered. */
  onLoading(): Promise<void> {
    return this.getHistory();
  }

  /** "Try Again": the list from its first page. */
  tryAgain(): void {
    void this.restart();
  }
}
