// A year, from a century back to this year.
import { useEffect, useId, useRef, useState } from 'react';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { SheetHeader } from './SheetHeader';

const CENTURY_MS = 36_500 * 24 * 3600 * 1000;

export function BottomSheetCalendarTahun() {
  const titleId = useId();
  const [now] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(now);
  const selectedRef = useRef<HTMLButtonElement>(null);
  const first = new Date(now.getTime() - CENTURY_MS).getFullYear();
  const years = Array.from({ length: now.getFullYear() - first + 1 }, (_, i) => first + i);
  // Braces: newer browsers answer scrollIntoView with a promise, which React would call on unmount.
  useEffect(() => {
    selectedRef.current?.scrollIntoView?.({ block: 'center' });
  }, []);

  return (
    <div
      className="vm-sheet vm-cal-sheet vm-cal-sheet--fixed vm-cal-sheet--year"
      style={{ height: '60cqh' }}
      role="dialog"
      aria-labelledby={titleId}
    >
      <p className="vm-cal-sheet__blank" />
      <SheetHeader id={titleId} title="Pilih Tahun" />
      <div className="vm-cal-years" role="listbox" aria-label="Tahun">
        {years.map((y) => {
          const picked = y === selectedDate.getFullYear();
          return (
            <button
              key={y}
              ref={picked ? selectedRef : undefined}
              type="button"
              role="option"
              aria-selected={picked}
              className={picked ? 'vm-cal-years__year vm-cal-years__year--picked' : 'vm-cal-years__year'}
              onClick={() => {
                const date = new Date(y, 0, 1);
                setSelectedDate(date);
                global_print.logPrint(`AV : ${date.toISOString()}`);
              }}
            >
              {y}
            </button>
          );
        })}
      </div>
      <ButtonPrimary text="Pilih" showArrow={false} onTap={() => nav.close(selectedDate)} />
    </div>
  );
}

/**
 * Picks a year. Resolves with a date in the picked year on "Pilih" (read only its year; without a
 * tap it is the moment the sheet opened), undefined when closed otherwise.
 */
export function showBottomSheetCalendarTahun(): Handle<Date> {
  return nav.openSheet<Date>(() => <BottomSheetCalendarTahun />, { scrollControlled: true });
}
