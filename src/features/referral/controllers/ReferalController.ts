// The referral page's state: the user's code, the lottery banners and the referral history.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { clipboard } from '@/platform/clipboard';
import { Helper } from '@/ui/helper';
import { LoteryModel } from '@/features/lottery';
import { referralApi } from '../api';
import { readIntroPassed } from '../introFlag';
import { HistoryReferal } from '../models/HistoryReferal';

/**
 * Holds a code, a list of banners and a list of history rows that arrive in one response, with the
 * load state that tells a page when they can be shown. onInit starts the request and reads the
 * stored intro flag. The answer is read into locals and handed to setDone, unless onClose ran in
 * between. copyCode works on the code held at the moment it is called.
 */
export class ReferalController implements Controller {
  /** The stored flag as read once at the start; it never changes afterwards. */
  isAlreadyShown = false;
  loadState: DataLoad = DataLoad.loading;
  banner: readonly LoteryModel[] = [];
  history: readonly HistoryReferal[] = [];
  referal = '';
  private closed = false;

  constructor() {
    makeAutoObservable<ReferalController, 'closed'>(this, { closed: false });
  }

  onInit(): void {
    void this.getReferal();
    this.isAlreadyShown = readIntroPassed();
  }

  async getReferal(): Promise<void> {
    this.loadState = DataLoad.loading;
    await Helper.runRequest({
      request: () => referralApi.latest(),
      onSuccess: (result) => {
        // All three values are read before any field is written, so a reader that throws leaves
        // the earlier values untouched.
        const r = JsonReader.of(result.data);
        const banner = r.list('banner', LoteryModel.fromJson);
        const history = r.list('history', HistoryReferal.fromJson);
        const referal = r.str('referal');
        if (!this.closed) this.setDone(banner, history, referal);
      },
      onFailure: () => this.setFailed(),
    });
  }

  /** Copies exactly the code; the note shows only once the clipboard has taken it. */
  async copyCode(): Promise<void> {
    try {
      await clipboard().writeText(this.referal);
    } catch {
      global_print.devPrint('REFERAL CODE NOT COPIED');
      return;
    }
    Helper.setSnackbar('Kode Referal Copied to clipboard');
  }

  /**
   * makeAutoObservable turns this into one action, so observers see the new lists, the code and
   * done together, never done with the old values.
   */
  private setDone(banner: LoteryModel[], history: HistoryReferal[], referal: string): void {
    this.banner = banner;
    this.history = history;
    this.referal = referal;
    this.loadState = DataLoad.done;
  }

  private setFailed(): void {
    this.loadState = DataLoad.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
