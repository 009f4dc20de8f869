// The reason dialog of a decision: a picture, the question, the page's shared reason field, and
// "Kembali" / "Selesai".
import { observer } from 'mobx-react-lite';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form/decorations';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import type { PerizinanDetailPengajuanController } from '../controllers/PerizinanDetailPengajuanController';

/**
 * The dialog holds no state of its own: the text lives in the controller and both ways out are
 * left to the caller.
 */
export interface DialogPerizinanInputProps {
  /**
   * Owns the typed reason as alasan, so unmounting the dialog does not by itself clear the text.
   */
  controller: PerizinanDetailPengajuanController;
  description: string;
  image: string;
  /**
   * Reached only through submitReason, so it may count on a reason of at least one character.
   */
  onTap: () => void;
  /**
   * Called directly, whatever has been typed.
   */
  onBack: () => void;
}

/** "Selesai" runs only with at least one character typed (blanks count). */
export function submitReason(text: string, onTap: () => void): void {
  // The length is taken without trimming: " " has length 1 and goes through, while "" only raises
  // the snackbar and leaves the dialog as it is.
  if (text.length > 0) onTap();
  else Helper.setSnackbar('Silahkan isi keterangan');
}

/**
 * Each keystroke goes through setAlasan and comes back as the textarea's value. That round trip
 * needs the observer: without a redraw after the change, React would put the old value back into
 * the controlled field.
 */
export const DialogPerizinanInput = observer(function DialogPerizinanInput({
  controller,
  description,
  image,
  onTap,
  onBack,
}: DialogPerizinanInputProps) {
  return (
    <div className="vm-dialog lv-reason" role="dialog" aria-modal="true" aria-label={description}>
      <div className="vm-dialog__body lv-reason__body">
        <img className="lv-reason__image" src={assetUrl(image)} alt="" />
        <p className="lv-reason__question">{description}</p>
        <textarea
          className={`${kDecorationForm.className} lv-reason__field`}
          aria-label="Alasan"
          placeholder="Tulis alasan disini ..."
          rows={8}
          autoCapitalize="sentences"
          value={controller.alasan}
          onChange={(e) => controller.setAlasan(e.target.value)}
        />
        <div className="lv-reason__buttons">
          <ButtonSecondary text="Kembali" verticalPadding={12} onTap={onBack} />
          <ButtonPrimary
            text="Selesai"
            verticalPadding={12}
            showArrow={false}
            onTap={() => submitReason(controller.alasan, onTap)}
          />
        </div>
      </div>
    </div>
  );
});
