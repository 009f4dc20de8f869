// The event's participants: pages of 50 by name search for the list page and the search sheet,
// and the lookup by a listed participant's code that opens the scan confirmation.
import { action, makeObservable, observable } from 'mobx';
import { JsonReader, asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { global_print } from '@/core/log';
import {
  FALLBACK_TEXT,
  failureText,
  ProgrammeListController,
  runProgrammeRequest,
  type ProgrammePage,
} from '@/ui/programme';
import { pesertaApi } from '../api';
import { KgDetailScanModel } from '../models/KgDetailScanModel';
import { KgListPesertaModel } from '../models/KgListPesertaModel';
import { SCAN_DETAIL_ROUTE } from './KgScanPesertaController';

/** The rows and the count of a list reply whose `code` is 200; throws when it does not read. */
export function readPesertaPage(result: Record<string, unknown>): {
  rows: KgListPesertaModel[];
  total: number;
} {
  const r = new JsonReader(result);
  const total = new JsonReader(asMap(result.pagination, 'pagination')).int('total_count');
  return { rows: r.list('data', KgListPesertaModel.fromJson), total };
}

export class KgPesertaController extends ProgrammeListController<KgListPesertaModel> {
  /** Sent as `select`; nothing in the app changes it after `onInit`. */
  selectText = '';
  /** The sheet's field. */
  sheetSearchText = '';
  totalPeserta = 0;
  detailScan: KgDetailScanModel | null = null;

  /** `sheetEntryId`: the search sheet's own entry, which a found participant closes. */
  constructor(private readonly sheetEntryId: string | null = null) {
    super();
    makeObservable(this, {
      selectText: observable,
      sheetSearchText: observable,
      totalPeserta: observable,
      detailScan: observable.ref,
      onInit: action,
      onSearch: action,
    });
  }

  get pesertaList(): readonly KgListPesertaModel[] {
    return this.list.items;
  }

  onInit(): void {
    this.selectText = 'semua';
    void this.find('', false);
  }

  find(search: string, loadMore: boolean): Promise<void> {
    return this.searchPage(search, loadMore, (page) => this.load(page, search));
  }

  protected search(text: string, loadMore: boolean): Promise<void> {
    return this.find(text, loadMore);
  }

  private async load(page: number, search: string): Promise<ProgrammePage<KgListPesertaModel>> {
    try {
      const result = await pesertaApi.list(search, this.selectText, page);
      // No result: a 401 ended the event session.
      if (result === null) throw new Error('no result');
      if (result.code !== 200)
        return { failed: typeof result.message === 'string' ? result.message : FALLBACK_TEXT };
      const { rows, total } = readPesertaPage(result);
      return { rows, update: action(() => (this.totalPeserta = total)) };
    } catch (error) {
      global_print.logPrint(`err : ${error instanceof Error ? error.name : 'unknown'}`);
      return { failed: failureText(error) };
    }
  }

  /** The sheet's field: only the text standing 600 ms after the last change is searched. */
  onSearch(text: string): void {
    this.sheetSearchText = text;
    this.searchSheet(text);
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
}
