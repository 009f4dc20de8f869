// The wallet behind the home card: whether it is active (read once from the home header), the
// balance text as the server formats it, and the card's own activation. The wallet page reads
// the same instance.
import { makeAutoObservable, runInAction } from 'mobx';
import { DataLoad, JsonReader } from '@/core/models';
import type { Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { homeFeatureHolder } from '@/core/homeFeature';
import { mainFrame } from '@/core/mainFrame';
import { QviActivationFlow } from '../activation/QviActivationFlow';
import { connectionLossAsFailure } from '../activation/connection';
import { walletApi } from '../api';
import { showQviActivationOffer } from '../widgets/DialogQviCash';

/** The home header has had time to arrive. */
export const CARD_START_MS = 300;

export class QVICardController implements Controller {
  balanceState: DataLoad = DataLoad.done;
  balanceString = '-';
  activeQvicash = false;

  /** The OTP goes to the signed-in user's phone; no pad opens without the main frame. */
  readonly activation = new QviActivationFlow({
    phone: () => {
      const main = mainFrame();
      return main ? (main.user?.phone ?? '') : null;
    },
    connectionLoss: 'generic',
  });

  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<QVICardController, 'startTimer'>(this, { activation: false, startTimer: false });
  }

  /** A controller that has started its 300 ms wait, as the views register it. */
  static started(): QVICardController {
    const c = new QVICardController();
    c.onInit();
    return c;
  }

  get uniqueCode(): string {
    return this.activation.uniqueCode;
  }

  onInit(): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.start();
    }, CARD_START_MS);
  }

  /** Without a loaded home header the wallet counts as inactive and nothing is asked. */
  private start(): void {
    const top = homeFeatureHolder()?.dashboardTop;
    if (!top) return;
    this.activeQvicash = top.activeQvicash;
    if (this.activeQvicash) void this.getBalance();
    else this.balanceState = DataLoad.done;
  }

  async getBalance(): Promise<void> {
    this.balanceState = DataLoad.loading;
    let loaded = false;
    await Helper.runRequest({
      request: connectionLossAsFailure(() => walletApi.balance()),
      reportServerFailure: false,
      onSuccess: (r) => {
        const text = JsonReader.of(r.data).str('balanceString');
        runInAction(() => {
          this.balanceString = text;
          this.balanceState = DataLoad.done;
        });
        loaded = true;
      },
    });
    if (!loaded) runInAction(() => (this.balanceState = DataLoad.failed));
  }

  openDialogQviActivate(): Handle {
    return showQviActivationOffer((dialog) => void this.activateQVI(dialog));
  }

  activateQVI(walletDialog?: Handle): Promise<void> {
    return this.activation.activateQVI(walletDialog);
  }

  goToOtpPage(): Handle | null {
    return this.activation.goToOtpPage();
  }

  resendOTP(): Promise<void> {
    return this.activation.resendOTP();
  }

  validateOTP(otp: string, loading?: Handle<void>): Promise<void> {
    return this.activation.validateOTP(otp, loading);
  }

  onClose(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
  }
}
