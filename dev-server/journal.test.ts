/*
 * Exercises the journal's own entries, its entry form and the supervisor's team review against one
 * in-process server that lives for the whole run. Entries changed by one test therefore stay
 * changed for later ones using the same session. Calls are signed and use the seeded development
 * session unless a token is given; tests that create, edit or decide entries first ask the server
 * for a new user, which leaves the seeded counts alone. Most expected numbers come from the seed,
 * while calendar queries are built from today's date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { journalDevSession } from './journal';
import { todayWib } from './journalSeed';

// Answers are read loosely; each test checks the keys it cares about.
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
 * Leaving the token out, or passing undefined for it, selects the seeded session. That lets a
 * caller skip the body with undefined and still name a token after it.
 */
function call(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token = journalDevSession.accessToken,
): Promise<Answer> {
  return signedCall(main, method, url, { body, token });
}

describe('journal endpoints', () => {
  it('pages the 45 own entries by ten and ends with an empty page', async () => {
    const sizes = [];
    for (let page = 1; page <= 6; page++) {
      const r = await call('POST', '/api/v1/employers/myactivity', { start_date: '', end_date: '', page });
      sizes.push(r.data.length);
    }
    // 45 entries fill four pages of ten and leave five for the fifth; the sixth must be an empty
    // list and not an error, so a client can stop there.
    expect(sizes).toEqual([10, 10, 10, 10, 5, 0]);
    // The page has to be a JSON number: the text '1' is refused with 400.
    expect((await call('POST', '/api/v1/employers/myactivity', { page: '1' })).http).toBe(400);
    expect((await call('POST', '/api/v1/employers/myactivity', { page: 1 }, 'nobody')).http).toBe(401);
  });

  it('answers the current month with every cell, a month ahead with 400, a padded month not at all', async () => {
    const t = todayWib();
    const now = await call('GET', `/api/v1/employers/activity/calendar?date=${t.y}-${t.m}`);
    expect(now.http).toBe(200);
    expect(now.status).toBe(true);
    expect(now.data.calendar.filter((c: { isToday: boolean }) => c.isToday)).toHaveLength(1);
    // January of next year lies ahead whatever the current month is, December included, so the
    // test doesn't depend on when it runs.
    const ahead = await call('GET', `/api/v1/employers/activity/calendar?date=${t.y + 1}-1`);
    expect(ahead.http).toBe(400);
    expect((await call('GET', `/api/v1/employers/activity/calendar?date=${t.y}-0${t.m}`)).http).toBe(422);
  });

  it('lists a day and finds "R&D" only where it stands', async () => {
    const t = todayWib();
    const day = await call('GET', `/api/v1/employers/activity/days?date=${t.y}-${t.m}-${t.d}`);
    expect(day.data).toHaveLength(3);
    // Without the encoding, the ampersand would end the parameter and the server would search for
    // "R" alone.
    const found = await call('GET', `/api/v1/employers/myactivity/search?q=${encodeURIComponent('R&D')}`);
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((e: { content: string }) => e.content.includes('R&D'))).toBe(true);
  });

  it('refuses the delete of a protected entry and deletes a free one', async () => {
    const first = await call('POST', '/api/v1/employers/myactivity', { page: 1 });
    // Picks the first, third and fifth entries of page one by position, so the seed's order
    // matters here.
    const [free, , notDeletable, , refused] = first.data as { id: number }[];
    expect((await call('POST', `/api/v1/employers/activity/${refused.id}/delete`)).http).toBe(422);
    expect((await call('POST', `/api/v1/employers/activity/${notDeletable.id}/delete`)).http).toBe(422);
    // This delete acts on the seeded session and takes one of its 45 entries. The paging test
    // above counts them all and has to run before it.
    const ok = await call('POST', `/api/v1/employers/activity/${free.id}/delete`);
    expect(ok.message.description).toBe('Jurnal berhasil dihapus.');
    const again = await call('POST', '/api/v1/employers/myactivity', { page: 1 });
    expect(again.data[0].id).not.toBe(free.id);
  });
});

describe('journal form endpoints', () => {
  // Gets a new session from the development control route, which is called without a signature but
  // with the control header. The body switches parts of the seed off, such as `backdate: false`
  // for a user with no open window. Returns the token to hand to `call`.
  async function freshUser(body: unknown = {}): Promise<string> {
    const res = await main.inject({
      method: 'POST',
      url: '/dev/journal/session',
      headers: { 'x-dev-control': '1' },
      payload: body as object,
    });
    return (res.json() as { access_token: string }).access_token;
  }
  // A valid new entry without a date; `over` is spread last, so a test can replace one field or
  // add a date.
  const entryBody = (over: Record<string, unknown> = {}) => ({
    content: 'Patroli pagi',
    is_plan: false,
    picture: '',
    latitude: -6.2,
    longitude: 106.8,
    ...over,
  });

  it('opens the seeded window, and answers status false for a user made without one', async () => {
    const open = await call('GET', '/api/v1/employers/activity/isbackdate');
    expect(open.data).toEqual({ is_backdate: true, start_date: '2024-03-10', end_date: '2024-03-15' });
    const closed = await call(
      'GET',
      '/api/v1/employers/activity/isbackdate',
      undefined,
      await freshUser({ backdate: false }),
    );
    expect(closed.status).toBe(false);
  });

  it('creates an entry on the picked day, refuses the seeded text, a day outside the window and an edit date', async () => {
    const token = await freshUser();
    const made = await call('POST', '/api/v1/employers/activity', entryBody({ date: '12/03/2024' }), token);
    expect(made.code).toBe(200);
    const list = await call(
      'POST',
      '/api/v1/employers/myactivity',
      { start_date: '', end_date: '', page: 1 },
      token,
    );
    expect(list.data[0]).toMatchObject({ content: 'Patroli pagi', id: made.data.id });
    // Only a day was sent, so the time is matched by shape and not by value.
    expect(list.data[0].date).toMatch(/^12 Mar 2024 \d{2}:\d{2}$/);

    const refusedText = entryBody({ content: 'Jurnal ini akan ditolak server' });
    expect((await call('POST', '/api/v1/employers/activity', refusedText, token)).http).toBe(422);
    // The window ends on 15 March, so the 16th is the first day past it.
    expect(
      (await call('POST', '/api/v1/employers/activity', entryBody({ date: '16/03/2024' }), token)).http,
    ).toBe(422);
    const edit = `/api/v1/employers/activity/${made.data.id}`;
    // The date alone causes this 400: the same day was accepted when the entry was created, but an
    // edit may not carry one.
    expect((await call('POST', edit, entryBody({ picture: '-', date: '12/03/2024' }), token)).http).toBe(400);
    expect((await call('POST', edit, { ...refusedText, picture: '-' }, token)).http).toBe(422);
    const edited = await call('POST', edit, entryBody({ content: 'Diubah', picture: '-' }), token);
    expect(edited.message.description).toBe('Jurnal berhasil diubah.');
  });
});

