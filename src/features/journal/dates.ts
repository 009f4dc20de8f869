// Date rules of the journal lists and calendars: the entries' date text, the day headers, the
// month grid and the query texts (numbers without leading zeros).
import { format } from 'date-fns';
import { getMonthfromEEE } from '@/core/helper/utility';
import { daysInMonth } from '@/core/monthDays';

export { daysInMonth, firstDayOffset } from '@/core/monthDays';

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * "15 Mar 2024" (anything after a further blank ignored) as a calendar date; null for a text
 * that does not follow the format.
 */
export function parseEntryDate(text: string): CalendarDate | null {
  const parts = text.trim().split(/\s+/);
  if (parts.length < 3) return null;
  const [d, m, y] = parts;
  const month = getMonthfromEEE(m);
  if (!/^\d{1,2}$/.test(d) || !/^\d{4}$/.test(y) || month === 0) return null;
  const day = Number(d);
  const year = Number(y);
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function fromDate(d: Date): CalendarDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

function same(a: CalendarDate | null, b: CalendarDate | null): boolean {
  return a !== null && b !== null && a.year === b.year && a.month === b.month && a.day === b.day;
}

export interface RowDate {
  isToday: boolean;
  /** The day header; "" for none. */
  textDate: string;
}

/**
 * The day header of entry i: none for today, "Kemarin" on the first of a run of yesterday's
 * entries, the date on the first entry of each older day. An unreadable date is grouped by its
 * own text, which it shows as its header.
 */
export function rowDate(dates: readonly string[], i: number, now: Date): RowDate {
  const today = fromDate(now);
  const yesterday = fromDate(new Date(now.getTime() - 86_400_000));
  const current = parseEntryDate(dates[i]);
  const previous = i > 0 ? parseEntryDate(dates[i - 1]) : null;
  const isToday = same(current, today);
  if (current === null) {
    const repeat = i > 0 && previous === null && dates[i - 1].trim() === dates[i].trim();
    return { isToday: false, textDate: repeat ? '' : dates[i].trim() };
  }
  if (same(current, yesterday)) {
    return { isToday, textDate: i > 0 && same(previous, yesterday) ? '' : 'Kemarin' };
  }
  if (i > 0 && same(previous, current)) return { isToday, textDate: '' };
  const asDate = new Date(current.year, current.month - 1, current.day);
  return { isToday, textDate: format(asDate, 'dd MMM yyyy') };
}

/** The rows of a whole list (one pass, the previous entry's date read once). */
export function rowDates(dates: readonly string[], now: Date): RowDate[] {
  return dates.map((_, i) => rowDate(dates, i, now));
}

export const monthQuery = (year: number, month: number): string => `?date=${year}-${month}`;

/** "15/3/2024": the team list's day. */
export const slashDate = (day: number, month: number, year: number): string => `${day}/${month}/${year}`;

export const dayQuery = (year: number, month: number, day: number): string => `?date=${year}-${month}-${day}`;

/** "07 March 2024". */
export function longDate(year: number, month: number, day: number): string {
  return format(new Date(year, month - 1, day), 'dd MMMM yyyy');
}
