/*
 * Checks the leave detail, the two decisions and the lists against each other on one running
 * server. The first two groups send no scope header and share state, and the second approves 301
 * and cancels 57, so the detail group, which expects both still waiting, has to run before it.
 * Later groups name their own scopes, which keeps those decisions out of sight. The last group
 * walks the seeded rows in an untouched scope and compares each with its detail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { SHORT_MONTHS } from './clock';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

/**
 * Sends no scope header, so what one of these calls decides is seen by the next. The answer
 * carries the HTTP status as `http` beside the fields of the body.
 */
function call(method: 'GET' | 'PATCH', url: string, body?: unknown): Promise<Answer> {
  return signedCall(main, method, url, { body });
}

describe('leave request detail', () => {
  // 58 keeps both flags although it is decided, and 1000 claims to be cancellable although its
  // cancel is refused: the detail passes the seeded flags on as they are.
  it.each([
    [57, 'MENUNGGU', false, true],
    [58, 'DISETUJUI', true, true],
    [59, 'DITOLAK', false, false],
    [60, 'DIBATALKAN', false, false],
    [303, 'MENUNGGU', true, false],
    [1000, 'MENUNGGU', false, true],
  ])('%i is %s with action %s and cancel %s', async (id, tips, isAction, isCancel) => {
    const a = await call('GET', `/api/v1/employers/cisw/detail/${id}`);
    expect(a.code).toBe(200);
    expect(a.data).toMatchObject({ tips, is_action: isAction, is_cancel: isCancel });
  });

  it('names each request of the approvals its own applicant, and offers it to decide', async () => {
    const approvals = (await call('GET', '/api/v1/employers/cisw/approvement')).data as Answer[];
    // `Promise.all` keeps the order of its input, so each detail lines up with its list row in the
    // comparison below.
    const details = await Promise.all(
      approvals.map(async (r) => (await call('GET', `/api/v1/employers/cisw/detail/${r.id}`)).data),
    );
    expect(details.map((d) => [d.user_request.nama, d.is_action, d.is_cancel])).toEqual(
      approvals.map((r) => [r.name, true, false]),
    );
    // A set drops duplicates, so equal sizes mean that no two applicants share a number. The
    // numbers are built from the request ids, for example 320170301 for 301.
    expect(new Set(details.map((d) => d.user_request.nik)).size).toBe(approvals.length);
  });

  // 57 has no applicant in the seed and falls back to the employee; 400 brings its own. The first
  // column only fills in the test's name.
  it.each([
    ['an own request', 57, 'Budi Santoso'],
    ['a decided one of the approval history', 400, 'Agus Karyawan 1'],
  ])('names the applicant of %s', async (_, id, name) => {
    expect((await call('GET', `/api/v1/employers/cisw/detail/${id}`)).data.user_request.nama).toBe(name);
  });

  it('serves the three documents of 57 with their own types', async () => {
    const a = await call('GET', '/api/v1/employers/cisw/detail/57');
    const types = [];
    for (const url of a.data.docs as string[]) {
      // The documents come as full URLs; only the path is passed on, since `inject` reaches the
      // server without a network.
      const res = await main.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      types.push(res.headers['content-type']);
    }
    // The order is part of the check: it follows the list of kinds in the seed.
    expect(types).toEqual(['application/pdf', 'image/png', 'image/jpeg']);
  });

  it('answers 998 without a key, and refuses an id that is not a number', async () => {
    // 998 has no seed entry and gets the plain detail, from which the server removes this one key.
    expect((await call('GET', '/api/v1/employers/cisw/detail/998')).data).not.toHaveProperty('user_hrd');
    expect((await call('GET', '/api/v1/employers/cisw/detail/5a')).http).toBe(404);
  });
});

describe('leave decisions', () => {
  // The rows run in order on shared state. 301 is approved first, yet the later rows for it still
  // answer 400, because the body is checked before the decision is looked at; the same holds for
  // the last row after 57 was cancelled. 59 is already rejected and 303 is not the employee's to
  // cancel, hence 404.
  it.each([
    ['action', { id: 301, approve: true, reason: 'ok' }, 200],
    ['action', { id: 302, approve: false, reason: 'tidak' }, 409],
    ['action', { id: '301', approve: true, reason: 'ok' }, 400],
    ['action', { id: 301, approve: true, reason: '' }, 400],
    ['action', { id: 59, approve: true, reason: 'ok' }, 404],
    ['cancel', { id: 57, reason: 'batal' }, 200],
    ['cancel', { id: 1000, reason: 'batal' }, 409],
    ['cancel', { id: 303, reason: 'batal' }, 404],
    ['cancel', { id: 57 }, 400],
  ])('%s %j answers %i', async (path, body, status) => {
    expect((await call('PATCH', `/api/v1/employers/cisw/${path}`, body)).http).toBe(status);
  });
});

