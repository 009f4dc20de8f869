// The wallet activation offer. Its button runs the action without closing the dialog, so the
// caller's loading overlay and follow-up dialogs open above it.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard } from '@/ui/dialogs/DialogCard';
import { assetUrl } from '@/ui/form/assets';
import { Colors, FontWeight } from '@/ui/theme';

export interface DialogQviCashProps {
  title: string;
  text: string;
  textButton: string;
  /** Gets the dialog's own handle, so a flow can close exactly it. */
  action: (dialog: Handle) => void;
}

export function showDialogQviCash({ title, text, textButton, action }: DialogQviCashProps): Handle {
  const handle: Handle = nav.openDialog(
    () => (
      <DialogCard>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
          <div style={{ alignSelf: 'flex-end' }}>
            <ButtonAction
              onTap={() => nav.closeEntry(handle.id)}
              label="Tutup"
              child={<X size={20} color={Colors.text} />}
            />
          </div>
          <img src={assetUrl('assets/icons/qvi_cash_logo.svg')} alt="QVI Cash" style={{ height: 40 }} />
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: FontWeight.bold, color: Colors.text }}>
            {title}
          </h2>
          <p style={{ margin: 0, fontSize: 14, color: Colors.textSecondary, textAlign: 'center' }}>{text}</p>
          <ButtonPrimary text={textButton} showArrow={false} onTap={() => action(handle)} />
        </div>
      </DialogCard>
    ),
    { barrier: 'close' },
  );
  return handle;
}
