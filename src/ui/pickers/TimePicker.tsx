// The time picker dialog in its typing form: an hour and a minute field on a 24-hour clock. Sizes
// are fixed pixels, so the system's text size does not scale it.
import { useState, type KeyboardEvent } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { Colors } from '@/ui/theme';
import { parseTimeOfDay, type TimeOfDay } from './calendarMath';
import './pickers.css';

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  primaryColor?: string;
}

/**
 * Pads to two digits, so 5 fills its field as "05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Holds both fields as text, because a half-typed or empty field has no number yet. Typing is
 * filtered to digits, the range is checked on confirming, and a time leaves the dialog only after
 * `parseTimeOfDay` has accepted both texts.
 */
export function TimePicker({ initialTime, primaryColor = Colors.primary }: TimePickerOptions) {
  const entry = useRouteEntry();
  // Filled once from the initial time; later changes to the prop do not overwrite what the user
  // typed.
  const [hour, setHour] = useState(two(initialTime.hour));
  const [minute, setMinute] = useState(two(initialTime.minute));
  // One flag for both fields: it marks the two inputs and shows the message, without telling which
  // of them is out of range.
  const [invalid, setInvalid] = useState(false);
  // Ends this dialog by its entry id; without a result the caller receives undefined, as with
  // Batal.
  const close = (result?: TimeOfDay) => {
    if (entry) nav.closeEntry(entry.id, result);
  };
  // Shared by OK and the Enter key. "7" and "5" close with 7:05, while "24" and "00" parse to
  // null, so the dialog stays open with the texts kept for correction.
  const confirm = () => {
    const time = parseTimeOfDay(hour, minute);
    if (time) close(time);
    else setInvalid(true);
  };
  // Attached to both inputs, so Enter confirms from the hour field too, with the minute as it
  // stands.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') confirm();
  };
  // Removes other characters before cutting to two, so a pasted "1a23" becomes "12"; cutting first
  // would leave just "1". Values such as "99" pass here and are refused on confirming.
  const digits = (v: string) => v.replace(/\D/g, '').slice(0, 2);

  return (
    <div
      className="vm-picker vm-picker--time"
      role="dialog"
      aria-modal="true"
      aria-label="Masukkan waktu"
      style={{ ['--picker-primary' as string]: primaryColor }}
    >
      <span className="vm-picker__caption">Masukkan waktu</span>
      <div className="vm-picker__time-row">
        <label className="vm-picker__time-field">
          <input
            aria-label="Jam"
            inputMode="numeric"
            autoFocus
            value={hour}
            aria-invalid={invalid || undefined}
            onChange={(e) => {
              setHour(digits(e.target.value));
              // Any edit clears the error, which returns only if the next confirmation fails as
              // well.
              setInvalid(false);
            }}
            onFocus={(e) => e.target.select()}
            onKeyDown={onKey}
          />
          <span>Jam</span>
        </label>
        <span className="vm-picker__time-colon">:</span>
        <label className="vm-picker__time-field">
          <input
            aria-label="Menit"
            inputMode="numeric"
            value={minute}
            aria-invalid={invalid || undefined}
            onChange={(e) => {
              setMinute(digits(e.target.value));
              // Clears the mark on the hour field as well, since the flag is common to both.
              setInvalid(false);
            }}
            onFocus={(e) => e.target.select()}
            onKeyDown={onKey}
          />
          <span>Menit</span>
        </label>
      </div>
      {invalid && (
        <span className="vm-picker__error" role="alert">
          Masukkan waktu yang valid
        </span>
      )}
      <div className="vm-picker__actions">
        <button type="button" className="vm-picker__action" onClick={() => close()}>
          Batal
        </button>
        <button type="button" className="vm-picker__action" onClick={confirm}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Resolves with the typed time, or undefined when the picker closes without one. */
export function showTimePicker(options: TimePickerOptions): Handle<TimeOfDay> {
  // Typed to the parsed hour and minute, so callers receive numbers and not the field texts.
  return nav.openDialog<TimeOfDay>(() => <TimePicker {...options} />, {
    barrier: 'close',
    willPop: () => true,
  });
}
