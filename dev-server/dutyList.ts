// The daily duty lists and a member's monthly duty report: one seeded roster (12 members on duty,
// 23 off duty) that every day shares, the full lists in pages of 10 with a search by name and the
// role filter, and each member's month made from the member id and the month alone (days up to
// today in Jakarta), so every run sees the same history. 1 January 2022 is a day without anyone.
import type { FastifyInstance } from 'fastify';
import { requireUser } from './apis';
import { jakartaToday, type Ymd } from './attendanceCalendar';
import { envelope, messages, refuse } from './http';
import type { DevState } from './state';
import { LONG_MONTHS } from './clock';

export const PAGE_SIZE = 10;
/** How many off-duty members the day's overview carries (the app shows five). */
export const OVERVIEW_OFF_ROWS = 7;
export const EMPTY_DAY = '01/01/2022';

const ROLES = ['Anggota', 'Komandan Regu', 'Danton'];
const UNITS = ['Pos Jaga Monas', 'Pos Jaga Kemayoran'];
const FIRST = [
  'Agus',
  'Bayu',
  'Cahya',
  'Dedi',
  'Eka',
  'Fajar',
  'Gilang',
  'Hendra',
  'Indra',
  'Joko',
  'Kurnia',
  'Lukman',
  'Made',
  'Nanda',
  'Oki',
  'Putra',
  'Rizky',
  'Sari',
  'Teguh',
  'Umar',
  'Vina',
  'Wahyu',
  'Yoga',
  'Zainal',
  'Ayu',
  'Bima',
  'Citra',
  'Dimas',
  'Evi',
  'Fikri',
  'Galih',
  'Hana',
  'Irfan',
  'Jaka',
  'Kiki',
];
const LAST = ['Santoso', 'Wibowo', 'Saputra', 'Lestari', 'Hidayat', 'Pratama', 'Kusuma'];

