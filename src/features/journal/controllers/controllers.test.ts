/*
 * Checks how the journal controllers behave when answers come late, out of order, refused or
 * malformed. Most tests replace a `journalApi` method with one whose promises the test holds, call
 * the controller, then resolve those promises in a chosen order and read the controller's fields.
 * Timers are faked, so time moves on only through `settle`, which also lets promise callbacks run.
 * The navigation stack is shared between tests and is put back to its start before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIServices, type ApiResult } from '@/core/api';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { journalApi } from '../api';
import { JurnalCalendar } from '../models/JurnalCalendar';
import { JurnalHarianMeController } from './JurnalHarianMeController';
import { KalendarJurnalController } from './KalendarJurnalController';
import { SearchJurnalController } from './SearchJurnalController';

const entry = (id: number) => ({
  id,
  user: { id_user: 1, name: 'Budi', photo: '', role: 'Regu' },
  picture: '',
  content: `isi ${id}`,
  date: '15 Mar 2024',
  status_app_rej: 0,
});
/**
 * Answers with one entry per id; an empty array makes the empty page that ends a list.
 */
const page = (ids: number[]): ApiResult => ({ code: 200, status: true, data: ids.map(entry) });
/**
 * `total` marks which answer was applied: the tests read it back as `totalKirimJurnal`.
 */
const calendarJson = (total: number) => ({
  user_id: 1,
  full_name: 'Budi',
  photo: '',
  role_name: 'Regu',
  detail_count: { total_kirim_jurnal: total, total_tidak_kirim: 0, total_absen: 0 },
  calendar: [],
});

