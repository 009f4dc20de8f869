/*
 * Drives the attendance scan, the attendance calendar and the patrol checkpoints through signed
 * calls to one test server that is started once and closed at the end. Tests that write state send
 * a random x-e2e-scope, and reuse it for their later calls so that these see what the earlier ones
 * stored. Scanning goes in two steps: a scan hands out a session id, and a present call with that
 * id records the check-in or check-out. Seeded tokens pick employees in a given situation, such as
 * a late shift or a patrol under way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { buildTestMain, signedCall } from './testkit';
import { seedLateSession } from './attendance';
import { seedAttendanceQr } from './attendanceQr';
import { jakartaToday } from './attendanceCalendar';
import { seedPatrolNoNow, seedPatrolNormal } from './dutyCheckpoint';

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

/**
 * Pads to two digits, so month 3 becomes "03" in the query.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Today's date in Jakarta with a fixed time. The presence text expected further down repeats this
 * 07:58, so the two must change together.
 */
const moment = () => {
  const t = jakartaToday();
  return `?date=${t.year}-${two(t.month)}-${two(t.day)}&time=07:58`;
};

describe('QR attendance', () => {
  const at = { latitude: -6.2088, longitude: 106.8456 };

  // The steps build on each other within one scope: the second scan is a check-out because the
  // first one was presented, and the third is refused because both are done.
  it('checks in with a shift, then out, then refuses a third scan', async () => {
    const headers = { 'x-e2e-scope': randomUUID() };
    const scan = () =>
      signedCall(main, 'POST', `/api/v1/employers/attendance/qr/scan${moment()}`, {
        body: { ...at, data: seedAttendanceQr },
        headers,
      });
    const present = (body: unknown) =>
      signedCall(main, 'POST', `/api/v1/employers/attendance/qr/present${moment()}`, { body, headers });

    const first = await scan();
    expect(first.data).toMatchObject({ is_check_in: true });
    expect(first.data.shift.map((s: { is_late: boolean }) => s.is_late)).toEqual([false, false]);
    // A shift id that was not offered is refused without using up the session, since the next call
    // succeeds with the same session id.
    expect((await present({ session: first.data.session_id, shift_id: 'nope', reason: '' })).http).toBe(400);
    expect((await present({ session: first.data.session_id, shift_id: 'shift-pagi', reason: '' })).http).toBe(
      200,
    );
    const status = await signedCall(main, 'GET', '/api/v2/attendance/status', { headers });
    expect(status.data.presence).toBe('Check in pukul 07:58');

    // A check-out offers no shifts, so an empty shift_id is accepted here.
    const second = await scan();
    expect(second.data).toMatchObject({ is_check_in: false, shift: [] });
    expect((await present({ session: second.data.session_id, shift_id: '', reason: '' })).http).toBe(200);
    expect((await scan()).http).toBe(422);
  });

  it('wants a reason for a late shift, and the real moment in its query form', async () => {
    const headers = { 'x-e2e-scope': randomUUID() };
    // For this session the morning shift counts as late at the same 07:58 at which the default
    // user's shifts do not.
    const token = seedLateSession.accessToken;
    // The query lacks its time part, which moment() would have added.
    const bad = await signedCall(main, 'POST', '/api/v1/employers/attendance/qr/scan?date=2023-09-14', {
      body: { ...at, data: seedAttendanceQr },
      headers,
      token,
    });
    expect(bad.http).toBe(400);
    const scan = await signedCall(main, 'POST', `/api/v1/employers/attendance/qr/scan${moment()}`, {
      body: { ...at, data: seedAttendanceQr },
      headers,
      token,
    });
    expect(scan.data.shift[0]).toMatchObject({ id: 'shift-pagi', is_late: true });
    const present = (reason: string) =>
      signedCall(main, 'POST', `/api/v1/employers/attendance/qr/present${moment()}`, {
        body: { session: scan.data.session_id, shift_id: 'shift-pagi', reason },
        headers,
        token,
      });
    // Blanks alone are not a reason. The refusal leaves the session open, so the real reason then
    // passes with the same session id.
    expect((await present('  ')).http).toBe(400);
    expect((await present('Macet')).http).toBe(200);
  });
});

