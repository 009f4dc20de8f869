/*
 * Follows the team journal review from its first requests to decisions, reject reasons, the
 * comment page and opening by push. `fakeApi` records requests and leaves them pending, so a test
 * decides when, in what order and how they are answered. The controller works in a chain: units,
 * then the calendar strip of the chosen unit, then the entries of the chosen day. `started` stops
 * after the units and `shown` after the first page. Because page requests go out after a short
 * delay, the clock must move between answering one link and looking for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod, DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { setHomeFeatureHolder } from '@/core/homeFeature';
import { openJurnalTimPush } from '../push';
import { ActivityModel } from '../models/ActivityModel';
import { TolakReason } from '../widgets/DialogJurnalTolak';
import { hasTimBadge } from '../widgets/JurnalKalendarTim';
import {
  JurnalHarianTimController,
  PERIOD_NOT_STARTED,
  isChosenCell,
  yearChoices,
} from './JurnalHarianTimController';
import { KomentarJurnalController, readEntryId } from './KomentarJurnalController';

/**
 * One request together with the two functions that settle its promise. It stays pending until a
 * test calls one of them, which makes late and out-of-order answers possible.
 */
interface Call {
  path: string;
  method: string;
  param: string;
  body: Record<string, unknown> | undefined;
  resolve: (r: ApiResult) => void;
  reject: (e: unknown) => void;
}

/** The main API as the test answers it: every request waits for the test. */
function fakeApi() {
  const calls: Call[] = [];
  vi.spyOn(APIServices, 'api').mockImplementation(
    (path, method, opts = {}) =>
      new Promise<ApiResult>((resolve, reject) =>
        calls.push({
          path,
          method: String(method),
          param: opts.param ?? '',
          body: opts.requestBodyMap as Record<string, unknown> | undefined,
          resolve,
          reject,
        }),
      ),
  );
  // Compares whole paths, since '/employers/activity_team' is also the beginning of the calendar
  // path.
  const to = (path: string) => calls.filter((c) => c.path === path);
  // Gives the newest request to a path, so an older one must be kept in a variable before the next
  // is sent. Failing with the path in the message makes a request that was not sent easy to tell
  // from a wrong answer.
  const last = (path: string) => {
    const list = to(path);
    if (list.length === 0) throw new Error(`no request to ${path}`);
    return list[list.length - 1];
  };
  return { calls, to, last };
}

const ok = (data: unknown): ApiResult => ({ code: 200, status: true, data });
const refusal = (description: string): ApiResult => ({
  code: 422,
  message: { title: 'Gagal', description, text_button: 'Ok' },
  'x-response-id': 'rid-1',
});
const entry = (id: number, status = 0, userId = 7) => ({
  id,
  user: { id_user: userId, name: 'Rina', photo: '', role: 'Anggota' },
  picture: '',
  content: `isi ${id}`,
  date: '15 Mar 2024',
  status_app_rej: status,
});
/**
 * The default `ket` of '0' is a day without a badge.
 */
const cell = (date: string, isToday = false, ket = '0') => ({
  date,
  hari: 'Sen',
  isToday,
  fillColor: '#FFFFFF',
  valueColor: '#272727',
  ket,
});
/**
 * The ids are numbers here, but the controller holds and sends them as text, such as '12'.
 */
const UNITS = [
  { label: 'Regu A', unit_kerja_id: 12 },
  { label: 'Regu B', unit_kerja_id: 14 },
];

/**
 * 150 ms is enough for the 100 ms delay before a page request and too short for the 300 ms delay
 * before the strip scrolls.
 */
const settle = () => vi.advanceTimersByTimeAsync(150);
// 15 March 2024, local time.
const clock = () => new Date(2024, 2, 15, 9, 0);

/**
 * Returns with the strip request still open, so the caller chooses its answer.
 */
