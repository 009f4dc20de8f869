// The requests that came to the user for approval, page by page, filtered by the decision.
import { action, makeObservable, observable } from 'mobx';
import { JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinanDaftarPersetujuanModel } from '../models/PerizinanDaftarPersetujuanModel';
import { logUnexpected, readRows } from './failures';
import type { LoadText } from './PerizinanController';
import { PagedList } from '@/core/pagedList';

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
  loadStatus: LoadText = '';
  /** Sent as `q`; no control changes it. */
  query = '';
  /** The chosen filter's label in the filter field; empty shows the hint. */
  statusField = '';
  statusFilter = '0';
  source = '';
  readonly list = new PagedList<PerizinanDaftarPersetujuanModel>();
  private closed = false;

  constructor() {
    makeObservable<PerizinanRiwayatPersetujuanController, 'setStatus'>(this, {
      loadStatus: observable,
      query: observable,
      statusField: observable,
      statusFilter: observable,
      source: observable,
      getHistory: action,
      refresh: action,
      chooseFilter: action,
      onInit: action,
      setStatus: action,
    });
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
    this.closed = true;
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

  getHistory(): Promise<void> {
    const ticket = this.list.next();
    if (ticket.page === 1) this.loadStatus = 'loading';
    const query = this.query;
    const status = this.statusFilter;
    const live = () => !this.closed && this.list.isCurrent(ticket);
    return Helper.runRequest({
      request: () => leaveApi.approvalHistory(ticket.page, query, status),
      pauseMs: 100,
      onSuccess: (result) => {
        const rows = readRows(result.data, 'data', PerizinanDaftarPersetujuanModel.fromJson);
        const totalPages = JsonReader.of(result.pagination).int('total_pages');
        if (!live()) return;
        this.setStatus('succes');
        this.list.accept(ticket, rows, totalPages);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        if (!live()) return;
        // The page is asked again by the next load; a later one keeps the rows shown.
        this.list.giveBack(ticket);
        if (ticket.page === 1) this.setStatus('failed');
      },
    }).then(() => undefined);
  }

  private setStatus(status: LoadText): void {
    this.loadStatus = status;
  }
}
