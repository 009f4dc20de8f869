/*
 * Drives the attendance endpoints over a running app and checks that the status, the history and
 * the calendar agree about the same day. The tests share one server and one state; a random scope
 * per test keeps their days and leave requests apart. Time is a variable that the server's clock
 * reads, so a test sets the moment first and calls afterwards. The first group follows a day
 * through check-in, check-out and the next morning, then compares the seeded days. The second
 * group works out the approved days from the leave pages and holds the calendar to them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { signedCall, testEnv } from './testkit';
import { buildApps } from './server';
import { createState, type DevState } from './state';
import { stampOf } from './timestamp';
import { seedSession } from './seed';
import { seedLateSession, seedOfficePosition } from './attendance';
import { seedAttendanceQr } from './attendanceQr';
import { SHORT_MONTHS } from './clock';
import { filedLeave } from './leaveStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

// The server's clock, moved by each test: a moment in Jakarta.
let now = new Date();
/**
 * The explicit offset makes the text a Jakarta moment whatever zone the test machine runs in. The
 * void drops the assigned value.
 */
const at = (jakarta: string) => void (now = new Date(`${jakarta}+07:00`));

let state: DevState;
let main: FastifyInstance;
beforeAll(async () => {
  state = createState(testEnv);
  // A function rather than a value, so a later call to at moves the clock of the app already
  // built.
  state.clock = () => now;
  main = (await buildApps(state, true)).main;
});
afterAll(async () => {
  await main.close();
});

/**
 * Binds a scope and a user's token, the demo employee's by default. The timestamp is taken from
 * now when the call is made, so it follows the moved clock as the server does.
 */
const caller =
  (scope: string, token = seedSession.accessToken) =>
  (method: 'GET' | 'POST', url: string, body?: unknown): Promise<Answer> =>
    signedCall(main, method, url, {
      body,
      token,
      headers: { 'x-e2e-scope': scope },
      timestamp: stampOf(now),
    });
type Call = ReturnType<typeof caller>;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The home's history leaves out the worked time, so the calendar's entries must lose it before the
 * two can be compared.
 */
const without = ({ duration: _d, ...rest }: Answer) => rest;

/** Every view of one day: the status (today only), the home's history, the calendar's cell and day. */
async function views(call: Call, y: number, m: number, d: number) {
  // The two calendar endpoints want different forms: the month without a leading zero (2026-3),
  // the day with two digits (2026-03-04).
  const month = (await call('GET', `/api/v1/employers/attendance/calendar?date=${y}-${m}`)).data;
  const day = await call(
    'GET',
    `/api/v1/employers/attendance/history-calender?page=1&limit=10&date=${y}-${two(m)}-${two(d)}`,
  );
  return {
    status: (await call('GET', '/api/v2/attendance/status')).data,
    history: (await call('GET', '/api/v2/attendance/history?page=1&limit=5')).data as Answer[],
    cell: month.Calendar[d - 1].ket as string,
    totals: month.detail_count,
    entries: day.data as Answer[],
  };
}

