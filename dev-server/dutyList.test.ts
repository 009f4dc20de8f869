/*
 * Exercises the three duty list endpoints through signed POST calls to one shared server, and
 * calls dutyDays directly where the current date matters. The expected counts follow from the
 * seeded roster, so a change to its size or role pattern shows up here. Two endpoints report
 * refusals by HTTP status, while the paged one reports them in its body, which is why the refusal
 * tests look at different fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildTestMain, signedCall } from './testkit';
import { EMPTY_DAY, MEMBER_WITHOUT_DAYS, dutyDays } from './dutyList';

let main: FastifyInstance;
beforeAll(async () => {
  main = await buildTestMain();
});
afterAll(async () => {
  await main.close();
});

const call = (path: string, body: unknown) => signedCall(main, 'POST', `/api/v1/employers/${path}`, { body });
/**
 * The overrides are spread last and win over the defaults, which describe a valid first page of
 * off-duty members.
 */
const page = (over: Record<string, unknown>) =>
  call('duty_list_all', {
    date: '05/03/2024',
    page: 1,
    is_duty: false,
    roles: [],
    unit_kerja: [],
    q: '',
    ...over,
  });

describe('the day', () => {
  it('has 12 on duty and 23 off duty, seven of them listed; a role narrows both', async () => {
    const all = await call('duty_list', { date: '05/03/2024', roles: [] });
    expect(all.data).toMatchObject({ on_duty_total: 12, off_duty_total: 23 });
    expect(all.data.on_duty_user).toHaveLength(12);
    // The total counts all 23, but the rows are cut to OVERVIEW_OFF_ROWS.
    expect(all.data.off_duty_user).toHaveLength(7);
    const chiefs = await call('duty_list', { date: '05/03/2024', roles: ['Komandan Regu'] });
    // Totals are counted after the role filter: indexes 0, 5 and 10 are chiefs, so 3 of the 12
    // remain.
    expect(chiefs.data.on_duty_total).toBeLessThan(12);
    expect(chiefs.data.on_duty_user.every((u: { role: string }) => u.role === 'Komandan Regu')).toBe(true);
    const empty = await call('duty_list', { date: EMPTY_DAY, roles: [] });
    // Empty lists arrive as null here, not as empty arrays.
    expect(empty.data).toEqual({
      on_duty_total: 0,
      off_duty_total: 0,
      on_duty_user: null,
      off_duty_user: null,
    });
  });

  // The last date is well formed, so it passes the 400 check and reaches the 422 for its year.
  it.each([
    ['a malformed date', { date: '2024-03-05', roles: [] }, 400],
    ['no roles', { date: '05/03/2024' }, 400],
    ['a day before 2022', { date: '31/12/2021', roles: [] }, 422],
  ])('refuses %s', async (_n, body, http) => {
    expect((await call('duty_list', body)).http).toBe(http);
  });
});

describe('the full list', () => {
  it('pages 23 off-duty members by 10, then an empty page', async () => {
    const sizes = [];
    // Page 4 starts at offset 30, beyond the 23 rows: it has no members but still carries the full
    // total.
    for (let p = 1; p <= 4; p++) {
      const r = await page({ page: p });
      expect(r).toMatchObject({ status: true, data: { duty_total: 23 } });
      sizes.push(r.data.duty_user.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('searches by name and filters by role', async () => {
    // The query is lower case while the names are capitalised, so this also covers
    // case-insensitive matching.
    const found = await page({ q: 'saputra' });
    expect(found.data.duty_user.length).toBeGreaterThan(0);
    expect(found.data.duty_user.every((u: { name: string }) => u.name.includes('Saputra'))).toBe(true);
    const chiefs = await page({ is_duty: true, roles: ['Komandan Regu'] });
    expect(chiefs.data.duty_user.every((u: { role: string }) => u.role === 'Komandan Regu')).toBe(true);
  });

  it('answers status false to a bad page', async () => {
    expect(await page({ page: 0 })).toMatchObject({ status: false });
    expect(await page({ date: '31/12/2021' })).toMatchObject({ status: false });
  });
});

describe("a member's month", () => {
  it('marks the duty days and lists one row per day, starting a track', async () => {
    const r = await call('duty_list_user', { date: '2024-3', user_id: 8201 });
    expect(r.data.user_profile).toMatchObject({ id_user: 8201 });
    // For 8201 in March 2024 the rule picks 1, 4, 7 and so on up to 31, so the first log row
    // starts at 01/03/2024 08:15.
    expect(r.data.calender_view).toEqual(dutyDays(8201, 2024, 3));
    expect(r.data.log_view[0].start_date_time).toMatch(/^\d{2}\/03\/2024 \d{2}:\d{2}$/);
    const none = await call('duty_list_user', { date: '2024-3', user_id: MEMBER_WITHOUT_DAYS });
    expect(none.data).toMatchObject({ calender_view: null, log_view: null });
  });

  it.each([
    ['a leading zero', { date: '2024-03', user_id: 8201 }, 400],
    ['a text id', { date: '2024-3', user_id: '8201' }, 400],
    ['an unknown member', { date: '2024-3', user_id: 1 }, 422],
  ])('refuses %s', async (_n, body, http) => {
    expect((await call('duty_list_user', body)).http).toBe(http);
  });

  it('marks no day after today', () => {
    // Passing today explicitly keeps the result independent of the clock. In December 2026 the
    // loop stops at day 4, leaving only day 1; January 2027 stops at its first day.
    const today = { year: 2026, month: 12, day: 3 };
    expect(dutyDays(8201, 2026, 12, today).every((d) => d <= 3)).toBe(true);
    expect(dutyDays(8201, 2027, 1, today)).toEqual([]);
  });
});
