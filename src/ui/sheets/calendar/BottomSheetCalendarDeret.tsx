// A run of consecutive days of a fixed length.
import { useId, useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import type { CalendarDatesResult } from './BottomSheetCalendarSelected';
import { consecutiveRun, formatDdMmYyyy, formatLongId } from './formats';
import { MonthCalendar } from './MonthCalendar';
import { SheetHeader } from './SheetHeader';
import { DateDetails } from './DateDetails';

export interface BottomSheetCalendarDeretProps {
  /** Days from the first day of the run to the last: the run holds `days` + 1 dates. */
  days: number;
  /** The earlier run, or []; shown picked, and not modified. */
  dates: readonly Date[];
}

export function BottomSheetCalendarDeret({ days, dates: initial }: BottomSheetCalendarDeretProps) {
  const titleId = useId();
  // The sheet works on its own copy: a cancelled pick leaves the caller's lists as they were.
  const [run, setRun] = useState<Date[]>(() => [...initial]);
  const range = run.length > 0 ? { from: run[0], to: run[run.length - 1] } : undefined;
  return (
    <div
      className="vm-sheet vm-cal-sheet vm-cal-sheet--fixed"
      style={{ height: '70cqh' }}
      role="dialog"
      aria-labelledby={titleId}
    >
      <p className="vm-cal-sheet__blank" />
      <SheetHeader id={titleId} title="Pilih Tanggal" />
      <div className="vm-cal-sheet__scroll">
        <MonthCalendar
          mode="range"
          initialMonth={run[0]}
          selected={range}
          onTap={(day) => setRun(consecutiveRun(day, days))}
        />
        <DateDetails
          lines={range ? [`${formatLongId(range.from)} - ${formatLongId(range.to)}`] : []}
          extra={range ? `(${days} Hari)` : undefined}
        />
      </div>
      <ButtonPrimary
        text="Pilih"
        showArrow={false}
        isEnabled={range !== undefined}
        onTap={() => nav.close([run, run.map(formatDdMmYyyy)] satisfies CalendarDatesResult)}
      />
    </div>
  );
}

/**
 * Picks a run starting on the tapped day. Resolves with [dates, "dd/MM/yyyy" texts] of the
 * `days` + 1 days on "Pilih", undefined when closed otherwise.
 */
export function showBottomSheetCalendarDeret(
  props: BottomSheetCalendarDeretProps,
): Handle<CalendarDatesResult> {
  return nav.openSheet<CalendarDatesResult>(() => <BottomSheetCalendarDeret {...props} />, {
    scrollControlled: true,
  });
}
