/*
 * Checks the team map's routes and seeded documents by reading them back through the app's own
 * models, so a field the models cannot read fails here. The server and the tests share one state
 * object: routes write documents into it, and the tests fetch them from its store directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApps, type DevServers } from './server';
import { createState, type DevState } from './state';
import { signedCall, testEnv } from './testkit';
import { MarkerDuty } from '../src/features/duty/models/MarkerDuty';
import { NktFirestoreModel } from '../src/features/duty/models/NktFirestoreModel';
import { IncidentFirestoreModel } from '../src/features/duty/team/models/IncidentFirestoreModel';
import { query } from '../src/platform/documentDb/types';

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
 * Passing headers replaces the default completely, so an empty object sends the request without
 * the control header and gets 403.
 */
const control = (body: unknown, headers: Record<string, string> = { 'x-dev-control': '1' }) =>
  main.inject({
    method: 'POST',
    url: '/dev/duty-team/scope',
    payload: body as object,
    headers,
    remoteAddress: '127.0.0.1',
  });

describe('team map back end', () => {
  it('gives a test roles and colleagues of its own, answered only to its scope', async () => {
    expect((await control({ scope: 'a' }, {})).statusCode).toBe(403);
    const own = (await control({ scope: 'team-a' })).json() as { roles: string[]; people: { id: string }[] };

    const scoped = await signedCall(main, 'GET', '/api/v1/list-role', {
      headers: { 'x-e2e-scope': 'team-a' },
    });
    const roles = (scoped.data as unknown[]).map(MarkerDuty.fromJson);
    // Order matters too: both lists follow teamRoles, each name with the scope's number added, as
    // in 'Anggota 1'.
    expect(roles.map((r) => r.roleName)).toEqual(own.roles);
    // Without the scope header the numbered names must not appear.
    const other = await signedCall(main, 'GET', '/api/v1/list-role');
    expect((other.data as unknown[]).map((r) => MarkerDuty.fromJson(r).roleName)).not.toContain(own.roles[0]);

    // Its colleagues are readable duty documents of those roles
    for (const p of own.people) {
      const snap = await state.documents.get(`Duty/${p.id}`);
      expect(own.roles).toContain(NktFirestoreModel.fromDocumentSnapshot(snap, p.id).role);
    }
    // The icon is an absolute URL, but inject needs just its path.
    const icon = await main.inject({ method: 'GET', url: new URL(roles[0].icon).pathname });
    expect(icon.headers['content-type']).toContain('image/png');
  });

  it('seeds readable incidents: open with and without photo, and expired', async () => {
    const docs = (await state.documents.query(query('incidents'))).docs.map((d) =>
      IncidentFirestoreModel.fromDocumentSnapshot(d),
    );
    // Each pair is expired, then photo missing, in the order INC-001, INC-002, INC-003.
    expect(docs.map((d) => [d.expired, d.photo === ''])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    const icon = await main.inject({ method: 'GET', url: new URL(docs[0].category.icon).pathname });
    expect(icon.statusCode).toBe(200);
  });
});
