// The own leave history, page by page, with the remaining annual balance.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { leaveApi } from '../api';
import { PerizinanHistoryModel } from '../models/PerizinanHistoryModel';
import { jsonText, logUnexpected } from './failures';
import { PagedList, type PageAnswer } from '@/core/pagedList';

export class PerizinanRiwayatController implements Controller {
  saldo = '';
  readonly list = new PagedList<PerizinanHistoryModel>();

  constructor() {
    makeObservable<PerizinanRiwayatController, 'applySaldo'>(this, {
      saldo: observable,
      refresh: action,
      applySaldo: action,
    });
  }

  /** The list region, as page 1 went; a later page that fails keeps the balance and the rows. */
  get loadState(): DataLoad {
    if (this.list.loadingFirstPage) return DataLoad.loading;
    return this.list.firstPageFailed ? DataLoad.failed : DataLoad.done;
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
    this.list.invalidate();
  }

  /** Pull-down: the listing again from page 1. */
  refresh(): Promise<void> {
    this.list.reset();
    return this.getPerizinan();
  }

  /** Loads the next page (or waits for the one on its way); resolves when the answer has been handled. */
  getPerizinan(): Promise<void> {
    return this.list
      .load((ticket) =>
        Helper.runRequest<PageAnswer<PerizinanHistoryModel>>({
          request: () => leaveApi.history(ticket.page),
          pauseMs: 100,
          onSuccess: (result) => {
            const data = JsonReader.of(result.data);
            const rows = data.list('res', PerizinanHistoryModel.fromJson);
            if (!('saldo' in data.map)) throw new Error('saldo: missing');
            const lastPage = JsonReader.of(result.pagination).int('total_pages');
            const saldo = jsonText(data.map.saldo);
            return {
              rows,
              lastPage,
              update: () => this.applySaldo(saldo),
            };
          },
          onFailure: logUnexpected,
        }).then((answer) => answer ?? { failed: true }),
      )
      .then(() => undefined);
  }

  private applySaldo(saldo: string): void {
    this.saldo = saldo;
  }
}
