// A colleague's detail: photo, unit, the date of the last report, name and distance; with
// `showPhone` also the phone (to WhatsApp) and "Tracking" to the colleague's track.
import { format } from 'date-fns';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';
import { distanceText } from './distance';
import './personel.css';

export interface DetailNKTDialogProps {
  model: NktFirestoreModel;
  /**
   * Together with `longitude`, the position handed to `distanceText` along with the model to get
   * the distance shown.
   */
  latitude: number;
  longitude: number;
  showPhone: boolean;
  /**
   * The dialog does not close itself; its close button only calls this, and the opener decides
   * which entry goes.
   */
  onClose: () => void;
}

/**
 * An empty image becomes undefined so that the `src` attribute is left out instead of being set to
 * an empty string. An empty unit name drops its label altogether. With `showPhone` false, neither
 * the phone nor the tracking button is rendered, leaving the date, name and distance.
 */
export function DetailNKTDialog({ model, latitude, longitude, showPhone, onClose }: DetailNKTDialogProps) {
  return (
    <div className="nkt-dialog" role="dialog" aria-label={model.name}>
      <div className="nkt-dialog__head">
        <img className="nkt-dialog__avatar" src={model.image || undefined} alt="" />
        {model.unitKerja.name !== '' && <span className="nkt-dialog__unit">{model.unitKerja.name}</span>}
      </div>
      <div className="nkt-dialog__card">
        <button type="button" className="nkt-dialog__close" aria-label="Tutup" onClick={onClose}>
          ×
        </button>
        {/* The default date locale: English month names. */}
        <span className="nkt-dialog__date">{format(model.timeStamp.toDate(), 'dd MMMM yyyy')}</span>
        <strong className="nkt-dialog__name">{model.name}</strong>
        {showPhone && (
          <button
            type="button"
            className="nkt-dialog__phone"
            onClick={() => void Helper.onClickWhatsapp(model.phone)}
          >
            <span aria-hidden="true">☎</span> <u>{model.phone}</u>
          </button>
        )}
        <span className="nkt-dialog__distance">
          <img src={assetUrl('assets/icons/location_icon.svg')} alt="" width={14} height={14} />
          {distanceText(model, latitude, longitude)}
        </span>
        {showPhone && (
          <ButtonPrimary
            text="Tracking"
            showArrow={false}
            onTap={() => void nav.push('/historyTrack', ['user', model])}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the dialog on a transparent background; a tap outside closes it. */
export function showDetailNKTDialog(p: Omit<DetailNKTDialogProps, 'onClose'>): Handle {
  // Declared before the dialog opens because `onClose` needs the handle that `openDialog` has yet
  // to return. The callback reads the variable when it is tapped, by which time it is set; the
  // null check covers the moment before. Closing by the entry's id targets this dialog even if
  // something else has been opened above it.
  let handle: Handle | null = null;
  handle = nav.openDialog(
    () => <DetailNKTDialog {...p} onClose={() => handle && nav.closeEntry(handle.id)} />,
    { barrier: 'close' },
  );
  return handle;
}
