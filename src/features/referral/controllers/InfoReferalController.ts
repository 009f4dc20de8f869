// The referral intro: the programme's texts and the gate that remembers it was passed.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { DataLoad, JsonReader } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { referralApi } from '../api';
import { readIntroPassed, writeIntroPassed } from '../introFlag';

export class InfoReferalController implements Controller {
  isAlreadyShown = false;
  isTicked = false;
  loadState: DataLoad = DataLoad.loading;
  intro = '';
  profit: readonly string[] = [];
  private closed = false;
  private continuing = false;

  constructor() {
    makeAutoObservable<InfoReferalController, 'closed' | 'continuing'>(this, {
      closed: false,
      continuing: false,
    });
  }

  onInit(): void {
    this.isAlreadyShown = readIntroPassed();
    void this.getGuide();
  }

  /** The checkbox, its label and "Lanjutkan" show only to a user who has not passed, once the texts are in. */
  get showsGate(): boolean {
    return !this.isAlreadyShown && this.loadState === DataLoad.done;
  }

  get canContinue(): boolean {
    return this.showsGate && this.isTicked;
  }

  toggleTick(): void {
    this.isTicked = !this.isTicked;
  }

  async getGuide(): Promise<void> {
    this.loadState = DataLoad.loading;
    await Helper.runRequest({
      request: () => referralApi.intro(),
      onSuccess: (result) => {
        const r = JsonReader.of(result.data);
        const intro = r.str('intro');
        const profit = r.strList('profit');
        if (!this.closed) this.setDone(intro, profit);
      },
      onFailure: () => this.setFailed(),
    });
  }

  /** Remembers the intro as passed and puts the referral page in place of the current route. */
  async lanjutkan(): Promise<void> {
    if (!this.canContinue || this.continuing) return;
    this.continuing = true;
    try {
      await writeIntroPassed();
    } catch {
      // The page still opens; the intro only shows again next time.
      global_print.devPrint('INTRO FLAG NOT STORED');
    }
    if (!this.closed) void nav.replace('/referalPage');
  }

  private setDone(intro: string, profit: string[]): void {
    this.intro = intro;
    this.profit = profit;
    this.loadState = DataLoad.done;
  }

  private setFailed(): void {
    this.loadState = DataLoad.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
