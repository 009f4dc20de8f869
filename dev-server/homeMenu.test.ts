/*
 * Runs the seeded home menu and the notification inbox through one in-process server and parses
 * the answers with the app's own models, so the seed and the models have to agree on field names.
 * The menu test compares parsed routes with the lists the seed exports; the inbox test marks items
 * read step by step in one scope and compares the header's count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { MenuModel } from '../src/features/home/models/MenuModel';
import { OthersMenuModel } from '../src/features/home/models/OthersMenuModel';
import { NotifModel } from '../src/features/home/notification/NotifModel';
import { refusedRoute, seededMenuRoutes } from './homeMenu';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

function call(method: 'GET' | 'POST', url: string, scope?: string): Promise<Answer> {
  return signedCall(main, method, url, { headers: scope ? { 'x-e2e-scope': scope } : {} });
}

describe('home menu seed', () => {
  it('answers the dashboard tiles and the groups in the app records, and allows all but one page', async () => {
    const dashboard = await call('GET', '/api/v1/features/all?q=dashboard');
    const tiles = (dashboard.data as unknown[]).map(MenuModel.fromJson);
    expect(tiles.map((t) => t.route)).toEqual(
      expect.arrayContaining(['/others', '/referal', '/historyTrack', '/Leave_ComingSoon', '/x_MAINTENANCE']),
    );
    // A Set, since several tiles share 0. The first tile is sent with a null count and must parse
    // to 0; 7 and 120 are the seed's fixed badges, and 11 has to arrive through the live `counts`.
    expect(new Set(tiles.map((t) => t.count))).toEqual(new Set([0, 7, 120, 11]));

    const groups = ((await call('GET', '/api/v1/features/all')).data as unknown[]).map(
      OthersMenuModel.fromJson,
    );
    expect(groups.flatMap((g) => g.feature.map((f) => f.route))).toEqual(seededMenuRoutes);

    const allowed = (await call('GET', '/api/v1/features/list')).data as string[];
    expect(seededMenuRoutes.filter((r) => !allowed.includes(r))).toEqual([refusedRoute]);

    // The icon is an absolute URL, so only its path is injected. The plain inject carries no
    // signature, which the icon route must accept.
    const icon = await main.inject({ method: 'GET', url: new URL(tiles[0].icon).pathname });
    expect(icon.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('notification inbox', () => {
  it('keeps the read state of each scope and counts the unread items on the header', async () => {
    const scope = 'inbox-test';
    const unread = async () => (await call('GET', '/api/v1/dashboard/top', scope)).data.count_notif;
    const items = ((await call('GET', '/api/v1/notification/user', scope)).data as unknown[]).map(
      NotifModel.fromJson,
    );
    expect(await unread()).toBe(items.filter((n) => !n.isRead).length);
    const first = items.find((n) => !n.isRead)!;
    expect((await call('POST', `/api/v1/notification/read/${first.id}`, scope)).http).toBe(200);
    // `items` was parsed before the POST and still holds the old state, hence the minus one.
    expect(await unread()).toBe(items.filter((n) => !n.isRead).length - 1);
    expect((await call('POST', '/api/v1/notification/read/999999', scope)).http).toBe(404);
    expect((await call('POST', '/api/v1/notification/read/all', scope)).http).toBe(200);
    expect(await unread()).toBe(0);
    // Another scope's inbox is untouched.
    expect((await call('GET', '/api/v1/dashboard/top', 'other')).data.count_notif).toBe(2);
  });
});