async function started() {
  const api = fakeApi();
  const c = new JurnalHarianTimController(clock);
  c.onInit();
  api.last('/user/me/bawahan').resolve(ok(UNITS));
  await settle();
  return { api, c };
}

/** Answers the strip and the first page. */
async function shown(ids = [1, 2]) {
  // The pause after the strip answer is needed: the page request goes out 100 ms later, and `last`
  // would throw if asked sooner.
  const s = await started();
  s.api.last('/employers/activity_team/calendar').resolve(ok([cell('14'), cell('15', true)]));
  await settle();
  s.api.last('/employers/activity_team').resolve(ok(ids.map((i) => entry(i))));
  await settle();
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.setRouteNames(['/jurnalHarianTim', '/komentarJurnal']);
  nav.startAt('/');
  // Controllers left by an earlier test would mislead the push tests, which check what is still
  // registered.
  registry.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHomeFeatureHolder(null);
});

describe('the review start', () => {
  // With the clock at 15 March 2024 the strip is asked for as '2024-3' and the page as
  // '15/3/2024', both without leading zeros.
  it('chooses the first unit, asks for its strip, then for the chosen day in the server formats', async () => {
    const { api, c } = await started();
    expect(c.unitKerjaId).toBe('12');
    expect(c.unitController).toBe('Regu A');
    expect([c.monthController, c.yearController]).toEqual(['Maret', '2024']);
    expect(c.listYear).toEqual(['2023', '2024']);
    expect(api.last('/employers/activity_team/calendar').param).toBe('?date=2024-3&unit_id=12');
    // The list waits for the strip, so no page has been requested yet.
    expect(api.to('/employers/activity_team')).toHaveLength(0);

    api.last('/employers/activity_team/calendar').resolve(ok([cell('15', true)]));
    await vi.advanceTimersByTimeAsync(50);
    // The counter is raised at once, the body built 100 ms later.
    expect(c.page).toBe(1);
    expect(api.to('/employers/activity_team')).toHaveLength(0);
    await settle();
    const body = api.last('/employers/activity_team').body!;
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['date', 'page', 'unit_id', 'search']);
    expect(body).toEqual({ date: '15/3/2024', page: 1, unit_id: '12', search: '' });
  });

  it.each([
    { name: 'no unit', answer: () => ok([]), dialog: 'Terjadi Kesalahan Sistem' },
    { name: 'a refusal', answer: () => refusal('Akses ditolak'), dialog: 'Akses ditolak' },
  ])('$name: a dialog, no strip, and the list leaves its placeholder', async ({ answer }) => {
    const api = fakeApi();
    const c = new JurnalHarianTimController(clock);
    c.onInit();
    api.last('/user/me/bawahan').resolve(answer());
    await settle();
    expect(nav.top?.kind).toBe('dialog');
    // Without a unit there is nothing to ask a strip for, so the chain ends here. The list must
    // still leave its loading state, or its placeholder would stay for good.
    expect(api.to('/employers/activity_team/calendar')).toHaveLength(0);
    expect(c.dataLoad).toBe(DataLoad.done);
  });

  // Both ends are included: the choices start at 2023 and run up to the given year, so 2025 yields
  // three.
  it.each([
    [2023, ['2023']],
    [2025, ['2023', '2024', '2025']],
  ])('in %i the year picker offers %j', (year, years) => {
    expect(yearChoices(year)).toEqual(years);
  });
});

