// One date.
import { useId, useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { formatLongId } from './formats';
import { MonthCalendar } from './MonthCalendar';
import { SheetHeader } from './SheetHeader';

export function BottomSheetCalendar() {
  const titleId = useId();
  const [state, setState] = useState<{ label: string; selectedDate: Date | null }>({
    label: '',
    selectedDate: null,
  });
  return (
    <div className="vm-sheet vm-cal-sheet" role="dialog" aria-labelledby={titleId}>
      <SheetHeader id={titleId} title="Pilih Tanggal" />
      <MonthCalendar
        mode="single"
        selected={state.selectedDate ?? undefined}
        onSelect={(day) => {
          // Tapping the picked day again reports no date: the pick stays.
          if (day) setState({ label: formatLongId(day), selectedDate: day });
        }}
      />
      <p className="vm-cal-sheet__label">{state.label}</p>
      <ButtonPrimary text="Pilih" showArrow={false} onTap={() => nav.close(state.selectedDate)} />
    </div>
  );
}

/**
 * Picks one date. Resolves with the date on "Pilih" (null when "Pilih" was tapped before any day),
 * undefined when the sheet was closed any other way.
 */
export function showBottomSheetCalendar(): Handle<Date | null> {
  return nav.openSheet<Date | null>(() => <BottomSheetCalendar />, { scrollControlled: true });
}
