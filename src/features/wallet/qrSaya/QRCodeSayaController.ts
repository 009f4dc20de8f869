// "/qrSaya": the employee's own QR code, fetched on opening, 30 s later and then every 29 s (the
// countdown is set back to 30 as it reaches 1). Failures are silent and keep the last code.
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { APIServices } from '@/core/api';
import { global_print } from '@/core/log';
import { APIMethod } from '@/core/models';
import type { Controller } from '@/core/registry';
import { QRCodeSayaModel } from './QRCodeSayaModel';

export const COUNTDOWN_START_MS = 1000;
export const RENEW_FROM = 30;

/**
 * Keeps only the error's class name for the log line; the message is left out.
 */
const errorName = (e: unknown) => (e instanceof Error ? e.name : 'unknown');

export class QRCodeSayaController implements Controller {
  /** Seconds until the next renewal; not shown. */
  counter = 0;
  qrData: QRCodeSayaModel | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  private start: ReturnType<typeof setTimeout> | null = null;
  private stopWatch: (() => void) | null = null;
  private closed = false;

  constructor() {
    // The timer handles, the disposer and the closed flag are bookkeeping, so changing them must
    // not wake observers. The type argument is what lets the overrides name private fields.
    makeAutoObservable<QRCodeSayaController, 'timer' | 'start' | 'stopWatch' | 'closed'>(this, {
      timer: false,
      start: false,
      stopWatch: false,
      closed: false,
    });
  }

  onInit(): void {
    void this.getQRCode();
    global_print.logPrint(`START VALUE : ${this.counter}`);
    // A reaction skips the value present when it is set up, so the initial 0, though below 1,
    // causes no second fetch beside the one above.
    this.stopWatch = reaction(
      () => this.counter,
      (value) => {
        global_print.logPrint(`LISTEN START : ${value}`);
        if (value <= 1) {
          this.setCounter(RENEW_FROM);
          void this.getQRCode();
        }
      },
    );
    // Worked through: 30 is set at 1 s, and 29 ticks bring it to 1 at 30 s. The reaction puts it
    // back to 30 within that same tick, so the next 1 comes 29 ticks later, at 59 s.
    this.start = setTimeout(() => {
      this.start = null;
      if (this.closed) return;
      this.setCounter(RENEW_FROM);
      this.timer = setInterval(() => {
        if (this.counter === 1) this.stopTimer();
        else this.setCounter(this.counter - 1);
      }, 1000);
    }, COUNTDOWN_START_MS);
  }

  setCounter(value: number): void {
    this.counter = value;
  }

  async getQRCode(): Promise<void> {
    if (this.closed) return;
    global_print.logPrint('GET QR CODE');
    try {
      const r = await APIServices.api('/employers/profile/qr', APIMethod.get, { version: 2 });
      // Tested again after the await, because onClose can run while the request is under way; its
      // answer is then dropped.
      if (r.code !== 200 || this.closed) return;
      const data = QRCodeSayaModel.fromJson(r.data);
      // Parsing is finished before this write, so a throw in fromJson leaves qrData untouched.
      // Code after an await is outside the action, hence runInAction.
      runInAction(() => (this.qrData = data));
    } catch (e) {
      global_print.logPrint(`ERROR CATCH QR CODE: ${errorName(e)}`);
    }
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The flag goes up first to stop late answers; then whichever timer is pending is cleared, and
   * the reaction is disposed of.
   */
  onClose(): void {
    this.closed = true;
    if (this.start) clearTimeout(this.start);
    this.start = null;
    this.stopTimer();
    this.stopWatch?.();
  }
}
