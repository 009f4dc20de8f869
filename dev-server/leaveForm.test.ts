/*
 * Exercises the leave form's routes against one server that is built once and shared by both
 * suites. The first suite checks the served choices, which create bodies are accepted, and how a
 * confirm treats a normal and a refused session. The second files a request by create then
 * confirm, reads it back through the list, the history and the detail, and compares their period,
 * title and reason. Requests stay on the server after a test, so the second suite files each one
 * in a scope of its own.
 */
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

/**
 * The scope travels as a header on each call; calls that name none share the empty scope.
 */
function call(method: 'GET' | 'POST', url: string, body?: unknown, scope = ''): Promise<Answer> {
  return signedCall(main, method, url, { body, headers: { 'x-e2e-scope': scope } });
}

describe('leave request form', () => {
  // The order of the keys matters here: the create refuses a body whose keys are rearranged. docs
  // may be left out, and an empty note is accepted.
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

  // Replacing a key that the good body already has keeps its position, so the last three rows pass
  // the key order check and are refused for their own field. 31/02/2027 has the right form but
  // names no real day.
  it.each([
    ['a good body', good, 200],
    ['keys out of order', Object.fromEntries(Object.entries(good).reverse()), 422],
    ['an empty document URL', { ...good, docs: [''] }, 422],
    ['a substitute without a person', { ...good, backup: [{ ...good.backup[0], user_id: 0 }] }, 422],
    ['a date in another form', { ...good, work_date: '2026-12-14' }, 422],
    ['a day that does not exist', { ...good, absence_date: ['31/02/2027'] }, 422],
  ])('create answers %s with %i', async (_, body, code) => {
    const a = await call('POST', '/api/v1/employers/cisw/create', body);
    expect(a.http).toBe(code);
    if (code === 200) {
      expect(a.data.session_id).toMatch(/^sess-/);
      // One substitute and two approvers make three cards.
      expect(a.data.user_approval).toHaveLength(3);
    }
  });

  it('confirm takes a session and refuses the seeded one', async () => {
    const made = await call('POST', '/api/v1/employers/cisw/create', good);
    expect(
      (await call('POST', '/api/v1/employers/cisw/confirm', { session_id: made.data.session_id })).http,
    ).toBe(200);
    // The reason alone selects the refusal: this create still answers a preview, but under the
    // fixed session id.
    const refused = await call('POST', '/api/v1/employers/cisw/create', {
      ...good,
      description: REFUSED_REASON,
    });
    expect(refused.data.session_id).toBe(REFUSED_SESSION_ID);
    const a = await call('POST', '/api/v1/employers/cisw/confirm', { session_id: REFUSED_SESSION_ID });
    expect([a.http, a.message.title]).toEqual([409, 'Sesi Pengajuan Berakhir']);
  });
});

describe('a filed request tells one story', () => {
  const request = (absence_date: string[]) => ({
    tipe: 12,
    description: 'Liburan keluarga',
    note: '',
    absence_date,
    work_date: '15/01/2027',
    backup: [{ user_id: 606, is_wewenang: false, is_pengganti: true, lainya: '' }],
    approval: [501],
  });

  /** Files the request in a scope of its own; its preview and how the lists and detail show it. */
  async function file(days: string[]) {
    // A fresh scope keeps requests filed by other tests out of the lists read below.
    const scope = `filed-${Math.random()}`;
    const preview = (await call('POST', '/api/v1/employers/cisw/create', request(days), scope)).data;
    await call('POST', '/api/v1/employers/cisw/confirm', { session_id: preview.session_id }, scope);
    // Newly filed requests go to the front, so the first row is the one just confirmed. Its id is
    // taken from here because the confirm answers no data.
    const row = (await call('GET', '/api/v1/employers/cisw/request', undefined, scope)).data.requests[0];
    const history = (await call('GET', '/api/v1/employers/cisw/history?page=1', undefined, scope)).data
      .res[0];
    const detail = (await call('GET', `/api/v1/employers/cisw/detail/${row.id}`, undefined, scope)).data;
    return { preview, row, history, detail };
  }

  it.each([
    ['in the order of the calendar', ['11/01/2027', '12/01/2027', '13/01/2027']],
    ['with the last tapped in between', ['11/01/2027', '13/01/2027', '12/01/2027']],
    ['backwards', ['13/01/2027', '12/01/2027', '11/01/2027']],
    ['the first tapped last', ['12/01/2027', '13/01/2027', '11/01/2027']],
  ])('picked %s, the period is the earliest to the latest day everywhere', async (_, days) => {
    const { preview, row, history, detail } = await file(days);
    expect(preview.detail.date_absence).toBe('11/01/2027 - 13/01/2027');
    // The preview keeps the slash form, while the lists and the detail rewrite both ends with
    // month names.
    expect([row.date, history.date, detail.detail.date_absence]).toEqual(
      Array(3).fill('11 Jan 2027 - 13 Jan 2027'),
    );
  });

  // Compared as text, "05/02/2027" would come before "10/01/2027"; the expected periods hold only
  // when year and month are compared before the day.
  it.each([
    [
      'across months, by the date and not by the text',
      ['05/02/2027', '10/01/2027'],
      '10/01/2027 - 05/02/2027',
    ],
    ['across the year', ['02/01/2027', '30/12/2026'], '30/12/2026 - 02/01/2027'],
    ['one day', ['12/01/2027'], '12/01/2027'],
  ])('the period %s', async (_, days, period) => {
    expect((await file(days)).preview.detail.date_absence).toBe(period);
  });

  it('names the user in its detail as the confirmation did, with its type and reason', async () => {
    const { preview, row, history, detail } = await file(['12/01/2027']);
    // Only the identifying fields are compared, because the preview blanks the user's reason.
    const who = (u: Answer) => [u.nama, u.nik, u.role, u.phone];
    expect(who(detail.user_request)).toEqual(who(preview.user_request));
    expect(preview.user_request).toMatchObject({
      nama: 'Budi Santoso',
      nik: '3174010101900001',
      role: 'Komandan Regu',
    });
    // The title is the name of type 12, looked up at create time and carried along in the kept
    // preview.
    expect([row.title, history.title, detail.detail.description]).toEqual(Array(3).fill('Cuti Tahunan'));
    expect(detail.detail.reason).toBe('Liburan keluarga');
  });
});