export interface SeedMember {
  id_user: number;
  name: string;
  time: string;
  photo: string;
  role: string;
  unit_kerja: string;
  isDuty: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

function member(i: number, isDuty: boolean, base: string): SeedMember {
  const role = ROLES[i % 5 === 0 ? 1 : i % 7 === 3 ? 2 : 0];
  return {
    id_user: (isDuty ? 8200 : 8300) + i + 1,
    name: `${FIRST[(isDuty ? 0 : 12) + i]} ${LAST[i % LAST.length]}`,
    time: isDuty ? `${two(6 + (i % 3))}:${two((i * 7) % 60)}` : `${two(15 + (i % 5))}:${two((i * 11) % 60)}`,
    photo: `${base}/assets/duty/${role === 'Anggota' ? 'anggota' : 'komandan'}.png`,
    role,
    unit_kerja: UNITS[i % 2],
    isDuty,
  };
}

/** The roster every day shares, on duty first. */
export function dutyRoster(base = 'http://127.0.0.1'): SeedMember[] {
  return [
    ...Array.from({ length: 12 }, (_, i) => member(i, true, base)),
    ...Array.from({ length: 23 }, (_, i) => member(i, false, base)),
  ];
}

const row = ({ isDuty: _, ...m }: SeedMember) => m;

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function readDay(v: unknown): Ymd | null {
  const m = typeof v === 'string' ? DAY.exec(v) : null;
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

const isNames = (v: unknown): v is string[] => Array.isArray(v) && v.every((r) => typeof r === 'string');
const ord = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;

/** Members of a day for the given roles ([] = every role). */
function membersOf(roster: SeedMember[], day: Ymd, roles: string[]): SeedMember[] {
  if (ord(day) === ord({ year: 2022, month: 1, day: 1 })) return [];
  return roles.length === 0 ? roster : roster.filter((m) => roles.includes(m.role));
}

const tooEarly = {
  title: 'Tanggal Tidak Valid',
  description: 'Data duty tersedia mulai 1 Januari 2022.',
  text_button: 'Ok',
};

/** The days of a month on which a member was on duty: none after today in Jakarta. */
export function dutyDays(userId: number, year: number, month: number, today: Ymd = jakartaToday()): number[] {
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const days: number[] = [];
  for (let d = 1; d <= length; d++) {
    if (ord({ year, month, day: d }) > ord(today)) break;
    if ((d * 7 + userId + month) % 3 === 0) days.push(d);
  }
  return days;
}

/** A duty day as the report lists it: its start leads to the member's track of that day. */
export function logDay(userId: number, year: number, month: number, day: number) {
  const startHour = 6 + ((userId + day) % 4);
  const hours = 7 + (day % 3);
  const at = `${two(day)}/${two(month)}/${year}`;
  return {
    date: `${two(day)} ${LONG_MONTHS[month - 1]} ${year}`,
    interval: `${hours} Jam ${(day * 5) % 60} Menit`,
    start_time: `${two(startHour)}:15`,
    start_date_time: `${at} ${two(startHour)}:15`,
    start_location: { lat: -6.1754, lon: 106.8272 },
    end_time: `${two(startHour + hours)}:${two((15 + day * 5) % 60)}`,
    end_date_time: `${at} ${two(startHour + hours)}:${two((15 + day * 5) % 60)}`,
    end_location: { lat: -6.1761, lon: 106.8283 },
  };
}

/** A member whose months come without days: the lists arrive as null. */
export const MEMBER_WITHOUT_DAYS = 8323;

export function dutyListRoutes(app: FastifyInstance, state: DevState): void {
  const roster = () => dutyRoster(state.urls.main);

  app.post('/api/v1/employers/duty_list', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const day = readDay(b.date);
    if (!day || !isNames(b.roles)) return refuse(reply, 400, messages.badRequest);
    if (day.year < 2022) return refuse(reply, 422, tooEarly);
    const members = membersOf(roster(), day, b.roles);
    const on = members.filter((m) => m.isDuty);
    const off = members.filter((m) => !m.isDuty);
    return envelope(200, messages.ok, {
      on_duty_total: on.length,
      off_duty_total: off.length,
      on_duty_user: on.length ? on.map(row) : null,
      off_duty_user: off.length ? off.slice(0, OVERVIEW_OFF_ROWS).map(row) : null,
    });
  });

  app.post('/api/v1/employers/duty_list_all', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const day = readDay(b.date);
    const valid =
      day &&
      Number.isInteger(b.page) &&
      (b.page as number) >= 1 &&
      typeof b.is_duty === 'boolean' &&
      isNames(b.roles) &&
      isNames(b.unit_kerja) &&
      typeof b.q === 'string';
    if (!valid) return { code: 400, status: false, message: messages.badRequest, data: null };
    if (day.year < 2022) return { code: 422, status: false, message: tooEarly, data: null };
    const q = (b.q as string).trim().toLowerCase();
    const all = membersOf(roster(), day, b.roles as string[]).filter(
      (m) => m.isDuty === b.is_duty && (q === '' || m.name.toLowerCase().includes(q)),
    );
    const from = ((b.page as number) - 1) * PAGE_SIZE;
    return {
      code: 200,
      status: true,
      message: messages.ok,
      data: { duty_total: all.length, duty_user: all.slice(from, from + PAGE_SIZE).map(row) },
    };
  });

  app.post('/api/v1/employers/duty_list_user', async (req, reply) => {
    if (requireUser(state, req, reply) === null) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The month goes without a leading zero ("2024-3").
    const m = typeof b.date === 'string' ? /^(\d{4})-([1-9]|1[0-2])$/.exec(b.date) : null;
    if (!m || !Number.isInteger(b.user_id)) return refuse(reply, 400, messages.badRequest);
    const who = roster().find((x) => x.id_user === b.user_id);
    if (!who)
      return refuse(reply, 422, {
        title: 'Tidak Ditemukan',
        description: 'Anggota tidak ditemukan.',
        text_button: 'Ok',
      });
    const [year, month] = [Number(m[1]), Number(m[2])];
    const days = who.id_user === MEMBER_WITHOUT_DAYS ? [] : dutyDays(who.id_user, year, month);
    return envelope(200, messages.ok, {
      user_profile: { id_user: who.id_user, name: who.name, photo: who.photo, role: who.role },
      calender_view: days.length ? days : null,
      log_view: days.length ? days.map((d) => logDay(who.id_user, year, month, d)) : null,
    });
  });
}