describe('after a strip answer', () => {
  it('a period change chooses day 1 and asks for its first page; only the current month scrolls', async () => {
    const { api, c } = await shown();
    // Spied on after the first load, so a scroll belonging to that load is not counted.
    const scroll = vi.spyOn(c, 'ensureVisible');
    c.setMonth('Februari');
    expect(api.last('/employers/activity_team/calendar').param).toBe('?date=2024-2&unit_id=12');
    api.last('/employers/activity_team/calendar').resolve(ok([cell('1')]));
    // 400 ms outlasts both the page delay and the scroll delay, so a scroll for February would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(400);
    expect(c.day).toBe(1);
    expect(api.last('/employers/activity_team').body).toMatchObject({ date: '1/2/2024', page: 1 });
    expect(scroll).not.toHaveBeenCalled();

    // March of last year in March: the month matches, so the strip scrolls, 300 ms later.
    c.setYear('2023');
    api.last('/employers/activity_team/calendar').resolve(ok([cell('1')]));
    await vi.advanceTimersByTimeAsync(250);
    expect(scroll).not.toHaveBeenCalled();
    c.setMonth('Maret');
    api.last('/employers/activity_team/calendar').resolve(ok([cell('1')]));
    // The two steps add up to 350 ms: nothing at 250, one scroll once 300 has passed.
    await vi.advanceTimersByTimeAsync(250);
    expect(scroll).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(api.last('/employers/activity_team').body).toMatchObject({ date: '1/3/2023' });
  });

  it('a failed strip shows "Reload", whose retry asks for the strip only', async () => {
    const { api, c } = await shown();
    // Counted before the retry, to show that reloading the strip sends no page request.
    const pages = api.to('/employers/activity_team').length;
    // Not awaited, because the promise cannot settle until the test answers the request below.
    void c.fetchJurnalCalender();
    api.last('/employers/activity_team/calendar').resolve({ code: 500, message: 'x' });
    await settle();
    expect(c.isFailedCalendar).toBe(true);
    void c.fetchJurnalCalender();
    api.last('/employers/activity_team/calendar').resolve(ok([cell('3')]));
    await settle();
    expect(c.isFailedCalendar).toBe(false);
    expect(c.calendarTim.map((d) => d.date)).toEqual(['3']);
    expect(api.to('/employers/activity_team')).toHaveLength(pages);
  });

  it('a month ahead (400) empties the strip and the list and says the period has not begun', async () => {
    // Starting with two entries and a filled strip makes the empty lists below the effect of this
    // answer.
    const { api, c } = await shown([1, 2]);
    c.setMonth('Desember');
    api.last('/employers/activity_team/calendar').resolve({
      code: 400,
      message: { title: 'Periode', description: PERIOD_NOT_STARTED, text_button: 'Ok' },
    });
    await settle();
    expect(c.isPeriodNotStarted).toBe(true);
    expect(c.calendarTim).toEqual([]);
    expect(c.listActivity).toEqual([]);
    // The state is done, not failed, so this case is kept apart from one that offers a reload.
    expect(c.dataLoad).toBe(DataLoad.done);
  });
});

describe('the entry list', () => {
  it('pages on, stops at an empty page, and restarts from page 1', async () => {
    const { api, c } = await shown([1, 2]);
    void c.getActivity();
    await settle();
    expect(api.last('/employers/activity_team').body).toMatchObject({ page: 2 });
    api.last('/employers/activity_team').resolve(ok([]));
    await settle();
    expect(c.hasMore).toBe(false);
    // The empty page ends the paging but leaves the entries already loaded.
    expect(c.listActivity.map((a) => a.id)).toEqual([1, 2]);
    c.fetchingFromZero();
    // Raised again at once, before the delayed request for page 1 has gone out.
    expect(c.hasMore).toBe(true);
    await settle();
    expect(api.last('/employers/activity_team').body).toMatchObject({ page: 1 });
  });

  it('drops a page answer of a day, unit or period no longer chosen', async () => {
    const { api, c } = await shown([1]);
    void c.getActivity();
    await settle();
    // Page 2 of 15 March is kept open while the day changes to the 16th. Its answer comes first,
    // yet entry 99 must not enter the list, which ends up with entry 5 alone.
    const late = api.last('/employers/activity_team');
    c.chooseDay('16', 0);
    await settle();
    const current = api.last('/employers/activity_team');
    expect(current.body).toMatchObject({ date: '16/3/2024', page: 1 });
    late.resolve(ok([entry(99)]));
    current.resolve(ok([entry(5)]));
    await settle();
    expect(c.listActivity.map((a) => a.id)).toEqual([5]);
  });

  it('a refused first page offers "Reload" instead of the placeholder', async () => {
    const { api, c } = await started();
    api.last('/employers/activity_team/calendar').resolve(ok([cell('15')]));
    await settle();
    api.last('/employers/activity_team').resolve(refusal('x'));
    await settle();
    // Failed is what separates this from an empty day, which ends as done.
    expect(c.dataLoad).toBe(DataLoad.failed);
  });

  it('a tap on a cell "05" chooses day 5, though the cell is never lit', () => {
    // The highlight compares text, so '05' differs from the '5' made from day 5, while a tap reads
    // the cell as a number. The clock stands still here, so the delayed page request does not go
    // out.
    expect(isChosenCell(5, '05')).toBe(false);
    expect(isChosenCell(5, '5')).toBe(true);
    const c = new JurnalHarianTimController(clock);
    c.chooseDay('05', 0);
    expect(c.day).toBe(5);
  });

  // The text counts as a number: empty and '0' give no badge, '3' and '12' do.
  it.each([
    ['', false],
    ['0', false],
    ['3', true],
    ['12', true],
  ])('a cell with ket %j has a badge: %s', (ket, badge) => {
    expect(hasTimBadge(ket)).toBe(badge);
  });
});

