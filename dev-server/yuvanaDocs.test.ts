/*
 * Sends in-process requests to the main and shop apps to check that each test scope has its own
 * clock and its own documentation folders. Each test starts from a new state, so nothing carries
 * over from the one before. The clock is moved through the main app, while folder calls go signed
 * to the shop app, stamped with a fixed moment in May 2024. Such a call gets a 403 until its
 * scope's clock is set to that moment, which is why the folder tests set it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedYvSession } from './seed';
import { buildApps } from './server';
import { createState } from './state';
import { signedCall, testEnv } from './testkit';
import { stampOf } from './timestamp';
import { FOLDERS_THIS_MONTH } from './yuvanaDocs';

/**
 * 10:00 in Jakarta, so the date is 15 May in both zones.
 */
const MAY_15 = new Date('2024-05-15T03:00:00Z');
let main: FastifyInstance;
let yv: FastifyInstance;

beforeEach(async () => {
  ({ main, yv } = await buildApps(createState(testEnv), true));
});

const setClock = (scope: string, at: number | null) =>
  main.inject({
    method: 'POST',
    url: '/__dev/clock',
    headers: { 'content-type': 'application/json', 'x-dev-control': '1' },
    payload: JSON.stringify({ scope, at }),
  });

/**
 * The scope header selects both the clock that the stamp is judged by and the folders that are
 * read.
 */
const shop = (scope: string, method: string, url: string, body?: unknown, at = MAY_15) =>
  signedCall(yv, method, url, {
    body,
    timestamp: stampOf(at, 'Asia/Jakarta'),
    headers: {
      privatekey: testEnv.yvPrivateKey,
      'yuvana-kiosnya': seedYvSession.token,
      'x-e2e-scope': scope,
    },
  });

const range = (start: string, end: string) => ({ paginate: { limit: 10, start_date: start, end_date: end } });

describe('the clock control', () => {
  it('moves only its own scope, and back', async () => {
    const list = (scope: string) =>
      shop(scope, 'POST', '/api/mobile/dokumentasi/index', range('2024-05-01', '2024-05-15'));
    expect((await list('a')).http).toBe(403);
    expect((await setClock('a', MAY_15.getTime())).statusCode).toBe(200);
    expect((await list('a')).http).toBe(200);
    // Scope b was not moved, so the same stamp is still refused there.
    expect((await list('b')).http).toBe(403);
    await setClock('a', null);
    expect((await list('a')).http).toBe(403);
  });

  // A missing or empty scope and an unreadable date are refused; ISO text is accepted as well as
  // milliseconds.
  it.each([
    [{ at: 1 }, 400],
    [{ scope: '', at: 1 }, 400],
    [{ scope: 'a', at: 'not a date' }, 400],
    [{ scope: 'a', at: '2024-05-15T03:00:00Z' }, 200],
  ])('reads %j with %i', async (body, status) => {
    const res = await main.inject({
      method: 'POST',
      url: '/__dev/clock',
      headers: { 'content-type': 'application/json', 'x-dev-control': '1' },
      payload: JSON.stringify(body),
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('the documentation folders', () => {
  // Has to run before the first folder call, since that call seeds the folders around the scope's
  // today.
  beforeEach(async () => {
    await setClock('s', MAY_15.getTime());
  });

  it('lists the newest ten of the month, and a new folder and new photos show', async () => {
    const month = await shop('s', 'POST', '/api/mobile/dokumentasi/index', range('2024-05-01', '2024-05-31'));
    // The month holds 11 folders, dated 5 to 15 May, so the limit of 10 cuts one off.
    expect(month.data).toHaveLength(10);
    const all = await shop('s', 'POST', '/api/mobile/dokumentasi/index', {
      paginate: { ...range('2024-05-01', '2024-05-15').paginate, limit: 50 },
    });
    expect(all.data).toHaveLength(FOLDERS_THIS_MONTH);
    expect(all.data[0]).toMatchObject({ tanggal: '15 Mei 2024', total_foto: 300 });

    const made = await shop('s', 'POST', '/api/mobile/dokumentasi/store', {
      name: ' ',
      tanggal: '2024-05-15',
    });
    expect(made.status).toBe(true);
    const stored = await shop('s', 'POST', '/api/mobile/dokumentasi/file/store', [
      { dokumentasi_id: made.data.id, type: 'photo', url: 'http://127.0.0.1:2/uploads/x' },
    ]);
    expect(stored.status).toBe(true);
    const after = await shop('s', 'POST', '/api/mobile/dokumentasi/index', range('2024-05-15', '2024-05-15'));
    // The 300-photo folder has the same date; the new one comes first by its higher id.
    expect(after.data[0]).toMatchObject({ id: made.data.id, name: ' ', total_foto: 1 });
    // Another scope keeps its own folders.
    await setClock('t', MAY_15.getTime());
    const other = await shop('t', 'POST', '/api/mobile/dokumentasi/index', range('2024-05-15', '2024-05-15'));
    expect(other.data.map((f: { id: number }) => f.id)).not.toContain(made.data.id);
  });

  it.each([
    ['a day after today', '/api/mobile/dokumentasi/store', { name: 'A', tanggal: '2024-05-16' }],
    ['an empty name', '/api/mobile/dokumentasi/store', { name: '', tanggal: '2024-05-15' }],
    [
      'an empty photo address',
      '/api/mobile/dokumentasi/file/store',
      [{ dokumentasi_id: 2, type: 'photo', url: '' }],
    ],
    [
      'a local path as address',
      '/api/mobile/dokumentasi/file/store',
      [{ dokumentasi_id: 2, type: 'photo', url: '/blob/1/http.jpg' }],
    ],
  ])('refuses %s', async (_n, url, body) => {
    // Rule violations arrive as HTTP 200 with status false. Folder 2 exists in the seed, so the
    // photo cases fail on their address.
    expect(await shop('s', 'POST', url, body)).toMatchObject({ http: 200, status: false });
  });
});