describe('one record per day', () => {
  const geotag = (call: Call, reason = '') =>
    call('POST', '/api/v2/attendance/present', {
      geo_tag_id: 11,
      ...seedOfficePosition,
      picture: 'https://main.test/uploads/selfie.jpg',
      reason,
    });
  // The office code takes the phone's own reading of the moment.
  const byCode = async (call: Call, time: string) => {
    // The date is fixed, so this helper fits only a test whose clock stands on 4 March 2026.
    const q = `?date=2026-03-04&time=${time}`;
    const scan = await call('POST', `/api/v1/employers/attendance/qr/scan${q}`, {
      ...seedOfficePosition,
      data: seedAttendanceQr,
    });
    // The scan tells whether the next step is a check-in. A shift and a reason go with a check-in;
    // a check-out sends both empty. The scan's session id links the two calls.
    const shift = scan.data.is_check_in ? 'shift-pagi' : '';
    return call('POST', `/api/v1/employers/attendance/qr/present${q}`, {
      session: scan.data.session_id,
      shift_id: shift,
      reason: shift ? 'Macet' : '',
    });
  };

  // The two rows cover both ways of presenting and both users. The geotag row ignores the time
  // argument because that endpoint stamps the server's clock; the office code row sends it in the
  // query.
  it.each([
    ['by geotag, on time', seedSession, false, (c: Call) => geotag(c)],
    ['by the office code, late', seedLateSession, true, (c: Call, time: string) => byCode(c, time)],
  ])(
    'checked in and out %s: the status, the history and the calendar read the same times',
    async (_how, user, late, present) => {
      const call = caller(randomUUID(), user.accessToken);
      const today = { date_string: 'Rabu, 4 Maret 2026', deskripsi: '', is_terlambat: late };
      at('2026-03-04T08:10:00');
      const before = await views(call, 2026, 3, 4);
      expect(before.status.presence).toBe('Kamu belum check in hari ini');
      // Before the check-in the newest history entry is an earlier worked day, as today has no
      // entry yet.
      expect(before.history[0].date_string).not.toBe(today.date_string);
      expect([before.cell, before.entries]).toEqual(['', []]);

      at('2026-03-04T08:19:00');
      expect((await present(call, '08:19')).http).toBe(200);
      // Half an hour after the check-in, so an open day should count 08:19 to 08:49, which is 30
      // minutes.
      at('2026-03-04T08:49:00');
      const inside = await views(call, 2026, 3, 4);
      const open = {
        ...today,
        hour_check_in: '08:19',
        hour_check_out: '-',
        check_in_stamp: `${today.date_string} 08:19`,
        check_out_stamp: '',
      };
      expect([inside.status.presence, inside.status.total]).toEqual([
        'Check in pukul 08:19',
        '0 Jam 30 Menit',
      ]);
      expect(inside.history[0]).toEqual(open);
      expect(inside.entries).toEqual([{ ...open, duration: '0 Jam 30 Menit' }]);
      expect(inside.cell).toBe(late ? 'T' : 'D');
      // Today had an empty code before and counted in no total; the check-in alone raises the
      // attendance count, late or not.
      expect(inside.totals.total_hadir).toBe(before.totals.total_hadir + 1);

      at('2026-03-04T08:50:00');
      expect((await present(call, '08:50')).http).toBe(200);
      // More than an hour after the check-out, to show that the total stops there: 08:19 to 08:50
      // is 31 minutes, however late it is read.
      at('2026-03-04T10:00:00');
      const done = { ...open, hour_check_out: '08:50', check_out_stamp: `${today.date_string} 08:50` };
      const after = await views(call, 2026, 3, 4);
      expect([after.status.presence, after.status.total]).toEqual([
        'Check out pukul 08:50',
        '0 Jam 31 Menit',
      ]);
      expect(after.history[0]).toEqual(done);
      expect(after.entries).toEqual([{ ...done, duration: '0 Jam 31 Menit' }]);

      // The next morning starts a new day; yesterday keeps what was done.
      at('2026-03-05T07:00:00');
      // The status now speaks of 5 March while the cell and the entries are still asked for 4
      // March. With nothing checked in on the 5th, the 4th stays first in the history.
      const next = await views(call, 2026, 3, 4);
      expect(next.status.presence).toBe('Kamu belum check in hari ini');
      expect(next.history[0]).toEqual(done);
      expect([next.cell, next.entries]).toEqual([
        late ? 'T' : 'D',
        [{ ...done, duration: '0 Jam 31 Menit' }],
      ]);
    },
  );

  it('every seeded day reads the same in the calendar, its day list and the history', async () => {
    at('2026-03-04T12:00:00');
    const call = caller(randomUUID());
    const history = (await call('GET', '/api/v2/attendance/history?page=1&limit=50')).data as Answer[];
    const worked: Answer[] = [];
    // March stops at the 4th, the test's today; later days have no worked entry to collect.
    for (const [y, m, last] of [
      [2026, 1, 31],
      [2026, 2, 28],
      [2026, 3, 4],
    ]) {
      const cells = (await call('GET', `/api/v1/employers/attendance/calendar?date=${y}-${m}`)).data.Calendar;
      for (let d = 1; d <= last; d++) {
        const entries = (
          await call(
            'GET',
            `/api/v1/employers/attendance/history-calender?page=1&limit=10&date=${y}-${two(m)}-${two(d)}`,
          )
        ).data as Answer[];
        const code = cells[d - 1].ket;
        // A worked code and an entry must come together; the message names the day and its code
        // when they do not.
        expect(entries.length, `${y}-${m}-${d} (${code})`).toBe(code === 'D' || code === 'T' ? 1 : 0);
        if (entries[0]) expect(entries[0].is_terlambat).toBe(code === 'T');
        worked.push(...entries);
      }
    }
    // Nothing checked in today yet: the history is the worked days, newest first.
    const ofTheseMonths = history.filter((e) => e.date_string.endsWith(' 2026'));
    // These months hold at most 44 worked weekdays before today, so a page of 50 reaches back into
    // 2025 and those older entries are filtered out. The days were collected oldest first, hence
    // the reverse.
    expect(ofTheseMonths).toEqual(worked.reverse().map(without));
    expect(history.length).toBe(50);
  });
});

