// The report's month grid: six weeks of seven days, Sunday first, starting with the week that
// holds the 1st; days of the neighbouring months are blank (null).
import { daysInMonth, firstDayOffset } from '@/core/monthDays';

export const WEEKDAY_TITLES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const GRID_CELLS = 42;

/** `month` is 1 to 12. */
export function calendarGrid(year: number, month: number): (number | null)[] {
  const lead = firstDayOffset(year, month);
  const days = daysInMonth(year, month);
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const day = i - lead + 1;
    return day >= 1 && day <= days ? day : null;
  });
}
