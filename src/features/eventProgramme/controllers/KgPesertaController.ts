// The event's participants: pages of 50 by name search for the list page and the search sheet,
// and the lookup by a listed participant's code that opens the scan confirmation.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, JsonReader, asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { global_print } from '@/core/log';
import {
  Debounce,
  FALLBACK_TEXT,
  failureText,
  ProgrammePagedList,
  runProgrammeRequest,
  type PageRequest,
} from '@/ui/programme';
import { pesertaApi } from '../api';
import { KgDetailScanModel } from '../models/KgDetailScanModel';
import { KgListPesertaModel } from '../models/KgListPesertaModel';
import { SCAN_DETAIL_ROUTE } from './KgScanPesertaController';

export const SHEET_SEARCH_MS = 600;

/** The rows and the count of a list reply whose `code` is 200; throws when it does not read. */
export function readPesertaPage(result: Record<string, unknown>): {
  rows: KgListPesertaModel[];
  total: number;
} {
  const r = new JsonReader(result);
  const total = new JsonReader(asMap(result.pagination, 'pagination')).int('total_count');
  return { rows: r.list('data', KgListPesertaModel.fromJson), total };
}

export class KgPesertaController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  /** The list page's search field. */
  searchText = '';
  /** Sent as `select`; nothing in the app changes it after `onInit`. */
  selectText = '';
  /** The sheet's field. */
  sheetSearchText = '';
  totalPeserta = 0;
  detailScan: KgDetailScanModel | null = null;
  /** The sheet's last searched text: its pull gestures page through that search. */
  private sheetText: string | null = null;

  readonly list = new ProgrammePagedList<KgListPesertaModel>();
  private readonly debounceTimer = new Debounce(SHEET_SEARCH_MS);
  private closed = false;

  /** `sheetEntryId`: the search sheet's own entry, which a found participant closes. */
  constructor(private readonly sheetEntryId: string | null = null) {
    makeObservable<KgPesertaController, 'sheetText' | 'apply'>(this, {
      loadState: observable,
      searchText: observable,
      selectText: observable,
      sheetSearchText: observable,
      totalPeserta: observable,
      detailScan: observable.ref,
      sheetText: observable,
      onInit: action,
      find: action,
      onSearchChanged: action,
      onSearch: action,
      apply: action,
    });
  }

  get pesertaList(): readonly KgListPesertaModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    this.selectText = 'semua';
    void this.find('', false);
  }

  find(search: string, loadMore: boolean): Promise<void> {
    if (search !== '' && !loadMore) {
      this.list.clear();
      this.loadState = DataLoad.loading;
      this.list.restart();
    }
    const request = this.list.next();
    if (request.page === 1 && search === '') {
      this.loadState = DataLoad.loading;
      this.list.clear();
    }
    return this.load(request, search);
  }

  private async load(request: PageRequest, search: string): Promise<void> {
    let outcome: { rows: KgListPesertaModel[]; total: number } | string;
    try {
      const result = await pesertaApi.list(search, this.selectText, request.page);
      // No result: a 401 ended the event session.
      if (result === null) throw new Error('no result');
      if (result.code === 200) outcome = readPesertaPage(result);
      else outcome = typeof result.message === 'string' ? result.message : FALLBACK_TEXT;
    } catch (error) {
      global_print.logPrint(`err : ${error instanceof Error ? error.name : 'unknown'}`);
      outcome = failureText(error);
    }
    this.apply(request, outcome);
  }

  private apply(request: PageRequest, outcome: { rows: KgListPesertaModel[]; total: number } | string): void {
    // A reply to an older request than the latest changes nothing.
    if (this.closed || !this.list.isLatest(request)) return;
    if (typeof outcome === 'string') {
      this.list.fail(request);
      // A further page that fails leaves the rows and the count on screen.
      if (request.page === 1) this.loadState = DataLoad.failed;
      Helper.setSnackbar(outcome, { durations: 3 });
      return;
    }
    this.list.accept(request, outcome.rows);
    this.totalPeserta = outcome.total;
    this.loadState = DataLoad.done;
  }

  /** The list page's field: every change searches at once; an empty one lists everything again. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.sheetText = null;
    if (text === '') this.list.restart();
    void this.find(text, false);
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  onSearch(text: string): void {
    this.sheetSearchText = text;
    this.list.restart();
    this.debounceTimer.run(
      action(() => {
        if (this.closed) return;
        this.sheetText = text;
        this.loadState = DataLoad.loading;
        void this.find(text, false);
      }),
    );
  }

  /** Pull down: page 1 again of the search on screen. */
  refresh(): Promise<void> {
    action(() => {
      this.list.restart();
      this.list.clear();
    })();
    return this.find(this.gestureText, false);
  }

  /** Pull up: the next page of the search on screen. */
  loadMore(): Promise<void> {
    return this.find(this.gestureText, true);
  }

  private get gestureText(): string {
    return this.sheetText ?? this.searchText;
  }

  /** Looks a listed participant up by code; found, the sheet gives way to the confirmation. */
  async scan(qrString: string): Promise<void> {
    await runProgrammeRequest({
      request: () => pesertaApi.scanQr(qrString),
      blocking: true,
      onSuccess: (result) => {
        const detail = KgDetailScanModel.fromJson(asMap(result.data, 'data'));
        if (this.closed) return;
        action(() => (this.detailScan = detail))();
        // Closed by its own entry: replacing would take the intro page beneath the sheet.
        if (this.sheetEntryId) nav.closeEntry(this.sheetEntryId);
        void nav.push(SCAN_DETAIL_ROUTE, detail);
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.debounceTimer.cancel();
  }
}
