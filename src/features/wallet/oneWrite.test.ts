import { beforeEach } from 'vitest';
import { nav, type Handle } from '@/core/navigation';
import { InquiryQRIS } from '@/core/models/InquiryQRIS';
import { Helper } from '@/ui/helper';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { inquiryJson } from '@/test/wallet/fixtures';
import { QviActivationFlow } from './activation/QviActivationFlow';
import { PaymentQrisController } from './qris/PaymentQrisController';

beforeEach(() => setUpWrites(['/activateQvicashForm', '/qrisPayment']));

const activation = () => new QviActivationFlow({ phone: () => '081234567890', connectionLoss: 'sheet' });

// A fixed-amount code; the merchant's fields play no part here.
const inquiry = InquiryQRIS.fromJson(inquiryJson());

// The PIN pad opens its loading overlay when the sixth digit is typed and hands it on.
const typed = () => Helper.loadingFullScreen();

describeOneWrites([
  {
    name: "the activation form's confirmation",
    path: '/user/qvi/active',
    refusal: refused,
    open: () => {
      nav.pushNamed('/activateQvicashForm');
      const flow = activation();
      return () => flow.activateForm('budi@velmora.test', 'Budi Santoso');
    },
  },
  {
    name: 'the activation code typed on the OTP pad',
    path: '/user/qvi/activation',
    refusal: refused,
    open: () => {
      nav.pushNamed('/activateQvicashForm');
      const flow = activation();
      flow.goToOtpPage();
      return () => flow.validateOTP('135790', typed());
    },
  },
  {
    name: 'the QRIS payment after its PIN',
    path: '/transaction/qris/payment',
    refusal: refused,
    open: () => {
      nav.pushNamed('/qrisPayment');
      const c = new PaymentQrisController();
      c.onInit({ data: inquiry, code: 'QR-1' });
      let pad: Handle = c.popupPin();
      // A refusal closes the pad: "Pay Now" opens it again.
      return () => {
        if (!nav.isOpen(pad.id)) pad = c.popupPin();
        return c.payment('246810', typed(), pad);
      };
    },
  },
]);
