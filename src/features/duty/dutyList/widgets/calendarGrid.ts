// The report's month grid: six weeks of seven days, Sunday first, starting with the week that
// holds the 1st; days of the neighbouring months are blank (null).
export const WEEKDAY_TITLES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

export const GRID_CELLS = 42;

/** `month` is 1 to 12. */
export function calendarGrid(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month - 1, 1).getDay();
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const day = i - lead + 1;
    return day >= 1 && day <= days ? day : null;
  });
}
