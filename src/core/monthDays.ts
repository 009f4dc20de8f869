// Month arithmetic shared by the app's month calendars; `month` is 1 to 12.

/** Gregorian month length. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Blank boxes before day 1 in a Sunday-first grid: the weekday of day 1, Sunday 0 to Saturday 6. */
export function firstDayOffset(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}
