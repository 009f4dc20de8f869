/*
 * Exercises the three duty controllers, the parsing of their records and the month grid, without a
 * network. Most controller tests inject a hand-driven request function and a fixed clock: a
 * controller call records a request, the test answers it by index, and the assertions read the
 * sent body and the resulting state. Because answers are given by index, they can arrive out of
 * order, which is how the dropping of stale answers is checked. The paging tests run from a table
 * of events and expected end states.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api';
import { nav } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import { Role } from '../models/Role';
import { dayParam, monthParam, type DutyListAllBody, type DutyListBody, type DutyListUserBody } from './api';
import { DetailDutyUserController, MONTH_NAMES } from './controllers/DetailDutyUserController';
import { DutyListController } from './controllers/DutyListController';
import { DutyTodayController } from './controllers/DutyTodayController';
import { DetailUserReport, DutyOnDay, trackRecordOf, UserProfile } from './models';
import { atListEnd } from './pages/DutyListPage';
import { calendarGrid } from './widgets/calendarGrid';

const roles = ['Anggota', 'Komandan Regu', 'Danton'].map(
  (n, i) => new Role(i + 1, n, `https://x/${i}`, 'id', '', ''),
);
/**
 * One member row as the service sends it, with id 8200 + i. `over` replaces single fields, which
 * lets a test spoil exactly one of them, such as a null unit_kerja.
 */
const member = (i: number, over: Record<string, unknown> = {}) => ({
  id_user: 8200 + i,
  name: `Anggota ${i}`,
  time: '07:15',
  photo: 'https://x/p.png',
  role: 'Anggota',
  unit_kerja: 'Pos Jaga Monas',
  ...over,
});
/**
 * `from` shifts the ids: members(7, 20) gives 8220 to 8226, so two lists in one answer do not
 * share members.
 */
const members = (n: number, from = 0) => Array.from({ length: n }, (_, i) => member(from + i));
/**
 * Carries a code and no status, which suits the overview and the member report. DutyListController
 * tests for status === true instead, so the paging tests build their answers by hand.
 */
const ok = (data: unknown): ApiResult => ({ code: 200, message: {}, data });
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * controller work through its awaits before the test looks at it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A request function whose answers the test gives, one by one. */
function server<B>() {
  // Requests in the order they were sent. An entry stays here after it is answered, so indexes
  // never shift and the length is the number of requests made.
  const calls: { body: B; resolve: (r: ApiResult) => void; reject: (e: unknown) => void }[] = [];
  const fn = (body: B) =>
    new Promise<ApiResult>((resolve, reject) => {
      // A promise executor runs at once, so the body can be inspected as soon as the controller
      // has called fn, before any answer.
      calls.push({ body, resolve, reject });
    });
  // An Error rejects the request as a lost connection would; anything else resolves it, refusals
  // included. The flush makes the state ready to assert when this returns.
  const answer = async (i: number, r: ApiResult | Error) => {
    if (r instanceof Error) calls[i].reject(r);
    else calls[i].resolve(r);
    await flush();
  };
  return { fn, calls, answer };
}

