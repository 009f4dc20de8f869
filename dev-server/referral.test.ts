/*
 * Checks the seeded referral and lottery answers by reading them through the app's own models, so
 * a seed that no longer fits those models shows up here. The calls go to one test server, started
 * once for the file and closed at the end. maskPhone is also tested directly, beside the masked
 * winners that come out of the lottery details.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { maskPhone } from './lottery';
import { LoteryModel } from '../src/features/lottery/models/LoteryModel';
import { ReferalDetailModel } from '../src/features/lottery/models/ReferalDetailModel';
import { HistoryReferal } from '../src/features/referral/models/HistoryReferal';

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
 * Without a token the options stay empty, and signedCall falls back to its own session.
 */
const get = (url: string, token?: string): Promise<Answer> =>
  signedCall(main, 'GET', url, token ? { token } : {});

describe('referral seed', () => {
  it('answers the code, banners and history in the app records; a new user has no history', async () => {
    const latest = (await get('/api/v1/referal/latest')).data;
    expect(latest.referal).toBe('BQV-BUDI1024');
    expect(latest.banner.map(LoteryModel.fromJson).map((b: LoteryModel) => [b.id, b.active])).toEqual([
      [12, true],
      [7, false],
    ]);
    expect(latest.history.map(HistoryReferal.fromJson).length).toBeGreaterThan(0);

    // Opens a session for a new user through a development route, called with plain inject and its
    // control header. The returned token then shows that the history and the code belong to the
    // user.
    const fresh = (
      await main.inject({ method: 'POST', url: '/dev/referral/session', headers: { 'x-dev-control': '1' } })
    ).json();
    const theirs = (await get('/api/v1/referal/latest', fresh.access_token)).data;
    expect(theirs.history).toEqual([]);
    expect(theirs.referal).not.toBe('BQV-BUDI1024');

    const intro = (await get('/api/v1/referal/intro')).data;
    expect(typeof intro.intro).toBe('string');
    expect(intro.profit.every((p: unknown) => typeof p === 'string')).toBe(true);
    expect((await get('/api/v1/referal/guide')).data.guide).toContain('<ol>');
  });

  it('refuses a request without a session', async () => {
    // The request is still signed; what fails is the token, which belongs to no session.
    expect((await get('/api/v1/referal/latest', 'nobody')).http).toBe(401);
  });
});

describe('lottery seed', () => {
  it('lists a running and an ended lottery whose details read, winners masked', async () => {
    const list = (await get('/api/v1/referal/lottery/list')).data.map(LoteryModel.fromJson) as LoteryModel[];
    // Both states must be present, or the loop below would compare the details for one of them
    // alone.
    expect(list.some((l) => l.active) && list.some((l) => !l.active)).toBe(true);
    for (const l of list) {
      const detail = ReferalDetailModel.fromJson((await get(`/api/v1/referal/lottery/detail/${l.id}`)).data);
      expect(detail.isActive).toBe(l.active);
    }
    const ended = ReferalDetailModel.fromJson((await get('/api/v1/referal/lottery/detail/7')).data);
    const phones = ended.prize.flatMap((p) => p.winner.map((w) => w.phoneNumber));
    // Without this check the loop over the phones would pass on an empty list.
    expect(phones.length).toBeGreaterThan(0);
    for (const p of phones) expect(p).toMatch(/^\d{4}\*+\d{4}$/);
    expect((await get('/api/v1/referal/lottery/detail/999')).http).toBe(404);
    // The id has to be digits throughout: "7a" must not be read as the existing lottery 7.
    expect((await get('/api/v1/referal/lottery/detail/7a')).http).toBe(404);
  });

  // Twelve digits keep four at each end. With eight, those two groups would show the whole number,
  // so it is masked completely; an empty one stays empty.
  it.each([
    ['081234567890', '0812****7890'],
    ['12345678', '********'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
