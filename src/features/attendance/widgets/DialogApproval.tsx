// The decision on one request (mock-up): both buttons only close the dialog.
import { nav, type Handle } from '@/core/navigation';
import { DateStrip, TimeRow } from './CardStatusRequest';
import { placeholder } from './placeholders';

/**
 * Reuses the date strip and the time row of the status card, so both show the same fixed values.
 * Neither button passes a result or changes a request; accepting and rejecting differ in label and
 * style alone.
 */
export function DialogApproval() {
  return (
    <div className="ra-dialog" role="dialog" aria-label="Approval Request">
      <DateStrip date={placeholder.statusDate} />
      <div className="ra-card__body">
        <TimeRow />
        <p className="ra-label">Deskripsi</p>
        <p className="ra-text ra-clamp-2">{placeholder.description}</p>
        <p className="ra-label">Lokasi</p>
        <p className="ra-text ra-clamp-2">{placeholder.address}</p>
        <div className="ra-dialog__buttons">
          <button type="button" className="ra-pill-button ra-pill-button--reject" onClick={() => nav.close()}>
            Tolak
          </button>
          <button type="button" className="ra-pill-button ra-pill-button--accept" onClick={() => nav.close()}>
            Terima
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns the handle so that a caller can close this very dialog; the approval card ignores it and
 * relies on the buttons.
 */
export function showDialogApproval(): Handle {
  return nav.openDialog(() => <DialogApproval />);
}
