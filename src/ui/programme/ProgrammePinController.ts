// The access PIN page of both programmes: six digits from the keypad, then the module's sign-in
// with the scanned access text; the result sheet, however it closes, leads to the module's home.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { JsonReader } from '@/core/models';
import type { Handle } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { PinFieldController } from './PinFieldController';
import { runProgrammeRequest } from './runProgrammeRequest';

export abstract class ProgrammePinController implements Controller {
  /** The field's text; completion (300 ms after the sixth digit) starts the sign-in. */
  readonly pinController = new PinFieldController(() => void this.yvLogin());
  pin = '';
  showPin = false;

  /** `pageEntryId`: the PIN page's own entry. */
  protected constructor(protected readonly pageEntryId: string | null) {
    makeObservable(this, {
      pin: observable,
      showPin: observable,
      onTapNumber: action,
      onTapDelete: action,
      toggleShowPin: action,
      clearPin: action,
    });
  }

  /** The module's sign-in request with the PIN typed. */
  protected abstract login(pin: string): Promise<ApiResult | null>;
  protected abstract saveToken(token: string): Promise<void>;
  /** The module's success sheet. */
  protected abstract showSuccess(): Handle;
  /** Replaces the sign-in pages with the module's home. */
  protected abstract toHome(): void;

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
      request: () => this.login(this.pin),
      blocking: true,
      onSuccess: async (result) => {
        await this.saveToken(JsonReader.of(result.data).str('access_token'));
        // However the sheet closes, the home takes the place of the sign-in pages.
        void this.showSuccess().result.then(() => this.toHome());
      },
      onFailure: (failure) => {
        // After a 401 the routine has reset the stack: this page is gone already.
        if (failure.kind !== 'ended') this.clearPin();
      },
    });
  }

  onClose(): void {
    this.pinController.dispose();
  }
}
