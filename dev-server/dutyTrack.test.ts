/*
 * Exercises the signed web track API through an app built once for all the tests: the signature
 * check, the seeded tracks of one person or of roles, and the points of a work unit. `web` turns
 * the body into text, has `webHeaders` sign that same text, and injects the request without
 * opening a network socket. The fields of `Signing` let a case spoil one signed value and leave
 * the others right. Several answers are read with HistoryTrack.fromJson from the app's own source,
 * so the seeds are tried against the client's parser as well.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApps, type DevServers } from './server';
import { createState, type DevState } from './state';
import { testEnv } from './testkit';
import { stampOf } from './timestamp';
import { ONE_POINT_USER, TRACK_POINTS, UNKNOWN_ROLE, UNKNOWN_ROLE_USER } from './dutyTrack';
import { INTEGRAL_UNIT_ID, ZONE_POINTS_PER_PERSON } from './dutyZone';
import { HistoryTrack } from '../src/features/duty/track/models/HistoryTrack';

let state: DevState;
let main: DevServers['apps']['main'];
beforeAll(async () => {
  state = createState(testEnv);
  main = (await buildApps(state, true)).main;
});
afterAll(async () => {
  await main.close();
});

// Written out here rather than taken from the server's code, so a fault in either shows.
const sha256 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

/**
 * Overrides for one request's signature; an omitted field falls back to the current time or the
 * value in testEnv.
 */
interface Signing {
  at?: Date;
  source?: string;
  secret?: string;
}

/**
 * `path` must come without its query, and empty text is signed as "{}". A search therefore signs
 * source + stamp + "{}" + "/api/web/v1/list-unit" + secret + "GET", whatever the query value is.
 */
function webHeaders(method: string, path: string, text: string, o: Signing = {}) {
  const { at = new Date(), source = testEnv.webSourceId!, secret = testEnv.webSigningSecret! } = o;
  const timestamp = stampOf(at);
  return {
    'content-type': 'application/json',
    'x-source': source,
    'x-timestamp': timestamp,
    'x-signature': sha256(source + timestamp + (text || '{}') + path + secret + method),
  };
}

