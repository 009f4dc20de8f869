/*
 * Checks that positions sent as a single duty report and as a bulk upload are both recorded and
 * come back in arrival order, and that a malformed bulk is refused. The uploads go through
 * signedCall, while the record is read back with a plain inject and the development control
 * header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApps, type DevServers } from './server';
import { createState, type DevState } from './state';
import { signedCall, testEnv } from './testkit';

let state: DevState;
let main: DevServers['apps']['main'];
beforeAll(async () => {
  state = createState(testEnv);
  main = (await buildApps(state, true)).main;
});
afterAll(async () => {
  await main.close();
});

/**
 * The keys stand in the order the server demands, as it compares the joined key names; moving one
 * would have the entry refused.
 */
const entry = (latitude: number, dateTime = '2026-03-05 14:03:09.123') => ({
  is_duty: true,
  first: true,
  latitude,
  longitude: 106,
  date_time: dateTime,
  battery: 80,
});

describe('the duty upload back end', () => {
  it('takes a bulk of queued entries and records every position in the order it came', async () => {
    // Positions are filtered by user, so an id used by no other test here keeps the expected list
    // exact.
    const userId = 31_999;
    const token = state.tokens.issue(userId).accessToken;
    const report = {
      is_duty: true,
      first: false,
      latitude: -6.3,
      longitude: 106.8,
      kode_pos: '-',
      battery: 80,
    };
    expect((await signedCall(main, 'POST', '/api/v2/employers/duty', { body: report, token })).code).toBe(
      200,
    );
    const bulk = await signedCall(main, 'POST', '/api/v2/employers/bulky-duty', {
      body: { data: [entry(-6.1), entry(-6.2)] },
      token,
    });
    expect(bulk.code).toBe(200);

    const positions = await main.inject({
      method: 'GET',
      url: `/dev/duty/positions?user=${userId}`,
      headers: { 'x-dev-control': '1' },
      remoteAddress: '127.0.0.1',
    });
    // Both bulk entries share one arrival time, so their order rests on the server's sort being
    // stable.
    expect(
      (positions.json() as { positions: { via: string; latitude: number; first: boolean }[] }).positions.map(
        (p) => [p.via, p.latitude, p.first],
      ),
    ).toEqual([
      ['report', -6.3, false],
      ['bulk', -6.1, true],
      ['bulk', -6.2, true],
    ]);
  });

  // An undefined battery disappears when the body is written as JSON, so the server sees five
  // keys.
  it.each([
    ['no list', { data: 'x' }],
    ['a missing key', { data: [{ ...entry(1), battery: undefined }] }],
    ['a time without milliseconds', { data: [entry(1, '2026-03-05 14:03:09')] }],
  ])('refuses a bulk with %s', async (_n, body) => {
    const res = await signedCall(main, 'POST', '/api/v2/employers/bulky-duty', { body });
    expect(res.http).toBe(400);
  });
});
