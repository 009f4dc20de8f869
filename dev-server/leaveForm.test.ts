import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { REFUSED_REASON, REFUSED_SESSION_ID } from './leaveForm';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

function call(method: 'GET' | 'POST', url: string, body?: unknown): Promise<Answer> {
  return signedCall(main, method, url, { body });
}

describe('leave request form', () => {
  const good = {
    tipe: 11,
    description: 'Menikah',
    note: '',
    absence_date: ['10/12/2026', '11/12/2026', '12/12/2026', '13/12/2026'],
    work_date: '14/12/2026',
    backup: [{ user_id: 606, is_wewenang: false, is_pengganti: true, lainya: '' }],
    approval: [501, 502],
  };

  it('serves the types (one consecutive of 3, one without id, is_deret, ket) and two approvers', async () => {
    const types = await call('GET', '/api/v1/employers/cisw/categories');
    const all = types.data.flatMap((g: Answer) => g.value);
    expect(all.find((t: Answer) => t.is_deret)).toMatchObject({ count: 3 });
    expect(all.some((t: Answer) => !('id' in t) && !('is_deret' in t) && !('ket' in t))).toBe(true);
    expect((await call('GET', '/api/v1/employers/cisw/atasans')).data).toHaveLength(2);
  });

  it.each([
    ['a good body', good, 200],
    ['keys out of order', Object.fromEntries(Object.entries(good).reverse()), 422],
    ['an empty document URL', { ...good, docs: [''] }, 422],
    ['a substitute without a person', { ...good, backup: [{ ...good.backup[0], user_id: 0 }] }, 422],
    ['a date in another form', { ...good, work_date: '2026-12-14' }, 422],
  ])('create answers %s with %i', async (_, body, code) => {
    const a = await call('POST', '/api/v1/employers/cisw/create', body);
    expect(a.http).toBe(code);
    if (code === 200) {
      expect(a.data.session_id).toMatch(/^sess-/);
      expect(a.data.user_approval).toHaveLength(3);
    }
  });

  it('confirm takes a session and refuses the seeded one', async () => {
    const made = await call('POST', '/api/v1/employers/cisw/create', good);
    expect(
      (await call('POST', '/api/v1/employers/cisw/confirm', { session_id: made.data.session_id })).http,
    ).toBe(200);
    const refused = await call('POST', '/api/v1/employers/cisw/create', {
      ...good,
      description: REFUSED_REASON,
    });
    expect(refused.data.session_id).toBe(REFUSED_SESSION_ID);
    const a = await call('POST', '/api/v1/employers/cisw/confirm', { session_id: REFUSED_SESSION_ID });
    expect([a.http, a.message.title]).toEqual([409, 'Sesi Pengajuan Berakhir']);
  });
});
