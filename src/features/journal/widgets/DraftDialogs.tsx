// The drafts' two dialogs: the question when a begun entry is left, and the note once it is saved.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { DialogCard, DialogTitle, Gap } from '@/ui/dialogs/DialogCard';
import { showDialogOK } from '@/ui/dialogs';
import { assetUrl } from '@/ui/form/assets';
import '../pages/entryForm.css';

/**
 * Holds the two steps of leaving an unfinished entry: a question whether to keep it as a draft,
 * and a confirmation after saving. The question reports its answer through onDelete and onSave and
 * does not close itself for either, so the caller closes it through the returned Handle. Only the
 * cross closes it from inside. The confirmation is a ready-made OK dialog with fixed texts.
 */
export interface DialogDraftJurnalProps {
  onDelete: () => void;
  onSave: () => void;
}

export function DialogDraftJurnal({ onDelete, onSave }: DialogDraftJurnalProps) {
  // The route entry this dialog is drawn in. Its id lets the cross close exactly this dialog,
  // whatever else is open; without an entry the cross does nothing.
  const entry = useRouteEntry();
  // The cross closes only this dialog; the form stays as it was.
  const close = () => entry && nav.closeEntry(entry.id);
  return (
    <DialogCard>
      <span className="draft-dialog__close">
        <ButtonAction
          label="Tutup"
          onTap={close}
          child={<X size={22} color="#A4A4A4" aria-hidden="true" />}
        />
      </span>
      <Gap px={8} />
      <img
        src={assetUrl('assets/images/ilustrasi_save_jurnal_mark.svg')}
        alt=""
        style={{ width: '27.5cqw', height: 'auto' }}
      />
      <Gap px={16} />
      <DialogTitle className="vm-dialog__title">Simpan di draf?</DialogTitle>
      <Gap px={8} />
      <p className="vm-dialog__text draft-dialog__text">
        Jurnal harian kamu belum diselesaikan.
        <br />
        Simpan jurnal harian kamu di draf?
      </p>
      <Gap px={24} />
      <div className="draft-dialog__buttons">
        <ButtonSecondary text="Hapus" onTap={onDelete} verticalPadding={12} />
        <ButtonPrimary text="Simpan" onTap={onSave} showArrow={false} verticalPadding={12} />
      </div>
    </DialogCard>
  );
}

export function showDialogDraftJurnal(props: DialogDraftJurnalProps): Handle {
  // The back key may close the dialog too, and then neither callback runs.
  return nav.openDialog(() => <DialogDraftJurnal {...props} />, { barrier: 'ask', willPop: () => true });
}

/**
 * Does no saving itself, so call it once the draft is stored. The returned Handle is that of the
 * OK dialog.
 */
export function showDialogDraftTersimpan(): Handle {
  return showDialogOK({
    icon: 'assets/images/ilustrasi_jurnal_tersimpan.svg',
    title: 'Jurnal tersimpan di draf',
    description: 'Anda dapat mengubah dan mengirimkan draf jurnal kapanpun.',
  });
}
