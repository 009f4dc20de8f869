// Several separate dates.
import { useId, useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { formatDdMmYyyy, formatLongId } from './formats';
import { MonthCalendar } from './MonthCalendar';
import { SheetHeader } from './SheetHeader';
import { DateDetails } from './DateDetails';

/** What the date sheets hand back on "Pilih": the dates, and the same dates as "dd/MM/yyyy". */
export type CalendarDatesResult = [dates: Date[], labels: string[]];

export interface BottomSheetCalendarSelectedProps {
  /** The earlier pick, or []; not modified. */
  dates: readonly Date[];
}

export function BottomSheetCalendarSelected({ dates: initial }: BottomSheetCalendarSelectedProps) {
  const titleId = useId();
  const [dates, setDates] = useState<Date[]>(() => [...initial]);
  return (
    <div
      className="vm-sheet vm-cal-sheet vm-cal-sheet--fixed"
      style={{ height: '80cqh' }}
      role="dialog"
      aria-labelledby={titleId}
    >
      <p className="vm-cal-sheet__blank" />
      <SheetHeader id={titleId} title="Pilih Tanggal" />
      <div className="vm-cal-sheet__rule" />
      <div className="vm-cal-sheet__scroll">
        <MonthCalendar mode="multiple" tone="blue" selected={dates} onSelect={setDates} />
        <DateDetails lines={dates.map(formatLongId)} />
      </div>
      <ButtonPrimary
        text="Pilih"
        showArrow={false}
        isEnabled={dates.length > 0}
        onTap={() => nav.close([dates, dates.map(formatDdMmYyyy)] satisfies CalendarDatesResult)}
      />
    </div>
  );
}

/**
 * Picks several dates, in the order they were tapped (not sorted). Resolves with
 * [dates, "dd/MM/yyyy" texts] on "Pilih", undefined when closed otherwise.
 */
export function showBottomSheetCalendarSelected(
  props: BottomSheetCalendarSelectedProps,
): Handle<CalendarDatesResult> {
  return nav.openSheet<CalendarDatesResult>(() => <BottomSheetCalendarSelected {...props} />, {
    scrollControlled: true,
  });
}
