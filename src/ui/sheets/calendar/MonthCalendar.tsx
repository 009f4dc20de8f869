// The month calendar of the date sheets: Sunday-first weeks in Indonesian, six rows, months
// changed by a horizontal swipe (or the arrows), days from 1900 through 2100.
import { useRef, useState, type TouchEvent } from 'react';
import { addMonths } from 'date-fns';
import { id } from 'date-fns/locale';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import './calendar.css';

/**
 * Wraps the day picker for the date sheets, with one set of shared settings and three ways of
 * selecting. The caller owns the selection and gets each change through a callback, while the
 * shown month is kept here. Swipes and the picker's own arrows both write that month, within the
 * same first and last month.
 */
export const FIRST_MONTH = new Date(1900, 0, 1);
export const LAST_MONTH = new Date(2100, 11, 1);

const common = {
  locale: id,
  weekStartsOn: 0 as const,
  fixedWeeks: true,
  showOutsideDays: true,
  startMonth: FIRST_MONTH,
  endMonth: LAST_MONTH,
  navLayout: 'around' as const,
};

/**
 * The mode decides the callback's shape: range mode reports only the tapped day, and the caller
 * builds the range from it.
 */
type Selection =
  | { mode: 'single'; selected: Date | undefined; onSelect: (day: Date | undefined) => void }
  | { mode: 'multiple'; selected: Date[]; onSelect: (days: Date[]) => void }
  | { mode: 'range'; selected: DateRange | undefined; onTap: (day: Date) => void };

export type MonthCalendarProps = Selection & {
  initialMonth?: Date;
  tone?: 'default' | 'blue';
  /** Days before `firstDay` and after `lastDay` cannot be picked, nor their months shown. */
  firstDay?: Date;
  lastDay?: Date;
};

function monthOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/**
 * Works with mid-month dates too: with last at 1 April, 5 April is greater and becomes 1 April,
 * which is still the same month.
 */
function clampMonth(m: Date, first = FIRST_MONTH, last = LAST_MONTH): Date {
  if (m < first) return first;
  if (m > last) return last;
  return m;
}

export function MonthCalendar(props: MonthCalendarProps) {
  // initialMonth is read on the first render only; changing the prop later does not move the
  // calendar.
  const [month, setMonth] = useState(() => props.initialMonth ?? new Date());
  const swipeFrom = useRef<number | null>(null);
  const { firstDay, lastDay } = props;
  const first = firstDay ? monthOf(firstDay) : FIRST_MONTH;
  const last = lastDay ? monthOf(lastDay) : LAST_MONTH;
  // The month limits stop navigation, and the disabled matchers block single days: with firstDay
  // 10 March, March is shown but 1 to 9 cannot be picked.
  const limits = {
    startMonth: first,
    endMonth: last,
    disabled: [...(firstDay ? [{ before: firstDay }] : []), ...(lastDay ? [{ after: lastDay }] : [])],
  };
  const swipe = {
    onTouchStart: (e: TouchEvent) => (swipeFrom.current = e.touches[0].clientX),
    onTouchEnd: (e: TouchEvent) => {
      const from = swipeFrom.current;
      // Cleared before the check, so an end without a new start cannot reuse an old position.
      swipeFrom.current = null;
      if (from === null) return;
      const dx = e.changedTouches[0].clientX - from;
      // A finger going from 200 to 140 gives dx -60 and the next month; a move of exactly 50
      // either way is ignored as a tap or jitter.
      if (Math.abs(dx) > 50) setMonth((m) => clampMonth(addMonths(m, dx < 0 ? 1 : -1), first, last));
    },
  };
  const className = props.tone === 'blue' ? 'vm-calendar vm-calendar--blue' : 'vm-calendar';
  // The limits are spread after the common settings so that their startMonth and endMonth win.
  const shared = { ...common, ...limits, month, onMonthChange: setMonth };

  return (
    <div className={className} {...swipe}>
      {props.mode === 'single' ? (
        <DayPicker {...shared} mode="single" selected={props.selected} onSelect={props.onSelect} />
      ) : props.mode === 'multiple' ? (
        <DayPicker
          {...shared}
          mode="multiple"
          selected={props.selected}
          onSelect={(d) => props.onSelect(d ?? [])}
        />
      ) : (
        <DayPicker
          {...shared}
          mode="range"
          selected={props.selected}
          // Whatever the calendar would make of the tap, the tapped day starts the run.
          onSelect={(_range, day) => props.onTap(day)}
        />
      )}
    </div>
  );
}
