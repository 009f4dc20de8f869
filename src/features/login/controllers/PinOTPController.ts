// The six-digit pad's state: the typed digits, their display, and the resend countdown. It never
// sends or stores what is typed; the caller's completion gets the digits.
import { action, makeObservable, observable } from 'mobx';
import type { Handle } from '@/core/navigation';
import { Helper } from '@/ui/helper';

export const PIN_LENGTH = 6;
const COMPLETION_PAUSE_MS = 100;
const CLEAR_AFTER_MS = 1000;
const RESEND_SECONDS = 30;

/** Gets the six digits with the loading overlay just opened; the caller closes that overlay. */
export type PinCompleted = (digits: string, loading: Handle<void>) => void;

export class PinOTPController {
  typedPin = '';
  readonly digitSlots = [1, 2, 3, 4, 5, 6];
  isHidden = true;
  isPinMode = false;
  canResend = false;
  countdown = RESEND_SECONDS;

  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private onCompleted: PinCompleted = () => {};

  constructor() {
    makeObservable<PinOTPController, 'tick' | 'clear'>(this, {
      typedPin: observable,
      isHidden: observable,
      isPinMode: observable,
      canResend: observable,
      countdown: observable,
      onInit: action,
      onTapNumber: action,
      onTapDelete: action,
      onClickShowPin: action,
      resendOTP: action,
      tick: action,
      clear: action,
    });
  }

  onInit(isPin: boolean, onCompleted: PinCompleted): void {
    void Helper.eventScreen('input_kode_pin');
    this.isPinMode = isPin;
    this.onCompleted = onCompleted;
    this.typedPin = '';
    this.startCountdown();
  }

  onTapNumber(digit: number): void {
    if (this.typedPin.length >= PIN_LENGTH) return;
    this.typedPin += String(digit);
    if (this.typedPin.length === PIN_LENGTH) this.complete(this.typedPin);
  }

  onTapDelete(): void {
    if (this.typedPin === '') return;
    this.typedPin = this.typedPin.slice(0, -1);
  }

  onClickShowPin(): void {
    this.isHidden = !this.isHidden;
  }

  resendOTP(): void {
    this.canResend = false;
    this.countdown = RESEND_SECONDS;
    this.startCountdown();
  }

  onClose(): void {
    this.stopCountdown();
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }

  // The digits are taken when the sixth is typed: a delete during the pause changes nothing.
  private complete(digits: string): void {
    this.later(COMPLETION_PAUSE_MS, () => {
      const loading = Helper.loadingFullScreen();
      this.onCompleted(digits, loading);
      this.later(CLEAR_AFTER_MS, () => this.clear());
    });
  }

  private clear(): void {
    this.typedPin = '';
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      run();
    }, ms);
    this.pending.add(t);
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  private stopCountdown(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    if (this.countdown === 1) {
      this.canResend = true;
      this.stopCountdown();
    } else {
      this.countdown -= 1;
    }
  }
}
