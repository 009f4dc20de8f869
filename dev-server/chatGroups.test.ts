/*
 * Checks the group picker's directory over HTTP, on servers shared by the whole file. The test
 * reads the seeded directory, switches one scope to a long generated one through the control
 * route, then reads with and without that scope. The switch must come before the long read, and
 * the last read shows that it stayed within its scope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServers } from './server';
import { signedCall, startTestServers } from './testkit';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(async () => {
  await servers.stop();
});

interface Unit {
  contact: Record<string, unknown>[];
}

/** The ids, after checking every key the app's strict reader asks for. */
function contactIds(data: Unit[]): unknown[] {
  return data.flatMap((u) =>
    u.contact.map((c) => {
      // Object.keys keeps the order in which the keys arrived, so an extra, missing or moved key
      // fails here.
      expect(Object.keys(c)).toEqual(['id_user', 'name', 'photo', 'role', 'unit_kerja', 'phone']);
      expect(Number.isInteger(c.id_user)).toBe(true);
      return c.id_user;
    }),
  );
}

describe("the group picker's directory", () => {
  it('lists the seeded units in a shape the app reads, and a scope can ask for a long one', async () => {
    const main = servers.apps.main;
    const seeded = await signedCall(main, 'GET', '/api/v1/employers/contact-all');
    expect(seeded.code).toBe(200);
    // The first unit's three contacts come first, then the second unit's two.
    expect(contactIds(seeded.data)).toEqual([1024, 2001, 2002, 2101, 2102]);

    // The same header goes on the control call and the later read, because the count is stored
    // under its value.
    const scope = { 'x-e2e-scope': 'long-directory' };
    const res = await main.inject({
      method: 'POST',
      url: '/dev/chat/contact-all',
      headers: { 'x-dev-control': '1', 'content-type': 'application/json', ...scope },
      payload: JSON.stringify({ count: 1000 }),
    });
    expect(res.statusCode).toBe(200);
    const long = await signedCall(main, 'GET', '/api/v1/employers/contact-all', { headers: scope });
    expect(contactIds(long.data)).toHaveLength(1000);
    // Other scopes keep the seeded directory.
    expect((await signedCall(main, 'GET', '/api/v1/employers/contact-all')).data).toHaveLength(2);
  });
});
