// The login: the phone step, the PIN pad, the PIN login and the session's first route.
import { action, makeObservable, observable } from 'mobx';
import { requestTimestamp } from '@/core/api';
import { settings } from '@/core/config';
import { loadHelpLinkConfig } from '@/core/helpLink';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { PinDigest } from '@/core/pin/PinDigest';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { push } from '@/platform/push';
import { Helper, type WriteLease } from '@/ui/helper';
import { loginApi } from '../api';
import { LoginResult } from '../models/LoginResult';
import { defaultFunction, showPinOTPPage } from '../widgets/PinOTPPage';
import { showDialogAccessBackground } from '../widgets/DialogAccessBackground';

export const MAIN_PAGE = '/mainPage';
export const CHANGE_PIN_DEFAULT = '/changePinDefault';

/** The session's first route: the forced PIN change, the server's route, or the main page. */
export function nextRouteAfterLogin(pin: string, defaultPin: string, route: string | null): string {
  if (pin === defaultPin) return CHANGE_PIN_DEFAULT;
  if (route !== null && route !== '') return route;
  return MAIN_PAGE;
}

function reason(e: unknown): string {
  return e instanceof Error ? e.name : 'unknown';
}

export class LoginController {
  phone = '';
  isFormValid = false;
  fcmToken = '';
  // Nothing gives a position before login; the server has always received 1.0.
  latitude = 1.0;
  longitude = 1.0;
  accessDialogCount = 0;

  private pad: Handle | null = null;
  private frame: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    makeObservable(this, {
      phone: observable,
      isFormValid: observable,
      fcmToken: observable,
      accessDialogCount: observable,
      changePhone: action,
      changeFormValue: action,
    });
  }

  /**
   * The push token, Remote Config and the consent dialog. They run side by side: a device without
   * a token still gets its help link and its consent question.
   */
  onInit(): void {
    void this.loadPushToken();
    loadHelpLinkConfig().catch((e: unknown) => global_print.logPrint(`REMOTE CONFIG ERROR : ${reason(e)}`));
    this.checkAccessBackground();
  }

  onClose(): void {
    this.closed = true;
    if (this.frame !== null) clearTimeout(this.frame);
  }

  private async loadPushToken(): Promise<void> {
    try {
      const token = await push().getToken();
      action(() => (this.fcmToken = token ?? ''))();
    } catch (e) {
      global_print.logPrint(`FCM TOKEN ERROR : ${reason(e)}`);
    }
  }

  checkAccessBackground(): void {
    const scheduled = this.frame !== null;
    if (kv.has(StorageKeys.backgroundAccess) || this.accessDialogCount !== 0 || scheduled) return;
    // After the page's first frame, so the dialog opens over the login page.
    this.frame = setTimeout(() => {
      this.frame = null;
      if (this.closed) return;
      action(() => (this.accessDialogCount += 1))();
      showDialogAccessBackground();
    }, 0);
  }

  /** The field's text, digits only (a pasted "+62 812-…" keeps its digits). */
  changePhone(text: string): void {
    this.phone = text.replace(/\D/g, '');
    this.changeFormValue(this.phone !== '');
  }

  changeFormValue(value: boolean): void {
    this.isFormValid = value;
  }

  async sendOTP(): Promise<void> {
    await Helper.runRequest({
      blocking: true,
      pauseMs: 200,
      request: () => loginApi.phoneSend(this.phone),
      onSuccess: async () => {
        await kv.write(StorageKeys.onboard, 'done');
        this.inputPin();
      },
    });
  }

  inputPin(): void {
    this.pad = showPinOTPPage({
      title: 'Masukkan Kode Pin',
      subtitle: 'Silahkan Masukkan PIN Anda untuk masuk ke Akun Anda',
      isPin: true,
      onCompleted: (pin, loading) => void this.validateOTP(pin, loading),
      destination: '',
      onResend: defaultFunction,
    });
  }

  /** The PIN login; the pad's loading overlay is open and closed here. */
  async validateOTP(pin: string, loading: Handle<void>): Promise<void> {
    const sent = await Helper.oneWrite(async (write) => {
      await this.login(pin, loading, write);
      return true;
    });
    // Refused while the first is on its way: the pad's overlay goes, nothing was sent.
    if (!sent) nav.closeEntry(loading.id);
  }

  private async login(pin: string, loading: Handle<void>, write: WriteLease): Promise<void> {
    // One reading of the clock for both the digest and X-TimeStamp.
    const timestamp = requestTimestamp();
    const accepted = await Helper.runRequest({
      write,
      request: async () =>
        loginApi.login(this.phone, await PinDigest(settings.loginPinSalt, pin, timestamp), timestamp),
      onSuccess: (result) => LoginResult.fromJson(result.data),
      onFailure: () => nav.closeEntry(loading.id),
    });
    if (!accepted) return;
    await Helper.runRequest({
      loading,
      write,
      request: async () => {
        await SessionTokens.save(accepted.accessToken, accepted.refreshToken);
        // Written with the tokens: a refused registration below must not let this account skip
        // the forced change on the next start.
        if (pin === settings.defaultPin) await kv.write(StorageKeys.pinDefault, true);
        return loginApi.valid(this.fcmToken, this.latitude, this.longitude);
      },
      onSuccess: () => this.openFirstRoute(nextRouteAfterLogin(pin, settings.defaultPin, accepted.route)),
    });
  }

  private openFirstRoute(name: string): void {
    void nav.replaceAll(name);
    // A name the table does not have yet opens nothing; the pad must not stay over the login.
    if (this.pad && nav.isOpen(this.pad.id)) nav.closeEntry(this.pad.id);
  }

  whatsapp(): void {
    void Helper.onClickHelpLink();
  }
}