describe('leave days are the approved leave', () => {
  /** "09 Mar 2026" or "09 Mar 2026 - 10 Mar 2026" as day numbers yyyymmdd. */
  function daysOf(text: string): number[] {
    const key = (t: string) => {
      const [d, mon, y] = t.split(' ');
      return { y: Number(y), m: SHORT_MONTHS.indexOf(mon) + 1, d: Number(d) };
    };
    // A single date has no second part, so the first day also serves as the last.
    const [first, last = first] = text.split(' - ').map(key);
    const out: number[] = [];
    // Steps in UTC, where adding 24 hours always lands on the next date. The loop ends only on
    // meeting the last day, so a range must not run backwards. "09 Mar 2026 - 10 Mar 2026" gives
    // 20260309 and 20260310.
    for (let t = new Date(Date.UTC(first.y, first.m - 1, first.d)); ; t = new Date(t.getTime() + 864e5)) {
      const k = t.getUTCFullYear() * 10000 + (t.getUTCMonth() + 1) * 100 + t.getUTCDate();
      out.push(k);
      if (k === last.y * 10000 + last.m * 100 + last.d) return out;
    }
  }

  /** The approved days the leave pages show, the overview's requests and all history pages. */
  async function approvedDays(call: Call): Promise<Set<number>> {
    const overview = (await call('GET', '/api/v1/employers/cisw/request')).data.requests as Answer[];
    const rows = overview.map((r) => ({ state: r.status.status, date: r.date }));
    // The page count is known only from an answer, so the first page is fetched before the end is
    // tested.
    for (let page = 1; ; page++) {
      const h = await call('GET', `/api/v1/employers/cisw/history?page=${page}`);
      rows.push(...h.data.res.map((r: Answer) => ({ state: r.status, date: r.date })));
      if (page >= h.pagination.total_pages) break;
    }
    // The set lets a request shown in both the overview and the history count its days once.
    return new Set(rows.filter((r) => r.state === 'DISETUJUI').flatMap((r) => daysOf(r.date)));
  }

  /** Each day of the three months up to March 2026: its cell, its entries and the history's dates. */
  async function calendarDays(call: Call) {
    const history = (await call('GET', '/api/v2/attendance/history?page=1&limit=50')).data as Answer[];
    const days: { key: number; code: string; entries: number; inHistory: boolean }[] = [];
    for (const [y, m] of [
      [2026, 1],
      [2026, 2],
      [2026, 3],
    ]) {
      const cells = (await call('GET', `/api/v1/employers/attendance/calendar?date=${y}-${m}`)).data.Calendar;
      for (const c of cells as Answer[]) {
        const d = Number(c.date);
        const entries = (
          await call(
            'GET',
            `/api/v1/employers/attendance/history-calender?page=1&limit=10&date=${y}-${two(m)}-${two(d)}`,
          )
        ).data.length;
        // The leading comma and space keep one day from matching another's ending: "4 Maret 2026"
        // alone would also match 14 and 24 March.
        const text = `, ${d} ${['Januari', 'Februari', 'Maret'][m - 1]} ${y}`;
        days.push({
          key: y * 10000 + m * 100 + d,
          code: c.ket,
          entries,
          inHistory: history.some((e) => e.date_string.endsWith(text)),
        });
      }
    }
    return days;
  }

  // Filing takes two steps: create answers with a session id, and confirm files the request under
  // it. The id is then read from the first row of the overview, which relies on the newest request
  // being listed first.
  const fileRequest = async (call: Call, absence_date: string[]) => {
    const preview = await call('POST', '/api/v1/employers/cisw/create', {
      tipe: 12,
      description: 'Liburan keluarga',
      note: '',
      absence_date,
      work_date: '16/03/2026',
      backup: [{ user_id: 606, is_wewenang: false, is_pengganti: true, lainya: '' }],
      approval: [501],
    });
    expect(
      (await call('POST', '/api/v1/employers/cisw/confirm', { session_id: preview.data.session_id })).http,
    ).toBe(200);
    return (await call('GET', '/api/v1/employers/cisw/request')).data.requests[0].id as number;
  };

  it.each([
    ['the seeded requests', async () => {}],
    [
      'a request filed in the run, once approved, besides one still waiting',
      async (call: Call, scope: string) => {
        const approved = await fileRequest(call, ['12/03/2026', '13/03/2026']);
        // Approval is set directly on the stored request, in the same scope as the calls. The
        // second request keeps its waiting state, so 12 and 13 March must turn into leave and 23
        // March must not.
        filedLeave(state, scope, approved)!.state = 'DISETUJUI';
        await fileRequest(call, ['23/03/2026']);
      },
    ],
  ])('%s: a day is leave in the calendar exactly when an approved request covers it', async (_what, make) => {
    at('2026-03-04T12:00:00');
    const scope = randomUUID();
    const call = caller(scope);
    await make(call, scope);
    const approved = await approvedDays(call);
    const days = await calendarDays(call);
    // The seed has leave both behind and ahead in these months.
    expect(days.filter((d) => approved.has(d.key) && d.key < 20260304).length).toBeGreaterThan(0);
    expect(days.filter((d) => approved.has(d.key) && d.key > 20260304).length).toBeGreaterThan(0);
    for (const d of days) {
      // Compares both ways, so a missing leave day fails as well as an extra one. The key sits on
      // both sides so that a failure shows which day it was.
      expect([d.key, d.code === 'C'], `cell ${d.key}`).toEqual([d.key, approved.has(d.key)]);
      if (approved.has(d.key)) expect([d.key, d.entries, d.inHistory]).toEqual([d.key, 0, false]);
    }
    const march = (await call('GET', '/api/v1/employers/attendance/calendar?date=2026-3')).data;
    // The collected days end with March 2026, so a key above 20260300 picks that month. Its total
    // includes leave after today.
    expect(march.detail_count.total_izin).toBe(
      days.filter((d) => d.key > 20260300 && approved.has(d.key)).length,
    );
  });

  it('the second seeded user has no leave requests, and no leave days', async () => {
    at('2026-03-04T12:00:00');
    const call = caller(randomUUID(), seedLateSession.accessToken);
    // Reads all three months, including the days where the demo employee has seeded leave, so
    // leave leaking from one user to the other would show here.
    expect((await calendarDays(call)).filter((d) => d.code === 'C')).toEqual([]);
  });
});
