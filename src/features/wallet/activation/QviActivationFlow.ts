// The wallet activation, written once: the first request, the registration form's request, the
// OTP pad, the resend and the OTP check. The main frame's QRIS button, the home wallet card and the
// registration form each hold one flow; they differ only in where the OTP goes, which code they
// keep (each flow keeps the last code it was given) and how a lost connection is reported.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { MessageFromAPI, asMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { showDialogSuccess } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import type { RequestFailure } from '@/ui/helper/failure';
import { showPinOTPPage } from '@/features/login';
import { walletApi } from '../api';
import { connectionLossAsFailure } from './connection';
import { DataUserActivate } from '../models/DataUserActivate';

export const RESEND_PAUSE_MS = 200;
export const FORM_ROUTE = '/activateQvicashForm';

export interface QviActivationOptions {
  /** The number the OTP goes to, as stored; null when the pad cannot open (no signed-in frame). */
  phone: () => string | null;
  /** The home card reports a lost connection with the generic dialog; the others with the sheet. */
  connectionLoss: 'sheet' | 'generic';
}

const logRefusal = (f: RequestFailure) => {
  if (f.kind === 'server') global_print.logPrint('GAGAL');
};

/** The loading overlay on top, for a completion that was handed none. */
function topLoading(): Handle<void> | null {
  const top = nav.top;
  return top?.kind === 'loading' ? { id: top.id, result: Promise.resolve(undefined) } : null;
}

export class QviActivationFlow {
  /** The activation code of the last answer that led to the OTP pad; sent back with the OTP. */
  uniqueCode = '';

  constructor(private readonly options: QviActivationOptions) {
    makeObservable<QviActivationFlow, 'keep'>(this, { uniqueCode: observable, keep: action });
  }

  private keep(code: unknown): void {
    if (typeof code !== 'string') throw new Error('unique_code');
    this.uniqueCode = code;
  }

  private send(call: () => Promise<ApiResult>): () => Promise<ApiResult> {
    return this.options.connectionLoss === 'sheet' ? call : connectionLossAsFailure(call);
  }

  /**
   * Step 1, from the wallet dialog: a user the provider does not know confirms by OTP (the dialog
   * stays beneath the pad); any other answer closes the dialog and opens the registration form.
   */
  async activateQVI(walletDialog?: Handle): Promise<void> {
    await Helper.runRequest({
      request: this.send(() => walletApi.activateStep1()),
      blocking: true,
      onSuccess: (r) => {
        const data = asMap(r.data, 'data');
        if (data.is_register === false) {
          this.keep(data.unique_code);
          this.goToOtpPage();
          return;
        }
        const prefill = DataUserActivate.fromJson(data);
        if (walletDialog) nav.closeEntry(walletDialog.id);
        void nav.push(FORM_ROUTE, prefill);
      },
      onFailure: logRefusal,
    });
  }

  /** Step 2, the registration form's confirmation: its answer's code goes with the OTP. */
  async activateForm(email: string, fullName: string): Promise<void> {
    await Helper.runRequest({
      request: this.send(() => walletApi.activateStep2(email, fullName)),
      blocking: true,
      onSuccess: (r) => {
        this.keep(asMap(r.data, 'data').unique_code);
        this.goToOtpPage();
      },
      onFailure: logRefusal,
    });
  }

  /** Opens the OTP pad, or nothing when there is no number to send to. */
  goToOtpPage(): Handle | null {
    const phone = this.options.phone();
    if (phone === null) return null;
    return showPinOTPPage({
      title: 'OTP Code',
      subtitle: '',
      isPin: false,
      destination: Helper.getDefaultPhoneNumber(phone),
      onCompleted: (otp, loading) => void this.validateOTP(otp, loading),
      onResend: () => void this.resendOTP(),
    });
  }

  async resendOTP(): Promise<void> {
    await Helper.runRequest({
      request: this.send(() => walletApi.resendOtp(this.uniqueCode)),
      blocking: true,
      pauseMs: RESEND_PAUSE_MS,
      onSuccess: () => {
        Helper.setSnackbar('Success Resend OTP to your Number');
        global_print.logPrint('BERHASIL KIRIM OTP LAGI');
      },
      onFailure: logRefusal,
    });
  }

  /**
   * The pad's completion. The pad has opened a loading overlay: it is closed before anything is
   * shown, a failure included, and a refusal leaves the pad open for another try.
   */
  async validateOTP(otp: string, loading?: Handle<void>): Promise<void> {
    await Helper.runRequest({
      request: this.send(() => walletApi.validateOtp(this.uniqueCode, otp)),
      loading: loading ?? topLoading(),
      onSuccess: (r) => {
        const message = MessageFromAPI.fromJson(r.message);
        showDialogSuccess({
          title: message.title,
          description: message.description,
          textButton: 'Oke',
          onTap: () => void nav.replaceAll('/mainPage'),
        });
      },
      onFailure: logRefusal,
    });
  }
}
