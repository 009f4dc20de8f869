// The month grid of the attendance calendar, Sunday first: seven weekday heads, blank boxes
// before day 1, then the server's day cells; cells past the month's last day stay blank.
import { getDaysInMonth } from 'date-fns';

export type GridItem =
  | { readonly kind: 'head'; readonly index: number }
  | { readonly kind: 'blank' }
  | { readonly kind: 'day'; readonly index: number };

/** Gregorian month length, month 1 to 12. */
export const daysOfMonth = (year: number, month: number): number =>
  getDaysInMonth(new Date(year, month - 1, 1));

/** Blank boxes before day 1: the weekday of day 1, Sunday 0 to Saturday 6. */
export const startOffsetOf = (year: number, month: number): number => new Date(year, month - 1, 1).getDay();

export function gridItems(startOffset: number, cells: number, daysInMonth: number): GridItem[] {
  const items: GridItem[] = [];
  const total = startOffset + cells + 7;
  for (let k = 0; k < total; k++) {
    if (k < 7) items.push({ kind: 'head', index: k });
    else if (k < startOffset + 7 || k >= startOffset + daysInMonth + 7) items.push({ kind: 'blank' });
    else items.push({ kind: 'day', index: k - 7 - startOffset });
  }
  return items;
}