/**
 * The month argument counts from 0, so 2 is March. Built in local time, as date-fns formats it.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 30);

// One test reads nav.top to find a dialog, so navigation starts from a known route before each
// test and is reset afterwards.
beforeEach(() => nav.startAt('/dutyToday'));
afterEach(() => nav.reset());

describe('request bodies', () => {
  // The second row is one minute before the new year: the day must come from local time, with no
  // slip into January.
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023'],
  ])('a day goes out as dd/MM/yyyy', (d, text) => expect(dayParam(d)).toBe(text));

  // March goes out as "3" without a zero, and the year may be a number or a string, since the
  // controller holds it as text.
  it.each([
    [2023, 12, '2023-12'],
    [2024, 3, '2024-3'],
    ['2024', 10, '2024-10'],
  ])('the month %s-%s goes out as %s', (y, m, text) => expect(monthParam(y, m)).toBe(text));

  it("the overview asks first with no roles, then with the filter's names", async () => {
    const s = server<DutyListBody>();
    const c = new DutyTodayController({ day: s.fn, roles: async () => roles, now: () => MARCH_5 });
    // onInit asks for the roles first, but their promise settles later, while the duty request
    // reads the still empty active list at once. That is why the first body has no roles.
    c.onInit();
    await flush();
    expect(s.calls[0].body).toEqual({ date: '05/03/2024', roles: [] });
    expect(c.listRoleActive).toEqual(roles);
    // The picked order is kept, so Danton comes before Anggota. The next line reads the second
    // request without a flush, which means applyFilter has to send it synchronously.
    c.applyFilter([roles[2], roles[0]]);
    expect(s.calls[1].body.roles).toEqual(['Danton', 'Anggota']);
    expect(c.isFiltered).toBe(true);
    // An empty pick is a real filter: it sends a request with no roles and, as 0 < 3, counts as
    // filtered. Only undefined, meaning the filter was left without a result, is ignored.
    c.applyFilter([]);
    expect(s.calls[2].body.roles).toEqual([]);
    expect(c.isFiltered).toBe(true);
    c.applyFilter(undefined);
    expect(s.calls).toHaveLength(3);
  });

  it('the full list sends its six keys in order, the typed text as q, page 1 without roles', async () => {
    const s = server<DutyListAllBody>();
    const c = new DutyListController({ page: s.fn, roles: async () => roles, now: () => MARCH_5 });
    c.onInit(false);
    // toEqual ignores key order, so the order is checked on its own; it follows the body literal
    // in fetchDuty.
    expect(Object.keys(s.calls[0].body)).toEqual(['date', 'page', 'is_duty', 'roles', 'unit_kerja', 'q']);
    expect(s.calls[0].body).toEqual({
      date: '05/03/2024',
      page: 1,
      is_duty: false,
      roles: [],
      unit_kerja: [],
      q: '',
    });
    // Awaiting this answer also gives the roles time to arrive, which is why page 2 carries all
    // three names while page 1 had none.
    await s.answer(0, { status: true, data: { duty_total: 23, duty_user: members(10) } });
    // Setting the text sends nothing by itself; the next request picks it up as q.
    c.setSearchText('agus');
    c.onScrollEnd();
    expect(s.calls[1].body).toMatchObject({
      page: 2,
      roles: ['Anggota', 'Komandan Regu', 'Danton'],
      q: 'agus',
    });
  });
});

describe('records', () => {
  it('a member with a null unit fails the whole day; null lists are empty; totals are required', () => {
    const day = { on_duty_total: 1, off_duty_total: 0, on_duty_user: [member(1)], off_duty_user: null };
    expect(DutyOnDay.fromJson(day).offDutyUser).toEqual([]);
    expect(() => DutyOnDay.fromJson({ ...day, on_duty_user: [member(1, { unit_kerja: null })] })).toThrow();
    expect(() => DutyOnDay.fromJson({ ...day, off_duty_total: null })).toThrow();
    // An id sent as text is refused, not converted to a number.
    expect(() => DutyOnDay.fromJson({ ...day, on_duty_user: [member(1, { id_user: '8201' })] })).toThrow();
  });

  it('a report needs its profile; null days and rows are none; a row lacking a place fails', () => {
    const profile = { id_user: 8201, name: 'Agus', photo: 'p', role: 'Danton' };
    const r = DetailUserReport.fromJson({ user_profile: profile, calender_view: null, log_view: null });
    expect([r.calenderView, r.logView]).toEqual([[], []]);
    // The profile is the one part that may not be missing; the lists may be null.
    expect(() => DetailUserReport.fromJson({ calender_view: [1] })).toThrow();
    expect(() => DetailUserReport.fromJson({ user_profile: profile, calender_view: ['1'] })).toThrow();
    // Has an end_location but no start_location, the single gap that must make the report fail.
    // Adding just that field below makes the same row parse, and toJson must then give back the
    // input unchanged.
    const row = {
      date: '02 Maret 2024',
      interval: '8 Jam',
      start_time: '07:15',
      start_date_time: '02/03/2024 07:15',
      end_time: '15:15',
      end_date_time: '02/03/2024 15:15',
      end_location: { lat: 1, lon: 2 },
    };
    expect(() => DetailUserReport.fromJson({ user_profile: profile, log_view: [row] })).toThrow();
    const full = {
      user_profile: profile,
      calender_view: [2],
      log_view: [{ ...row, start_location: { lat: 1, lon: 2 } }],
    };
    expect(DetailUserReport.fromJson(full).toJson()).toEqual(full);
  });

  it('the replay record carries the member, with the role in place of the unit', () => {
    // The id turns into text and the role fills both role and unitKerja.name. The phone, the
    // location and the time are fixed values, not taken from the profile.
    const rec = trackRecordOf(new UserProfile(8201, 'Agus Santoso', 'https://x/p.png', 'Danton'));
    expect(rec).toMatchObject({
      idUser: '8201',
      image: 'https://x/p.png',
      name: 'Agus Santoso',
      role: 'Danton',
      isDuty: false,
      phone: 'phone',
      unitKerja: { name: 'Danton' },
      location: { latitude: 1, longitude: 1 },
    });
    // One millisecond after the epoch: zero whole seconds plus 1,000,000 nanoseconds.
    expect(rec.timeStamp.toMillis()).toBe(1);
    expect(rec.timeStamp.nanoseconds).toBe(1_000_000);
  });
});

describe('the overview', () => {
  it('lists every on-duty member, five off-duty ones, and the totals as sent', async () => {
    const s = server<DutyListBody>();
    const c = new DutyTodayController({ day: s.fn, roles: async () => roles, now: () => MARCH_5 });
    c.onInit();
    expect(c.isLoading).toBe(true);
    // The totals differ from the list lengths on purpose, 40 against 12 and 23 against 7, so a
    // total counted from the rows would fail here. The seven off-duty rows are cut to
    // OFF_DUTY_SHOWN, which is 5.
    await s.answer(
      0,
      ok({ on_duty_total: 40, off_duty_total: 23, on_duty_user: members(12), off_duty_user: members(7, 20) }),
    );
    expect([c.onDutyRows.length, c.offDutyRows.length]).toEqual([12, 5]);
    expect([c.dutyOnDay?.onDutyTotal, c.dutyOnDay?.offDutyTotal]).toEqual([40, 23]);
    expect(c.isLoading).toBe(false);
  });

  it("drops an older day's late answer, and clears the members when a new day fails", async () => {
    const s = server<DutyListBody>();
    // Roles that come back as null leave both role lists untouched, so this test deals with the
    // days alone.
    const c = new DutyTodayController({ day: s.fn, roles: async () => null, now: () => MARCH_5 });
    c.onInit();
    await s.answer(0, ok({ on_duty_total: 1, off_duty_total: 0, on_duty_user: members(1) }));
    c.pickDay(new Date(2024, 2, 4));
    c.pickDay(new Date(2024, 2, 3));
    // Request 2, for 3 March, is the latest and is answered first. Request 1 then arrives with an
    // older sequence number and must not replace the three members by its two.
    await s.answer(2, ok({ on_duty_total: 3, off_duty_total: 0, on_duty_user: members(3) }));
    await s.answer(1, ok({ on_duty_total: 2, off_duty_total: 0, on_duty_user: members(2) }));
    expect(c.onDutyRows).toHaveLength(3);
    expect(c.isLoading).toBe(false);

    c.pickDay(new Date(2024, 2, 2));
    // The members on screen belong to 03/03/2024 and the refused request to 02/03/2024, so they
    // are cleared instead of standing under the wrong date.
    await s.answer(3, { code: 422, message: { title: 't', description: 'd', text_button: 'Ok' } });
    expect(c.dutyOnDay).toBeNull();
    expect([c.loadFailed, c.isLoading]).toEqual([true, false]);
  });

  it('keeps the day when the same day fails to parse, and shows the generic dialog', async () => {
    const s = server<DutyListBody>();
    const c = new DutyTodayController({ day: s.fn, roles: async () => roles, now: () => MARCH_5 });
    c.onInit();
    await flush();
    await s.answer(0, ok({ on_duty_total: 1, off_duty_total: 0, on_duty_user: members(1) }));
    // Filtering asks the same day again. DutyOnDay.fromJson throws on the null unit before
    // dutyOnDay is assigned, so the earlier member stays.
    c.applyFilter([roles[0]]);
    await s.answer(
      1,
      ok({ on_duty_total: 1, off_duty_total: 0, on_duty_user: [member(1, { unit_kerja: null })] }),
    );
    expect(c.onDutyRows).toHaveLength(1);
    expect(nav.top?.kind).toBe('dialog');
  });
});

/**
 * The steps of a paging case: "ok" takes the row count and optionally the total, "drop" rejects
 * with a connection error, and "late" takes a request index and a row count.
 */
