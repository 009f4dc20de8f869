// The own leave history, page by page, with the remaining annual balance.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinanHistoryModel } from '../models/PerizinanHistoryModel';
import { jsonText, logUnexpected } from './failures';
import { PagedList } from '@/core/pagedList';

export class PerizinanRiwayatController implements Controller {
  loadState: DataLoad = DataLoad.done;
  saldo = '';
  readonly list = new PagedList<PerizinanHistoryModel>();
  private closed = false;

  constructor() {
    makeObservable<PerizinanRiwayatController, 'setState' | 'applySaldo'>(this, {
      loadState: observable,
      saldo: observable,
      getPerizinan: action,
      refresh: action,
      setState: action,
      applySaldo: action,
    });
  }

  get histories(): PerizinanHistoryModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get page(): number {
    return this.list.page;
  }

  onInit(): void {
    void this.getPerizinan();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Pull-down: the listing again from page 1. */
  refresh(): Promise<void> {
    this.list.reset();
    return this.getPerizinan();
  }

  /** Loads the next page; resolves when the answer has been handled. */
  getPerizinan(): Promise<void> {
    const ticket = this.list.next();
    if (ticket.page === 1) this.loadState = DataLoad.loading;
    const live = () => !this.closed && this.list.isCurrent(ticket);
    return Helper.runRequest({
      request: () => leaveApi.history(ticket.page),
      pauseMs: 100,
      onSuccess: (result) => {
        const data = JsonReader.of(result.data);
        const rows = data.list('res', PerizinanHistoryModel.fromJson);
        if (!('saldo' in data.map)) throw new Error('saldo: missing');
        const totalPages = JsonReader.of(result.pagination).int('total_pages');
        if (!live()) return;
        this.setState(DataLoad.done);
        this.applySaldo(jsonText(data.map.saldo));
        this.list.accept(ticket, rows, totalPages);
      },
      onFailure: (failure) => {
        logUnexpected(failure);
        if (!live()) return;
        // The page is asked again by the next load; a later one keeps the balance and the rows shown.
        this.list.giveBack(ticket);
        if (ticket.page === 1) this.setState(DataLoad.failed);
      },
    }).then(() => undefined);
  }

  private setState(state: DataLoad): void {
    this.loadState = state;
  }

  private applySaldo(saldo: string): void {
    this.saldo = saldo;
  }
}
