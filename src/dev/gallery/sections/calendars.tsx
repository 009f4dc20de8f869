/*
 * Opens the four calendar sheets and prints what each resolves with. Every button passes its
 * sheet's handle to `show`, which waits for the result and turns it into text. The two sheets for
 * several dates share `picked`, so dates chosen in one are preselected in the other.
 */
import { useState } from 'react';
import type { Handle } from '@/core/navigation';
import {
  formatDdMmYyyy,
  showBottomSheetCalendar,
  showBottomSheetCalendarDeret,
  showBottomSheetCalendarSelected,
  showBottomSheetCalendarTahun,
  type CalendarDatesResult,
} from '@/ui/sheets/calendar';
import { DemoButton } from '../DemoButton';

export const title = 'Calendar sheets';

export default function CalendarsSection() {
  const [result, setResult] = useState('-');
  const [picked, setPicked] = useState<Date[]>([]);
  // The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag.
  const show = <T,>(h: Handle<T>, text: (v: T) => string, keep?: (v: T) => void) => {
    setResult('…');
    void h.result.then((v) => {
      // A sheet closed without a value resolves undefined, and the earlier `picked` dates then
      // stay.
      if (v !== undefined) keep?.(v);
      setResult(v === undefined ? 'none' : text(v));
    });
  };
  // `v[1]` holds the printable dates; `v[0]` holds the Date objects kept for the next opening.
  const dates = (v: CalendarDatesResult) => v[1].join(', ');
  return (
    <div>
      <div className="gallery-row">
        <DemoButton onClick={() => show(showBottomSheetCalendar(), (d) => (d ? formatDdMmYyyy(d) : 'null'))}>
          Open date
        </DemoButton>
        <DemoButton
          onClick={() =>
            show(showBottomSheetCalendarSelected({ dates: picked }), dates, (v) => setPicked(v[0]))
          }
        >
          Open dates
        </DemoButton>
        <DemoButton
          onClick={() =>
            show(showBottomSheetCalendarDeret({ days: 2, dates: picked }), dates, (v) => setPicked(v[0]))
          }
        >
          Open 3-day run
        </DemoButton>
        <DemoButton onClick={() => show(showBottomSheetCalendarTahun(), (d) => String(d.getFullYear()))}>
          Open year
        </DemoButton>
      </div>
      <p className="gallery-result">Result: {result}</p>
    </div>
  );
}
