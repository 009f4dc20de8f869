// The paid payment, full screen: the back key stays here, "Done" starts the main page afresh.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import './qris.css';

export interface DialogPaymentSuccessProps {
  /**
   * PaymentQrisController passes the same number it put in the request, not one read from the
   * answer.
   */
  amount: number;
  /**
   * Merchant and acquirer already joined as one text; the badge's initials are taken from this
   * whole label.
   */
  merchantLabel: string;
  /** As the server sent it. */
  transactionDate: string;
}

export function DialogPaymentSuccess({ amount, merchantLabel, transactionDate }: DialogPaymentSuccessProps) {
  return (
    <div className="qris-success" role="dialog" aria-modal="true" aria-label="Payment Succsessful">
      <img
        className="qris-success__art"
        src={assetUrl('assets/images/ilustration_payment_success.svg')}
        alt=""
      />
      <h1 className="qris-success__title">Payment Succsessful</h1>
      <div className="qris-chip">
        <span className="qris-badge qris-badge--small">{Helper.getInitialName(merchantLabel)}</span>
        <span className="qris-merchant__name">{merchantLabel}</span>
      </div>
      <div className="qris-success__rows">
        <div className="qris-success__row">
          <span>Payment Amount</span>
          <span>{Helper.formatCurrency(amount)}</span>
        </div>
        <div className="qris-success__row">
          <span>Transaction Date</span>
          <span>{transactionDate}</span>
        </div>
      </div>
      <div className="qris-success__button">
        <ButtonPrimary text="Done" showArrow={false} onTap={() => void nav.replaceAll('/mainPage')} />
      </div>
    </div>
  );
}

/**
 * The props are fixed when the dialog opens, so the amount and label shown stay those of the
 * finished payment even if the controller's fields change afterwards.
 */
export function showDialogPaymentSuccess(props: DialogPaymentSuccessProps): Handle {
  return nav.openDialog(() => <DialogPaymentSuccess {...props} />, {
    barrier: 'ignore',
    // Returning false refuses the pop, which keeps the user from going back to the payment form
    // underneath. Together with the ignored barrier, this leaves "Done" as the way out.
    willPop: () => false,
  });
}
