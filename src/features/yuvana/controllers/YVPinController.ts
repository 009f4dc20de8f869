// The shop's access PIN: six digits from the keypad, then the login with the scanned access text.
import { action, makeObservable, observable } from 'mobx';
import { JsonReader } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { PinFieldController, runProgrammeRequest, showYVBottomSheetInfo } from '@/ui/programme';
import { yuvanaApi } from '../api';

export const WELCOME_ROUTE = '/yvLogin';
export const HOME_ROUTE = '/yvHome';

export class YVPinController implements Controller {
  /** The field's text; completion (300 ms after the sixth digit) starts the login. */
  readonly pinController = new PinFieldController(() => void this.yvLogin());
  pin = '';
  showPin = false;
  warungQr = '';

  /** The welcome page beneath, which a successful login replaces with the home. */
  private readonly welcomeEntryId: string | null;

  /** `pageEntryId`: the PIN page's own entry. */
  constructor(
    private readonly pageEntryId: string | null,
    routeArgs: unknown,
  ) {
    makeObservable(this, {
      pin: observable,
      showPin: observable,
      warungQr: observable,
      onTapNumber: action,
      onTapDelete: action,
      toggleShowPin: action,
      clearPin: action,
    });
    this.welcomeEntryId = this.findWelcome();
    this.onInit(routeArgs);
  }

  onInit(routeArgs: unknown): void {
    this.warungQr = typeof routeArgs === 'string' ? routeArgs : '';
  }

  onTapNumber(digit: number): void {
    if (this.pinController.append(digit)) this.pin = this.pinController.text;
  }

  onTapDelete(): void {
    if (this.pinController.deleteLast()) this.pin = this.pinController.text;
  }

  toggleShowPin(): void {
    this.showPin = !this.showPin;
  }

  clearPin(): void {
    this.pinController.clear();
    this.pin = '';
  }

  /** Sends what `pin` holds now: a digit deleted since the sixth was typed changes it. */
  async yvLogin(): Promise<void> {
    await runProgrammeRequest({
      request: () => yuvanaApi.login(this.warungQr, this.pin),
      blocking: true,
      onSuccess: async (result) => {
        await ProgrammeTokens.saveYv(JsonReader.of(result.data).str('access_token'));
        const sheet = showYVBottomSheetInfo({
          icon: 'assets/yuvana/icons/yv_akses_berhasil.svg',
          title: 'Akses ke Warung Berhasil !',
          message: 'Anda berhasil masuk ke Yuvana',
          textButton: 'OK !',
        });
        // However the sheet closes, the home takes the place of the PIN and welcome pages.
        void sheet.result.then(() => this.toHome());
      },
      onFailure: (failure) => {
        // After a 401 the routine has reset the stack: this page is gone already.
        if (failure.kind !== 'ended') this.clearPin();
      },
    });
  }

  private toHome(): void {
    if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
    const welcome = this.welcomeEntryId;
    if (welcome && nav.isOpen(welcome)) {
      nav.pushNamed(HOME_ROUTE);
      nav.closeEntry(welcome);
    } else {
      void nav.push(HOME_ROUTE);
    }
  }

  private findWelcome(): string | null {
    const pages = nav.stack.filter((e) => e.kind === 'page');
    const own = pages.findIndex((e) => e.id === this.pageEntryId);
    const below = own > 0 ? pages[own - 1] : undefined;
    return below?.name === WELCOME_ROUTE ? below.id : null;
  }

  onClose(): void {
    this.pinController.dispose();
  }
}
