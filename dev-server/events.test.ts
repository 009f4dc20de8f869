/*
 * Runs the back end's event, promotion and business-unit news routes against one Fastify instance
 * that all the tests share, built before the first and closed after the last. Requests go through
 * signedCall, and most answers are then passed to the fromJson of the app's own models, so a
 * payload those models cannot read fails here as well as a wrong value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { DetailEventModel, EventModel } from '../src/features/news/models/EventModel';
import { DetailPromoModel, PromoModel } from '../src/features/news/models/PromoModel';
import { NewsModel } from '../src/features/news/models/NewsModel';
import { PROMO_PAGE_SIZE, promoCategories } from './promo';

/**
 * Assigned in beforeAll, so `get` works only inside a test or hook, not while the describe blocks
 * are being collected.
 */
let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const get = (url: string, token?: string): Promise<any> => signedCall(main, 'GET', url, { token });

describe('events of the local back end', () => {
  it('answers both lists and every listed event as the app reads them, one of them free', async () => {
    const lists = [
      ...(await get('/api/v1/events/recommendations', '')).data,
      ...(await get('/api/v1/events/upcoming', '')).data,
    ].map(EventModel.fromJson);
    expect(lists.length).toBeGreaterThan(4);
    const details = await Promise.all(
      lists.map(async (e) =>
        DetailEventModel.fromJson((await get(`/api/v1/events/detail/${e.id}`, '')).data),
      ),
    );
    // Free means an empty price: event 7 satisfies this, while the '0' of event 8 would not.
    expect(details.some((d) => d.price === '')).toBe(true);
    expect((await get('/api/v1/events/detail/12', '')).data.title).toMatch(/Fun Run/);
    expect((await get('/api/v1/events/detail/999', '')).http).toBe(404);
  });
});

describe('promotions of the local back end', () => {
  it('pages each category by its chip position, three full pages then an empty one', async () => {
    for (const category of ['all', '1', '2', '3']) {
      const sizes: number[] = [];
      for (let page = 1; page <= 4; page++) {
        const r = await get(`/api/v1/promo/list?page=${page}&category=${category}`, '');
        sizes.push((r.data as unknown[]).map(PromoModel.fromJson).length);
      }
      // The empty fourth page matters as much as the full ones: it shows that paging past the end
      // answers an empty list, not an error.
      expect(sizes).toEqual([PROMO_PAGE_SIZE, PROMO_PAGE_SIZE, PROMO_PAGE_SIZE, 0]);
    }
    // Position 2 is the second category sent, whatever its id.
    const second = (await get('/api/v1/promo/list?page=1&category=2', '')).data[0];
    const detail = DetailPromoModel.fromJson((await get(`/api/v1/promo/detail/${second.id}`, '')).data);
    expect(detail.category.name).toBe(promoCategories[1].name);
    // The same category's id in place of its position is refused, so the two cannot be confused
    // unnoticed.
    expect((await get(`/api/v1/promo/list?page=1&category=${promoCategories[1].id}`, '')).http).toBe(400);
  });

  it('answers the special promotions and their details', async () => {
    const special = (await get('/api/v1/promo/special', '')).data.map(PromoModel.fromJson);
    expect(special.map((p: PromoModel) => p.id)).toContain(12);
    // No expect is needed: a detail the model throws on rejects the test.
    for (const p of special) DetailPromoModel.fromJson((await get(`/api/v1/promo/detail/${p.id}`, '')).data);
  });
});

describe('business-unit news', () => {
  it('reads a bare "?page" as the first page', async () => {
    const bare = (await get('/api/v1/news/unitkerja?page')).data.map(NewsModel.fromJson);
    const first = (await get('/api/v1/news/unitkerja?page=1')).data.map(NewsModel.fromJson);
    expect(bare.map((n: NewsModel) => n.id)).toEqual(first.map((n: NewsModel) => n.id));
    // Without this, two empty lists would pass the comparison above.
    expect(bare.length).toBeGreaterThan(0);
  });
});
