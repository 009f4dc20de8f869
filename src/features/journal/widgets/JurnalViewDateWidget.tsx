// The own tab's strip of the month's days.
import { useCallback } from 'react';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { observer } from 'mobx-react-lite';
import type { JurnalViewDateModel } from '../models/JurnalCalendar';
import { DateCalendarCard } from './DateCalendarCard';

/** What the strip needs of its controller: where to hand its scrolling row. */
export interface StripHolder {
  stripElement: HTMLElement | null;
}

export interface JurnalViewDateWidgetProps {
  controller: StripHolder;
  days: readonly JurnalViewDateModel[];
}

const DURATION_MS = 300;

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls the strip so the cell at `index` stands at its right edge ('end') or in its middle
 * ('center'), easing in and out over `durationMs`.
 */
export function scrollStripCell(
  strip: HTMLElement,
  index: number,
  align: 'end' | 'center',
  durationMs: number,
): void {
  const cell = strip.querySelectorAll<HTMLElement>('[data-day-cell]')[index];
  if (!cell) return;
  const from = strip.scrollLeft;
  const max = strip.scrollWidth - strip.clientWidth;
  const c = cell.getBoundingClientRect();
  const s = strip.getBoundingClientRect();
  const delta = align === 'end' ? c.right - s.right : c.left + c.width / 2 - (s.left + s.width / 2);
  const to = Math.max(0, Math.min(max, from + delta));
  if (to === from) return;
  const start = performance.now();
  const step = (t: number) => {
    const p = Math.min(1, (t - start) / durationMs);
    strip.scrollLeft = from + (to - from) * easeInOut(p);
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Brings the cell at `index` into view at the strip's right edge, over 300 ms. */
export function scrollStripToToday(strip: HTMLElement, index: number): void {
  scrollStripCell(strip, index, 'end', DURATION_MS);
}

export const JurnalViewDateWidget = observer(function JurnalViewDateWidget({
  controller,
  days,
}: JurnalViewDateWidgetProps) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      controller.stripElement = (el?.firstElementChild as HTMLElement | null) ?? null;
    },
    [controller],
  );
  return (
    <div className="day-strip" ref={ref} aria-label="Hari bulan ini">
      <SingleChildScrollHorizontal>
        {days.map((d, i) => (
          <DateCalendarCard
            key={`${i}-${d.date}`}
            fillColor={d.fillColor}
            valueColor={d.valueColor}
            ket={d.ket}
            date={d.date}
            hari={d.hari}
            isToday={d.isToday}
            isStrip
          />
        ))}
      </SingleChildScrollHorizontal>
    </div>
  );
});
