/*
 * Tests the leave screens' controllers against mocked API calls, with a fake clock in every test.
 * Answers are built by small helpers in the server's shape, handed to a controller, and checked in
 * its state and in the dialogs and sheets left on the shared navigation stack. Controllers delay
 * their loads, so a test starts one, advances the time and then reads the result. Both the stack
 * and the captured log lines are shared and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { nav, type Entry } from '@/core/navigation';
import { setLogSink } from '@/core/log';
import { DataLoad } from '@/core/models';
import { serviceUnavailableMap, type ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import type { DialogFailedProps } from '@/ui/dialogs/DialogFailed';
import { BottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
import { leaveApi } from './api';
import { groupsOfFour, PerizinanController } from './controllers/PerizinanController';
import { PerizinanRiwayatController } from './controllers/PerizinanRiwayatController';
import {
  PerizinanRiwayatPersetujuanController,
  statusOfLabel,
} from './controllers/PerizinanRiwayatPersetujuanController';
import { readPerizinanArgs } from './open';
import { statusPicture } from './widgets/ContainerRiwayatPerizinan';

const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
const dialogs = () =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props as unknown as DialogFailedProps);
/**
 * A connection sheet is recognised by the component it shows, so another kind of sheet is not
 * counted by mistake.
 */
const connectionSheets = () =>
  nav.stack.filter((e) => e.kind === 'sheet' && shown(e).type === BottomSheetNoInternetConnection);

const status = (s: string) => ({ status: s, teks_color: '#1E7B34', bg_color: '#E3F6E8' });
const request = (id: number) => ({
  id,
  title: `Cuti ${id}`,
  status: status('DISETUJUI'),
  date: '01 Des 2026',
});
const total = (i: number) => ({ count: i, label: `Jenis ${i}` });
const approval = (id: number) => ({
  id,
  name: `Orang ${id}`,
  picture: '',
  role: 'Anggota',
  description: 'Cuti',
  detail: '1 Hari',
  date_absence: '01 Des 2026',
  date_work: '02 Des 2026',
  date_approve: '',
  status: status(''),
});
const history = (id: number) => ({ id, title: `Riwayat ${id}`, status: 'MENUNGGU', date: '01 Nov 2026' });

/**
 * The extra fields land beside data, not inside it, which is where the paging information belongs.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): ApiResult => ({ code: 200, data, ...extra });
/**
 * Nine totals by default, enough for two full pages of four and a rest. Passing another number
 * gives an answer that can be told apart by its totals.
 */
const overview = (totals = 9) =>
  ok({
    count_approvement: 3,
    requests: [request(57), request(58)],
    count_detail: Array.from({ length: totals }, (_, i) => total(i + 1)),
    count_saldo: 12,
  });
/**
 * A refusal is a normal answer with an error code, so mocks resolve with it instead of rejecting.
 */
const refusal: ApiResult = {
  code: 403,
  message: { title: 'Akses Ditolak', description: 'Tidak boleh.', text_button: 'Ok' },
  'x-response-id': 'resp-42',
};

/**
 * The array is emptied through its length, since the constant cannot be reassigned and the sink
 * writes into this same array.
 */
