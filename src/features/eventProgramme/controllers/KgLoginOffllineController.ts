// The offline event login: phone number, then the account PIN, against the local server.
import { action, makeObservable, observable } from 'mobx';
import { settings } from '@/core/config';
import { JsonReader } from '@/core/models';
import { nav } from '@/core/navigation';
import { requestTimestamp } from '@/core/api/timestamp';
import { PinDigest } from '@/core/pin/PinDigest';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper } from '@/ui/helper';
import { eventProgrammeApi } from '../api';
import { showOfflinePinPad } from '../widgets/OfflinePinPad';

export const EVENT_PIN_ROUTE = '/kgPinLogin';

export class KgLoginOffllineController {
  phone = '';
  isPhoneFilled = false;

  constructor() {
    makeObservable(this, { phone: observable, isPhoneFilled: observable, setPhone: action });
  }

  /** Digits only: the number goes to the server without a country code. */
  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, '');
    this.isPhoneFilled = this.phone.length > 0;
  }

  async sendOTP(): Promise<void> {
    if (!this.isPhoneFilled) return;
    const phone = this.phone;
    await Helper.runRequest({
      request: () => eventProgrammeApi.phoneSend(phone),
      blocking: true,
      pauseMs: 200,
      onSuccess: async () => {
        await kv.write(StorageKeys.onboard, 'done');
        this.inputPin(phone);
      },
    });
  }

  inputPin(phone: string): void {
    showOfflinePinPad({
      title: 'Masukkan Kode Pin',
      subtitle: 'Silahkan Masukkan PIN Anda untuk masuk ke Akun Anda',
      onCompleted: (pin) => this.validateOTP(phone, pin),
    });
  }

  /** Resolves true when the local server accepted the PIN. */
  async validateOTP(phone: string, pin: string): Promise<boolean> {
    // One reading of the clock for both the digest and X-TimeStamp.
    const timestamp = requestTimestamp();
    const done = await Helper.runRequest({
      request: async () =>
        eventProgrammeApi.login(phone, await PinDigest(settings.loginPinSalt, pin, timestamp), timestamp),
      blocking: true,
      onSuccess: async (result) => {
        const data = JsonReader.of(result.data);
        // Kept in the local server's session (see SessionTokens): the employee's own stay stored.
        await SessionTokens.save(data.str('access_token'), data.str('refresh_token'));
        void nav.push(EVENT_PIN_ROUTE, settings.kgOfflineEventCode);
        return true;
      },
    });
    return done === true;
  }
}
