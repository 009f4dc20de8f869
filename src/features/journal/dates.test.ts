/*
 * Checks the journal's date rules with tables of cases: reading an entry's date text, choosing the
 * day headers of a list, laying out the month grid and writing query texts. The header cases pass
 * their own clock value to rowDates, so no result depends on the day the tests run. Months are
 * written 1 to 12, and the at helper turns them into the zero-based month that Date expects.
 */
import { describe, expect, it } from 'vitest';
import { gridPlaces } from './controllers/KalendarJurnalController';
import {
  dayQuery,
  daysInMonth,
  firstDayOffset,
  longDate,
  monthQuery,
  parseEntryDate,
  rowDates,
} from './dates';

/**
 * at(2024, 3, 15) is 15 March 2024 at 09:30 local time. With a mid-morning hour, taking 24 hours
 * off lands on the previous calendar day even where a clock change shifts the time by an hour.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

describe('parseEntryDate', () => {
  // A null marks a refused text: a full month name, two parts only, day 32, or 29 February outside
  // a leap year. Parts after the third are ignored, so "08:30 extra" changes nothing.
  it.each([
    ['15 Mar 2024', { year: 2024, month: 3, day: 15 }],
    ['5 Dec 2023 08:30 extra', { year: 2023, month: 12, day: 5 }],
    ['15 March 2024', null],
    ['15 Mar', null],
    ['32 Jan 2024', null],
    ['29 Feb 2023', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseEntryDate(text)).toEqual(expected);
  });
});

describe('day headers', () => {
  // expected and today match dates by index. "1 Feb 2024" comes back as "01 Feb 2024" because a
  // readable date's header is formatted from the parsed day, not copied from the text.
  it.each([
    {
      name: 'today none, the first of yesterday "Kemarin", older days their date once',
      now: at(2024, 3, 15),
      dates: [
        '15 Mar 2024',
        '15 Mar 2024 10:00',
        '14 Mar 2024',
        '14 Mar 2024',
        '12 Mar 2024',
        '12 Mar 2024',
        '1 Feb 2024',
      ],
      expected: ['', '', 'Kemarin', '', '12 Mar 2024', '', '01 Feb 2024'],
      today: [true, true, false, false, false, false, false],
    },
    {
      name: 'a yesterday run split by another day gets "Kemarin" again',
      now: at(2024, 3, 15),
      dates: ['14 Mar 2024', '10 Mar 2024', '14 Mar 2024'],
      expected: ['Kemarin', '10 Mar 2024', 'Kemarin'],
      today: [false, false, false],
    },
    {
      name: 'yesterday across the year end',
      now: at(2024, 1, 1),
      dates: ['1 Jan 2024', '31 Dec 2023', '31 Dec 2023', '30 Dec 2023'],
      expected: ['', 'Kemarin', '', '30 Dec 2023'],
      today: [true, false, false, false],
    },
    {
      name: 'a bad date shows its own text, once per run',
      now: at(2024, 3, 15),
      dates: ['15 Mar 2024', 'kemarin sore', 'kemarin sore', '13 Mar 2024'],
      expected: ['', 'kemarin sore', '', '13 Mar 2024'],
      today: [true, false, false, false],
    },
    {
      name: 'the same day in another year is not today',
      now: at(2024, 3, 15),
      dates: ['15 Mar 2023'],
      expected: ['15 Mar 2023'],
      today: [false],
    },
  ])('$name', ({ now, dates, expected, today }) => {
    const rows = rowDates(dates, now);
    // The card hides the header of today's entries.
    expect(rows.map((r) => (r.isToday ? '' : r.textDate))).toEqual(expected);
    // Checked apart from the text, since a repeated older day also has an empty header and ""
    // alone does not mean today.
    expect(rows.map((r) => r.isToday)).toEqual(today);
  });
});

describe('the month grid', () => {
  // Offsets count from Sunday as 0, so 1 March 2024, a Friday, gives 5. The year 2000 is a leap
  // year because 400 divides it; 2100 is not.
  it.each([
    [2024, 3, 5, 31],
    [2024, 9, 0, 30],
    [2024, 2, 4, 29],
    [2000, 2, 2, 29],
    [2023, 2, 3, 28],
    [2100, 2, 1, 28],
  ])('%i-%i starts at offset %i and has %i days', (y, m, offset, days) => {
    expect(firstDayOffset(y, m)).toBe(offset);
    expect(daysInMonth(y, m)).toBe(days);
  });

  it('puts day 1 of March 2024 under "Jum" after five empty places', () => {
    const places = gridPlaces(5, 31, 31);
    expect(places).toHaveLength(5 + 31 + 7);
    expect(places.slice(0, 7).map((p) => (p.kind === 'heading' ? p.text : '?'))).toEqual([
      'Min',
      'Sen',
      'Sel',
      'Rab',
      'Kam',
      'Jum',
      'Sab',
    ]);
    expect(places.slice(7, 12).every((p) => p.kind === 'empty')).toBe(true);
    // Seven headings and five empty places fill indexes 0 to 11, so day 1, which is cell 0, stands
    // at index 12.
    expect(places[12]).toEqual({ kind: 'day', index: 0 });
    // The headings fill one whole row, so an index modulo 7 is its column; column 5 is where "Jum"
    // stands.
    expect(12 % 7).toBe(5);
  });

  it('ends with the last cell when the server sends fewer cells, and leaves extra ones out', () => {
    const fewer = gridPlaces(0, 28, 30);
    expect(fewer.filter((p) => p.kind === 'day')).toHaveLength(28);
    const more = gridPlaces(0, 33, 30);
    expect(more.filter((p) => p.kind === 'day')).toHaveLength(30);
    // The length still counts all 33 cells sent plus 7 headings, so the three cells past day 30
    // keep a place, though not as days.
    expect(more).toHaveLength(33 + 7);
  });
});

describe('query and date texts', () => {
  it('writes numbers without leading zeros and the long date in English', () => {
    expect(monthQuery(2024, 3)).toBe('?date=2024-3');
    expect(dayQuery(2024, 3, 7)).toBe('?date=2024-3-7');
    expect(longDate(2024, 3, 7)).toBe('07 March 2024');
  });
});