describe('decisions kept per scope', () => {
  // Binds a scope and returns a function with the parameters of `call`, so a test can shadow that
  // name and have its calls stay in its own scope.
  const scoped = (scope: string) => (method: 'GET' | 'PATCH', url: string, body?: unknown) =>
    signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } }) as Promise<Answer>;

  it('an approval shows in the detail, leaves the list and its count, and heads the history', async () => {
    const call = scoped('decide-approve');
    const ok = await call('PATCH', '/api/v1/employers/cisw/action', { id: 301, approve: true, reason: 'ok' });
    expect(ok.http).toBe(200);
    const detail = (await call('GET', '/api/v1/employers/cisw/detail/301')).data;
    // The other card of 301 was already approved in the seed, so the employee's approval completes
    // the request instead of leaving it waiting.
    expect([detail.tips, detail.is_action, detail.is_cancel]).toEqual(['DISETUJUI', false, false]);
    // The decision is the employee's, in their own card, dated now; HR decided nothing.
    const own = detail.user_approval.find((a: Answer) => a.nama === 'Budi Santoso');
    expect([own.status.status, own.reason]).toEqual(['DISETUJUI', 'ok']);
    // Day, short month, year and time, such as `05 Jan 2031 14:20`; the dash of an undecided card
    // would not match.
    expect(own.date_confirm).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/);
    expect(detail.user_approval.map((a: Answer) => a.status.status)).not.toContain('MENUNGGU');
    expect(detail.user_hrd.nama).toBe('');
    expect((await call('GET', '/api/v1/employers/cisw/approvement')).data.map((r: Answer) => r.id)).toEqual([
      302, 303,
    ]);
    // The badge comes from another route than the list above, so both are checked.
    expect((await call('GET', '/api/v1/employers/cisw/request')).data.count_approvement).toBe(2);
    // Asking for status `1` also shows that a fresh decision passes the filter like a seeded row.
    const history = await call('GET', '/api/v1/employers/cisw/history_approvement?page=1&q=&status=1');
    expect([history.data[0].id, history.data[0].status.status]).toEqual([301, 'DISETUJUI']);
    // Once decided it cannot be decided again, and another scope still sees it waiting.
    expect(
      (await call('PATCH', '/api/v1/employers/cisw/action', { id: 301, approve: false, reason: 'x' })).http,
    ).toBe(409);
    const other = scoped('decide-other');
    expect((await other('GET', '/api/v1/employers/cisw/detail/301')).data.tips).toBe('MENUNGGU');
    expect((await other('GET', '/api/v1/employers/cisw/request')).data.count_approvement).toBe(3);
  });

  it('a rejection and a cancel show their states', async () => {
    const call = scoped('decide-reject');
    // The answer is not checked here; the detail read next shows whether the rejection was kept.
    await call('PATCH', '/api/v1/employers/cisw/action', { id: 301, approve: false, reason: 'penuh' });
    const rejected = (await call('GET', '/api/v1/employers/cisw/detail/301')).data;
    expect(rejected.tips).toBe('DITOLAK');
    expect(rejected.user_approval.find((a: Answer) => a.nama === 'Budi Santoso')).toMatchObject({
      status: { status: 'DITOLAK' },
      reason: 'penuh',
    });
    // Nobody is said to have approved it.
    expect(rejected.user_hrd).toMatchObject({ nama: '', status: { status: '' } });
    const history = await call('GET', '/api/v1/employers/cisw/history_approvement?page=1&q=&status=2');
    expect([history.data[0].id, history.data[0].date_approve]).toEqual([
      301,
      rejected.user_approval[1].date_confirm.slice(0, 11),
    ]);
    // An own request in the same scope: its cancel is kept beside the rejection of 301 and does
    // not disturb it.
    await call('PATCH', '/api/v1/employers/cisw/cancel', { id: 57, reason: 'batal' });
    const own = (await call('GET', '/api/v1/employers/cisw/request')).data.requests;
    expect(own.find((r: Answer) => r.id === 57).status.status).toBe('DIBATALKAN');
    expect((await call('GET', '/api/v1/employers/cisw/detail/57')).data).toMatchObject({
      tips: 'DIBATALKAN',
      is_cancel: false,
    });
  });
});

