// Geotag attendance: today's status, the recent entries, the offices and the check-in/out itself.
// The demo employee is on time; the second seeded user is late. Each starts checked out and a
// present flips its day at the server's clock; a fresh server starts over. Days and times are
// read from that clock in Jakarta.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clockTime, dayFrom, jakartaMoment, longDate } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { seedSession } from './seed';
import type { DevState } from './state';
import { attendanceQrRoutes, dayCompleteRefusal } from './attendanceQr';
import { attendanceCalendarRoutes } from './attendanceCalendar';
import { attendancePlaceRoutes } from './attendancePlaces';

export const seedLateSession = {
  userId: 3072,
  accessToken: 'dev-access-attendance-late-6a2f',
  refreshToken: 'dev-refresh-attendance-late-1d9c',
};

/** The seeded position: the head office's centre. */
export const seedOfficePosition = { latitude: -6.2088, longitude: 106.8456 };

export const seedGeotags = [
  {
    id: 11,
    place_name: 'Kantor Pusat Velmora',
    adress: 'Jl. Jend. Sudirman No. 1, Jakarta',
    description: 'Gedung utama',
    latitude: seedOfficePosition.latitude,
    longitude: seedOfficePosition.longitude,
    radius: 100,
    icon: '',
    background: '',
  },
  {
    id: 12,
    place_name: 'Gudang Tanah Abang',
    adress: 'Jl. K.H. Mas Mansyur, Jakarta',
    description: 'Gudang logistik',
    latitude: -6.2,
    longitude: 106.8135,
    radius: 150,
    icon: '',
    background: '',
  },
];

export interface Day {
  checkedIn: boolean;
  checkedOut: boolean;
  checkInTime: string;
  checkOutTime: string;
  picture: string;
}

/** The last two working days before today: one on time, one late. */
function historyOf(now: Date) {
  const today = jakartaMoment(now);
  return [
    { back: 1, hour_check_in: '07:52', hour_check_out: '17:04', late: false },
    { back: 2, hour_check_in: '08:21', hour_check_out: '17:10', late: true },
  ].map((h) => {
    const date = longDate(dayFrom(today, -h.back));
    return {
      date_string: date,
      hour_check_in: h.hour_check_in,
      hour_check_out: h.hour_check_out,
      check_in_stamp: `${date} ${h.hour_check_in}`,
      check_out_stamp: `${date} ${h.hour_check_out}`,
      deskripsi: '',
      is_terlambat: h.late,
    };
  });
}