describe('decisions', () => {
  it('an acceptance sends an empty reason; its dialog closing reloads list, strip and home menu', async () => {
    const { api, c } = await shown([1, 2]);
    const getFeature = vi.fn();
    // Stands in for the home controller. It is named as the holder and also registered under the
    // same class, since the menu reload looks it up through both.
    class Home {
      getFeature = getFeature;
    }
    setHomeFeatureHolder(Home);
    registry.put(Home, () => new Home());
    // Not awaited, because the decision stays pending until the test answers it. The loading
    // overlay is already up when the call returns.
    void c.accDenJurnal(true, 1);
    expect(nav.top?.kind).toBe('loading');
    const decision = api.last('/employers/activity_accorden');
    expect(Object.keys(decision.body!)).toEqual(['activity_id', 'reason', 'status']);
    expect(decision.body).toEqual({ activity_id: 1, reason: '', status: true });
    decision.resolve(ok(null));
    await settle();
    expect(nav.top?.kind).toBe('dialog');
    // Counted while the success dialog is open, so the reloads below are tied to its closing and
    // not to the answer.
    const pages = api.to('/employers/activity_team').length;
    const strips = api.to('/employers/activity_team/calendar').length;
    expect(getFeature).not.toHaveBeenCalled();
    nav.close();
    await settle();
    expect(api.to('/employers/activity_team')).toHaveLength(pages + 1);
    expect(api.last('/employers/activity_team').body).toMatchObject({ page: 1 });
    expect(api.to('/employers/activity_team/calendar')).toHaveLength(strips + 1);
    expect(getFeature).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its description as a snackbar, no dialog, and reloads nothing', async () => {
    const { api, c } = await shown([1]);
    const before = api.calls.length;
    void c.accDenJurnal(false, 1, { reason: 'Lainnya' });
    api.last('/employers/activity_accorden').resolve(refusal('Sudah diproses'));
    await settle();
    expect(nav.snackbar?.text).toBe('Sudah diproses');
    expect(nav.isOverlayOpen).toBe(false);
    // The one extra request is the decision itself.
    expect(api.calls).toHaveLength(before + 1);
  });

  it('a connection failure shows the no-connection sheet', async () => {
    const { api, c } = await shown([1]);
    void c.accDenJurnal(true, 1);
    api.last('/employers/activity_accorden').reject(new ConnectionError('down'));
    await settle();
    expect(nav.top?.kind).toBe('sheet');
  });
});