/** Requests the test answers one by one, in the order it chooses. */
function answers() {
  // Kept in the order sent, so `pending[1]` is the second request whichever one is answered first.
  // `args` shows what was asked for.
  const pending: { args: unknown[]; resolve: (r: ApiResult) => void; reject: (e: unknown) => void }[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<ApiResult>((resolve, reject) => pending.push({ args, resolve, reject }));
  return { fn, pending };
}

const settle = async () => {
  // 150 ms passes the 100 ms wait before a page is sent. The async form also runs promise
  // callbacks, so an answer resolved just before has reached the controller when this returns.
  await vi.advanceTimersByTimeAsync(150);
};

beforeEach(() => {
  vi.useFakeTimers();
  nav.setRouteNames([]);
  nav.startAt('/');
});
afterEach(() => vi.useRealTimers());

describe('JurnalHarianMeController paging', () => {
  function start() {
    const pages = answers();
    vi.spyOn(journalApi, 'myActivity').mockImplementation(pages.fn as typeof journalApi.myActivity);
    // The month is answered at once, so that only the list's pages are under the test's control.
    vi.spyOn(journalApi, 'calendar').mockResolvedValue({ code: 200, status: true, data: calendarJson(1) });
    const c = new JurnalHarianMeController();
    c.onInit();
    return { c, pages };
  }

  it('raises the counter at once, sends 100 ms later with the counter of that moment', async () => {
    const { c, pages } = start();
    // The counter already stands at 1 while nothing has been sent; the request follows within the
    // next `settle`.
    expect(c.page).toBe(1);
    expect(pages.pending).toHaveLength(0);
    await settle();
    expect(pages.pending[0].args).toEqual([1, '', '']);
    expect(c.jurnalCalendar).toBeInstanceOf(JurnalCalendar);
  });

  it('appends pages, ends at an empty page, and asks for one page at a time', async () => {
    const { c, pages } = start();
    await settle();
    pages.pending[0].resolve(page([1, 2]));
    await settle();
    // Two pulls and a generateList in the same turn must lead to one request: two in all, counting
    // page 1.
    void c.getActivity();
    void c.getActivity();
    c.generateList();
    await settle();
    expect(pages.pending).toHaveLength(2);
    pages.pending[1].resolve(page([3]));
    await settle();
    expect(c.listActivity.map((a) => a.id)).toEqual([1, 2, 3]);
    void c.getActivity();
    await settle();
    // The empty third page ends the list without counting as a failure, so the load reads done.
    pages.pending[2].resolve(page([]));
    await settle();
    expect(c.hasMore).toBe(false);
    expect(c.activityLoad).toBe(DataLoad.done);
    void c.getActivity();
    await settle();
    // Still three requests: once `hasMore` is false, another pull sends nothing.
    expect(pages.pending).toHaveLength(3);

    // A reload enables the pull-up again
    c.fetchingFromZero();
    expect(c.hasMore).toBe(true);
    expect(c.listActivity).toEqual([]);
  });

  it('drops an answer sent before a reload', async () => {
    const { c, pages } = start();
    await settle();
    pages.pending[0].resolve(page([1]));
    await settle();
    // Page 2 is sent and left unanswered, so the reload below happens while it is on its way.
    void c.getActivity();
    await settle();
    c.fetchingFromZero();
    await settle();
    // The old page 2 answers late, after the new page 1 was asked for
    pages.pending[1].resolve(page([99]));
    pages.pending[2].resolve(page([1, 2]));
    await settle();
    expect(c.listActivity.map((a) => a.id)).toEqual([1, 2]);
    // The requests were page 1, the old page 2, then page 1 again, so index 2 is the reload's.
    // Entry 99 from the old page must not show up in the list.
    expect(pages.pending[2].args[0]).toBe(1);
  });

  it('a refused first page offers Reload; a refused later page is asked for again', async () => {
    const { c, pages } = start();
    await settle();
    pages.pending[0].resolve({ code: 500, message: {} });
    await settle();
    // With no entries to show, the failure takes over the whole list.
    expect(c.activityLoad).toBe(DataLoad.failed);

    c.fetchingFromZero();
    await settle();
    pages.pending[1].resolve(page([1]));
    await settle();
    void c.getActivity();
    await settle();
    pages.pending[2].resolve({ code: 500, message: {} });
    await settle();
    // Entry 1 is already listed, so a refused page 2 leaves the load done instead of replacing the
    // list with a failure.
    expect(c.activityLoad).toBe(DataLoad.done);
    void c.getActivity();
    await settle();
    // The refused page must not use up its number: the next pull asks for 2 again, not 3.
    expect(pages.pending[3].args[0]).toBe(2);
  });

  it.each([1, 2])(
    'a broken entry on page %i fails the list into Reload, which lists page 1 again',
    async (at) => {
      const { c, pages } = start();
      await settle();
      // For page 2, a good first page is loaded beforehand; for page 1 the broken entry is the
      // very first answer.
      if (at > 1) {
        pages.pending[0].resolve(page([1]));
        await settle();
        void c.getActivity();
        await settle();
      }
      // `at(-1)` takes the newest request, which is the page under test in both runs. The entry
      // differs from a good one in its `picture`, null where a text is expected.
      pages.pending.at(-1)!.resolve({ code: 200, data: [{ ...entry(2), picture: null }] });
      await settle();
      expect(c.activityLoad).toBe(DataLoad.failed);

      c.reload();
      await settle();
      // Even after a failure on page 2 the reload starts from 1, and the list then holds that
      // page's entry once.
      expect(pages.pending.at(-1)!.args[0]).toBe(1);
      pages.pending.at(-1)!.resolve(page([1]));
      await settle();
      expect([c.activityLoad, c.listActivity.map((a) => a.id)]).toEqual([DataLoad.done, [1]]);
    },
  );

  it('the month fails on a status other than true', async () => {
    // A promise that never settles keeps the list waiting, so the outcome depends on the month
    // alone.
    vi.spyOn(journalApi, 'myActivity').mockReturnValue(new Promise(() => {}));
    // The code is 200 here; it is `status` that makes this a failure.
    vi.spyOn(journalApi, 'calendar').mockResolvedValue({ code: 200, status: false, data: null });
    const c = new JurnalHarianMeController();
    c.onInit();
    await settle();
    expect(c.calendarLoad).toBe(DataLoad.failed);
  });
});

describe('KalendarJurnalController', () => {
  // Date counts months from 0, so 2 is March.
  const march7 = () => new Date(2024, 2, 7, 10);

  function start() {
    const months = answers();
    const days = answers();
    vi.spyOn(journalApi, 'calendar').mockImplementation(months.fn as typeof journalApi.calendar);
    vi.spyOn(journalApi, 'days').mockImplementation(days.fn as typeof journalApi.days);
    const c = new KalendarJurnalController(march7);
    c.onInit(JurnalCalendar.fromJson(calendarJson(5)));
    return { c, months, days };
  }

  it('starts on the current month from the argument, without a request', () => {
    const { c, months } = start();
    // 1 March 2024 is a Friday, and an offset of 5 puts it in the sixth column, so the week starts
    // on Sunday.
    expect([c.month, c.year, c.daysInMonth, c.firstDayOffset]).toEqual([3, 2024, 31, 5]);
    expect([c.monthText, c.yearText]).toEqual(['Maret', '2024']);
    expect(c.listYear).toEqual(['2023', '2024']);
    expect(c.calendar?.detailCount.totalKirimJurnal).toBe(5);
    expect(months.pending).toHaveLength(0);
  });

  it('keeps only the answer for the month still chosen', async () => {
    const { c, months } = start();
    // Set directly, which skips the month sheet and the clearing of the day that pickMonth brings.
    c.month = 4;
    void c.fetchJurnalCalender();
    c.month = 5;
    void c.fetchJurnalCalender();
    expect(months.pending.map((p) => p.args)).toEqual([
      [2024, 4],
      [2024, 5],
    ]);
    // Answered in reverse: May first, then April, whose 44 must not replace May's 55.
    months.pending[1].resolve({ code: 200, data: calendarJson(55) });
    await settle();
    months.pending[0].resolve({ code: 200, data: calendarJson(44) });
    await settle();
    expect(c.calendar?.detailCount.totalKirimJurnal).toBe(55);
    expect(c.isLoading).toBe(false);
  });

  it('tells a period not begun (400) from other failures, and a success clears both', async () => {
    const { c, months } = start();
    void c.fetchJurnalCalender();
    // No `settle` is needed before this, as the fetch reaches its request synchronously.
    months.pending[0].resolve({ code: 400, message: {} });
    await settle();
    expect(c.isPeriodNotStarted).toBe(true);
    void c.fetchJurnalCalender();
    months.pending[1].resolve({ code: 500, message: {} });
    await settle();
    expect(c.isMonthFailed).toBe(true);
    void c.fetchJurnalCalender();
    // Checked before the third answer: starting a load already clears the failure, while
    // `isPeriodNotStarted` waits for the 200.
    expect(c.isMonthFailed).toBe(false);
    months.pending[2].resolve({ code: 200, data: calendarJson(1) });
    await settle();
    expect([c.isPeriodNotStarted, c.isMonthFailed]).toEqual([false, false]);
  });

  it("a new day clears the old day at once and drops the old day's late answer", async () => {
    const { c, days } = start();
    c.chooseDay('7');
    expect(days.pending[0].args).toEqual([2024, 3, 7]);
    days.pending[0].resolve(page([1, 2]));
    await settle();
    expect(c.listActivity).toHaveLength(2);

    c.chooseDay('8');
    c.chooseDay('9');
    expect(c.listActivity).toEqual([]);
    // Index 2 is day 9 and index 1 is day 8. Day 9 is truly empty, so entry 5 in the list would
    // mean that day 8's late answer was applied.
    days.pending[2].resolve(page([]));
    days.pending[1].resolve(page([5]));
    await settle();
    expect(c.selectedDay).toBe(9);
    expect(c.listActivity).toEqual([]);

    c.clearDate();
    expect([c.selectedDay, c.listActivity.length]).toEqual([0, 0]);
  });
});

describe('SearchJurnalController', () => {
  it('sends the whole text as the one value of q, on the own or the team path', async () => {
    // Replaced one layer lower than in the other tests, so the path and query built by
    // `journalApi.search` itself can be read.
    const api = vi.spyOn(APIServices, 'api').mockResolvedValue({ code: 200, status: true, data: [] });
    await journalApi.search('a&b = c', false);
    await journalApi.search('x', true);
    expect(api.mock.calls[0][0]).toBe('/employers/myactivity/search');
    // Unescaped, the & would end the value of q and start another parameter.
    expect(api.mock.calls[0][2]).toEqual({ param: '?q=a%26b%20%3D%20c' });
    expect(api.mock.calls[1][0]).toBe('/employers/activity_team/search');
  });

  it('keeps the results on an empty submit and reports a failed search', async () => {
    const search = vi.spyOn(journalApi, 'search');
    const c = new SearchJurnalController();
    c.onInit(undefined);
    search.mockResolvedValueOnce(page([1, 2]));
    c.setText('patroli');
    c.submit();
    await settle();
    expect(c.listActivity).toHaveLength(2);
    expect(c.isSearched).toBe(true);

    c.setText('');
    c.submit();
    // The empty submit lowers the flag but keeps both entries, and it does so without a request.
    expect(c.isSearched).toBe(false);
    expect(c.listActivity).toHaveLength(2);

    search.mockResolvedValueOnce({
      code: 500,
      message: { title: 'Gagal', description: 'Coba lagi', text_button: 'Ok' },
      'x-response-id': 'rid',
    });
    c.setText('lagi');
    c.submit();
    await settle();
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    // The blocking search must take its loading entry off the stack too, leaving the one failure
    // dialog.
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });

  it('a new text searched while the first search is on its way is sent, and only its answer shows', async () => {
    // Assigned when the first search is called, which the compiler cannot see, hence the `!`.
    let first!: (r: ApiResult) => void;
    const search = vi
      .spyOn(journalApi, 'search')
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(page([3]));
    const c = new SearchJurnalController();
    c.setText('patroli');
    c.submit();
    await nav.backKey();
    c.setText('patroli malam');
    c.submit();
    await settle();
    // The first search answers last, with two entries; a length of 1 below shows that the second
    // search's page was kept.
    first(page([1, 2]));
    await settle();
    expect(search.mock.calls.map((call) => call[0])).toEqual(['patroli', 'patroli malam']);
    expect(c.listActivity).toHaveLength(1);
  });
});
