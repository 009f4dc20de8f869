// One day of a journal or attendance calendar, styled by the server: a cell of the horizontal
// strip or of a month grid.
import { HexColor } from '@/core/helper/utility';
import { assetUrl } from '@/ui/form/assets';
import './journal.css';

/**
 * Draws one calendar day from server-given colours and a day code. The code goes through dayBadge
 * to choose the corner badge, and the colours go through css, which turns an unreadable one into
 * transparent. Both layouts share the same body; the strip adds the day label and takes no taps,
 * while the grid wraps the body in a button.
 */
export interface DateCalendarCardProps {
  fillColor: string;
  valueColor: string;
  ket: string;
  date: string;
  hari: string;
  isToday: boolean;
  isStrip: boolean;
  onTap?: () => void;
}

/** The grid's default action. */
DateCalendarCard.defaultFunction = (): void => {};

// A colour the server spelt wrongly must not take the whole calendar down.
export function css(hex: string): string {
  // The try covers parsing and formatting alike, so a failure in either costs one colour and not
  // the render.
  try {
    return HexColor.toCss(HexColor.fromHex(hex));
  } catch {
    return 'transparent';
  }
}

/**
 * A tagged union, so that the label text exists only for the 'text' kind.
 */
export type DayBadge =
  { kind: 'none' } | { kind: 'check' } | { kind: 'empty' } | { kind: 'text'; text: string };

/** The badge at the circle's corner for a day code. */
export function dayBadge(ket: string): DayBadge {
  // These codes give no badge, but only the empty one also loses its ring: 'T' and 'L' keep a
  // border in the value colour.
  if (ket === '' || ket === 'T' || ket === 'L') return { kind: 'none' };
  if (ket === 'D') return { kind: 'check' };
  if (ket === 'E') return { kind: 'empty' };
  // Any other code is shown as it came, so "3" gives a badge reading 3.
  return { kind: 'text', text: ket };
}

export function DateCalendarCard({
  fillColor,
  valueColor,
  ket,
  date,
  hari,
  isToday,
  isStrip,
  onTap = DateCalendarCard.defaultFunction,
}: DateCalendarCardProps) {
  // One colour serves the ring, the date, the badge background and the day label.
  const value = css(valueColor);
  const badge = dayBadge(ket);
  const body = (
    <>
      <span
        className="day-card__circle"
        style={{ background: css(fillColor), borderColor: ket === '' ? 'transparent' : value }}
      >
        <span className="day-card__date" style={{ color: value }}>
          {date}
        </span>
        {badge.kind !== 'none' && (
          <span className="day-card__badge" style={{ background: value }} data-badge={badge.kind}>
            {badge.kind === 'check' && <img src={assetUrl('assets/icons/ic_jurnal_check.svg')} alt="" />}
            {badge.kind === 'empty' && <img src={assetUrl('assets/icons/ic_jurnal_empty.svg')} alt="" />}
            {badge.kind === 'text' && badge.text}
          </span>
        )}
      </span>
      {isStrip && (
        <span className="day-card__hari" style={{ color: value }}>
          {hari}
        </span>
      )}
      <span className={isToday ? 'day-card__dot day-card__dot--today' : 'day-card__dot'} />
    </>
  );
  const className = isStrip ? 'day-card day-card--strip' : 'day-card day-card--grid';
  // The strip cell is a plain span. Its data-day-cell attribute is what scrollStripCell looks for
  // when it finds a day by index, so removing it would stop the strip from scrolling to that day.
  if (isStrip) {
    return (
      <span className={className} data-day-cell="" data-ket={ket}>
        {body}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-ket={ket}
      aria-label={`Tanggal ${date}`}
      onClick={() => onTap()}
    >
      {body}
    </button>
  );
}
