// The payment's last look before the PIN: merchant, amount and "Pay Now".
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import './qris.css';

export interface DialogConfirmationPaymentProps {
  merchantName: string;
  /**
   * Used twice: for the badge's initials and as the second half of the merchant line, so "Warung"
   * and "Bank" read "Warung - Bank".
   */
  acquireName: string;
  acquireId: string;
  /**
   * Run by "Pay Now" alone; the cross closes the entry without calling it, so leaving that way
   * starts no payment.
   */
  onTap: () => void;
  /** Whole rupiah. */
  amount: number;
}

/**
 * Returns as soon as the dialog is opened, without waiting for a choice. "Pay Now" does not close
 * the dialog: the caller must do so through the returned handle, as PaymentQrisController.next
 * does before it opens the PIN pad.
 */
export function showDialogConfirmationPayment(props: DialogConfirmationPaymentProps): Handle {
  // The cross reads handle from inside its own initializer. That works because the tap comes after
  // openDialog has returned and the constant is set.
  const handle: Handle = nav.openDialog(
    () => (
      <DialogCard>
        <div className="qris-confirm">
          <div className="qris-confirm__head">
            <DialogTitle className="qris-confirm__title">Payment Confirmation</DialogTitle>
            <ButtonAction label="Tutup" onTap={() => nav.closeEntry(handle.id)} child={<X size={20} />} />
          </div>
          <p className="qris-grey">Payment to:</p>
          <div className="qris-chip">
            <span className="qris-badge qris-badge--small">{Helper.getInitialName(props.acquireName)}</span>
            <span>
              <p className="qris-merchant__name">
                {props.merchantName} - {props.acquireName}
              </p>
              <p className="qris-merchant__id">{props.acquireId}</p>
            </span>
          </div>
          <p className="qris-grey" style={{ fontSize: 16 }}>
            Payment Amount
          </p>
          <p className="qris-confirm__amount">{Helper.formatCurrency(props.amount)}</p>
          <span className="qris-secure">
            <img src={assetUrl('assets/icons/lock_icon.svg')} alt="" width={14} />
            <span className="qris-grey">Secure payment transactions</span>
          </span>
          <ButtonPrimary
            text="Pay Now"
            showArrow={false}
            iconAsset="assets/icons/ic_qvicash_white.svg"
            onTap={props.onTap}
          />
        </div>
      </DialogCard>
    ),
    { barrier: 'close' },
  );
  return handle;
}