type Ev =
  | ['ok', number, number?]
  | ['false']
  | ['drop']
  | ['scroll', number]
  | ['reset']
  | ['retry']
  | ['late', number, number];

describe('paging of the full list', () => {
  // Each step answers the oldest open request; "scroll" gives a position (the list is 650 high
  // in a 500 view, so 150 is its very end); "late" answers request i with n rows after a reset.
  const table: [
    string,
    Ev[],
    {
      /**
       * The page number of each request sent, in order, so a repeated or surplus request shows up
       * as well. The optional fields below are checked only where a case names them.
       */
      pages: number[];
      rows: number;
      first?: boolean;
      /**
       * Stands for isLoading, which is true only for pages after the first; the loading of page 1
       * is `first`.
       */
      loading?: boolean;
      last?: boolean;
      total?: number;
      failed?: boolean;
    },
  ][] = [
    ['the first page is loading', [], { pages: [1], rows: 0, first: true }],
    ['the first page has come', [['ok', 10]], { pages: [1], rows: 10, first: false, total: 23 }],
    [
      'a scroll short of the end asks nothing',
      [
        ['ok', 10],
        ['scroll', 149],
      ],
      { pages: [1], rows: 10 },
    ],
    [
      'the end asks page 2 once',
      [
        ['ok', 10],
        ['scroll', 150],
        ['scroll', 150],
      ],
      { pages: [1, 2], rows: 10, loading: true },
    ],
    [
      'an empty page ends the list',
      [
        ['ok', 10],
        ['scroll', 150],
        ['ok', 0],
        ['scroll', 150],
      ],
      { pages: [1, 2], rows: 10, last: true, loading: false },
    ],
    ['an empty first page', [['ok', 0]], { pages: [1], rows: 0, last: true, first: false }],
    [
      'the total is taken while it is 0',
      [
        ['ok', 10, 0],
        ['scroll', 150],
        ['ok', 7, 17],
      ],
      { pages: [1, 2], rows: 17, total: 17 },
    ],
    [
      'status false on page 1 ends the spinner',
      [['false']],
      { pages: [1], rows: 0, first: false, failed: true },
    ],
    [
      'status false on page 2 stops the paging',
      [['ok', 10], ['scroll', 150], ['false'], ['scroll', 150]],
      { pages: [1, 2], rows: 10, loading: false, failed: true },
    ],
    [
      '"Try Again" asks the same page',
      [['ok', 10], ['scroll', 150], ['drop'], ['retry']],
      { pages: [1, 2, 2], rows: 10, loading: true, failed: false },
    ],
    [
      'a reset asks page 1 and empties the list',
      [['ok', 10], ['reset']],
      { pages: [1, 1], rows: 0, first: true, total: 0 },
    ],
    [
      'a page answered after a reset is dropped',
      [['ok', 10], ['scroll', 150], ['reset'], ['late', 1, 10], ['ok', 3]],
      { pages: [1, 2, 1], rows: 3, first: false, loading: false },
    ],
  ];

  it.each(table)('%s', async (_n, events, want) => {
    const s = server<DutyListAllBody>();
    const c = new DutyListController({ page: s.fn, roles: async () => roles, now: () => MARCH_5 });
    // Sends the request for page 1 before any event runs, so a case with no events sees the first
    // load under way.
    c.onInit(true);
    let next = 0;
    // Rows handed out so far, used as the id offset: after ten rows, page 2 starts at id 8210 and
    // repeats no member.
    let served = 0;
    for (const e of events) {
      if (e[0] === 'ok') {
        const n = e[1];
        // The ?? keeps an explicit total of 0, which the case about taking the total while it is 0
        // relies on; only an omitted total becomes 23.
        await s.answer(next++, {
          status: true,
          data: { duty_total: e[2] ?? 23, duty_user: members(n, served) },
        });
        served += n;
      } else if (e[0] === 'false') await s.answer(next++, { status: false, message: 'x' });
      else if (e[0] === 'drop') await s.answer(next++, new ConnectionError('down'));
      else if (e[0] === 'scroll') {
        // The position passes through the page's own atListEnd: 149 + 500 falls one short of 650,
        // while 150 + 500 reaches it.
        if (atListEnd({ scrollTop: e[1], clientHeight: 500, scrollHeight: 650 })) c.onScrollEnd();
      } else if (e[0] === 'reset') c.fetchingFromZero();
      else if (e[0] === 'retry') c.retry();
      else if (e[0] === 'late') {
        await s.answer(e[1], { status: true, data: { duty_total: 23, duty_user: members(e[2], 100) } });
        // Moves on to the request after the late one. In the reset case the late answer is for
        // request 1, so the following "ok" answers request 2, the new page 1.
        next = e[1] + 1;
      }
    }
    expect(s.calls.map((x) => x.body.page)).toEqual(want.pages);
    expect(c.dutyUser).toHaveLength(want.rows);
    if (want.first !== undefined) expect(c.isFirstLoad).toBe(want.first);
    if (want.loading !== undefined) expect(c.isLoading).toBe(want.loading);
    if (want.last !== undefined) expect(c.isLastPage).toBe(want.last);
    if (want.total !== undefined) expect(c.dutyTotal).toBe(want.total);
    if (want.failed !== undefined) expect(c.loadFailed).toBe(want.failed);
  });

  it('a filter with no role resets with an empty roles list and shows as filtered', async () => {
    const s = server<DutyListAllBody>();
    const c = new DutyListController({ page: s.fn, roles: async () => roles, now: () => MARCH_5 });
    c.onInit(false);
    // The roles must be in before the filter is applied: isFiltered compares with listRole, and 0
    // < 0 would be false.
    await flush();
    c.applyFilter([]);
    expect(s.calls[1].body).toMatchObject({ page: 1, roles: [] });
    expect(c.isFiltered).toBe(true);
  });
});

