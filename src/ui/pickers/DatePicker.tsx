// The date picker dialog: a month page of days between a first and a last date, with a year list
// behind the month title. Texts and names of days and months are Indonesian.
import { useState } from 'react';
import { format, isSameDay, isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import { id as localeId } from 'date-fns/locale';
import { ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { Colors } from '@/ui/theme';
import { clampMonth, isDaySelectable, monthCells } from './calendarMath';
import './pickers.css';

/**
 * Whole days count for the range, so the hours of `firstDate` and `lastDate` do not matter.
 * `initialDate` becomes the selection without a range check, and OK can return it untouched, so
 * callers pass a day within the range.
 */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The colour of the selection, the header and the buttons. */
  primaryColor?: string;
}

/**
 * Shared by the weekday headings and `monthCells`; both must use the same start or the days would
 * stand under the wrong names. Monday is the fallback when the locale names no start.
 */
const WEEK_STARTS_ON = localeId.options?.weekStartsOn ?? 1;

/**
 * Rotates the locale's day numbers, where 0 is Sunday, to begin at the week's start. With a start
 * of 1, column 0 shows day 1 (Monday) and column 6 shows (6 + 1) % 7 = 0, Sunday. The cast just
 * satisfies the type of `day`, since the value runs from 0 to 6.
 */
function weekdayLabels(): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    localeId.localize.day(((i + WEEK_STARTS_ON) % 7) as 0, { width: 'narrow' }),
  );
}

/**
 * Keeps the chosen day apart from the month on view: paging or picking a year moves the page and
 * leaves the selection and the headline as they were. Tapping a day changes the selection without
 * closing; the result leaves the dialog through OK, while Batal closes with nothing.
 */
export function DatePicker({
  initialDate,
  firstDate,
  lastDate,
  primaryColor = Colors.primary,
}: DatePickerOptions) {
  // The dialog's own navigation entry. Closing by its id ends this picker, not whichever entry
  // happens to be on top.
  const entry = useRouteEntry();
  // May still carry the hour of `initialDate`; OK passes it through `startOfDay`, so 15:30 on a
  // day comes back as 00:00 of that day.
  const [selected, setSelected] = useState<Date>(initialDate);
  // Held as the first of the month, the same form `clampMonth` returns.
  const [month, setMonth] = useState<Date>(startOfMonth(initialDate));
  const [yearMode, setYearMode] = useState(false);
  const today = new Date();
  // Called without an argument by Batal, which gives the waiting caller undefined.
  const close = (result?: Date) => {
    if (entry) nav.closeEntry(entry.id, result);
  };
  const years: number[] = [];
  // Both end years are included: a range from 2010 to 2026 lists 17 years.
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  // At either end of the range the matching arrow is disabled. The comparison covers month and
  // year, so a first date in mid-month still counts as its whole month.
  const atFirst = isSameMonth(month, firstDate);
  const atLast = isSameMonth(month, lastDate);

  return (
    <div
      className="vm-picker"
      role="dialog"
      aria-modal="true"
      aria-label="Pilih tanggal"
      style={{ ['--picker-primary' as string]: primaryColor }}
    >
      <div className="vm-picker__header">
        <span className="vm-picker__caption">Pilih tanggal</span>
        <span className="vm-picker__headline">{format(selected, 'EEE, d MMM', { locale: localeId })}</span>
      </div>
      <div className="vm-picker__month-row">
        <button
          type="button"
          className="vm-picker__month-title"
          aria-label={yearMode ? 'Pilih hari' : 'Pilih tahun'}
          onClick={() => setYearMode((v) => !v)}
        >
          {format(month, 'MMMM yyyy', { locale: localeId })}
          <ChevronDown size={18} aria-hidden="true" />
        </button>
        {!yearMode && (
          <span className="vm-picker__month-nav">
            <button
              type="button"
              aria-label="Bulan sebelumnya"
              disabled={atFirst}
              onClick={() => setMonth((m) => clampMonth(m, -1, firstDate, lastDate))}
            >
              <ChevronLeft size={22} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="Bulan berikutnya"
              disabled={atLast}
              onClick={() => setMonth((m) => clampMonth(m, 1, firstDate, lastDate))}
            >
              <ChevronRight size={22} aria-hidden="true" />
            </button>
          </span>
        )}
      </div>
      {yearMode ? (
        <div className="vm-picker__years" role="listbox" aria-label="Tahun">
          {years.map((y) => (
            <button
              key={y}
              type="button"
              role="option"
              aria-selected={y === month.getFullYear()}
              className={
                y === month.getFullYear() ? 'vm-picker__year vm-picker__year--on' : 'vm-picker__year'
              }
              onClick={() => {
                // Keeps the month while the year changes, then a delta of 0 uses `clampMonth`
                // purely for its limits. With a last date in June 2026, going from November 2024
                // to 2026 asks for November 2026 and shows June 2026.
                setMonth(clampMonth(new Date(y, month.getMonth(), 1), 0, firstDate, lastDate));
                // Returns to the day grid, since a year alone selects no day.
                setYearMode(false);
              }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div className="vm-picker__grid" role="grid">
          {weekdayLabels().map((d, i) => (
            <span key={`w${i}`} className="vm-picker__weekday" aria-hidden="true">
              {d}
            </span>
          ))}
          {monthCells(month, WEEK_STARTS_ON).map((day, i) =>
            day === null ? (
              <span key={`e${i}`} />
            ) : (
              <button
                key={day.getDate()}
                type="button"
                className={[
                  'vm-picker__day',
                  isSameDay(day, selected) ? 'vm-picker__day--on' : '',
                  isSameDay(day, today) ? 'vm-picker__day--today' : '',
                ].join(' ')}
                aria-label={format(day, 'EEEE, d MMMM yyyy', { locale: localeId })}
                aria-pressed={isSameDay(day, selected)}
                disabled={!isDaySelectable(day, firstDate, lastDate)}
                onClick={() => setSelected(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
      )}
      <div className="vm-picker__actions">
        <button type="button" className="vm-picker__action" onClick={() => close()}>
          Batal
        </button>
        <button type="button" className="vm-picker__action" onClick={() => close(startOfDay(selected))}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Resolves with the chosen day (at midnight), or undefined when the picker closes without one. */
export function showDatePicker(options: DatePickerOptions): Handle<Date> {
  // The type argument has to match what the dialog's `close` sends: a Date from OK, or undefined.
  return nav.openDialog<Date>(() => <DatePicker {...options} />, { barrier: 'close', willPop: () => true });
}
