/*
 * Checks the attendance calendar from its pure helpers up to its controller. The helpers, for
 * weekday offsets, grid boxes, query strings and year choices, are compared with fixed tables. The
 * controller runs on a fixed clock of 15 March 2024 with both attendanceApi calls stubbed: a
 * default answer covers ordinary loads, and one-time answers queued before a choice steer the load
 * which that choice starts. The late-answer tests hold a promise open, let a newer choice load,
 * then answer the old one and expect no change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api';
import { nav } from '@/core/navigation';
import { setAnalytics } from '@/platform/analytics';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { ConnectionError } from '@/platform/http';
import { attendanceApi, calendarDayQuery, calendarMonthQuery } from '../api';
import { AttendanceCalendarController, yearChoices } from './AttendanceCalendarController';
import { daysInMonth, firstDayOffset } from '@/core/monthDays';
import { gridItems } from './calendarGrid';

const cell = (day: number) => ({
  date: String(day),
  hari: 'Senin',
  isToday: false,
  fillColor: '#CCE5FF',
  valueColor: '#00458E',
  ket: 'D',
});
/**
 * The attendance total doubles as a tag for the answer. Tests that race two loads pass a different
 * hadir, such as 7 against 1, and read the total back to learn which answer the controller kept.
 */
const month = (days: number, hadir = days) =>
  ({
    code: 200,
    message: {},
    data: {
      detail_count: { total_hadir: hadir, total_absen: 0, total_izin: 0 },
      Calendar: Array.from({ length: days }, (_, i) => cell(i + 1)),
    },
  }) satisfies ApiResult;
const entry = (date: string) => ({
  date_string: date,
  hour_check_in: '07:55',
  hour_check_out: '17:06',
  check_in_stamp: '',
  check_out_stamp: '',
  deskripsi: '',
  duration: '9 Jam 11 Menit',
  is_terlambat: false,
});
/**
 * A 400 is the answer read as a month that has not started, which shows its own state. The 500
 * used further down counts as a failed load instead.
 */
const NOT_STARTED: ApiResult = { code: 400, message: { title: 'x', description: 'y', text_button: 'Ok' } };

describe('the month grid', () => {
  // Columns are year, month counted from 1, the weekday of day 1 with Sunday as 0, and the month's
  // length. The rows cover all seven offsets and both century rules: 2100 divides by 100 but not
  // by 400, so its February has 28 days, while that of 2000 has 29.
  it.each([
    [2026, 3, 0, 31], // Sunday
    [2024, 1, 1, 31], // Monday
    [2024, 10, 2, 31], // Tuesday
    [2024, 5, 3, 31], // Wednesday
    [2024, 2, 4, 29], // Thursday, leap year
    [2024, 3, 5, 31], // Friday
    [2026, 8, 6, 31], // Saturday
    [2100, 2, 1, 28], // not a leap year
    [2000, 2, 2, 29], // a leap year by 400
  ])('%i-%i: %i blank boxes before day 1, %i days', (year, m, offset, days) => {
    expect(firstDayOffset(year, m)).toBe(offset);
    expect(daysInMonth(year, m)).toBe(days);
    // The cell count equals the month length here, so no blanks follow the last day. March 2024
    // gives 7 + 5 + 31 = 43 items, and item 12 is the first day cell, index 0.
    const items = gridItems(offset, days, days);
    expect(items).toHaveLength(7 + offset + days);
    expect(items.slice(0, 7).every((i) => i.kind === 'head')).toBe(true);
    expect(items.slice(7, 7 + offset).every((i) => i.kind === 'blank')).toBe(true);
    expect(items[7 + offset]).toEqual({ kind: 'day', index: 0 });
    expect(items.at(-1)).toEqual({ kind: 'day', index: days - 1 });
  });

  it('shows cells past the month end as blank boxes', () => {
    // Offset 2, 31 server cells and a 30-day month make 40 items. The day range ends before k = 2
    // + 30 + 7 = 39, so item 38 is day index 29 and item 39, the surplus cell, turns blank.
    const items = gridItems(2, 31, 30);
    expect(items).toHaveLength(40);
    expect(items.at(-2)).toEqual({ kind: 'day', index: 29 });
    expect(items.at(-1)).toEqual({ kind: 'blank' });
  });
});