describe('every seeded row and its detail tell one story', () => {
  // A scope no decision has touched.
  const get = async (url: string) =>
    ((await signedCall(main, 'GET', url, { headers: { 'x-e2e-scope': 'one-story' } })) as Answer).data;
  const detailOf = (id: number) => get(`/api/v1/employers/cisw/detail/${id}`);
  /** "a - b" or "a": the first day, the last and the count of days. */
  const daysOf = (period: string) => {
    // A one-day period has no ` - `, so the last day defaults to the first.
    const [first, last = first] = period.split(' - ');
    const at = (t: string) => {
      const [d, month, y] = t.split(' ');
      // `Date.UTC` counts months from 0, as the index does. Working in UTC makes each day exactly
      // 24 hours, whatever the machine's time zone.
      return Date.UTC(Number(y), SHORT_MONTHS.indexOf(month), Number(d));
    };
    // Both ends count: `10 Mar 2031 - 11 Mar 2031` lies one day apart and gives 2.
    return { first, days: Math.round((at(last) - at(first)) / 86_400_000) + 1 };
  };

  it('the requests to decide: the same type, first day, length and return day', async () => {
    // For 303 the seed starts 4 days from today and lasts 3, so the row says `3 Hari`, the absence
    // ends on day 6 and the return is day 7.
    for (const row of await get('/api/v1/employers/cisw/approvement')) {
      const d = (await detailOf(row.id)).detail;
      const { first, days } = daysOf(d.date_absence);
      expect([d.description, first, `${days} Hari`, d.date_work]).toEqual([
        row.description,
        row.date_absence,
        row.detail,
        row.date_work,
      ]);
    }
  });

  it('the approval history: the decision the employee made, when, on the same days', async () => {
    // Fourteen rows fill one page of ten and four of the next, so both are needed.
    const rows = [
      ...(await get('/api/v1/employers/cisw/history_approvement?page=1&q=&status=0')),
      ...(await get('/api/v1/employers/cisw/history_approvement?page=2&q=&status=0')),
    ];
    // Guards the loop: missing rows would otherwise go unnoticed, and a decision kept in this
    // scope would add one.
    expect(rows).toHaveLength(14);
    for (const row of rows) {
      const detail = await detailOf(row.id);
      const own = detail.user_approval.find((a: Answer) => a.nama === 'Budi Santoso');
      // The request's state and the state on the employee's own card are both held against the
      // row, since either could differ alone.
      expect([detail.tips, own.status.status, own.date_confirm.slice(0, 11)]).toEqual([
        row.status.status,
        row.status.status,
        row.date_approve,
      ]);
      expect([detail.user_request.nama, detail.detail.description]).toEqual([row.name, row.description]);
      expect(daysOf(detail.detail.date_absence).first).toBe(row.date_absence);
      expect(detail.is_action || detail.is_cancel).toBe(false);
    }
  });

  it('the own requests and history: the same state and days', async () => {
    const own = (await get('/api/v1/employers/cisw/request')).requests;
    const history = [
      ...(await get('/api/v1/employers/cisw/history?page=1')).res,
      ...(await get('/api/v1/employers/cisw/history?page=2')).res,
      ...(await get('/api/v1/employers/cisw/history?page=3')).res,
    ];
    // Overview rows nest their state and history rows do not; flattening the first kind lets one
    // loop check both.
    for (const row of [...own.map((r: Answer) => ({ ...r, status: r.status.status })), ...history]) {
      const detail = await detailOf(row.id);
      expect([detail.tips, detail.detail.date_absence, detail.user_request.nik]).toEqual([
        row.status,
        row.date,
        '3174010101900001',
      ]);
      // History titles carry a number, such as `Cuti Tahunan #1`, so only the beginning can match
      // the detail's type.
      expect(row.title.startsWith(detail.detail.description)).toBe(true);
    }
  });

  it('a request said to be decided has nobody waiting, and a rejection names no approval by HR', async () => {
    // All own requests, the three to decide, and one approved (400) and one rejected (402) of the
    // approval history.
    const ids = [57, 58, 59, 60, 301, 302, 303, ...Array.from({ length: 25 }, (_, i) => 1000 + i), 400, 402];
    for (const id of ids) {
      const d = await detailOf(id);
      const states = d.user_approval.map((a: Answer) => a.status.status);
      // 1024 is DIPROSES, neither approved nor rejected, so it skips both branches and only the
      // date check applies.
      if (d.tips === 'DISETUJUI') expect(states).not.toContain('MENUNGGU');
      if (d.tips === 'DITOLAK') {
        expect(states).toContain('DITOLAK');
        expect(d.user_hrd.status.status).not.toBe('DISETUJUI');
      }
      // Who decided also says when.
      for (const a of d.user_approval)
        if (['DISETUJUI', 'DITOLAK'].includes(a.status.status)) expect(a.date_confirm).not.toBe('-');
    }
  });
});
