// The wallet's date windows.
import { format } from 'date-fns';

export const WEEK_SECONDS = 604800;
export const YEAR_SECONDS = 31536000;
/** The longest window the history accepts, in whole days between its first and last day. */
export const MAX_WINDOW_DAYS = 7;
const DAY_MS = 86_400_000;

/** "20/12/2026". */
export const formatDay = (d: Date): string => format(d, 'dd/MM/yyyy');

/** The first window: seven days back from the moment given, to that moment. */
export function lastWeek(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - WEEK_SECONDS * 1000), end: now };
}

// Calendar days, so a clock change between the two days cannot shorten the count.
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;

/** Whole days between two picked days. */
export function daysBetween(start: Date, end: Date): number {
  return Math.trunc(dayNumber(end) - dayNumber(start));
}
