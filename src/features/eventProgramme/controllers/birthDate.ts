// The birth-date picker of the participant forms: it opens 6,205 days (17 x 365) back and offers
// 1 January 1900 to today.
import { showDatePicker } from '@/ui/pickers';

const OPEN_BACK_MS = 6205 * 24 * 60 * 60 * 1000;
const PICKER_PRIMARY = '#00458E';

/** "dd/MM/yyyy" for the event API, "dd-MM-yyyy" on the placeholder form. */
export function birthDateText(date: Date, separator: '/' | '-'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(date.getDate()), pad(date.getMonth() + 1), String(date.getFullYear()).padStart(4, '0')].join(
    separator,
  );
}

export function birthDatePickerOptions(now: Date = new Date()) {
  return {
    initialDate: new Date(now.getTime() - OPEN_BACK_MS),
    firstDate: new Date(1900, 0, 1),
    lastDate: now,
    primaryColor: PICKER_PRIMARY,
  };
}

/** The picked day, or undefined when the picker closes without one. */
export function pickBirthDate(): Promise<Date | undefined> {
  return showDatePicker(birthDatePickerOptions()).result;
}
