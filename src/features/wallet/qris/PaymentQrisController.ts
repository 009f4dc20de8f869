// "/qrisPayment": the amount of an inquired code, the confirmation, the wallet PIN and the payment.
import { makeAutoObservable } from 'mobx';
import { requestTimestamp } from '@/core/api';
import { settings } from '@/core/config';
import { JsonReader } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { PinDigest } from '@/core/pin/PinDigest';
import { Helper } from '@/ui/helper';
import { defaultFunction, showPinOTPPage } from '@/features/login';
import { qrisApi } from '@/core/api/qrisApi';
import { InquiryQRIS } from '@/core/models/InquiryQRIS';
import { amountToSend, groupThousands, typedAmount } from './amount';
import { showDialogConfirmationPayment } from './DialogConfirmationPayment';
import { showDialogPaymentSuccess } from './DialogPaymentSuccess';

export interface PaymentArgs {
  data: InquiryQRIS;
  code: string;
}

function readArgs(args: unknown): Partial<PaymentArgs> {
  if (typeof args !== 'object' || args === null) return {};
  const { data, code } = args as Record<string, unknown>;
  return {
    data: data instanceof InquiryQRIS ? data : undefined,
    code: typeof code === 'string' ? code : undefined,
  };
}

export class PaymentQrisController {
  /** The "Nominal" field's text. */
  amountField = '';
  adminFeeField = '';
  inquiry: InquiryQRIS | null = null;
  /** The amount's digits; "Next" is enabled while it is non-empty. */
  amount = '';
  qrCode = '';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(args: unknown): void {
    const { data, code } = readArgs(args);
    if (data) {
      this.inquiry = data;
      if (!data.isStatic) {
        this.amountField = groupThousands(data.transactionAmount);
        this.amount = String(Math.trunc(data.transactionAmount));
      }
      this.adminFeeField = Helper.formatCurrency(data.adminFee);
    }
    if (code !== undefined) this.qrCode = code;
  }

  get merchantLabel(): string {
    const d = this.inquiry?.dataQR;
    return d ? `${d.merchantName} - ${d.acquireName}` : '';
  }

  setAmount(text: string): void {
    if (!this.inquiry?.isStatic) return;
    this.amountField = typedAmount(text);
    this.amount = this.amountField;
  }

  /** "Next": the confirmation, whose "Pay Now" closes it and asks for the PIN. */
  next(): Handle | null {
    const d = this.inquiry?.dataQR;
    if (!d || this.amount === '') return null;
    const dialog: Handle = showDialogConfirmationPayment({
      merchantName: d.merchantName,
      acquireName: d.acquireName,
      acquireId: d.acquireId,
      amount: amountToSend(this.amountField),
      onTap: () => {
        nav.closeEntry(dialog.id);
        this.popupPin();
      },
    });
    return dialog;
  }

  popupPin(): Handle {
    const pad: Handle = showPinOTPPage({
      title: 'Enter Your PIN',
      subtitle: 'Please enter your PIN code to continue your payment.',
      isPin: true,
      destination: '',
      onResend: defaultFunction,
      onCompleted: (pin, loading) => void this.payment(pin, loading, pad),
    });
    return pad;
  }

  /**
   * The payment. The clock is read once: the digest and X-TimeStamp carry the same time. Every
   * way it ends closes the pad's overlay and the pad before anything is shown; it is never sent
   * again by itself.
   */
  async payment(pin: string, loading?: Handle<void>, pad?: Handle): Promise<void> {
    const inquiry = this.inquiry;
    if (!inquiry) return;
    const closePad = () => {
      if (pad) nav.closeEntry(pad.id);
    };
    const amount = amountToSend(this.amountField);
    const timestamp = requestTimestamp();
    await Helper.runRequest({
      request: async () => {
        const digest = await PinDigest(settings.walletPinSalt, pin, timestamp);
        return qrisApi.payment(
          { qr_code: this.qrCode, request_id: inquiry.requestId, amount, pin: digest },
          timestamp,
        );
      },
      loading: loading ?? null,
      onSuccess: (r) => {
        closePad();
        const transactionDate = JsonReader.of(r.data).str('transactionDate');
        void Helper.eventScreen('qris_success');
        showDialogPaymentSuccess({ amount, merchantLabel: this.merchantLabel, transactionDate });
      },
      onFailure: closePad,
    });
  }
}