describe('the reject reason', () => {
  // Replays the steps on a fresh object, so no row depends on another.
  const run = (steps: Array<['choose', number] | ['type', string]>) => {
    const r = new TolakReason();
    for (const [op, v] of steps) {
      if (op === 'choose') r.choose(v);
      else r.type(v);
    }
    return r;
  };
  // Any choice allows sending. The third option gives 'Lainnya' until something is typed; after
  // that the typed text counts, even when it is deleted again, which leaves an empty reason. Going
  // back to a fixed option replaces the typed text with that option's own.
  it.each([
    { steps: [], canSend: false, reason: '' },
    { steps: [['choose', 0]], canSend: true, reason: 'Jurnal harian kurang detail' },
    { steps: [['choose', 1]], canSend: true, reason: 'Jurnal harian kurang sesuai' },
    { steps: [['choose', 2]], canSend: true, reason: 'Lainnya' },
    {
      steps: [
        ['choose', 2],
        ['type', 'Foto buram'],
      ],
      canSend: true,
      reason: 'Foto buram',
    },
    {
      steps: [
        ['choose', 2],
        ['type', 'F'],
        ['type', ''],
      ],
      canSend: true,
      reason: '',
    },
    {
      steps: [
        ['choose', 2],
        ['type', 'Foto'],
        ['choose', 0],
      ],
      canSend: true,
      reason: 'Jurnal harian kurang detail',
    },
  ] as const)('$steps → $reason', ({ steps, canSend, reason }) => {
    // `as const` makes the steps read-only, while `run` takes a mutable array, hence the cast.
    const r = run(steps as unknown as Array<['choose', number] | ['type', string]>);
    expect(r.canSend).toBe(canSend);
    expect(r.reason).toBe(reason);
  });
});

describe('KomentarJurnalController', () => {
  it.each([
    { status: 0, shows: 0 },
    { status: 1, shows: 1 },
    { status: 2, shows: 2 },
  ])('an entry of status $status from a card goes by its own status', async ({ status, shows }) => {
    const api = fakeApi();
    const c = new KomentarJurnalController();
    // Starting with an entry sets the status from it and also requests its details.
    c.onInit(ActivityModel.fromJson(entry(31, status)));
    expect(c.statusActivity).toBe(shows);
    expect(api.last('/employers/activity/31').method).toBe(String(APIMethod.get));
    // The loaded entry's status does not change what the page goes by.
    api.last('/employers/activity/31').resolve(ok(entry(31, 1)));
    await settle();
    expect(c.statusActivity).toBe(shows);
    expect(c.isLoading).toBe(false);
  });

  it('an id from a push loads that entry and shows its comments whatever its status', async () => {
    const api = fakeApi();
    const c = new KomentarJurnalController();
    c.onInit(undefined);
    // Without an entry there is no id yet, so starting sends nothing until `getDetail` is given
    // one.
    expect(api.calls).toHaveLength(0);
    void c.getDetail('77');
    // Set when the call is made, before any answer, and kept although the loaded entry has status
    // 2.
    expect(c.statusActivity).toBe(1);
    api.last('/employers/activity/77').resolve(ok(entry(77, 2)));
    await settle();
    expect(c.activity?.id).toBe(77);
    expect(c.statusActivity).toBe(1);
  });

  // The id becomes part of a request path, so anything but plain digits is turned down: '../1' or
  // '1/delete' would name another path. '1e3' is refused although `Number` reads it as 1000, and
  // the 20-digit value exceeds what a number holds exactly.
  it.each(['', '7a', '../1', '1/delete', '-3', '1e3', '99999999999999999999'])(
    'an outside id %j is no entry id',
    (text) => {
      expect(readEntryId(text)).toBeNull();
    },
  );

  it('a comment of blanks is sent as typed; on success the field empties and the entry reloads', async () => {
    const api = fakeApi();
    const c = new KomentarJurnalController();
    c.onInit(ActivityModel.fromJson(entry(31, 1)));
    api.last('/employers/activity/31').resolve(ok(entry(31, 1)));
    await settle();
    c.setComment('   ');
    // The length as typed counts, so three blanks are enough to enable sending.
    expect(c.isFilled).toBe(true);
    c.submitComment();
    const sent = api.last('/employers/comment/activity_comment');
    expect(sent.body).toEqual({ activity_id: 31, content: '   ' });
    sent.resolve({
      ...ok(null),
      message: { title: 'Ok', description: 'Komentar terkirim', text_button: 'Ok' },
    });
    await settle();
    expect(c.commentController).toBe('');
    expect(c.isFilled).toBe(false);
    expect(nav.snackbar?.text).toBe('Komentar terkirim');
    // One request from opening the page and one reload after the comment.
    expect(api.to('/employers/activity/31')).toHaveLength(2);
  });

  it('a refused reload keeps the entry and shows the text; a connection failure closes the page', async () => {
    const api = fakeApi();
    const c = new KomentarJurnalController();
    const page = nav.pushNamed('/komentarJurnal')!;
    // Set before starting, because the controller needs the id to close its own page when the
    // connection fails.
    c.pageId = page.id;
    c.onInit(ActivityModel.fromJson(entry(31, 1)));
    api.last('/employers/activity/31').resolve(refusal('Tidak ditemukan'));
    await settle();
    // The entry passed in at the start remains, so a refusal leaves something to show.
    expect(c.activity?.id).toBe(31);
    expect(nav.snackbar?.text).toBe('Tidak ditemukan');
    void c.getDetail();
    api.last('/employers/activity/31').reject(new ConnectionError('down'));
    await settle();
    expect(nav.isOpen(page.id)).toBe(false);
    expect(nav.top?.kind).toBe('sheet');
  });
});

