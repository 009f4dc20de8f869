// The history's date-range picker: a month calendar limited to the given days. The first tap
// starts a range, the second ends it (an earlier day starts it anew); a single day is one tapped
// twice. Resolves with the range on "Pilih", undefined otherwise.
import { useId, useState } from 'react';
import { startOfDay } from 'date-fns';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { MonthCalendar } from '@/ui/sheets/calendar/MonthCalendar';
import { formatDay } from '../dates';
import '../wallet.css';

/**
 * The dialog keeps a draft range in its own state, seeded from the caller's range and changed by
 * taps in the calendar. The buttons report through onDone, the confirm button with the draft and
 * the cancel button with undefined. showDateRangePicker turns that report into closing the
 * dialog's own entry, so the value comes out through the returned handle.
 */
export interface DayRange {
  start: Date;
  end: Date;
}

interface Props {
  initial: DayRange;
  firstDay: Date;
  lastDay: Date;
  onDone: (range: DayRange | undefined) => void;
}

function DateRangePicker({ initial, firstDay, lastDay, onDone }: Props) {
  // Both ends lose their time of day, so confirming without a tap returns midnights: an end of 7
  // May 14:30 comes back as 7 May 00:00.
  const [from, setFrom] = useState<Date>(() => startOfDay(initial.start));
  const [to, setTo] = useState<Date | undefined>(() => startOfDay(initial.end));
  const headingId = useId();
  const tap = (day: Date) => {
    // With 3 to 7 May complete, tapping 10 leaves 10 open; 12 then gives 10 to 12, while 8 starts
    // again at 8. An equal day is not earlier, so it closes a one-day range.
    if (to !== undefined || day < from) {
      setFrom(day);
      setTo(undefined);
    } else {
      setTo(day);
    }
  };
  return (
    <DialogCard>
      <div className="qvi-range">
        <DialogTitle className="qvi-range__title">Pilih Rentang Tanggal</DialogTitle>
        <p className="qvi-range__value" id={headingId} aria-live="polite">
          {formatDay(from)} - {to ? formatDay(to) : '...'}
        </p>
        <MonthCalendar
          mode="range"
          tone="blue"
          initialMonth={to ?? from}
          selected={{ from, to }}
          firstDay={firstDay}
          lastDay={lastDay}
          onTap={tap}
        />
        <div className="qvi-range__buttons">
          <ButtonSecondary text="Batal" showArrow={false} onTap={() => onDone(undefined)} />
          <ButtonPrimary
            text="Pilih"
            showArrow={false}
            isEnabled={to !== undefined}
            onTap={() => to && onDone({ start: from, end: to })}
          />
        </div>
      </div>
    </DialogCard>
  );
}

export function showDateRangePicker(props: Omit<Props, 'onDone'>): Handle<DayRange> {
  // The callback reads handle only when a button is tapped, by which time openDialog has returned
  // and the constant is set.
  const handle: Handle<DayRange> = nav.openDialog<DayRange>(
    () => <DateRangePicker {...props} onDone={(range) => nav.closeEntry(handle.id, range)} />,
    { barrier: 'close' },
  );
  return handle;
}