describe('team review endpoints', () => {
  async function freshUser(body: unknown = {}): Promise<string> {
    const res = await main.inject({
      method: 'POST',
      url: '/dev/journal/session',
      headers: { 'x-dev-control': '1' },
      payload: body as object,
    });
    return (res.json() as { access_token: string }).access_token;
  }
  // Read while the suite is being collected, before the server starts, and shared by the tests
  // below. Day and month stay unpadded, as in 5/3/2026, because the endpoint refuses leading
  // zeros.
  const t = todayWib();
  const today = `${t.d}/${t.m}/${t.y}`;
  // With no token this reads the seeded session's team. The unit id is sent as text, and `over`
  // comes last so a test can spoil one field at a time.
  const teamPage = (page: number, token?: string, over: Record<string, unknown> = {}) =>
    call(
      'POST',
      '/api/v1/employers/activity_team',
      { date: today, page, unit_id: '12', search: '', ...over },
      token,
    );

  it('lists two units, none for a supervisor without', async () => {
    expect(
      (await call('GET', '/api/v1/user/me/bawahan')).data.map(
        (u: { unit_kerja_id: number }) => u.unit_kerja_id,
      ),
    ).toEqual([12, 14]);
    expect(
      (await call('GET', '/api/v1/user/me/bawahan', undefined, await freshUser({ units: false }))).data,
    ).toEqual([]);
  });

  it('badges the strip with waiting entries, answers a month ahead with 400 and refuses padded numbers', async () => {
    const strip = await call('GET', `/api/v1/employers/activity_team/calendar?date=${t.y}-${t.m}&unit_id=12`);
    // The strip holds one cell per day from the 1st, so day 5 sits at index 4.
    const cell = strip.data[t.d - 1];
    expect(cell.isToday).toBe(true);
    expect(Number(cell.ket)).toBeGreaterThan(0);
    const ahead = await call('GET', `/api/v1/employers/activity_team/calendar?date=${t.y + 1}-1&unit_id=12`);
    expect([ahead.http, ahead.message.description]).toEqual([400, 'Periode bulan ini belum dimulai.']);
    expect(
      (await call('GET', `/api/v1/employers/activity_team/calendar?date=${t.y}-0${t.m}&unit_id=12`)).http,
    ).toBe(422);
  });

  it('pages a day by ten, and refuses leading zeros, a numeric unit id or a search text', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) sizes.push((await teamPage(page)).data.length);
    // 24 entries for the day: two full pages, four left over, then an empty page.
    expect(sizes).toEqual([10, 10, 4, 0]);
    // Gives 05/3/2026 on the 5th and 015/3/2026 on the 15th; both must be refused.
    expect((await teamPage(1, undefined, { date: `0${today}` })).http).toBe(422);
    expect((await teamPage(1, undefined, { unit_id: 12 })).http).toBe(422);
    expect((await teamPage(1, undefined, { search: 'x' })).http).toBe(422);
  });

  it('decides a waiting entry once, refuses the seeded one, and shows it with its comments by id', async () => {
    const token = await freshUser();
    // Relies on the seed's order: the first entry is waiting and can be decided, the second is the
    // one the server refuses to decide.
    const [first, refused] = (await teamPage(1, token)).data as { id: number }[];
    const accept = { activity_id: first.id, reason: '', status: true };
    expect((await call('POST', '/api/v1/employers/activity_accorden', accept, token)).http).toBe(200);
    // The identical request now fails because the entry is no longer waiting.
    expect((await call('POST', '/api/v1/employers/activity_accorden', accept, token)).http).toBe(422);
    const other = { activity_id: refused.id, reason: 'Lainnya', status: false };
    expect((await call('POST', '/api/v1/employers/activity_accorden', other, token)).http).toBe(422);

    // Two spaces count as a comment and must come back untrimmed, which the exact match on the
    // detail checks below.
    const comment = { activity_id: first.id, content: '  ' };
    const sent = await call('POST', '/api/v1/employers/comment/activity_comment', comment, token);
    expect(sent.message.description).toBe('Komentar berhasil dikirim.');
    const detail = await call('GET', `/api/v1/employers/activity/${first.id}`, undefined, token);
    expect(detail.data.status_app_rej).toBe(1);
    expect(detail.data.activity_comment.map((c: { content: string }) => c.content)).toEqual(['  ']);
    // An id that isn't a number is answered as not found, unlike the 422 for malformed fields
    // above.
    expect((await call('GET', '/api/v1/employers/activity/abc', undefined, token)).http).toBe(404);
  });
});
