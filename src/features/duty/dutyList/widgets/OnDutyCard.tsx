// The member row of the duty lists and of the report's header: photo, name and time, role and
// unit. An off-duty member shows "Terakhir Aktif" beside the name and its time under it.
import './dutyList.css';

export interface OnDutyCardProps {
  photo: string;
  name: string;
  subtitle: string;
  lastActive: string;
  time: string;
  onTap: () => void;
}

export function OnDutyCard({ photo, name, subtitle, lastActive, time, onTap }: OnDutyCardProps) {
  return (
    <button type="button" className="duty-row" onClick={onTap} aria-label={name}>
      <img className="duty-row__photo" src={photo || undefined} alt="" width={48} height={48} />
      <span className="duty-row__text">
        <span className="duty-row__line">
          <strong className="duty-row__name">{name}</strong>
          {lastActive === '' ? (
            <span className="duty-row__time">{time}</span>
          ) : (
            <span className="duty-row__since">Terakhir Aktif</span>
          )}
        </span>
        <span className="duty-row__line">
          <span className="duty-row__subtitle">{subtitle}</span>
          <span className="duty-row__time">{lastActive}</span>
        </span>
      </span>
    </button>
  );
}

/** The tap of a row that leads nowhere. */
OnDutyCard.onTapDefault = (): void => {};
