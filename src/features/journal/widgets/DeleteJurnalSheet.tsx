// The question before an entry is deleted.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import './journal.css';

/**
 * Asks for confirmation and reports the answer through onYes or onNo. Neither button closes the
 * sheet or deletes anything here, so the callbacks have to do both, using the returned Handle for
 * the sheet.
 */
export interface DeleteJurnalSheetProps {
  onYes: () => void;
  onNo: () => void;
}

export function DeleteJurnalSheet({ onYes, onNo }: DeleteJurnalSheetProps) {
  return (
    <div className="vm-sheet vm-sheet--padded jurnal-delete" role="dialog" aria-label="Hapus jurnal">
      <span className="jurnal-delete__grab" aria-hidden="true" />
      <p className="jurnal-delete__question">Apakah Anda yakin ingin menghapus jurnal?</p>
      <div className="jurnal-delete__buttons">
        <ButtonPrimary color="#E13A3E" text="Ya" showArrow={false} onTap={onYes} />
        <ButtonPrimary text="Tidak" showArrow={false} onTap={onNo} />
      </div>
    </div>
  );
}

export function showDeleteJurnalSheet(props: DeleteJurnalSheetProps): Handle {
  // The props are captured when the sheet is opened, so the callbacks stay those of that call.
  return nav.openSheet(() => <DeleteJurnalSheet {...props} />);
}
