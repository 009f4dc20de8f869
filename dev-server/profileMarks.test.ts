import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';

interface Row {
  title: string;
  is_exists: boolean;
}

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

const scoped = (scope: string) => (method: 'GET' | 'POST', url: string, body?: unknown) =>
  signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } });

async function menu(call: ReturnType<typeof scoped>): Promise<{ figure: number; rows: Row[] }> {
  const data = (await call('GET', '/api/v2/employers/profile/v2')).data;
  const rows = (data.groups as { profiling: Row[] }[]).flatMap((g) => g.profiling);
  return { figure: data.persentase, rows };
}

describe('the profile completion figure', () => {
  it('is the share of sections marked filled, and grows as a section is completed', async () => {
    // Given the seeded record: some sections marked "Belum Dilengkapi"
    const call = scoped('marks-figure');
    const before = await menu(call);
    const share = (rows: Row[]) => Math.round((100 * rows.filter((r) => r.is_exists).length) / rows.length);
    expect(before.figure).toBe(share(before.rows));
    expect(before.rows.find((r) => r.title === 'Data Umum')?.is_exists).toBe(false);

    // When the general data is saved with a work plan
    const saved = await call('POST', '/api/v2/employers/profile/umum/create-edit', {
      rencana_kerja: 1,
      interest: [],
      hobi: [],
    });
    expect(saved.http).toBe(200);

    // Then its mark and the figure follow, for this scope only
    const after = await menu(call);
    expect(after.rows.find((r) => r.title === 'Data Umum')?.is_exists).toBe(true);
    expect(after.figure).toBe(share(after.rows));
    expect(after.figure).toBeGreaterThan(before.figure);
    expect((await menu(scoped('marks-other'))).figure).toBe(before.figure);
  });
});
