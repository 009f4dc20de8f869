/*
 * Opens the date and time pickers and prints the value each resolves with, or "none" when it is
 * closed without one.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { formatTimeOfDay, showDatePicker, showTimePicker } from '@/ui/pickers';
import { DemoButton } from '../DemoButton';

export const title = 'Date and time pickers';

export default function PickersSection() {
  const [date, setDate] = useState('-');
  const [time, setTime] = useState('-');
  return (
    <div>
      <div className="gallery-row">
        <DemoButton
          onClick={() => {
            // Read at each tap, so a gallery left open overnight still starts on the current day.
            const now = new Date();
            // Months count from 0: the range runs from 1 January 2010 to 31 December of next year,
            // so a tap in 2024 allows dates up to 31/12/2025.
            const h = showDatePicker({
              initialDate: now,
              firstDate: new Date(2010, 0, 1),
              lastDate: new Date(now.getFullYear() + 1, 11, 31),
            });
            void h.result.then((d) => setDate(d ? format(d, 'dd/MM/yyyy') : 'none'));
          }}
        >
          Open date picker
        </DemoButton>
        <DemoButton
          onClick={() =>
            void showTimePicker({ initialTime: { hour: 9, minute: 30 } }).result.then((t) =>
              setTime(t ? formatTimeOfDay(t) : 'none'),
            )
          }
        >
          Open time picker
        </DemoButton>
      </div>
      <p>Date: {date}</p>
      <p>Time: {time}</p>
    </div>
  );
}
