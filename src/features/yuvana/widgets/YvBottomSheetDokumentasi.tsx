// The folder sheet: a name and an activity date, for a new folder or to rename and re-date one.
import { observer } from 'mobx-react-lite';
import { CalendarDays, X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { yvDecorationForm } from '@/ui/form';
import { TStyleYV, YvColors } from '@/ui/programme';
import { YvDokumentasiController } from '../controllers/YvDokumentasiController';
import '../dokumentasi.css';

/**
 * The new-folder and edit sheets share one form; just the wording and the action come in as props,
 * while the field texts live in the controller.
 */
export interface YvBottomSheetDokumentasiProps {
  title: string;
  textButton: string;
  /** Gets the sheet's own entry, which closes on success. */
  onAction: (sheet: string | undefined) => void;
}

/**
 * Keeps no state of its own: typing writes to the controller's name field, a tap on the read-only
 * date field calls pickTanggal, and isFilled enables the button. As an observer it redraws when
 * the observable values it read change.
 */
export const YvBottomSheetDokumentasi = observer(function YvBottomSheetDokumentasi({
  title,
  textButton,
  onAction,
}: YvBottomSheetDokumentasiProps) {
  // May be absent, which the uses below allow for: the close button then does nothing and onAction
  // receives undefined.
  const entry = useRouteEntry();
  // Looks the controller up without creating one, and the sheet draws nothing if none is
  // registered. The form edits this registered instance while the openers below act on the one
  // passed to them, so both must be the same for the typed text to reach the action.
  const c = registry.maybeFind(YvDokumentasiController);
  if (!c) return null;
  return (
    <div className="yv-dok-sheet" role="dialog" aria-label={title}>
      <div className="yv-dok-sheet__head">
        <h2 style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{title}</h2>
        <ButtonAction
          label="Tutup"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={20} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <label className="yv-dok-sheet__label" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
        Nama Folder
        <input
          className={`${yvDecorationForm.className} yv-dok-sheet__field`}
          placeholder="Nama Folder"
          autoCapitalize="sentences"
          enterKeyHint="next"
          value={c.nameController.text}
          onChange={(e) => c.nameController.setText(e.target.value)}
        />
      </label>
      <label className="yv-dok-sheet__label" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
        Tanggal Vevozezu
        <span className="yv-dok-sheet__date">
          <input
            className={`${yvDecorationForm.className} yv-dok-sheet__field`}
            placeholder="Tanggal Vevozezu"
            readOnly
            value={c.tanggalController.text}
            onClick={() => void c.pickTanggal()}
          />
          <CalendarDays className="yv-dok-sheet__icon" size={20} color="#A4A4A4" aria-hidden="true" />
        </span>
      </label>
      <div className="yv-dok-sheet__button">
        <ButtonPrimary
          color={YvColors.green}
          textStyle={TStyleYV.medium16}
          textColor="#FFFFFF"
          text={textButton}
          onTap={() => onAction(entry?.id)}
          showArrow={false}
          verticalPadding={18}
          horizontalPadding={16}
          isEnabled={c.isFilled}
        />
      </div>
    </div>
  );
});

/** The new-folder sheet; its fields empty however it closes. */
export function showNewFolderSheet(c: YvDokumentasiController): Handle {
  // Runs before the sheet opens, so the first render already sees the state it prepares.
  c.startSheet('');
  const handle = nav.openSheet(
    () => (
      <YvBottomSheetDokumentasi
        title="Folder Baru"
        textButton="Selanjutnya"
        onAction={(sheet) => void c.createFolder(sheet)}
      />
    ),
    { scrollControlled: true },
  );
  // Tied to the handle's result rather than to the button, so closing with the X leads to the same
  // clean-up as a successful create. The handle itself is returned at once, without waiting for
  // this.
  void handle.result.then(() => c.clearFields());
  return handle;
}

/** The edit sheet, opened from a folder page, which closes too when the edit succeeds. */
export function showEditFolderSheet(c: YvDokumentasiController, folderPage: string | undefined): Handle {
  // The name passed in is that of the selected folder, so select must have run before; without a
  // selection the sheet starts with an empty name.
  c.startSheet(c.selectedDokumentasi?.name ?? '');
  // Two ids reach ubahFolder: the sheet's own entry, known once the form is rendered, and the
  // folder page's, fixed when this function is called.
  return nav.openSheet(
    () => (
      <YvBottomSheetDokumentasi
        title="Ubah Folder"
        textButton="Simpan"
        onAction={(sheet) => void c.ubahFolder(sheet, folderPage)}
      />
    ),
    { scrollControlled: true },
  );
}
