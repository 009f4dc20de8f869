// A request waiting for the viewer's decision (fixed content); a tap opens the decision dialog.
import { assetUrl } from '@/ui/form/assets';
import { showDialogApproval } from './DialogApproval';
import { placeholder } from './placeholders';

/**
 * The whole card is one button, and HTML allows no block elements inside a button. That is why
 * everything here is a span, and why the two time cells are written out instead of taken from
 * buildContainer, which returns a div. The times are literals, while the other content comes from
 * the shared placeholder object. The tap discards the dialog's handle, as the dialog closes
 * itself.
 */
export function CardApproval() {
  return (
    <button type="button" className="ra-approval vm-ink" onClick={() => void showDialogApproval()}>
      <img className="ra-approval__avatar" src={assetUrl(placeholder.avatar)} alt="" width={40} height={40} />
      <span className="ra-approval__info">
        <span className="ra-approval__row">
          <span className="ra-approval__name">{placeholder.name}</span>
          <span className="ra-approval__date">{placeholder.approvalDate}</span>
        </span>
        <span className="ra-approval__job">{placeholder.jobTitle}</span>
        <span className="ra-approval__times">
          <span className="ra-time__cell">
            <span className="ra-time__label">Jam Checkin</span>
            <span className="ra-time__value">08:00</span>
          </span>
          <span className="ra-time__cell">
            <span className="ra-time__label">Jam Checkout</span>
            <span className="ra-time__value">08:00</span>
          </span>
        </span>
        <span className="ra-label">Deskripsi</span>
        <span className="ra-approval__desc">
          <span className="ra-text ra-clamp-1">{placeholder.description}</span>
          <span className="ra-approval__more">Lihat Selengkapnya</span>
        </span>
      </span>
    </button>
  );
}
