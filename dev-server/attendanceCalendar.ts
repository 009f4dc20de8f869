// The attendance calendar: a month's cells and totals, and one day's entries, made from the date
// alone so every run sees the same history. "Today" is read in Jakarta at each request; a month
// after the current one has not started (400).
import type { FastifyInstance } from 'fastify';
import { envelope, messages, refuse } from './http';
import type { AttendanceContext } from './attendance';
import { LONG_MONTHS, WEEKDAYS } from './clock';

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** Today in Jakarta. */
export function jakartaToday(now: Date = new Date()): Ymd {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(now)
    .split('-')
    .map(Number);
  return { year, month, day };
}

const key = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;
const weekday = (d: Ymd) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
const lengthOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** D: present, T: present but late, E: no attendance, C: leave, L: weekend, "": still to come. */
export function dayCode(d: Ymd, today: Ymd): string {
  if (key(d) > key(today)) return '';
  const w = weekday(d);
  if (w === 0 || w === 6) return 'L';
  const h = (d.day * 7 + d.month * 3 + d.year) % 10;
  if (h === 7) return 'E';
  if (h === 8) return 'C';
  return h === 9 ? 'T' : 'D';
}

const colours: Record<string, { fillColor: string; valueColor: string }> = {
  D: { fillColor: '#CCE5FF', valueColor: '#00458E' },
  T: { fillColor: '#FFE5E6', valueColor: '#E13A3E' },
  E: { fillColor: '#FFFFFF', valueColor: '#E13A3E' },
  C: { fillColor: '#FFF3D6', valueColor: '#FFB703' },
  L: { fillColor: '#F0F0F0', valueColor: '#A4A4A4' },
  '': { fillColor: '#FFFFFF', valueColor: '#A4A4A4' },
};

export function monthOf(year: number, month: number, today: Ymd) {
  const cells = [];
  const totals = { total_hadir: 0, total_absen: 0, total_izin: 0 };
  for (let day = 1; day <= lengthOf(year, month); day++) {
    const d = { year, month, day };
    const ket = dayCode(d, today);
    if (ket === 'D' || ket === 'T') totals.total_hadir++;
    else if (ket === 'E') totals.total_absen++;
    else if (ket === 'C') totals.total_izin++;
    cells.push({
      date: String(day),
      hari: WEEKDAYS[weekday(d)],
      isToday: key(d) === key(today),
      ...colours[ket],
      ket,
    });
  }
  return { detail_count: totals, Calendar: cells };
}

export function entriesOf(d: Ymd, today: Ymd) {
  const ket = dayCode(d, today);
  if (ket !== 'D' && ket !== 'T') return [];
  const late = ket === 'T';
  const dateString = `${WEEKDAYS[weekday(d)]}, ${String(d.day).padStart(2, '0')} ${LONG_MONTHS[d.month - 1]} ${d.year}`;
  const checkIn = late ? '08:24' : '07:5' + (d.day % 10);
  return [
    {
      date_string: dateString,
      hour_check_in: checkIn,
      hour_check_out: '17:06',
      check_in_stamp: `${dateString} ${checkIn}`,
      check_out_stamp: `${dateString} 17:06`,
      deskripsi: '',
      duration: late ? '8 Jam 42 Menit' : '9 Jam 10 Menit',
      is_terlambat: late,
    },
  ];
}

// The month without a leading zero, the day with two digits: the forms the app sends.
const MONTH = /^(\d{4})-([1-9]|1[0-2])$/;
const DAY = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const notStarted = {
  title: 'Periode Belum Dimulai',
  description: 'Periode bulan ini belum dimulai.',
  text_button: 'Ok',
};

export function attendanceCalendarRoutes(app: FastifyInstance, { userOf }: AttendanceContext): void {
  app.get('/api/v1/employers/attendance/calendar', async (req, reply) => {
    if (userOf(req, reply) === null) return reply;
    const m = MONTH.exec(String((req.query as Record<string, unknown>).date ?? ''));
    if (!m) return refuse(reply, 422, messages.badRequest);
    const [year, month] = [Number(m[1]), Number(m[2])];
    const today = jakartaToday();
    if (year * 100 + month > today.year * 100 + today.month) return refuse(reply, 400, notStarted);
    return envelope(200, messages.ok, monthOf(year, month, today));
  });

  app.get('/api/v1/employers/attendance/history-calender', async (req, reply) => {
    if (userOf(req, reply) === null) return reply;
    const q = req.query as Record<string, unknown>;
    const m = DAY.exec(String(q.date ?? ''));
    if (!m || q.page !== '1' || q.limit !== '10') return refuse(reply, 422, messages.badRequest);
    const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    if (d.day > lengthOf(d.year, d.month)) return refuse(reply, 422, messages.badRequest);
    return envelope(200, messages.ok, entriesOf(d, jakartaToday()));
  });
}
