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
    [303, 'MENUNGGU', true, true],
  ])('%i is %s with action %s and cancel %s', async (id, tips, isAction, isCancel) => {
    const a = await call('GET', `/api/v1/employers/cisw/detail/${id}`);
    expect(a.code).toBe(200);
    expect(a.data).toMatchObject({ tips, is_action: isAction, is_cancel: isCancel });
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
    ['cancel', { id: 303, reason: 'batal' }, 409],
    ['cancel', { id: 57 }, 400],
  ])('%s %j answers %i', async (path, body, status) => {
    expect((await call('PATCH', `/api/v1/employers/cisw/${path}`, body)).http).toBe(status);
  });
});
