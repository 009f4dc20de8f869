// The referral guide: one HTML text from the server.
import { makeAutoObservable } from 'mobx';
import { DataLoad, JsonReader } from '@/core/models';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { referralApi } from '../api';

/**
 * Loads one HTML text and holds it next to a load state that goes from loading to done or failed.
 * onInit starts the request, and setDone stores the text and the state together, unless onClose
 * has run before the answer came.
 */
export class GuideReferalController implements Controller {
  loadState: DataLoad = DataLoad.loading;
  guide = '';
  private closed = false;

  constructor() {
    // closed stays a plain field: it is only checked when an answer arrives, so no observer has to
    // react to it.
    makeAutoObservable<GuideReferalController, 'closed'>(this, { closed: false });
  }

  onInit(): void {
    void this.getGuide();
  }

  async getGuide(): Promise<void> {
    this.loadState = DataLoad.loading;
    await Helper.runRequest({
      request: () => referralApi.guide(),
      onSuccess: (result) => {
        const guide = JsonReader.of(result.data).str('guide');
        if (!this.closed) this.setDone(guide);
      },
      onFailure: () => this.setFailed(),
    });
  }

  private setDone(guide: string): void {
    this.guide = guide;
    this.loadState = DataLoad.done;
  }

  private setFailed(): void {
    this.loadState = DataLoad.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
