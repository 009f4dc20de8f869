// The wallet activation offer. Its button runs the action without closing the dialog, so the
// caller's loading overlay and follow-up dialogs open above it.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary, ButtonText } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { assetUrl } from '@/ui/form/assets';
import { Colors, FontWeight } from '@/ui/theme';
import { openDialogHtmlView } from '@/features/login';

export interface DialogQviCashProps {
  title: string;
  text: string;
  textButton: string;
  /** Gets the dialog's own handle, so a flow can close exactly it. */
  action: (dialog: Handle) => void;
}

const openTerms = () => void openDialogHtmlView('termsQVI');

export function showDialogQviCash({ title, text, textButton, action }: DialogQviCashProps): Handle {
  const handle: Handle = nav.openDialog(
    () => (
      <DialogCard>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 8 }}>
          <div style={{ alignSelf: 'flex-end' }}>
            <ButtonAction
              onTap={() => nav.closeEntry(handle.id)}
              label="Tutup"
              child={<X size={20} color={Colors.text} />}
            />
          </div>
          <img src={assetUrl('assets/icons/qvi_cash_logo.svg')} alt="QVI Cash" style={{ width: '50cqw' }} />
          <DialogTitle className="qvi-dialog__title">
            <span style={{ fontSize: 24, fontWeight: FontWeight.bold, color: '#000000' }}>{title}</span>
          </DialogTitle>
          <p style={{ margin: 0, fontSize: 16, color: Colors.text, textAlign: 'center' }}>{text}</p>
          <ButtonText text="Terms & Conditions" color={Colors.primary} onPressed={openTerms} />
          <div style={{ alignSelf: 'stretch' }}>
            <ButtonPrimary
              text={textButton}
              color={Colors.primary}
              showArrow={false}
              onTap={() => action(handle)}
            />
          </div>
        </div>
      </DialogCard>
    ),
    { barrier: 'close' },
  );
  return handle;
}

/** The offer every caller shows: its button starts the caller's first activation request. */
export function showQviActivationOffer(activate: (dialog: Handle) => void): Handle {
  return showDialogQviCash({
    title: 'Activate',
    text: 'You must activate QVI Cash to enjoy cashback everyday.',
    textButton: 'Activate Now',
    action: activate,
  });
}