describe('the queries', () => {
  // The two queries write dates differently: the month query leaves the month unpadded, as in
  // 2024-3, while the day query pads both month and day, as in 2024-03-05.
  it.each([
    [2024, 3, 5, '?date=2024-3', '?page=1&limit=10&date=2024-03-05'],
    [2024, 12, 31, '?date=2024-12', '?page=1&limit=10&date=2024-12-31'],
    [2023, 1, 1, '?date=2023-1', '?page=1&limit=10&date=2023-01-01'],
  ])('%i-%i-%i', (y, m, d, monthQuery, dayQuery) => {
    expect(calendarMonthQuery(y, m)).toBe(monthQuery);
    expect(calendarDayQuery(y, m, d)).toBe(dayQuery);
  });

  it('the years run from 2023 to the current one', () => {
    // Date counts months from 0, so this is 1 January 2026: the new year is offered from its first
    // day.
    expect(yearChoices(new Date(2026, 0, 1))).toEqual(['2023', '2024', '2025', '2026']);
    expect(yearChoices(new Date(2023, 5, 1))).toEqual(['2023']);
  });
});

describe('the calendar', () => {
  let cal: ReturnType<typeof vi.spyOn>;
  let day: ReturnType<typeof vi.spyOn>;
  const now = () => new Date(2024, 2, 15, 9, 0); // 15 March 2024

  // These are the fallback answers. An answer queued with a Once method is used up first, after
  // which calls get the full 31-day month and the empty day list again.
  beforeEach(() => {
    cal = vi.spyOn(attendanceApi, 'calendar').mockResolvedValue(month(31));
    day = vi.spyOn(attendanceApi, 'dayHistory').mockResolvedValue({ code: 200, message: {}, data: [] });
  });
  afterEach(() => nav.reset());

  async function started() {
    const c = new AttendanceCalendarController(now);
    c.onInit();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    return c;
  }

  it('starts on the current month and today, Friday the 1st giving five blank boxes', async () => {
    const c = await started();
    expect([c.monthText, c.yearText, c.selectedDay, c.startOffset, c.daysInMonth]).toEqual([
      'Maret',
      '2024',
      15,
      5,
      31,
    ]);
    expect(cal).toHaveBeenCalledWith(2024, 3);
    expect(day).toHaveBeenCalledWith(2024, 3, 15);
    expect(c.calendar?.Calendar).toHaveLength(31);
  });

  it('choosing another month clears the chosen day; a day then is asked of that month', async () => {
    const c = await started();
    // Day 31 does not exist in February, so a selection carried over would be invalid. The
    // controller resets it to 0, meaning no day chosen, and empties the entries.
    c.chooseDay('31');
    c.chooseMonth('Februari');
    expect([c.selectedDay, c.dayEntries]).toEqual([0, []]);
    expect([c.month, c.daysInMonth, c.startOffset]).toEqual([2, 29, 4]);
    c.chooseDay('5');
    expect(day).toHaveBeenLastCalledWith(2024, 2, 5);
  });

  it('drops a month answer that arrives after another month was chosen', async () => {
    const c = await started();
    let answerApril!: (r: ApiResult) => void;
    // One-time answers are taken in call order: April gets the promise held open here, and Mei
    // gets the total of 7 queued next. April is answered after Mei is already shown.
    cal.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answerApril = r)));
    cal.mockResolvedValueOnce(month(31, 7));
    c.chooseMonth('April');
    c.chooseMonth('Mei');
    await vi.waitFor(() => expect(c.calendar?.detailCount.totalHadir).toBe(7));
    answerApril(month(30, 1));
    await Promise.resolve();
    expect(c.calendar?.detailCount.totalHadir).toBe(7);
    expect(c.month).toBe(5);
  });

  it('drops a day answer for a day no longer chosen', async () => {
    const c = await started();
    let answer!: (r: ApiResult) => void;
    day.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answer = r)));
    day.mockResolvedValueOnce({ code: 200, message: {}, data: [entry('Rabu, 06 Maret 2024')] });
    c.chooseDay('5');
    c.chooseDay('6');
    await vi.waitFor(() => expect(c.dayEntries).toHaveLength(1));
    // The late answer has two entries and the current one has a single entry, so accepting it
    // would change both the length and the dates.
    answer({ code: 200, message: {}, data: [entry('Selasa, 05 Maret 2024'), entry('x')] });
    await Promise.resolve();
    expect(c.dayEntries.map((e) => e.dateString)).toEqual(['Rabu, 06 Maret 2024']);
  });

  it('a month not started shows as such; a started month after it shows its grid again', async () => {
    const c = await started();
    cal.mockResolvedValueOnce(NOT_STARTED);
    c.chooseYear('2025');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.isNotStarted, c.calendar]).toEqual([true, null]);
    // No answer is queued for this choice, so the default month comes back and must clear the
    // not-started state left by 2025.
    c.chooseYear('2024');
    await vi.waitFor(() => expect(c.calendar).not.toBeNull());
    expect(c.isNotStarted).toBe(false);
  });

  it.each([
    ['a refusal', { code: 500, message: {} } as ApiResult],
    [
      'an unreadable answer',
      { code: 200, message: {}, data: { detail_count: {}, Calendar: [] } } as ApiResult,
    ],
    ['a lost connection', new ConnectionError('down')],
  ])('%s of a month clears the last month and says it failed', async (_n, outcome) => {
    const c = await started();
    // A lost connection reaches the controller as a rejected promise, whereas a refusal and an
    // unreadable body arrive as resolved answers. All three must end in the same failed state.
    if (outcome instanceof Error) cal.mockRejectedValueOnce(outcome);
    else cal.mockResolvedValueOnce(outcome);
    c.chooseMonth('Januari');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.calendar, c.monthFailed, c.monthText]).toEqual([null, true, 'Januari']);
  });

  it('reports the screen, the field taps and the chosen day without leading zeros', async () => {
    setAnalytics(memoryAnalytics);
    memoryAnalytics.clear();
    const c = await started();
    // Neither pick is awaited yet, because the promises are awaited only after the sheets are
    // closed. Both sheets are open at once, the year sheet on top.
    const picks = [c.pickMonth(), c.pickYear()];
    // The year sheet, then the month sheet, closed without a choice.
    nav.closeEntry(nav.top!.id);
    nav.closeEntry(nav.top!.id);
    await Promise.all(picks);
    c.chooseDay('5');
    await vi.waitFor(() => expect(memoryAnalytics.events).toHaveLength(4));
    expect(memoryAnalytics.events.map((e) => [e.name, e.params])).toEqual([
      ['attendance_history', {}],
      ['kehadian_month_change', {}],
      ['kehadian_year_change', {}],
      ['kehadiran_date_select', { date: '5/3/2024' }],
    ]);
    // Closing a sheet without a choice leaves the month as it was, although the tap on the field
    // was still reported.
    expect(c.month).toBe(3);
    setAnalytics(null);
  });

  it('a failed day load empties the day list and says so', async () => {
    const c = await started();
    // The list is filled first, so that the empty list at the end can only come from the failed
    // load clearing it.
    day.mockResolvedValueOnce({ code: 200, message: {}, data: [entry('a')] });
    c.chooseDay('4');
    await vi.waitFor(() => expect(c.dayEntries).toHaveLength(1));
    day.mockResolvedValueOnce({ code: 500, message: {} });
    c.chooseDay('5');
    await vi.waitFor(() => expect(c.dayFailed).toBe(true));
    expect(c.dayEntries).toEqual([]);
  });
});
