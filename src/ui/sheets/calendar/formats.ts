// Date texts of the calendar sheets, in Indonesian.
import { addDays, format } from 'date-fns';
import { id } from 'date-fns/locale';

/** "Senin, 10 Maret 2025". */
export const formatLongId = (date: Date): string => format(date, 'EEEE, d MMMM yyyy', { locale: id });

/** "10/03/2025". */
export const formatDdMmYyyy = (date: Date): string => format(date, 'dd/MM/yyyy');

/**
 * A run of consecutive days: `days` counts from the first day to the last, so the run holds
 * `days` + 1 dates. Calendar days, not 24-hour steps, so a clock change never repeats a day.
 */
export function consecutiveRun(start: Date, days: number): Date[] {
  return Array.from({ length: Math.max(0, days) + 1 }, (_, i) => addDays(start, i));
}