describe('the push lines', () => {
  it('an entry id opens its detail without argument, loads it, and removes the controllers on return', async () => {
    const api = fakeApi();
    // Registered while its page is not open, so it has to be gone when the detail page closes.
    registry.put(JurnalHarianTimController, () => new JurnalHarianTimController(clock));
    // The promise settles after the detail page has closed, so it is awaited below `nav.close()`;
    // awaiting it here would hang.
    const done = openJurnalTimPush('77');
    expect(nav.top?.name).toBe('/komentarJurnal');
    expect(nav.top?.args).toBeUndefined();
    // Kept in a variable because the registry no longer knows the controller afterwards, and its
    // reset status is still checked.
    const c = registry.find(KomentarJurnalController);
    expect(c.statusActivity).toBe(1);
    expect(api.last('/employers/activity/77').path).toBe('/employers/activity/77');
    nav.close();
    await done;
    expect(c.statusActivity).toBe(0);
    expect(registry.isRegistered(KomentarJurnalController)).toBe(false);
    expect(registry.isRegistered(JurnalHarianTimController)).toBe(false);
  });

  it('an open review page keeps its controller', async () => {
    fakeApi();
    // With the review on the stack below the detail page, its controller is still in use after the
    // return. The id is a number here and text in the test above; both are accepted.
    nav.pushNamed('/jurnalHarianTim');
    registry.put(JurnalHarianTimController, () => new JurnalHarianTimController(clock));
    const done = openJurnalTimPush(77);
    nav.close();
    await done;
    expect(registry.isRegistered(JurnalHarianTimController)).toBe(true);
  });

  it.each(['77/delete', '../user', 'abc'])('an id %j opens nothing and sends nothing', async (id) => {
    const api = fakeApi();
    // Can be awaited directly, since no page opens that would have to be closed first. The stack
    // holds just the start page.
    await openJurnalTimPush(id);
    expect(nav.stack).toHaveLength(1);
    expect(api.calls).toHaveLength(0);
  });

  it('without an id the review opens', () => {
    // Not awaited, as the test does not close the page that opens.
    void openJurnalTimPush(undefined);
    expect(nav.top?.name).toBe('/jurnalHarianTim');
  });
});