const minutesOf = (hhmm: string): number | null => {
  const m = /^(\d{2}):(\d{2})$/.exec(hhmm);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** Hours worked today: from the kept check-in to the check-out, or to now while still in. */
export function workedTotal(day: Day, now: Date): string {
  const start = day.checkedIn ? minutesOf(day.checkInTime) : null;
  const end = minutesOf(day.checkedOut ? day.checkOutTime : clockTime(jakartaMoment(now)));
  if (start === null || end === null) return '0 Jam 0 Menit';
  // A check-in before midnight still counts the hours since.
  const worked = (end - start + 24 * 60) % (24 * 60);
  return `${Math.floor(worked / 60)} Jam ${worked % 60} Menit`;
}

/** What the status line says of the day: not started, checked in, or complete. */
function presenceOf(day: Day): string {
  if (day.checkedOut) return `Check out pukul ${day.checkOutTime}`;
  return day.checkedIn ? `Check in pukul ${day.checkInTime}` : 'Kamu belum check in hari ini';
}

/** The action button's caption: a complete day offers neither a check-in nor a check-out. */
function buttonOf(day: Day): string {
  if (day.checkedOut) return DAY_COMPLETE;
  return day.checkedIn ? 'Check Out' : 'Check In';
}

export const DAY_COMPLETE = 'Kehadiran Lengkap';

function statusOf(day: Day, late: boolean, now: Date) {
  const checkin = !day.checkedIn;
  const today = longDate(jakartaMoment(now));
  return {
    today,
    presence: presenceOf(day),
    info_top: 'Jam kerja 08:00 - 17:00',
    info_bottom: 'Check in di dalam radius kantor',
    total: workedTotal(day, now),
    label_text: late ? 'Terlambat' : 'Tepat Waktu',
    label_background: late ? '#E13A3E' : '#00458E',
    button: buttonOf(day),
    is_checkin: checkin,
    is_late: late && checkin,
    checkin_time: day.checkInTime,
    working_time: '08:00',
    show_modal: day.checkedIn,
    res_modal: {
      image: day.picture,
      date: today,
      check_in: day.checkInTime || '-',
      check_out: day.checkOutTime || '-',
      is_late: late,
      late_text: late ? 'Terlambat' : '',
      late_background: '#E13A3E',
      location_in: day.checkedIn ? 'Kantor Pusat Velmora' : '',
      location_out: day.checkedOut ? 'Kantor Pusat Velmora' : '',
    },
  };
}

export function attendanceRoutes(app: FastifyInstance, state: DevState): void {
  state.tokens.add({ ...seedLateSession });
  // Days are kept per test scope too, so tests side by side each start with a fresh day.
  const days = new Map<string, Day>();
  const dayOf = (user: number, req: FastifyRequest): Day => {
    const key = `${user}:${String(req.headers['x-e2e-scope'] ?? '')}`;
    let d = days.get(key);
    if (!d) {
      d = { checkedIn: false, checkedOut: false, checkInTime: '', checkOutTime: '', picture: '' };
      days.set(key, d);
    }
    return d;
  };
  const userOf = (req: FastifyRequest, reply: FastifyReply): number | null => {
    const token = bearerToken(req);
    const user = token === undefined ? undefined : state.tokens.userOf(token);
    if (user === seedSession.userId || user === seedLateSession.userId) return user;
    void refuse(reply, 401, messages.unauthorized);
    return null;
  };

  app.get('/api/v2/attendance/status', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    return envelope(
      200,
      messages.ok,
      statusOf(dayOf(user, req), user === seedLateSession.userId, state.clock()),
    );
  });

  app.get('/api/v2/attendance/history', async (req, reply) => {
    if (userOf(req, reply) === null) return reply;
    const limit = Number((req.query as Record<string, string | undefined>).limit ?? '5');
    return envelope(200, messages.ok, historyOf(state.clock()).slice(0, Number.isInteger(limit) ? limit : 5));
  });

  app.get('/api/v2/attendance/geotag/list', async (req, reply) => {
    if (userOf(req, reply) === null) return reply;
    return envelope(200, messages.ok, { is_anywhere: false, geo_tag: seedGeotags });
  });

  app.post('/api/v2/attendance/present', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { geo_tag_id: id, latitude, longitude, picture, reason } = body;
    if (
      typeof id !== 'number' ||
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      typeof picture !== 'string' ||
      typeof reason !== 'string'
    ) {
      return refuse(reply, 400, messages.badRequest);
    }
    const day = dayOf(user, req);
    if (day.checkedOut) return refuse(reply, 422, dayCompleteRefusal);
    if (!day.checkedIn) {
      if (picture === '') return refuse(reply, 400, { ...messages.badRequest, title: 'Foto Wajib' });
      if (user === seedLateSession.userId && reason.trim() === '') {
        return refuse(reply, 400, { ...messages.badRequest, title: 'Alasan Wajib' });
      }
      day.checkedIn = true;
      day.checkInTime = clockTime(jakartaMoment(state.clock()));
      day.picture = picture;
      return envelope(200, messages.ok, 'Check in berhasil');
    }
    day.checkedOut = true;
    day.checkOutTime = clockTime(jakartaMoment(state.clock()));
    return envelope(200, messages.ok, 'Check out berhasil');
  });

  app.post('/api/v2/user/reaction', async (req, reply) => {
    if (userOf(req, reply) === null) return reply;
    const react = ((req.body ?? {}) as Record<string, unknown>).react;
    if (typeof react !== 'number' || !Number.isInteger(react) || react < 0 || react > 5) {
      return refuse(reply, 400, messages.badRequest);
    }
    return envelope(200, messages.ok, 'Terima kasih');
  });

  const ctx = { dayOf, userOf, isLate: (user: number) => user === seedLateSession.userId };
  attendanceQrRoutes(app, ctx);
  attendanceCalendarRoutes(app, ctx);
  attendancePlaceRoutes(app);
}

/** What the QR and calendar endpoints share with the geotag ones: the user and their day. */
export interface AttendanceContext {
  dayOf(user: number, req: FastifyRequest): Day;
  /** The signed-in attendance user, or null once a 401 has been sent. */
  userOf(req: FastifyRequest, reply: FastifyReply): number | null;
  isLate(user: number): boolean;
}
