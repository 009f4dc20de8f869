// Geotag attendance: today's status, the recent entries, the offices and the check-in/out itself.
// The demo employee is on time; the second seeded user is late. Each day starts checked out and a
// present flips it at the scope's clock; a fresh server starts over. The status, the history and
// the calendar read one record per day (attendanceDays.ts), in Jakarta.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clockTime, jakartaMoment, perScope, scopeOf } from './clock';
import { bearerToken, envelope, messages, refuse } from './http';
import { seedSession } from './seed';
import type { DevState } from './state';
import { clockOf } from './scopeClock';
import { approvedLeaveDays } from './leaveStore';
import {
  dayRecord,
  dayText,
  freshDay,
  jakartaToday,
  workedDays,
  workedTotal,
  ymdKey,
  type Day,
  type DayRecord,
  type Ymd,
} from './attendanceDays';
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

export { workedTotal, type Day } from './attendanceDays';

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
  const today = dayText(jakartaToday(now));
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

/** The history's page size when the query names none. */
const HISTORY_LIMIT = 5;

export function attendanceRoutes(app: FastifyInstance, state: DevState): void {
  state.tokens.add({ ...seedLateSession });
  // Days are kept per test scope too, so tests side by side each start with a fresh day; a day
  // belongs to its date, so the next one starts checked out again.
  const keptOf = perScope<object, Map<string, Day>>(() => new Map());
  const nowOf = (req: FastifyRequest) => clockOf(state, scopeOf(req.headers));
  const keyOf = (user: number, d: Ymd) => `${user}:${ymdKey(d)}`;
  const kept = (user: number, req: FastifyRequest, d: Ymd) =>
    keptOf(state, scopeOf(req.headers)).get(keyOf(user, d));
  const dayOf = (user: number, req: FastifyRequest): Day => {
    const days = keptOf(state, scopeOf(req.headers));
    const key = keyOf(user, jakartaToday(nowOf(req)));
    let d = days.get(key);
    if (!d) days.set(key, (d = freshDay()));
    return d;
  };
  const isLate = (user: number) => user === seedLateSession.userId;
  /** The user's days as every attendance view reads them, for this request's moment. */
  const daysOf = (user: number, req: FastifyRequest) => {
    const now = nowOf(req);
    const today = jakartaToday(now);
    // Only the demo employee has leave requests.
    const leave = user === seedSession.userId ? approvedLeaveDays(state, scopeOf(req.headers)) : new Set();
    const record = (d: Ymd): DayRecord =>
      dayRecord(d, {
        today,
        now,
        kept: kept(user, req, d),
        onLeave: leave.has(ymdKey(d)),
        late: isLate(user),
      });
    return { today, record };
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
    return envelope(200, messages.ok, statusOf(dayOf(user, req), isLate(user), nowOf(req)));
  });

  app.get('/api/v2/attendance/history', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    const q = req.query as Record<string, string | undefined>;
    const [page, limit] = [Number(q.page ?? '1'), Number(q.limit ?? HISTORY_LIMIT)];
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 50) {
      return refuse(reply, 422, messages.badRequest);
    }
    const { today, record } = daysOf(user, req);
    const entries = workedDays(record, today, (page - 1) * limit, limit);
    // The home's entries carry no worked time.
    return envelope(
      200,
      messages.ok,
      entries.map(({ duration: _d, ...e }) => e),
    );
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
      day.checkInTime = clockTime(jakartaMoment(nowOf(req)));
      day.picture = picture;
      return envelope(200, messages.ok, 'Check in berhasil');
    }
    day.checkedOut = true;
    day.checkOutTime = clockTime(jakartaMoment(nowOf(req)));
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

  const ctx = { dayOf, daysOf, userOf, isLate };
  attendanceQrRoutes(app, ctx);
  attendanceCalendarRoutes(app, ctx);
  attendancePlaceRoutes(app);
}

/** What the QR and calendar endpoints share with the geotag ones: the user and their day. */
export interface AttendanceContext {
  dayOf(user: number, req: FastifyRequest): Day;
  /** Today and the record of any day, as the status and both histories read them. */
  daysOf(user: number, req: FastifyRequest): { today: Ymd; record(d: Ymd): DayRecord };
  /** The signed-in attendance user, or null once a 401 has been sent. */
  userOf(req: FastifyRequest, reply: FastifyReply): number | null;
  isLate(user: number): boolean;
}
