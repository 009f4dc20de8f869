// The transactions of one date window, as both the wallet page and the history page show them.
// Only the latest request's answer is applied: an older window's answer arriving late is dropped.
import { makeAutoObservable, runInAction } from 'mobx';
import { Helper } from '@/ui/helper';
import { walletApi } from '../api';
import { HistoryQviCash } from '../models/HistoryQviCash';

export class HistoryList {
  /** Also stays set after a request that raised, so the placeholders remain until an answer. */
  isLoading = false;
  /** The server refused the last load: the list cannot claim there were no transactions. */
  isFailed = false;
  histories: HistoryQviCash[] = [];

  private token = 0;

  constructor() {
    makeAutoObservable<HistoryList, 'token'>(this, { token: false });
  }

  /** Dates as "dd/MM/yyyy". */
  async load(startDate: string, endDate: string): Promise<void> {
    const token = ++this.token;
    this.isLoading = true;
    await Helper.runRequest({
      request: () => walletApi.history(startDate, endDate),
      reportServerFailure: false,
      onSuccess: (r) => {
        if (token !== this.token) return;
        runInAction(() => {
          this.isLoading = false;
          this.isFailed = false;
        });
        // A group that fails to read keeps the previous list (and shows the generic dialog).
        const groups = HistoryQviCash.listFromJson(r.data);
        runInAction(() => (this.histories = groups));
      },
      onFailure: (f) => {
        if (f.kind !== 'server' || token !== this.token) return;
        runInAction(() => {
          this.isLoading = false;
          this.isFailed = true;
          this.histories = [];
        });
      },
    });
  }
}
