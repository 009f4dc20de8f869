// "/referalDetail": one lottery by its id.
import { makeAutoObservable } from 'mobx';
import { DataLoad } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { lotteryApi } from '../api';
import { ReferalDetailModel } from '../models/ReferalDetailModel';

/** The route argument as a lottery id, or null when it is not a whole number. */
export function lotteryId(args: unknown): number | null {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : null;
}

export class ReferalDetailController implements Controller {
  id = 0;
  detail: ReferalDetailModel | null = null;
  loadState: DataLoad = DataLoad.loading;
  private closed = false;

  constructor() {
    makeAutoObservable<ReferalDetailController, 'closed'>(this, { closed: false });
  }

  /** Starts the load; false when the argument is no id, and the page should close. */
  onInit(args: unknown): boolean {
    const id = lotteryId(args);
    if (id === null) return false;
    this.id = id;
    void this.getReferal();
    return true;
  }

  async getReferal(): Promise<void> {
    this.loadState = DataLoad.loading;
    await Helper.runRequest({
      request: () => lotteryApi.detail(this.id),
      onSuccess: (result) => {
        const detail = ReferalDetailModel.fromJson(result.data);
        if (!this.closed) this.setDone(detail);
      },
      onFailure: () => this.setFailed(),
    });
  }

  private setDone(detail: ReferalDetailModel): void {
    this.detail = detail;
    this.loadState = DataLoad.done;
  }

  private setFailed(): void {
    this.loadState = DataLoad.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
