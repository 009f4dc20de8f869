// One labelled value of the work data: the icon beside the label in bold above the value.
import { assetUrl } from '@/ui/form';
import './workData.css';

/**
 * Draws work data as read-only text, either as a single row with an icon or as a card of pairs.
 * Both take ready-made strings and hold no state, and only the single row replaces an empty value
 * with the constant below.
 */
export const NOT_RECORDED = '(belum didata)';

/**
 * An empty value shows the placeholder and gets the extra class; any other string, such as "0", is
 * shown as it is. The value carries the label as its accessible name.
 */
export function DataKerjaWidget({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="work-row">
      <img className="work-row__icon" src={assetUrl(icon)} alt="" />
      <div className="work-row__texts">
        <span className="work-row__label">{label}</span>
        <span
          className={value === '' ? 'work-row__value work-row__value--empty' : 'work-row__value'}
          aria-label={label}
        >
          {value === '' ? NOT_RECORDED : value}
        </span>
      </div>
    </div>
  );
}

/** A read-only card of label and value pairs, with the "filled by management" header. */
export function ManagementCard({
  heading,
  pairs,
  label,
}: {
  heading: string;
  /**
   * Shown in the order given. The name doubles as the React key, so names must be unique within a
   * card, and an empty value leaves its place blank.
   */
  pairs: ReadonlyArray<readonly [string, string]>;
  /**
   * Accessible name of the section. It falls back to the heading only when left out; an empty
   * string would be kept.
   */
  label?: string;
}) {
  return (
    <section className="work-card" aria-label={label ?? heading}>
      <div className="work-card__header">
        <img src={assetUrl('assets/icons/ic_person_settings.svg')} alt="" width={40} height={40} />
        <div className="work-row__texts">
          <span className="work-card__heading">{heading}</span>
          <span className="work-card__by">Diisi oleh Manajemen</span>
        </div>
      </div>
      {pairs.map(([name, value]) => (
        <div key={name} className="work-pair">
          <span className="work-pair__label">{name}</span>
          <span className="work-pair__value" aria-label={name}>
            {value}
          </span>
        </div>
      ))}
    </section>
  );
}
