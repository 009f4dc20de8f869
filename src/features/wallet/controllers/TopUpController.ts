// "/topupPage": the ways to put money into the wallet, each with its instructions.
import { makeAutoObservable, runInAction } from 'mobx';
import { Helper } from '@/ui/helper';
import { walletApi } from '../api';
import { TopUpModel } from '../models/TopUpModel';

export const NO_CONNECTION_TEXT = 'No internet connection found';

export class TopUpController {
  topUpMethods: TopUpModel[] = [];
  /** A lost connection: the page shows the error block with a retry. */
  isError = false;
  errorMessage = '';
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.fetchTopUpMethod();
  }

  /** A refusal keeps the list as it was; a method that fails to read keeps it too. */
  async fetchTopUpMethod(): Promise<void> {
    this.resetError();
    this.isLoading = true;
    await Helper.runRequest({
      request: () => walletApi.topUpMethods(),
      reportServerFailure: false,
      onSuccess: (r) => {
        if (!Array.isArray(r.data)) throw new Error('data is not a list');
        const methods = r.data.map((m: unknown) => TopUpModel.fromJson(m));
        runInAction(() => {
          this.topUpMethods = methods;
          this.isLoading = false;
        });
      },
      onFailure: (f) => {
        runInAction(() => (this.isLoading = false));
        if (f.kind === 'connection') this.setConnectionError();
      },
    });
  }

  setConnectionError(): void {
    this.isError = true;
    this.errorMessage = NO_CONNECTION_TEXT;
  }

  resetError(): void {
    this.isError = false;
    this.errorMessage = '';
  }
}
