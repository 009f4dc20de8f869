/*
 * Runs the contact directory's routes against the local back end, which is started once for the
 * file and stopped after it. One test walks through the reads in turn: the unit list, one unit in
 * full, the phone search, then single cards. The expected names and sizes come from the seed data,
 * so a change there shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BENCH_UNIT_ID, BENCH_UNIT_SIZE, CONTACT_UNIT_ID, RANI_PHONE } from './chatContacts';
import type { DevServers } from './server';
import { signedCall, startTestServers } from './testkit';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(async () => {
  await servers.stop();
});

describe('the contact directory in the local back end', () => {
  it('lists the units, a unit in full, the phone search and the cards', async () => {
    const main = servers.apps.main;
    const front = await signedCall(main, 'GET', '/api/v1/employers/contact');
    expect(front.code).toBe(200);
    const seven = await signedCall(main, 'GET', `/api/v1/employers/contact/${CONTACT_UNIT_ID}`);
    // Order counts as well as content: the unit must list Rani before Anita.
    expect(seven.data.contact.map((c: { name: string }) => c.name)).toEqual(['Rani Lestari', 'ANITA SARI']);
    const bench = await signedCall(main, 'GET', `/api/v1/employers/contact/${BENCH_UNIT_ID}`);
    expect(bench.data.contact).toHaveLength(BENCH_UNIT_SIZE);
    const found = await signedCall(main, 'POST', '/api/v1/employers/contact/search', {
      body: { phone: RANI_PHONE },
    });
    // The literal number is checked too, since a search fed with RANI_PHONE alone would not notice
    // a changed seed.
    expect([RANI_PHONE, found.data.id_user]).toEqual(['081200002001', 2001]);
    const missing = await signedCall(main, 'POST', '/api/v1/employers/contact/search', {
      body: { phone: '0800' },
    });
    expect([missing.code, typeof missing.message.title]).toEqual([400, 'string']);
    for (const [id, name] of [
      [2002, 'ANITA SARI'],
      // In the group picker's directory only: their cards open too.
      [2101, 'Dewi Anggraini'],
      [2102, 'Joko Prasetyo'],
    ] as const)
      expect((await signedCall(main, 'GET', `/api/v1/employers/contact/user/${id}`)).data.name).toBe(name);
    // An unknown card answers 404, unlike the unknown phone above, which answers 400.
    expect((await signedCall(main, 'GET', '/api/v1/employers/contact/user/99')).code).toBe(404);
  });
});
