// The offline event login: phone number, then the account PIN, against the local server.
import { action, makeObservable, observable } from 'mobx';
import { settings } from '@/core/config';
import { JsonReader } from '@/core/models';
import { nav } from '@/core/navigation';
import { requestTimestamp } from '@/core/api/timestamp';
import { loadHelpLinkConfig } from '@/core/helpLink';
import { global_print } from '@/core/log';
import type { Handle } from '@/core/navigation';
import { PinDigest } from '@/core/pin/PinDigest';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { Helper, type WriteLease } from '@/ui/helper';
import { eventProgrammeApi } from '../api';
import { defaultFunction, showDialogAccessBackground, showPinOTPPage } from '@/features/login';

export const EVENT_PIN_ROUTE = '/kgPinLogin';

export class KgLoginOffllineController {
  phone = '';
  isPhoneFilled = false;
  /** The consent dialog opens at most once for each visit of the page. */
  backgroundDialogCount = 0;

  constructor() {
    makeObservable(this, {
      phone: observable,
      isPhoneFilled: observable,
      backgroundDialogCount: observable,
      setPhone: action,
      checkAccessBackground: action,
    });
  }

  /** Runs once the page is on screen. */
  onInit(): void {
    void this.getRemoteConfig();
    this.checkAccessBackground();
  }

  /** Offline the fetch usually fails: the defaults, set first, then stand. */
  async getRemoteConfig(): Promise<void> {
    try {
      await loadHelpLinkConfig();
    } catch (e) {
      global_print.devPrint(`REMOTE CONFIG : ${e instanceof Error ? e.name : 'unknown'}`);
    }
  }

  checkAccessBackground(): void {
    if (kv.has(StorageKeys.backgroundAccess) || this.backgroundDialogCount !== 0) return;
    this.backgroundDialogCount += 1;
    showDialogAccessBackground();
  }

  whatsapp(): Promise<void> {
    return Helper.onClickHelpLink();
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

  inputPin(phone: string): Handle {
    return showPinOTPPage({
      title: 'Masukkan Kode Pin',
      subtitle: 'Silahkan Masukkan PIN Anda untuk masuk ke Akun Anda',
      isPin: true,
      destination: '',
      onResend: defaultFunction,
      onCompleted: (pin, loading) => void this.validateOTP(phone, pin, loading),
    });
  }

  /**
   * Resolves true when the local server accepted the PIN. `loading` is the pad's overlay: the
   * event PIN page opens over it and it stays below; a failure closes it.
   */
  async validateOTP(phone: string, pin: string, loading: Handle<void> | null = null): Promise<boolean> {
    const done = await Helper.oneWrite((write) => this.login(phone, pin, loading, write));
    // Refused while the first is on its way: the pad's overlay goes, nothing was sent.
    if (done === undefined && loading) nav.closeEntry(loading.id);
    return done === true;
  }

  private async login(
    phone: string,
    pin: string,
    loading: Handle<void> | null,
    write: WriteLease,
  ): Promise<boolean> {
    // One reading of the clock for both the digest and X-TimeStamp.
    const timestamp = requestTimestamp();
    const done = await Helper.runRequest({
      request: async () =>
        eventProgrammeApi.login(phone, await PinDigest(settings.loginPinSalt, pin, timestamp), timestamp),
      blocking: loading === null,
      write,
      onSuccess: async (result) => {
        const data = JsonReader.of(result.data);
        // Kept in the local server's session (see SessionTokens): the employee's own stay stored.
        await SessionTokens.save(data.str('access_token'), data.str('refresh_token'));
        void nav.push(EVENT_PIN_ROUTE, settings.kgOfflineEventCode);
        return true;
      },
      onFailure: (failure) => {
        if (failure.kind === 'other')
          global_print.logPrint(
            `ERROR FCM : ${failure.error instanceof Error ? failure.error.name : 'unknown'}`,
          );
        if (loading) nav.closeEntry(loading.id);
      },
    });
    return done === true;
  }
}
