// Day and time arithmetic behind the pickers, kept apart from the views so it can be tested alone.
import { addMonths, getDaysInMonth, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';

/** A time of day without a date, 24-hour. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm": two-digit hour 00–23 and minute, so 7:05 reads 07:05. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The typed hour and minute as a time, or null when either is not a whole number in range. */
export function parseTimeOfDay(hourText: string, minuteText: string): TimeOfDay | null {
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const hour = Number(hourText.trim());
  const minute = Number(minuteText.trim());
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** True when the day lies within first and last, whole days compared. */
export function isDaySelectable(day: Date, first: Date, last: Date): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(first)) && !isAfter(d, startOfDay(last));
}

/**
 * The cells of a month page: leading nulls up to the week's first day, then every day of the
 * month. `weekStartsOn` is 0 for Sunday, 1 for Monday.
 */
export function monthCells(month: Date, weekStartsOn: number): (Date | null)[] {
  const first = startOfMonth(month);
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= getDaysInMonth(first); d++) {
    cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  }
  return cells;
}

/** The month shown after moving by `delta`, held within the months of first and last. */
export function clampMonth(month: Date, delta: number, first: Date, last: Date): Date {
  const next = startOfMonth(addMonths(month, delta));
  if (isBefore(next, startOfMonth(first))) return startOfMonth(first);
  if (isAfter(next, startOfMonth(last))) return startOfMonth(last);
  return next;
}
