// One legal document: its name and number, with "Salin Nomor" (and "Unduh Kartu"), both inactive
// while there is no number.
import { assetUrl } from '@/ui/form';
import './workData.css';

/**
 * Renders a labelled card whose buttons only call back to the parent, which does the copying and
 * downloading. The card derives one active flag from the number and gives it to its buttons, so
 * they are enabled or disabled together.
 */
function Pill({
  text,
  icon,
  onTap,
  active,
}: {
  text: string;
  icon: string;
  onTap: () => void;
  active: boolean;
}) {
  // A disabled button fires no click, so the callbacks are not reached while the number is empty.
  return (
    <button type="button" className="legal-pill" disabled={!active} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={16} height={16} />
      {text}
    </button>
  );
}

export function CardLegal({
  copyOnly,
  label,
  number,
  onCopy,
  onDownload,
}: {
  copyOnly: boolean;
  label: string;
  number: string;
  onCopy: () => void;
  onDownload: () => void;
}) {
  // Only the empty string counts as no number; a single space would enable the buttons.
  const active = number !== '';
  // Built once because both layouts below use it, alone or after the download button.
  const copy = <Pill text="Salin Nomor" icon="assets/icons/ic_copies.svg" onTap={onCopy} active={active} />;
  return (
    <section className="legal-card" aria-label={label}>
      <div className="legal-card__texts">
        <span>{label}</span>
        <span className="legal-card__number" aria-label={`Nomor ${label}`}>
          {number}
        </span>
      </div>
      {copyOnly ? (
        copy
      ) : (
        <div className="legal-card__buttons">
          <Pill text="Unduh Kartu" icon="assets/icons/ic_downloads.svg" onTap={onDownload} active={active} />
          {copy}
        </div>
      )}
    </section>
  );
}
