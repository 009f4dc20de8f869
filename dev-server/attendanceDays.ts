// One record per attendance day, which the status, the home's history and the calendar all read:
// a day an approved leave covers is leave; a day checked in during the run has the times kept
// for it; any other past day is seeded from its date alone, so every run tells the same story.
import { clockTime, dayNumber, jakartaMoment, longDate } from './clock';

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** What the run keeps of one user's day. */
export interface Day {
  checkedIn: boolean;
  checkedOut: boolean;
  checkInTime: string;
  checkOutTime: string;
  picture: string;
}

export const freshDay = (): Day => ({
  checkedIn: false,
  checkedOut: false,
  checkInTime: '',
  checkOutTime: '',
  picture: '',
});

/** Today in Jakarta. */
export function jakartaToday(now: Date = new Date()): Ymd {
  const t = jakartaMoment(now);
  return { year: t.y, month: t.m, day: t.d };
}

/** The day's yyyymmdd number, as the leave days are kept. */
export const ymdKey = (d: Ymd): number => dayNumber({ y: d.year, m: d.month, d: d.day });
export const weekdayOf = (d: Ymd): number => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
const isWeekend = (d: Ymd) => weekdayOf(d) === 0 || weekdayOf(d) === 6;

export function ymdFrom(d: Ymd, delta: number): Ymd {
  const u = new Date(Date.UTC(d.year, d.month - 1, d.day + delta));
  return { year: u.getUTCFullYear(), month: u.getUTCMonth() + 1, day: u.getUTCDate() };
}

const minutesOf = (hhmm: string): number | null => {
  const m = /^(\d{2}):(\d{2})$/.exec(hhmm);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

function between(start: string, end: string): string {
  const [a, b] = [minutesOf(start), minutesOf(end)];
  if (a === null || b === null) return '0 Jam 0 Menit';
  // A check-in before midnight still counts the hours since.
  const worked = (b - a + 24 * 60) % (24 * 60);
  return `${Math.floor(worked / 60)} Jam ${worked % 60} Menit`;
}

/** Hours worked today: from the kept check-in to the check-out, or to now while still in. */
export function workedTotal(day: Day, now: Date): string {
  if (!day.checkedIn) return '0 Jam 0 Menit';
  return between(day.checkInTime, day.checkedOut ? day.checkOutTime : clockTime(jakartaMoment(now)));
}

/** D: present, T: present but late, E: no attendance, C: leave, L: weekend, "": still to come. */
export type DayCode = 'D' | 'T' | 'E' | 'C' | 'L' | '';

export interface DayEntry {
  date_string: string;
  hour_check_in: string;
  hour_check_out: string;
  check_in_stamp: string;
  check_out_stamp: string;
  deskripsi: string;
  duration: string;
  is_terlambat: boolean;
}

export interface DayRecord {
  code: DayCode;
  /** The day's attendance, on a day worked only. */
  entry: DayEntry | null;
}

/** "Senin, 28 Desember 2026", as the status and both histories word a day. */
export const dayText = (d: Ymd): string => longDate({ y: d.year, m: d.month, d: d.day });

function entry(d: Ymd, checkIn: string, checkOut: string, duration: string, late: boolean): DayEntry {
  const date = dayText(d);
  return {
    date_string: date,
    hour_check_in: checkIn,
    hour_check_out: checkOut || '-',
    check_in_stamp: `${date} ${checkIn}`,
    check_out_stamp: checkOut ? `${date} ${checkOut}` : '',
    deskripsi: '',
    duration,
    is_terlambat: late,
  };
}

/** A past day before the run: weekends off, the rest worked, missed or late by its date. */
export function seededDay(d: Ymd): DayRecord {
  if (isWeekend(d)) return { code: 'L', entry: null };
  const h = (d.day * 7 + d.month * 3 + d.year) % 10;
  if (h === 7) return { code: 'E', entry: null };
  const late = h === 9;
  const checkIn = late ? '08:24' : `07:5${d.day % 10}`;
  return { code: late ? 'T' : 'D', entry: entry(d, checkIn, '17:06', between(checkIn, '17:06'), late) };
}

export interface DayFacts {
  today: Ymd;
  now: Date;
  /** What the run kept for the day, if anything. */
  kept: Day | undefined;
  /** An approved leave request covers the day. */
  onLeave: boolean;
  /** The user's check-ins count as late. */
  late: boolean;
}

export function dayRecord(d: Ymd, f: DayFacts): DayRecord {
  const [day, today] = [ymdKey(d), ymdKey(f.today)];
  // Leave planned ahead reads as leave already.
  if (f.onLeave) return { code: 'C', entry: null };
  if (day > today) return { code: '', entry: null };
  const kept = f.kept;
  if (kept?.checkedIn) {
    // Only today's open day runs on to now; an earlier one left open has no end to count to.
    const duration = kept.checkedOut || day === today ? workedTotal(kept, f.now) : '-';
    const out = kept.checkedOut ? kept.checkOutTime : '';
    return { code: f.late ? 'T' : 'D', entry: entry(d, kept.checkInTime, out, duration, f.late) };
  }
  if (day < today) return seededDay(d);
  return { code: isWeekend(d) ? 'L' : '', entry: null };
}

/** How far back the history looks for worked days. */
const HISTORY_REACH = 366;

/** The worked days from today back, newest first: `count` of them after skipping `skip`. */
export function workedDays(
  record: (d: Ymd) => DayRecord,
  today: Ymd,
  skip: number,
  count: number,
): DayEntry[] {
  const found: DayEntry[] = [];
  for (let back = 0; back < HISTORY_REACH && found.length < skip + count; back++) {
    const e = record(ymdFrom(today, -back)).entry;
    if (e) found.push(e);
  }
  return found.slice(skip);
}
