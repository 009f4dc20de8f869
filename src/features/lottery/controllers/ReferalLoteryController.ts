// "/referalAll": the lotteries in server order.
import { makeAutoObservable } from 'mobx';
import { DataLoad, ModelReadError } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { lotteryApi } from '../api';
import { LoteryModel } from '../models/LoteryModel';

/**
 * A failed load changes only `loadState`; the list keeps what it held before.
 */
export class ReferalLoteryController implements Controller {
  lotteries: readonly LoteryModel[] = [];
  loadState: DataLoad = DataLoad.loading;
  private closed = false;

  constructor() {
    // `closed` is a plain flag outside MobX. It is private, so its name has to be given as a type
    // argument to be accepted here.
    makeAutoObservable<ReferalLoteryController, 'closed'>(this, { closed: false });
  }

  onInit(): void {
    void this.getLotery();
  }

  async getLotery(): Promise<void> {
    this.loadState = DataLoad.loading;
    await Helper.runRequest({
      request: () => lotteryApi.list(),
      onSuccess: (result) => {
        // Throwing inside `onSuccess` sends a wrong shape down the failure path.
        if (!Array.isArray(result.data)) throw new ModelReadError('data', 'expected a list');
        // One unreadable record throws and so rejects the whole list.
        const lotteries = result.data.map(LoteryModel.fromJson);
        // The page may have closed while the request ran. The check follows the reading, so a late
        // answer is still parsed but no longer stored.
        if (this.closed) return;
        this.setDone(lotteries);
      },
      onFailure: () => this.setFailed(),
    });
  }

  /**
   * Runs as one MobX action, so observers never see `done` with the old list.
   */
  private setDone(lotteries: LoteryModel[]): void {
    this.lotteries = lotteries;
    this.loadState = DataLoad.done;
  }

  private setFailed(): void {
    this.loadState = DataLoad.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