function web(
  method: 'GET' | 'POST',
  url: string,
  { body, headers = {}, ...o }: Signing & { body?: unknown; headers?: Record<string, string> } = {},
) {
  // The text is made once and used for both signature and payload, because a second serialisation
  // with another key order would no longer match. Explicit headers are spread last, so they win
  // over the signed ones.
  const text = body === undefined ? '' : JSON.stringify(body);
  return main.inject({
    method,
    url,
    payload: text || undefined,
    headers: { ...webHeaders(method, url.split('?')[0], text, o), ...headers },
    remoteAddress: '127.0.0.1',
  });
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * Built from the current local day on each call. The three hours between start and end give a span
 * of 180 minutes.
 */
const window = () => ({ start_date: `${today()} 07:00`, end_date: `${today()} 10:00` });

describe('the web signature check', () => {
  it('takes a request signed with the web values and no token', async () => {
    const r = await web('GET', '/api/web/v1/list-unit?q=');
    expect(r.statusCode).toBe(200);
    expect(r.json().status).toBe(true);
  });

  // Each row spoils a single value. 2500 ms back is always at least two whole seconds earlier,
  // outside the current and previous second the server takes; the row is built when tests are
  // collected, so the stamp only gets older before it is sent.
  it.each([
    ['the mobile source id', { source: 'com.qv.velmora' }],
    ['another secret', { secret: 'x'.repeat(20) }],
    ['a stamp two seconds old', { at: new Date(Date.now() - 2500) }],
  ])('refuses %s', async (_n, o) => {
    expect((await web('GET', '/api/web/v1/list-unit?q=', o)).statusCode).toBe(403);
  });

  it('refuses a body other than the one signed', async () => {
    // The signature covers us_id 5 while the payload says 6. Both bodies are well formed, so the
    // refusal can only come from the signature.
    const signedText = JSON.stringify({ ...window(), us_id: 5 });
    const r = await main.inject({
      method: 'POST',
      url: '/api/web/v1/tracking',
      payload: JSON.stringify({ ...window(), us_id: 6 }),
      headers: webHeaders('POST', '/api/web/v1/tracking', signedText),
    });
    expect(r.statusCode).toBe(403);
  });
});

describe('the seeded answers', () => {
  it('searches units by the query value, the same whatever the query when signed', async () => {
    // Without encoding, the "&" would end the `q` value and the search would see only the part
    // before it.
    const r = await web('GET', `/api/web/v1/list-unit?q=${encodeURIComponent('surabaya & madura')}`);
    expect(r.json().data.map((u: { nama: string }) => u.nama)).toEqual(['Pos Jaga Surabaya & Madura']);
  });

  it.each([
    ['someone', 5, TRACK_POINTS, 'Anggota'],
    ['one point', ONE_POINT_USER, 1, 'Anggota'],
    ['an unknown role first', UNKNOWN_ROLE_USER, TRACK_POINTS, UNKNOWN_ROLE],
  ])('answers the track of %s under "trata"', async (_n, id, count, firstSource) => {
    const r = await web('POST', '/api/web/v1/tracking', { body: { ...window(), us_id: id } });
    const points = (r.json().data.trata as unknown[]).map(HistoryTrack.fromJson);
    expect(points).toHaveLength(count);
    expect(points[0].source).toBe(firstSource);
    // The first point adds nothing to the start of the window, so it falls exactly on 07:00.
    expect(points[0].receivedAt.endsWith('07:00:00')).toBe(true);
  });

  it('answers everyone of the roles asked, interleaved, and records the body as sent', async () => {
    const body = { ...window(), roles: ['Anggota', 'Komandan Regu'] };
    const r = await web('POST', '/api/web/v1/tracking', { body, headers: { 'x-e2e-scope': 'track-a' } });
    const points = (r.json().data as unknown[]).map(HistoryTrack.fromJson);
    // Interleaving puts the first point of each of the three people ahead of anyone's second
    // point.
    expect(points.slice(0, 3).map((p) => p.user.id)).toEqual([7101, 7102, 7103]);
    const only = await web('POST', '/api/web/v1/tracking', {
      body: { ...window(), roles: ['Komandan Regu'] },
    });
    expect(new Set(only.json().data.map((p: { source: string }) => p.source))).toEqual(
      new Set(['Komandan Regu']),
    );

    const rec = await main.inject({
      method: 'GET',
      url: '/dev/duty-track/requests?scope=track-a',
      headers: { 'x-dev-control': '1' },
      remoteAddress: '127.0.0.1',
    });
    // The request for "Komandan Regu" alone carried no scope header, so it is recorded under the
    // empty scope and only the first body appears here.
    expect(rec.json().requests.map((q: { body: string }) => q.body)).toEqual([JSON.stringify(body)]);
  });

  // Each row is signed correctly, so it passes the signature check and is refused with 400 by the
  // body check rather than with 403.
  it.each([
    ['a window without its day', { start_date: '07:00', end_date: `${today()} 10:00`, us_id: 5 }],
    ['neither person nor roles', window()],
    ['a text user id', { ...window(), us_id: '5' }],
  ])('refuses %s', async (_n, body) => {
    expect((await web('POST', '/api/web/v1/tracking', { body })).statusCode).toBe(400);
  });
});

describe("a work unit's positions", () => {
  // `unit_kerja_id` is unknown rather than number so that the last test can send it as text.
  const zone = (unit_kerja_id: unknown, roles: string[]) =>
    web('POST', '/api/web/v1/tracking', { body: { ...window(), roles, unit_kerja_id } });

  it('lists a unit at whole-number coordinates, found by its name', async () => {
    const r = await web('GET', '/api/web/v1/list-unit?q=gembong');
    const [u] = r.json().data as { id: number }[];
    expect(u.id).toBe(INTEGRAL_UNIT_ID);
    // Checked on the raw text, because after parsing -6 and -6.0 are the same number and the
    // difference would be lost.
    expect(r.body).toContain('"latitude":-6,"longitude":107');
  });

  it("answers the unit's people of the roles asked for, interleaved by time", async () => {
    const all = (await zone(12, ['Anggota', 'Komandan Regu', 'Danton'])).json().data as unknown[];
    expect(all).toHaveLength(3 * ZONE_POINTS_PER_PERSON);
    const two = (await zone(12, ['Danton', 'Anggota'])).json().data as unknown[];
    const points = two.map(HistoryTrack.fromJson);
    // The request names Danton first but the answer starts with Anggota: the order of the points
    // does not follow the order of the roles asked for.
    expect(points.map((p) => p.source).slice(0, 2)).toEqual(['Anggota', 'Danton']);
    expect(new Set(points.map((p) => p.user.id)).size).toBe(2);
    // No roles, or a unit that does not exist, gives an empty list and not a refusal.
    expect((await zone(12, [])).json().data).toEqual([]);
    expect((await zone(999, ['Anggota'])).json().data).toEqual([]);
  });

  it('refuses a unit id that is not an integer', async () => {
    expect((await zone('12', ['Anggota'])).statusCode).toBe(400);
  });
});
