// The attendance calendar: a month's cells and totals, and one day's entries, read from the same
// day records as the status and the home's history. "Today" is the scope's clock in Jakarta at
// each request; a month after the current one has not started (400).
import type { FastifyInstance } from 'fastify';
import { envelope, messages, refuse } from './http';
import type { AttendanceContext } from './attendance';
import { WEEKDAYS } from './clock';
import { weekdayOf, ymdKey, type DayRecord, type Ymd } from './attendanceDays';

export { jakartaToday, type Ymd } from './attendanceDays';

/**
 * Day 0 of a month is the last day of the month before it, so a 1-based month gives its own
 * length: Date.UTC(2026, 2, 0) is 28 February.
 */
const lengthOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Keyed by day code and spread into the cell. A code without a row here would leave its cell with
 * no colours instead of failing.
 */
const colours: Record<string, { fillColor: string; valueColor: string }> = {
  D: { fillColor: '#CCE5FF', valueColor: '#00458E' },
  T: { fillColor: '#FFE5E6', valueColor: '#E13A3E' },
  E: { fillColor: '#FFFFFF', valueColor: '#E13A3E' },
  C: { fillColor: '#FFF3D6', valueColor: '#FFB703' },
  L: { fillColor: '#F0F0F0', valueColor: '#A4A4A4' },
  '': { fillColor: '#FFFFFF', valueColor: '#A4A4A4' },
};

/**
 * Covers the whole month, including days after today. Those carry an empty code and count nowhere
 * unless approved leave covers them, so total_izin can include leave still ahead.
 */
export function monthOf(year: number, month: number, today: Ymd, record: (d: Ymd) => DayRecord) {
  const cells = [];
  const totals = { total_hadir: 0, total_absen: 0, total_izin: 0 };
  for (let day = 1; day <= lengthOf(year, month); day++) {
    const d = { year, month, day };
    const ket = record(d).code;
    if (ket === 'D' || ket === 'T') totals.total_hadir++;
    else if (ket === 'E') totals.total_absen++;
    else if (ket === 'C') totals.total_izin++;
    cells.push({
      date: String(day),
      hari: WEEKDAYS[weekdayOf(d)],
      isToday: ymdKey(d) === ymdKey(today),
      ...colours[ket],
      ket,
    });
  }
  return { detail_count: totals, Calendar: cells };
}

// The month without a leading zero, the day with two digits: the forms the app sends.
const MONTH = /^(\d{4})-([1-9]|1[0-2])$/;
/**
 * Accepts a day up to 31 in any month; the handler checks the month's real length afterwards.
 */
const DAY = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const notStarted = {
  title: 'Periode Belum Dimulai',
  description: 'Periode bulan ini belum dimulai.',
  text_button: 'Ok',
};

export function attendanceCalendarRoutes(app: FastifyInstance, { userOf, daysOf }: AttendanceContext): void {
  app.get('/api/v1/employers/attendance/calendar', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    const m = MONTH.exec(String((req.query as Record<string, unknown>).date ?? ''));
    if (!m) return refuse(reply, 422, messages.badRequest);
    const [year, month] = [Number(m[1]), Number(m[2])];
    const { today, record } = daysOf(user, req);
    // Year and month become one number so the order holds across a year end: 202612 is below
    // 202701.
    if (year * 100 + month > today.year * 100 + today.month) return refuse(reply, 400, notStarted);
    return envelope(200, messages.ok, monthOf(year, month, today, record));
  });

  app.get('/api/v1/employers/attendance/history-calender', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    const q = req.query as Record<string, unknown>;
    const m = DAY.exec(String(q.date ?? ''));
    // The list is served as one fixed page, since a day has at most one entry; a missing page or
    // limit is refused too.
    if (!m || q.page !== '1' || q.limit !== '10') return refuse(reply, 422, messages.badRequest);
    const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    // 2026-02-30 fits the pattern but exceeds 28. Unchecked, date arithmetic would roll it over to
    // 2 March.
    if (d.day > lengthOf(d.year, d.month)) return refuse(reply, 422, messages.badRequest);
    // A day still to come is not refused as a future month is; it has no entry and answers with an
    // empty list.
    const entry = daysOf(user, req).record(d).entry;
    return envelope(200, messages.ok, entry ? [entry] : []);
  });
}