const lines: string[] = [];
beforeEach(() => {
  // The fake clock must be in place before a controller sets its timers, or they would run on real
  // time and advancing would not reach them.
  vi.useFakeTimers();
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/perizinanPage']);
  nav.startAt('/');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Covers the 100 ms delay before a load with some room, and lets the promise callbacks in between
 * run.
 */
const settle = () => vi.advanceTimersByTimeAsync(150);

describe('the overview controller', () => {
  // The last page takes what is left: 9 totals give 4, 4 and 1. An empty list gives no page at
  // all, not one empty page.
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('cuts %i totals into pages of four: %j', (n, sizes) => {
    expect(groupsOfFour(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  // The limit is exclusive: exactly 42 is still unscrolled, and 42.5 is past it.
  it.each([
    [0, false],
    [42, false],
    [42.5, true],
    [300, true],
  ])('a scroll offset of %d is scrolled: %s', (offset, scrolled) => {
    const c = new PerizinanController();
    c.onScroll(offset);
    expect(c.isScrolled).toBe(scrolled);
  });

  // Both states turn to loading at once, but the calls wait. The steps of 99 ms and 1 ms pin the
  // delay, and both calls having gone out at that same moment shows that neither waits for the
  // other's answer.
  it('loads both sides 100 ms after start, side by side, and keeps the server order', async () => {
    const requests = vi.spyOn(leaveApi, 'requests').mockResolvedValue(overview());
    const approvals = vi.spyOn(leaveApi, 'approvals').mockResolvedValue(ok([approval(7), approval(8)]));
    const c = new PerizinanController();
    c.onInit();
    expect([c.requestsState, c.approvalsState]).toEqual(['loading', 'loading']);
    await vi.advanceTimersByTimeAsync(99);
    expect(requests).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(approvals).toHaveBeenCalledTimes(1);
    await settle();
    expect([c.requestsState, c.approvalsState]).toEqual(['succes', 'succes']);
    expect(c.countApprovement).toBe(3);
    expect(c.countSaldo).toBe('12');
    expect(c.requests.map((r) => r.id)).toEqual([57, 58]);
    expect(c.countDetailPages.map((p) => p.map((t) => t.label))).toEqual([
      ['Jenis 1', 'Jenis 2', 'Jenis 3', 'Jenis 4'],
      ['Jenis 5', 'Jenis 6', 'Jenis 7', 'Jenis 8'],
      ['Jenis 9'],
    ]);
    expect(c.approvals.map((a) => a.name)).toEqual(['Orang 7', 'Orang 8']);
  });

  // The balance is kept as text. A number such as 12 becomes "12", while a sentence from the
  // server passes through as it is.
  it('shows a balance sent as text unchanged', async () => {
    vi.spyOn(leaveApi, 'requests').mockResolvedValue(
      ok({ count_approvement: 0, requests: [], count_detail: [], count_saldo: '7 hari' }),
    );
    vi.spyOn(leaveApi, 'approvals').mockResolvedValue(ok([]));
    const c = new PerizinanController();
    c.onInit();
    await settle();
    expect(c.countSaldo).toBe('7 hari');
    expect(c.countDetailPages).toEqual([]);
  });

  // The second answer has code 200 but a row whose id is text, so it fails while being read.
  // Requests 57 and 58 stay listed, whereas the pages of totals are empty: the two are treated
  // differently on purpose of this check.
  it('keeps the lists of the last good load after a failed one, the totals emptied', async () => {
    const requests = vi.spyOn(leaveApi, 'requests').mockResolvedValue(overview());
    vi.spyOn(leaveApi, 'approvals').mockResolvedValue(ok([approval(7)]));
    const c = new PerizinanController();
    c.onInit();
    await settle();
    requests.mockResolvedValue(
      ok({ ...(overview().data as object), requests: [{ ...request(9), id: 'x' }] }),
    );
    c.getPerizinan();
    await settle();
    expect(c.requestsState).toBe('failed');
    expect(c.requests.map((r) => r.id)).toEqual([57, 58]);
    expect(c.countDetailPages).toEqual([]);
  });

  // The first load stays open until the second has finished, then answers with nine totals. A
  // single total left at the end shows that arrival order does not decide; the newest load wins.
  it('drops the answer of a load that a newer one replaced', async () => {
    // Set only when the mocked call runs, so the clock must move once before it can be used.
    let answerFirst!: (r: ApiResult) => void;
    const requests = vi
      .spyOn(leaveApi, 'requests')
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValue(overview(1));
    vi.spyOn(leaveApi, 'approvals').mockResolvedValue(ok([]));
    const c = new PerizinanController();
    c.onInit();
    await settle();
    c.getPerizinan();
    await settle();
    answerFirst(overview(9));
    await settle();
    expect(requests).toHaveBeenCalledTimes(2);
    expect(c.countDetailPages.flat()).toHaveLength(1);
  });

  // Every failure ends as "failed" with one message, by its kind.
  it.each([
    ['a refusal', () => Promise.resolve(refusal), 'dialog:Akses Ditolak:resp-42'],
    ['a 503', () => Promise.resolve(serviceUnavailableMap()), 'sheet'],
    ['no connection', () => Promise.reject(new ConnectionError('offline')), 'sheet'],
    [
      'an unreadable row',
      () => Promise.resolve(ok({ ...(overview().data as object), requests: [{ id: 1 }] })),
      'dialog:Maaf:',
    ],
  ])('%s', async (_name, answer, expected) => {
    vi.spyOn(leaveApi, 'requests').mockImplementation(answer);
    const c = new PerizinanController();
    c.getPerizinan();
    await settle();
    expect(c.requestsState).toBe('failed');
    // Dialogs and sheets go into one list, so the comparison also proves that there is exactly one
    // message. An unreadable row has no response id, hence the empty end of its expected text.
    const got = dialogs().map((d) => `dialog:${d.title}:${d.xResponseId}`);
    got.push(...connectionSheets().map(() => 'sheet'));
    expect(got).toEqual([expected]);
    if (expected === 'dialog:Maaf:') expect(lines.some((l) => l.includes('Terjadi Kesalahan, '))).toBe(true);
  });

  // Arguments from a push are untyped. An unknown tab number or a plain string gives an empty
  // object instead of an error.
  it('reads the push arguments: tab 1 opens the approvals, anything else nothing', () => {
    expect(readPerizinanArgs({ tabIndex: 1 })).toEqual({ tabIndex: 1 });
    expect(readPerizinanArgs({ tabIndex: 5 })).toEqual({});
    expect(readPerizinanArgs('riwayat')).toEqual({});
  });
});

describe('the histories', () => {
  // The fake derives the row id from the page, 10 for page 1 and 20 for page 2, so the final list
  // shows both the order and that nothing was replaced. Three total pages keep the second load
  // allowed.
  it('own history: page 1 loading, then the balance and the rows; page 2 appends', async () => {
    const spy = vi
      .spyOn(leaveApi, 'history')
      .mockImplementation((page) =>
        Promise.resolve(ok({ res: [history(page * 10)], saldo: 12 }, { pagination: { total_pages: 3 } })),
      );
    const c = new PerizinanRiwayatController();
    c.onInit();
    expect(c.loadState).toBe(DataLoad.loading);
    await settle();
    // Not awaited, because the load finishes only after the clock is advanced in the next step.
    void c.getPerizinan();
    await settle();
    expect(spy.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect([c.loadState, c.saldo, c.histories.map((h) => h.id)]).toEqual([DataLoad.done, '12', [10, 20]]);
  });

  // Spies one layer lower than the other tests, to see the query string itself. An empty search
  // text is still sent as "q=" and not left out.
  it('sends the query of the approval history as the server reads it', async () => {
    const { APIServices } = await import('@/core/api');
    const api = vi.spyOn(APIServices, 'api').mockResolvedValue(ok([], { pagination: { total_pages: 0 } }));
    await leaveApi.approvalHistory(1, '', '2');
    expect(api.mock.calls[0][2]).toEqual({ param: '?page=1&q=&status=2' });
  });

  // Page 2 is requested before the filter changes, so a last call for page 1 proves that the
  // counter was reset. The old rows must be gone at once, before the new answer arrives.
  it.each([
    ['Semua Status', '0'],
    ['Disetujui', '1'],
    ['Ditolak', '2'],
  ])('the filter %s sends status %s, from page 1', async (label, expected) => {
    const spy = vi
      .spyOn(leaveApi, 'approvalHistory')
      .mockResolvedValue(ok([approval(1)], { pagination: { total_pages: 2 } }));
    const c = new PerizinanRiwayatPersetujuanController();
    c.onInit('riwayat');
    await settle();
    void c.getHistory();
    await settle();
    c.chooseFilter(label);
    expect(c.approvals).toEqual([]);
    await settle();
    expect(spy.mock.calls.at(-1)).toEqual([1, '', expected]);
    expect([c.statusField, c.statusFilter, c.source]).toEqual([label, expected, 'riwayat']);
  });

  // Closing the sheet passes undefined. Page 0 means that nothing was loaded, so no request was
  // started either. A label outside the known ones has no status.
  it('closing the filter sheet without a choice changes nothing', () => {
    const c = new PerizinanRiwayatPersetujuanController();
    c.chooseFilter(undefined);
    expect([c.page, c.statusFilter, c.statusField]).toEqual([0, '0', '']);
    expect(statusOfLabel('Lainnya')).toBeUndefined();
  });

  it.each([
    ['own history', 'history', () => new PerizinanRiwayatController(), [['Akses Ditolak', 'resp-42']], 0],
    // The approval history says only that it could not be reached, never the server's words.
    ['approval history', 'approvalHistory', () => new PerizinanRiwayatPersetujuanController(), [], 1],
  ] as const)(
    'a refused %s: its failed state and what it shows',
    async (_name, call, make, shownDialogs, sheets) => {
      vi.spyOn(leaveApi, call).mockResolvedValue(refusal);
      const c = make();
      c.onInit('riwayat');
      await settle();
      // The two controllers keep their state under different names and with different values, so
      // the field that exists decides what is compared.
      expect('loadState' in c ? c.loadState : c.loadStatus).toBe(
        'loadState' in c ? DataLoad.failed : 'failed',
      );
      expect(dialogs().map((d) => [d.title, d.xResponseId])).toEqual(shownDialogs);
      expect(connectionSheets()).toHaveLength(sheets);
    },
  );

  // A status without its own picture, such as DIPROSES, falls back to the rejected one. "toString"
  // checks that the lookup ignores inherited members: a bare lookup on a plain object would find a
  // function there and skip the fallback.
  it.each([
    ['DISETUJUI', 'img_approval.svg'],
    ['DITOLAK', 'img_perizinan_rejected.svg'],
    ['DIBATALKAN', 'img_dibatalkan.svg'],
    ['MENUNGGU', 'img_perizinan_menunggu.svg'],
    ['DIPROSES', 'img_perizinan_rejected.svg'],
    ['toString', 'img_perizinan_rejected.svg'],
  ])('status %s shows %s', (s, picture) => {
    expect(statusPicture(s).asset).toBe(`assets/images/${picture}`);
  });
});
