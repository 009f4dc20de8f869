import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

function call(method: 'GET' | 'PATCH', url: string, body?: unknown): Promise<Answer> {
  return signedCall(main, method, url, { body });
}

describe('leave request detail', () => {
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
    const details = await Promise.all(
      approvals.map(async (r) => (await call('GET', `/api/v1/employers/cisw/detail/${r.id}`)).data),
    );
    expect(details.map((d) => [d.user_request.nama, d.is_action, d.is_cancel])).toEqual(
      approvals.map((r) => [r.name, true, false]),
    );
    expect(new Set(details.map((d) => d.user_request.nik)).size).toBe(approvals.length);
  });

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
      const res = await main.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      types.push(res.headers['content-type']);
    }
    expect(types).toEqual(['application/pdf', 'image/png', 'image/jpeg']);
  });

  it('answers 998 without a key, and refuses an id that is not a number', async () => {
    expect((await call('GET', '/api/v1/employers/cisw/detail/998')).data).not.toHaveProperty('user_hrd');
    expect((await call('GET', '/api/v1/employers/cisw/detail/5a')).http).toBe(404);
  });
});

describe('leave decisions', () => {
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
  const scoped = (scope: string) => (method: 'GET' | 'PATCH', url: string, body?: unknown) =>
    signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } }) as Promise<Answer>;

  it('an approval shows in the detail, leaves the list and its count, and heads the history', async () => {
    const call = scoped('decide-approve');
    const ok = await call('PATCH', '/api/v1/employers/cisw/action', { id: 301, approve: true, reason: 'ok' });
    expect(ok.http).toBe(200);
    const detail = (await call('GET', '/api/v1/employers/cisw/detail/301')).data;
    expect([detail.tips, detail.is_action, detail.is_cancel, detail.user_hrd.reason]).toEqual([
      'DISETUJUI',
      false,
      false,
      'ok',
    ]);
    expect((await call('GET', '/api/v1/employers/cisw/approvement')).data.map((r: Answer) => r.id)).toEqual([
      302, 303,
    ]);
    expect((await call('GET', '/api/v1/employers/cisw/request')).data.count_approvement).toBe(2);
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
    await call('PATCH', '/api/v1/employers/cisw/action', { id: 301, approve: false, reason: 'penuh' });
    expect((await call('GET', '/api/v1/employers/cisw/detail/301')).data.tips).toBe('DITOLAK');
    await call('PATCH', '/api/v1/employers/cisw/cancel', { id: 57, reason: 'batal' });
    const own = (await call('GET', '/api/v1/employers/cisw/request')).data.requests;
    expect(own.find((r: Answer) => r.id === 57).status.status).toBe('DIBATALKAN');
    expect((await call('GET', '/api/v1/employers/cisw/detail/57')).data).toMatchObject({
      tips: 'DIBATALKAN',
      is_cancel: false,
    });
  });
});