describe('the attendance calendar', () => {
  it('answers a started month, refuses one not started and a month with a leading zero', async () => {
    const t = jakartaToday();
    // December rolls over to month 1 of the next year. The month is left without a leading zero,
    // because a padded one is refused with 422 and would hide the 400 that is expected for a month
    // not yet started.
    const next = t.month === 12 ? `${t.year + 1}-1` : `${t.year}-${t.month + 1}`;
    const now = await signedCall(
      main,
      'GET',
      `/api/v1/employers/attendance/calendar?date=${t.year}-${t.month}`,
    );
    expect(now.data.Calendar.filter((c: { isToday: boolean }) => c.isToday)).toHaveLength(1);
    expect((await signedCall(main, 'GET', `/api/v1/employers/attendance/calendar?date=${next}`)).http).toBe(
      400,
    );
    expect((await signedCall(main, 'GET', '/api/v1/employers/attendance/calendar?date=2024-03')).http).toBe(
      422,
    );
    // 2024 is a leap year, so February must have 29 days and no filler days from its neighbours.
    const feb = await signedCall(main, 'GET', '/api/v1/employers/attendance/calendar?date=2024-2');
    expect(feb.data.Calendar).toHaveLength(29);
  });

  // The opposite of the calendar's rule: here the zeros are required, and "2024-3-1" is a 422.
  it('answers a day with two-digit month and day only', async () => {
    const ok = await signedCall(
      main,
      'GET',
      '/api/v1/employers/attendance/history-calender?page=1&limit=10&date=2024-03-01',
    );
    expect(ok.data).toHaveLength(1);
    const bad = await signedCall(
      main,
      'GET',
      '/api/v1/employers/attendance/history-calender?page=1&limit=10&date=2024-3-1',
    );
    expect(bad.http).toBe(422);
  });
});

describe('patrol checkpoints', () => {
  // An undefined token leaves the choice of user to signedCall. toMatchObject compares the listed
  // fields alone, so the second row says nothing about history, while the empty array in the first
  // must match exactly.
  it.each([
    ['the demo employee starts without history', undefined, { now: null, history: [] }],
    ['a day without a current checkpoint', seedPatrolNoNow.accessToken, { now: null }],
  ])('%s', async (_n, token, expected) => {
    const day = await signedCall(main, 'GET', '/api/v1/employers/checkpoint/today', {
      token,
      headers: { 'x-e2e-scope': randomUUID() },
    });
    expect(day.data).toMatchObject(expected);
  });

  it('a normal day, a known tag recorded first, an unknown one refused', async () => {
    const headers = { 'x-e2e-scope': randomUUID() };
    const token = seedPatrolNormal.accessToken;
    const before = await signedCall(main, 'GET', '/api/v1/employers/checkpoint/today', { token, headers });
    expect(before.data.history).toHaveLength(2);
    const present = (tag_id: string) =>
      signedCall(main, 'POST', '/api/v1/employers/checkpoint/present', {
        body: { tag_id, latitude: -6.2, longitude: 106.8 },
        token,
        headers,
      });
    expect((await present('04:a2:2b:1a:3c:5d:80')).data.name_place).toBe('Pos Jaga Gerbang Utama');
    expect((await present('04:00:00:00:00:00:00')).http).toBe(422);
    const after = await signedCall(main, 'GET', '/api/v1/employers/checkpoint/today', { token, headers });
    // Two entries before plus the known tag make three; the refused tag has added none.
    expect(after.data.history).toHaveLength(3);
    expect(after.data.now.name_place).toBe('Pos Jaga Gerbang Utama');
  });
});
