// "/qrisPayment" ("Payment"): the merchant, the amount (typed for a code without one), the fee.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { LabelFormWidget } from '@/ui/form';
import { kDecorationForm } from '@/ui/form/decorations';
import { Helper } from '@/ui/helper';
import { PaymentQrisController } from './PaymentQrisController';
import { MAX_AMOUNT_DIGITS, showsAdminFee } from './amount';
import './qris.css';

const PaymentQrisPage = observer(function PaymentQrisPage() {
  // onInit accepts only an InquiryQRIS instance and a string code from these. With anything else
  // the inquiry stays null: no merchant block, a disabled amount field and a disabled "Next".
  const args = useRouteArgs();
  const c = useController(PaymentQrisController, () => {
    const created = new PaymentQrisController();
    created.onInit(args);
    return created;
  });
  const amount = useRef<HTMLInputElement>(null);
  // Comparing with true turns a missing inquiry into false, so the field opens only for a static
  // code. For other codes onInit has already filled the amount, and "Next" is enabled from the
  // start. setAmount makes the same test, so the two must stay in step.
  const isStatic = c.inquiry?.isStatic === true;
  // The ref is filled only once the input is in the DOM, so focusing has to wait for an effect.
  // Depending on isStatic alone keeps the re-render after each keystroke from asking for focus
  // again.
  useEffect(() => {
    if (isStatic) amount.current?.focus();
  }, [isStatic]);
  const d = c.inquiry?.dataQR;
  // The amount input shows what setAmount stored, which is typedAmount's result and not the raw
  // keystrokes. c.amount merely enables "Next"; the sum confirmed and sent is worked out from
  // amountField.
  return (
    <main className="qris-page">
      <AppBarDefault title={<span className="qris-title">Payment</span>} />
      <div className="qris-pay">
        {d && (
          <div className="qris-merchant">
            <span className="qris-badge">{Helper.getInitialName(d.acquireName)}</span>
            <span>
              <p className="qris-merchant__name">{c.merchantLabel}</p>
              <p className="qris-merchant__id">{d.acquireId}</p>
            </span>
          </div>
        )}
        <LabelFormWidget label="Nominal" hint="" required={false} />
        <div className="qris-amount">
          <span className="qris-amount__prefix">Rp</span>
          <input
            ref={amount}
            className={kDecorationForm.className}
            aria-label="Nominal"
            inputMode="numeric"
            maxLength={MAX_AMOUNT_DIGITS}
            disabled={!isStatic}
            value={c.amountField}
            onChange={(e) => c.setAmount(e.target.value)}
          />
        </div>
        {c.inquiry && showsAdminFee(c.inquiry.adminFee) && (
          <>
            <LabelFormWidget label="Admin Fee" hint="" required={false} />
            <input
              className={kDecorationForm.className}
              aria-label="Admin Fee"
              inputMode="numeric"
              disabled
              value={c.adminFeeField}
              readOnly
            />
          </>
        )}
      </div>
      <div className="qris-bottom">
        <ButtonPrimary text="Next" showArrow isEnabled={c.amount !== ''} onTap={() => void c.next()} />
      </div>
    </main>
  );
});

export default PaymentQrisPage;