describe('the month grid', () => {
  // Months of 2024 whose 1st falls on each weekday, Sunday (0) to Saturday (6).
  it.each([
    [9, 0, 30],
    [1, 1, 31],
    [10, 2, 31],
    [5, 3, 31],
    [2, 4, 29],
    [3, 5, 31],
    [6, 6, 30],
  ])('2024-%s starts in column %s and has %s days in six weeks', (month, lead, days) => {
    // The month counts from 1 here, unlike in Date. The 42 cells are six weeks of seven days, with
    // null outside the month. For June, lead 6 and 30 days put the 1st at index 6 and the 30th at
    // index 35, leaving 36 to 41 null.
    const grid = calendarGrid(2024, month);
    expect(grid).toHaveLength(42);
    expect(grid.slice(0, lead).every((d) => d === null)).toBe(true);
    expect(grid[lead]).toBe(1);
    expect(grid[lead + days - 1]).toBe(days);
    expect(grid.slice(lead + days).every((d) => d === null)).toBe(true);
  });
});

describe('the member report', () => {
  const profile = { id_user: 8201, name: 'Agus', photo: 'p', role: 'Danton' };
  // The marked days are the only thing that varies, so they tell which answer ended up on the
  // page.
  const report = (days: number[]) => ok({ user_profile: profile, calender_view: days, log_view: [] });

  it('offers four years, twelve months with "Septemeber", none after this month this year', () => {
    // Its requests are never answered: the year and month choices must not depend on a report
    // having come.
    const c = new DetailDutyUserController({ report: server<DutyListUserBody>().fn, now: () => MARCH_5 });
    c.onInit(8201);
    expect(c.listYear).toEqual(['2021', '2022', '2023', '2024']);
    expect(c.listMonth[8]).toEqual({ name: 'Septemeber', number: 9 });
    expect(c.listMonth.map((m) => m.name)).toEqual([...MONTH_NAMES]);
    expect(c.monthsOffered.map((m) => m.number)).toEqual([1, 2, 3]);
    c.selectYear('2023');
    expect(c.monthsOffered).toHaveLength(12);
  });

  it('reloads on each choice, pages within its bounds, and drops a superseded answer', async () => {
    const s = server<DutyListUserBody>();
    const c = new DetailDutyUserController({ report: s.fn, now: () => MARCH_5 });
    c.onInit(8201);
    expect(s.calls[0].body).toEqual({ date: '2024-3', user_id: 8201 });
    expect(c.canPageForward).toBe(false);
    // March 2024 is the current month of the fixed clock, so a step forward is refused and sends
    // no request.
    c.pageCalendar(1);
    expect(s.calls).toHaveLength(1);
    c.selectMonth(12);
    c.selectYear('2023');
    // Steps from 2023-12 to 2023-11. The month 12 survived selectYear because only the current
    // year limits it.
    c.pageCalendar(-1);
    expect(s.calls.map((x) => x.body.date)).toEqual(['2024-3', '2024-12', '2023-12', '2023-11']);
    // The newest request is answered first and the oldest after it; [5] must stay, since request 0
    // was superseded.
    await s.answer(3, report([5]));
    await s.answer(0, report([1]));
    expect(c.detailUserReport?.calenderView).toEqual([5]);

    // Back to the current year: the month falls back to this month.
    c.selectYear('2024');
    expect([c.year, c.month, c.date]).toEqual(['2024', 3, '2024-3']);

    // Below the current year the month is kept, so January has to be chosen separately to reach
    // the lower bound, the first month of the first year offered.
    c.selectYear('2021');
    c.selectMonth(1);
    expect(c.canPageBack).toBe(false);
  });

  it('a thrown request ends loading and clears another month; a refusal of the same month keeps it', async () => {
    const s = server<DutyListUserBody>();
    const c = new DetailDutyUserController({ report: s.fn, now: () => MARCH_5 });
    c.onInit(8201);
    await s.answer(0, report([2]));
    // Asks for the same month again. The 500 answer yields no report, but the one held is for that
    // very month, so it stays.
    void c.getDetail();
    await s.answer(1, { code: 500, message: {} });
    expect(c.detailUserReport?.calenderView).toEqual([2]);
    c.selectMonth(2);
    // A rejected request is caught inside getDetail. The report held is for March and February was
    // asked for, so it is cleared.
    await s.answer(2, new ConnectionError('down'));
    expect(c.detailUserReport).toBeNull();
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
    void c.getDetail();
    // The failure mark goes away as soon as the new request starts, not when its answer comes.
    expect(c.loadFailed).toBe(false);
    await s.answer(3, report([9]));
    expect(c.detailUserReport?.calenderView).toEqual([9]);
  });
});
