// One of the employee's own requests (fixed content); a tap does nothing.
import { CalendarDays } from 'lucide-react';
import { placeholder } from './placeholders';

/**
 * Called as a plain function, not used as a component, so it has no state or hooks of its own. The
 * key would matter if the cells were put in an array; as fixed children they need none.
 */
export function buildContainer(label: string, value: string) {
  return (
    <div className="ra-time__cell" key={label}>
      <span className="ra-time__label">{label}</span>
      <span className="ra-time__value">{value}</span>
    </div>
  );
}

/**
 * Shared with the approval dialog, so a change to its markup shows in both places.
 */
export function DateStrip({ date }: { date: string }) {
  return (
    <div className="ra-strip">
      <CalendarDays size={18} aria-hidden="true" />
      <span className="ra-strip__date">{date}</span>
    </div>
  );
}

/**
 * Takes no props: the card and the dialog show the same literal times and type.
 */
export function TimeRow() {
  return (
    <div className="ra-time">
      {buildContainer('Jam Checkin', '08:00 WIB')}
      <span className="ra-time__rule" />
      {buildContainer('Jam Checkout', '08:00 WIB')}
      <span className="ra-time__rule" />
      {buildContainer('Info Type', 'WFH')}
    </div>
  );
}

/**
 * Cut to three lines by its class, against two for the description.
 */
function alasanContainer() {
  return <p className="ra-reason ra-clamp-3">{placeholder.reason}</p>;
}

/**
 * An article without any handler, unlike the approval card, which is a button.
 */
export function CardStatusRequest() {
  return (
    <article className="ra-card">
      <DateStrip date={placeholder.statusDate} />
      <div className="ra-card__body">
        <TimeRow />
        <p className="ra-label">Deskripsi</p>
        <p className="ra-text ra-clamp-2">{placeholder.description}</p>
        <div className="ra-status">
          <span className="ra-label">Status</span>
          <span className="ra-pill">Menunggu Status</span>
          <span className="ra-pill">0/12</span>
        </div>
        {alasanContainer()}
      </div>
    </article>
  );
}
