// The requests that came to the user for approval, page by page, filtered by the decision.
import { action, makeObservable, observable } from 'mobx';
import { JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinanDaftarPersetujuanModel } from '../models/PerizinanDaftarPersetujuanModel';
import { logUnexpected, readRows } from './failures';
import type { LoadText } from './PerizinanController';
import { PagedList, type PageAnswer } from '@/core/pagedList';

/** The filter sheet's labels and the `status` each one sends. */
export const statusFilters = [
  { label: 'Semua Status', status: '0' },
  { label: 'Disetujui', status: '1' },
  { label: 'Ditolak', status: '2' },
] as const;

/** The `status` parameter of a filter label; unknown labels change nothing. */
export function statusOfLabel(label: string): string | undefined {
  return statusFilters.find((f) => f.label === label)?.status;
}

export class PerizinanRiwayatPersetujuanController implements Controller {
  /** Sent as `q`; no control changes it. */
  query = '';
  /** The chosen filter's label in the filter field; empty shows the hint. */
  statusField = '';
  statusFilter = '0';
  source = '';
  readonly list = new PagedList<PerizinanDaftarPersetujuanModel>();

  constructor() {
    makeObservable(this, {
      query: observable,
      statusField: observable,
      statusFilter: observable,
      source: observable,
      refresh: action,
      chooseFilter: action,
      onInit: action,
    });
  }

  /** What the page shows, as page 1 went; a later page that fails keeps the rows. */
  get loadStatus(): LoadText {
    if (this.list.loadingFirstPage) return 'loading';
    if (this.list.firstPageFailed) return 'failed';
    return this.list.page > 0 ? 'succes' : '';
  }

  get approvals(): PerizinanDaftarPersetujuanModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(args: unknown): void {
    this.source = typeof args === 'string' ? args : '';
    void this.getHistory();
  }

  onClose(): void {
    this.list.invalidate();
  }

  refresh(): Promise<void> {
    this.list.reset();
    return this.getHistory();
  }

  /** A label chosen in the sheet; undefined (closed without a choice) changes nothing. */
  chooseFilter(label: string | undefined): void {
    const status = label === undefined ? undefined : statusOfLabel(label);
    if (status === undefined) return;
    this.list.reset();
    this.statusField = label!;
    this.statusFilter = status;
    void this.getHistory();
  }

  /** Loads the next page (or waits for the one on its way). */
  getHistory(): Promise<void> {
    const query = this.query;
    const status = this.statusFilter;
    return this.list
      .load((ticket) =>
        Helper.runRequest<PageAnswer<PerizinanDaftarPersetujuanModel>>({
          request: () => leaveApi.approvalHistory(ticket.page, query, status),
          pauseMs: 100,
          // Any other code than 200 says only that the history could not be reached.
          reportServerFailure: false,
          onSuccess: (result) => {
            const rows = readRows(result.data, 'data', PerizinanDaftarPersetujuanModel.fromJson);
            const lastPage = JsonReader.of(result.pagination).int('total_pages');
            return { rows, lastPage };
          },
          onFailure: (failure) => {
            if (failure.kind === 'server') Helper.socketExceptionMessage();
            logUnexpected(failure);
          },
        }).then((answer) => answer ?? { failed: true }),
      )
      .then(() => undefined);
  }
}
