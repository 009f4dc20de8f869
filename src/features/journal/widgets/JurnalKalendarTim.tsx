// The review's strip of the month's days for the chosen unit, with the server's marks.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { isChosenCell, type JurnalHarianTimController } from '../controllers/JurnalHarianTimController';
import type { JurnalViewDateModel } from '../models/JurnalCalendar';
import { css } from './DateCalendarCard';
import './journalTim.css';

/**
 * Draws the month as a row of tappable day cells and passes a tap to the controller. The
 * controller holds the chosen day, which each cell is compared with, and also receives the
 * scrolling row element, so that it can move the strip. Colours and badge texts come from the
 * calendar data. This fill marks the chosen cell and lies behind the day's own circle, which keeps
 * its server colour.
 */
export const CHOSEN_CELL_FILL = '#E9F1FC';

/** The badge shows `ket` unless it is empty or "0". */
export const hasTimBadge = (ket: string): boolean => ket !== '' && ket !== '0';

export interface DateCalendarTimCardProps {
  fillColor: string;
  valueColor: string;
  ket: string;
  date: string;
  hari: string;
  isToday: boolean;
}

/**
 * Purely visual: the surrounding button handles taps and the chosen state. The badge shows the
 * code as text, so "2" gives a badge and "0" gives none.
 */
export function DateCalendarTimCard({
  fillColor,
  valueColor,
  ket,
  date,
  hari,
  isToday,
}: DateCalendarTimCardProps) {
  // Goes through css, so a colour that cannot be read becomes transparent and the rest of the
  // strip still draws.
  const value = css(valueColor);
  return (
    <span className="tim-day">
      <span className="tim-day__circle" style={{ background: css(fillColor), borderColor: value }}>
        <span className="tim-day__date" style={{ color: value }}>
          {date}
        </span>
        {hasTimBadge(ket) && (
          <span className="tim-day__badge" data-badge="">
            {ket}
          </span>
        )}
      </span>
      <span className="tim-day__hari" style={{ color: value }}>
        {hari}
      </span>
      <span className={isToday ? 'tim-day__dot tim-day__dot--today' : 'tim-day__dot'} />
    </span>
  );
}

export interface JurnalKalendarTimProps {
  controller: JurnalHarianTimController;
  calendarTim: readonly JurnalViewDateModel[];
}

/**
 * As an observer it renders again when observable state it read, such as the controller's,
 * changes. An empty calendar gives an empty strip.
 */
export const JurnalKalendarTim = observer(function JurnalKalendarTim({
  controller,
  calendarTim,
}: JurnalKalendarTimProps) {
  // The callback is memoised because React calls a changed ref callback with null and then with
  // the element; a new function on each render would keep clearing and resetting stripElement.
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      // The first child is the row that scrolls, not this wrapper. On unmount el is null and the
      // controller's reference is cleared with it.
      controller.stripElement = (el?.firstElementChild as HTMLElement | null) ?? null;
    },
    [controller],
  );
  return (
    <div className="tim-strip" ref={ref} aria-label="Hari bulan ini">
      <SingleChildScrollHorizontal>
        {calendarTim.map((cell, i) => {
          // Compared on each render, so the highlight follows the controller's day and no second
          // copy of the choice is kept here.
          const chosen = isChosenCell(controller.day, cell.date);
          return (
            <button
              key={`${i}-${cell.date}`}
              type="button"
              className="tim-strip__cell"
              data-day-cell=""
              aria-pressed={chosen}
              style={{ background: chosen ? CHOSEN_CELL_FILL : 'transparent' }}
              onClick={() => controller.chooseDay(cell.date, i)}
            >
              <DateCalendarTimCard
                fillColor={cell.fillColor}
                valueColor={cell.valueColor}
                ket={cell.ket}
                date={cell.date}
                hari={cell.hari}
                isToday={cell.isToday}
              />
            </button>
          );
        })}
      </SingleChildScrollHorizontal>
    </div>
  );
});
