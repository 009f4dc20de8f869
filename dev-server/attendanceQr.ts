// QR attendance: a scan of the office's code opens a session — a check-in with the shifts to
// choose from, or a check-out once checked in — and the present request records it. The demo
// employee is on time for every shift; the late employee is late for the morning shift.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { envelope, messages, refuse } from './http';
import type { AttendanceContext } from './attendance';

/** The code printed at the head office's entrance. */
export const seedAttendanceQr = 'VELMORA-ATT:KANTOR-PUSAT:7f3a';

export interface SeedShift {
  id: string;
  name: string;
  deskripsi: string;
  start_end: string;
  extra_time: string;
  is_late: boolean;
}

export function shiftsFor(late: boolean): SeedShift[] {
  return [
    {
      id: 'shift-pagi',
      name: 'Shift Pagi',
      deskripsi: '08:00 - 17:00',
      start_end: '08:00-17:00',
      extra_time: '15',
      is_late: late,
    },
    {
      id: 'shift-siang',
      name: 'Shift Siang',
      deskripsi: '13:00 - 21:00',
      start_end: '13:00-21:00',
      extra_time: '15',
      is_late: false,
    },
  ];
}

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The day and time the app read from its clock, or null when they are not in the query's form. */
export function momentOf(query: unknown): { date: string; time: string } | null {
  const q = (query ?? {}) as Record<string, unknown>;
  const { date, time } = q;
  if (typeof date !== 'string' || typeof time !== 'string' || !DATE.test(date) || !TIME.test(time))
    return null;
  return { date, time };
}

interface Session {
  user: number;
  scope: string;
  isCheckIn: boolean;
  shifts: SeedShift[];
}

/** A scan or a present after the day's check-out. */
export const dayCompleteRefusal = {
  title: 'Sudah Check Out',
  description: 'Kehadiran kamu hari ini sudah lengkap.',
  text_button: 'Ok',
};

const badMoment = { ...messages.badRequest, title: 'Waktu Tidak Valid' };

export function attendanceQrRoutes(app: FastifyInstance, { dayOf, userOf, isLate }: AttendanceContext): void {
  const sessions = new Map<string, Session>();

  // The entrance code as a picture, for a local run: shown on another screen, or picked from the gallery.
  app.get('/dev-assets/attendance/qr.png', { config: { unsigned: true } }, async (_req, reply) =>
    reply.type('image/png').send(await QRCode.toBuffer(seedAttendanceQr, { margin: 2, width: 360 })),
  );

  app.post('/api/v1/employers/attendance/qr/scan', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    if (!momentOf(req.query)) return refuse(reply, 400, badMoment);
    const { latitude, longitude, data } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof data !== 'string') {
      return refuse(reply, 400, messages.badRequest);
    }
    if (data !== seedAttendanceQr) {
      return refuse(reply, 422, {
        title: 'Kode QR Tidak Dikenali',
        description: 'Kode QR ini bukan kode kehadiran kantor kamu.',
        text_button: 'Ok',
      });
    }
    const day = dayOf(user, req);
    if (day.checkedOut) return refuse(reply, 422, dayCompleteRefusal);
    const isCheckIn = !day.checkedIn;
    const shifts = isCheckIn ? shiftsFor(isLate(user)) : [];
    const id = `qr-${randomUUID()}`;
    sessions.set(id, { user, scope: String(req.headers['x-e2e-scope'] ?? ''), isCheckIn, shifts });
    return envelope(200, messages.ok, { is_check_in: isCheckIn, session_id: id, shift: shifts });
  });

  app.post('/api/v1/employers/attendance/qr/present', async (req, reply) => {
    const user = userOf(req, reply);
    if (user === null) return reply;
    const moment = momentOf(req.query);
    if (!moment) return refuse(reply, 400, badMoment);
    const { session, shift_id: shiftId, reason } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof session !== 'string' || typeof shiftId !== 'string' || typeof reason !== 'string') {
      return refuse(reply, 400, messages.badRequest);
    }
    const open = sessions.get(session);
    if (!open || open.user !== user || open.scope !== String(req.headers['x-e2e-scope'] ?? '')) {
      return refuse(reply, 422, {
        title: 'Sesi Tidak Ditemukan',
        description: 'Scan kode QR kehadiran sekali lagi.',
        text_button: 'Ok',
      });
    }
    const day = dayOf(user, req);
    if (open.isCheckIn) {
      const shift = open.shifts.find((s) => s.id === shiftId);
      if (!shift) return refuse(reply, 400, { ...messages.badRequest, title: 'Shift Tidak Dikenal' });
      if (shift.is_late && reason.trim() === '') {
        return refuse(reply, 400, { ...messages.badRequest, title: 'Alasan Wajib' });
      }
      day.checkedIn = true;
      day.checkInTime = moment.time;
    } else {
      if (shiftId !== '') return refuse(reply, 400, messages.badRequest);
      day.checkedOut = true;
      day.checkOutTime = moment.time;
    }
    sessions.delete(session);
    return envelope(200, messages.ok, open.isCheckIn ? 'Check in berhasil' : 'Check out berhasil');
  });
}
