/*
 * Checks the calendar and time functions with fixed values and no rendering. Dates are built from
 * local year, month and day parts, as the functions themselves do, so the expected values hold in
 * whatever time zone the tests run. Months count from 0 in these constructors: 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { clampMonth, formatTimeOfDay, isDaySelectable, monthCells, parseTimeOfDay } from './calendarMath';

describe('time of day', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%j reads %s', (t, text) => expect(formatTimeOfDay(t)).toBe(text));

  // "24" and "60" are well-formed digits and fail on range; the empty text, the letter and the
  // minus sign already fail the digit pattern.
  it.each([
    ['7', '5', { hour: 7, minute: 5 }],
    ['07', '05', { hour: 7, minute: 5 }],
    ['23', '59', { hour: 23, minute: 59 }],
    ['24', '00', null],
    ['12', '60', null],
    ['', '10', null],
    ['1a', '10', null],
    ['-1', '10', null],
  ])('typed %j : %j gives %j', (h, m, expected) => expect(parseTimeOfDay(h, m)).toEqual(expected));
});

describe('month page', () => {
  it('starts March 2024 (a Friday) after four blanks in a Monday week and lists 31 days', () => {
    // Friday is day 5, so the lead is (5 - 1 + 7) % 7 = 4. Passing the 20th shows that the day
    // within the month has no effect.
    const cells = monthCells(new Date(2024, 2, 20), 1);
    expect(cells.slice(0, 4)).toEqual([null, null, null, null]);
    expect(cells[4]).toEqual(new Date(2024, 2, 1));
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
  });

  it('has no blanks when the month starts on the week first day', () => {
    // 1 April 2024 is a Monday: (1 - 1 + 7) % 7 = 0, so the first cell is already a day.
    expect(monthCells(new Date(2024, 3, 1), 1)[0]).toEqual(new Date(2024, 3, 1));
  });

  it('offers the first and the last day whatever the hour, and nothing outside', () => {
    const first = new Date(2010, 0, 1);
    // The 15:30 shows that a last date with an hour still admits its own day and does not reach
    // into the next.
    const last = new Date(2026, 5, 10, 15, 30);
    expect(isDaySelectable(new Date(2010, 0, 1), first, last)).toBe(true);
    expect(isDaySelectable(new Date(2009, 11, 31), first, last)).toBe(false);
    expect(isDaySelectable(new Date(2026, 5, 10), first, last)).toBe(true);
    expect(isDaySelectable(new Date(2026, 5, 11), first, last)).toBe(false);
  });

  it('moves between months within the range only', () => {
    const first = new Date(2010, 0, 1);
    const last = new Date(2026, 5, 10);
    expect(clampMonth(new Date(2010, 0, 1), -1, first, last)).toEqual(new Date(2010, 0, 1));
    expect(clampMonth(new Date(2026, 5, 1), 1, first, last)).toEqual(new Date(2026, 5, 1));
    // Crosses the year and lands on the 1st, although the start was the 15th; the two cases above
    // stay at the range's ends.
    expect(clampMonth(new Date(2024, 11, 15), 1, first, last)).toEqual(new Date(2025, 0, 1));
  });
});
