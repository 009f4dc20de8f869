/*
 * Covers incident reports and visits over one app whose duty documents are seeded beforehand.
 * `call` sends each signed request under a test scope, and since created visits are kept per
 * scope, a test that creates one uses a scope of its own and leaves the seeded month of the
 * default scope untouched. Successful answers are checked down to labels, counts and partner
 * names, refusals by their HTTP status and in places their message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HISTORY_PAGE_SIZE, nikOf } from './dutyVisit';
import { seedDemoDuty } from './dutySeed';
import { buildApps } from './server';
import { createState } from './state';
import { signedCall, testEnv } from './testkit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  const state = createState(testEnv);
  // The partner names expected in the visit detail come from these documents; without them the
  // server would answer made-up names.
  await seedDemoDuty(state.documents, state.employee.id);
  main = (await buildApps(state, true)).main;
});
afterAll(async () => {
  await main.close();
});

const call = (method: 'GET' | 'POST', url: string, body?: unknown, scope = 'a'): Promise<Answer> =>
  signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } });

/**
 * A valid visit to build on. Partner 2048 stands in it twice on purpose of the detail test, which
 * expects repeats to be kept in order.
 */
const visit = {
  category_id: 2,
  details: 'Gedung Quorvan Lantai 5',
  desc: 'Survey lokasi',
  partners: [2048, 2048, 2049],
  picture: '',
  lat: -6.2,
  long: 106,
  address: '',
};

describe('incident reports', () => {
  it('serves the categories with icon addresses and saves a complete report', async () => {
    const cats = await call('GET', '/api/v1/report/category');
    expect(cats.data[0]).toMatchObject({ id: 1, name: 'Kebakaran' });
    expect(cats.data[0].image).toMatch(/\/assets\/report-icons\/kebakaran\.svg$/);
    // A description of one space and an empty photo are accepted: the server requires both to be
    // text but not to have content.
    const saved = await call('POST', '/api/v1/report/save', {
      description: ' ',
      category_id: 1,
      photo: '',
      latitude: -6.2,
      longitude: 106.8,
    });
    expect(saved.code).toBe(200);
    expect(saved.message.title).toBe('Laporan insiden terkirim');
  });

  // A well-formed but unknown category gives 422; a category sent as text, or a missing photo,
  // gives 400.
  it.each([
    [{ description: 'x', category_id: 9, photo: '', latitude: 1, longitude: 1 }, 422],
    [{ description: 'x', category_id: '1', photo: '', latitude: 1, longitude: 1 }, 400],
    [{ description: 'x', category_id: 1, latitude: 1, longitude: 1 }, 400],
  ])('refuses %j with %i', async (body, code) => {
    const a = await call('POST', '/api/v1/report/save', body);
    expect(a.http).toBe(code);
    expect(typeof a.message.description).toBe('string');
  });
});

describe('visits', () => {
  it('serves a created visit in its month and by id, dated by the phone', async () => {
    // The query sets the visit's date and time, so the expected labels do not depend on when the
    // test runs.
    const made = await call('POST', '/api/v2/aktivitas/create?date=2024-03-05&time=09:07', visit, 's1');
    expect(made.code).toBe(200);
    const history = await call('GET', '/api/v2/aktivitas/history?date=2024-3&page=1', undefined, 's1');
    expect(history.data.aktivitas).toEqual([
      {
        date: '5 Maret 2024',
        histories: [
          {
            id: made.data.id,
            category_id: 2,
            category: 'Survey Lokasi',
            desc: 'Survey lokasi',
            hours: '09:07',
          },
        ],
      },
    ]);
    // Counts follow the order of the visit categories and include those with no visits; the
    // created one is category 2.
    expect(history.data.count.map((c: Answer) => c.count)).toEqual([0, 1, 0]);
    const detail = await call('GET', `/api/v2/aktivitas/detail/${made.data.id}`, undefined, 's1');
    expect(detail.data).toMatchObject({ date: '5 Maret 2024', hours: '09:07', lat: -6.2, long: 106 });
    // Partners are named by their duty documents.
    expect(detail.data.partners.map((p: Answer) => `${p.full_name} - ${p.nik}`)).toEqual([
      `Andi Pratama - ${nikOf(2048)}`,
      `Andi Pratama - ${nikOf(2048)}`,
      `Citra Lestari - ${nikOf(2049)}`,
    ]);
    // Another scope does not see it.
    const other = await call('GET', '/api/v2/aktivitas/history?date=2024-3&page=1', undefined, 's2');
    expect(other.data.aktivitas).toEqual([]);
  });

  it('pages the seeded month and ends with an empty page', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) {
      const a = await call('GET', `/api/v2/aktivitas/history?date=2025-8&page=${page}`);
      // A page holds day groups, so the visits inside them are added up. Seven seeded visits at
      // three a page give 3, 3, 1 and then none.
      sizes.push(a.data.aktivitas.reduce((n: number, g: Answer) => n + g.histories.length, 0));
    }
    expect(sizes).toEqual([HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZE, 1, 0]);
  });

  // The month must come without a leading zero, so "2024-03" is refused where "2024-3" is taken,
  // and pages start at 1.
  it.each([
    ['/api/v2/aktivitas/history?date=2024-03&page=1', 400],
    ['/api/v2/aktivitas/history?date=2024-3&page=0', 400],
    ['/api/v2/aktivitas/detail/99999', 404],
  ])('refuses %s with %i', async (url, code) => {
    const a = await call('GET', url);
    expect(a.http).toBe(code);
    expect(a.message.title).toBe('Data Tidak Lengkap');
  });

  it('refuses a create with a text partner id', async () => {
    // One wrong partner is enough to refuse the whole visit; ids sent as text are not converted.
    const a = await call('POST', '/api/v2/aktivitas/create', { ...visit, partners: ['2048'] });
    expect(a.http).toBe(400);
  });
});
