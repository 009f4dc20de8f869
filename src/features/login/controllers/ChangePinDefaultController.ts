// Replaces the default PIN the server gives new accounts before the session may go on.
import { action, computed, makeObservable, observable } from 'mobx';
import { settings } from '@/core/config';
import { nav } from '@/core/navigation';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { showDialogSuccess } from '@/ui/dialogs/DialogSuccess';
import { Helper } from '@/ui/helper';
import { loginApi } from '../api';
import { MAIN_PAGE } from './LoginController';

const PIN_FIELD = /\D/g;

export class ChangePinDefaultController {
  newPin = '';
  confirmPin = '';
  showNewPin = false;
  showConfirmPin = false;

  constructor() {
    makeObservable(this, {
      newPin: observable,
      confirmPin: observable,
      showNewPin: observable,
      showConfirmPin: observable,
      isComplete: computed,
      setNewPin: action,
      setConfirmPin: action,
      toggleNewPin: action,
      toggleConfirmPin: action,
    });
  }

  /** Both fields hold six digits; whether they match is checked on "Ubah PIN". */
  get isComplete(): boolean {
    return this.newPin.length === 6 && this.confirmPin.length === 6;
  }

  /** Digits only, at most six (a paste included). */
  static clean(text: string): string {
    return text.replace(PIN_FIELD, '').slice(0, 6);
  }

  setNewPin(text: string): void {
    this.newPin = ChangePinDefaultController.clean(text);
  }

  setConfirmPin(text: string): void {
    this.confirmPin = ChangePinDefaultController.clean(text);
  }

  toggleNewPin(): void {
    this.showNewPin = !this.showNewPin;
  }

  toggleConfirmPin(): void {
    this.showConfirmPin = !this.showConfirmPin;
  }

  async changePin(): Promise<void> {
    if (this.newPin !== this.confirmPin) {
      Helper.setSnackbar('PIN Anda Tidak Sama');
      return;
    }
    await Helper.runRequest({
      blocking: true,
      request: () => loginApi.changePin(settings.defaultPin, this.newPin, this.confirmPin),
      onSuccess: async () => {
        await kv.remove(StorageKeys.pinDefault);
        const dialog = showDialogSuccess({
          title: 'PIN Berhasil dirubah',
          description: 'Selamat, PIN Anda telah berhasil diubah.',
          textButton: 'Ok',
          onTap: () => {
            void nav.replaceAll(MAIN_PAGE);
            // Until the main page exists the name opens nothing; the dialog still closes.
            nav.closeEntry(dialog.id);
          },
        });
      },
    });
  }
}
