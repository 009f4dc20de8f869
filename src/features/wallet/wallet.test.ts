/*
 * Runs the wallet's controllers against an in-memory API and checks their state, the requests they
 * sent and the overlays they opened. Most groups follow one pattern: register a reply, call the
 * controller, wait for it to settle, then compare. Failures come in three kinds that the
 * controllers treat differently: a refusal by the server, a lost connection, and a 200 whose data
 * cannot be read. Tests about time either pass a fixed date to the controller or fake the clock,
 * and afterEach restores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ConnectionError, type HttpRequest } from '@/platform/http';
import { jsonAnswer } from '@/platform/http/memory';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { BottomSheetNoInternetConnection } from '@/ui/sheets';
import {
  ok,
  overlays,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
  type Reply,
} from '@/test/harness';
import { registerHomeHeader } from '@/test/home';
import { CARD_START_MS, QVICardController } from './controllers/QVICardController';
import { HistoryQvicashController } from './controllers/HistoryQvicashController';
import { QviCashController } from './controllers/QviCashController';
import { NO_CONNECTION_TEXT, TopUpController } from './controllers/TopUpController';
import { daysBetween } from './dates';
import { PromoQVI } from './models/PromoQVI';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

/**
 * Needs a real setTimeout: with all timers faked it would never resolve.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as unknown;
/**
 * Looks only at the top entry and gives undefined for a page, so an expected undefined means that
 * no titled dialog is on top.
 */
const failedTitle = () =>
  nav.top && nav.top.kind !== 'page' ? (shown(nav.top).props as { title?: string }).title : undefined;
/**
 * Makes the route fail as a lost connection does: the handler throws instead of returning a
 * status.
 */
const offline = (key: string) =>
  f.api.on(key, () => {
    throw new ConnectionError('offline');
  });

/**
 * A complete, readable statement; a test overrides just the field it is about.
 */
const statement = (over: Record<string, unknown> = {}) => ({
  title: 'Pembayaran QRIS',
  amount: 'Rp 15.000',
  icon: 'https://img.test/out.svg',
  income: false,
  date: '2026-12-20 12:15:00',
  description: 'Kantin',
  ...over,
});
const group = (title: string) => ({ title, statements: [statement()] });

describe('the wallet card starts 300 ms after it is made', () => {
  // A null header means that none is registered at all. Only a header that is loaded and active
  // leads to a request.
  it.each([
    ['no home tab', null, false, 0],
    ['a home header not loaded yet', 'not loaded', false, 0],
    ['an inactive wallet', false, false, 0],
    ['an active wallet', true, true, 1],
  ] as const)('with %s', async (_c, header, active, requests) => {
    vi.useFakeTimers();
    if (header !== null) registerHomeHeader(header);
    f.api.on('GET /api/v1/user/me/balance', ok({ balanceString: 'Rp 50.000' }));
    const card = QVICardController.started();

    // Stops at 299 ms to show that nothing is sent early; the single millisecond below then
    // reaches the start.
    await vi.advanceTimersByTimeAsync(CARD_START_MS - 1);
    expect(f.api.sent('GET /api/v1/user/me/balance')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // settle() waits on a real timer, so the fake ones must be gone before it is called.
    vi.useRealTimers();
    await settle();

    expect(card.activeQvicash).toBe(active);
    expect(f.api.sent('GET /api/v1/user/me/balance')).toHaveLength(requests);
    // Loading counts as done for an inactive wallet too, which then shows "-" rather than staying
    // in a loading state.
    expect(card.balanceState).toBe(DataLoad.done);
    expect(card.balanceString).toBe(active ? 'Rp 50.000' : '-');
  });

  it('closing before the wait ends sends nothing', async () => {
    vi.useFakeTimers();
    registerHomeHeader(true);
    const card = QVICardController.started();
    card.onClose();
    await vi.advanceTimersByTimeAsync(CARD_START_MS);
    expect(card.activeQvicash).toBe(false);
    // Counts all requests of the client, not just those for the balance.
    expect(f.api.client.requests).toHaveLength(0);
  });
});

describe('the balance', () => {
  it.each<[string, Reply | 'offline', DataLoad, string, string | undefined]>([
    ['200', ok({ balanceString: 'Rp 1.250.000,50' }), DataLoad.done, 'Rp 1.250.000,50', undefined],
    ['500', { status: 500, body: { code: 500 } }, DataLoad.failed, 'Rp 9', undefined],
    ['a lost connection', 'offline', DataLoad.failed, 'Rp 9', 'Maaf'],
    ['200 without the text', ok({}), DataLoad.failed, 'Rp 9', 'Maaf'],
  ])('answered with %s', async (_c, reply, state, text, dialog) => {
    const card = new QVICardController();
    // A starting text that no reply contains, so a failure that keeps the old balance can be told
    // from one that clears it.
    card.balanceString = 'Rp 9';
    if (reply === 'offline') offline('GET /api/v1/user/me/balance');
    else f.api.on('GET /api/v1/user/me/balance', reply);

    const loading = card.getBalance();
    // Read before the await: the loading state has to be set as soon as getBalance is called.
    expect(card.balanceState).toBe(DataLoad.loading);
    await loading;

    expect(card.balanceState).toBe(state);
    // Shown exactly as the server formats it; a failure keeps the last text.
    expect(card.balanceString).toBe(text);
    // A 500 marks the balance as failed without a dialog; a lost connection and an unreadable
    // answer also show "Maaf".
    expect(failedTitle()).toBe(dialog);
  });
});

describe('the seven-day window', () => {
  it('opens on the last seven days, the same texts on both pages', async () => {
    // A fixed clock late in the evening. Seven days back from 20 December is 13 December, so the
    // window names eight dates with both ends counted.
    const now = new Date(2026, 11, 20, 23, 59);
    f.api.on('POST /api/v1/transaction/history', ok([]));
    const history = new HistoryQvicashController(now);
    history.onInit();
    const wallet = new QviCashController(now);
    wallet.onInit();
    await settle();

    expect(history.rangeField).toBe('13/12/2026 - 20/12/2026');
    const expected = { startDate: '13/12/2026', endDate: '20/12/2026', latest_transaction: false };
    // One request from each page, with equal bodies.
    expect(f.api.sent('POST /api/v1/transaction/history').map(bodyOf)).toEqual([expected, expected]);
  });

  it("keeps the wallet page's window on a refresh, even past midnight", async () => {
    // Faking Date alone lets the requests and settle() run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 23, 59));
    f.api.on('POST /api/v1/transaction/history', ok([]));
    const wallet = new QviCashController();
    wallet.onInit();
    // Past midnight a window worked out again would start on 14/12/2026; the second request must
    // still equal the first.
    vi.setSystemTime(new Date(2026, 11, 21, 0, 5));
    wallet.refresh();
    await settle();
    const sent = f.api.sent('POST /api/v1/transaction/history').map(bodyOf);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    // Promotions are loaded once by onInit and once by refresh, while this controller does not ask
    // for the balance itself.
    expect(f.api.sent('GET /api/v1/promo/qvi')).toHaveLength(2);
    expect(f.api.sent('GET /api/v1/user/me/balance')).toHaveLength(0);
  });

  it("refreshes the signed-in user with the page's lists", async () => {
    const { main } = registerFrame();
    f.api.on('POST /api/v1/transaction/history', ok([]));
    const wallet = new QviCashController();
    wallet.refresh();
    await new Promise((r) => setTimeout(r, 300));
    expect(f.api.sent('GET /api/v2/user/me')).toHaveLength(1);
    expect(main.user?.fullname).toBe('Budi Santoso');
  });

  // The bar appears above an offset of 42, and 42 itself does not count.
  it.each([
    [43, true],
    [42, false],
    [0, false],
  ])('scrolled to %i, the compact title bar shows: %s', (offset, shownBar) => {
    const wallet = new QviCashController();
    // Scrolls far down first, so the rows expecting false prove that the bar is hidden again and
    // not merely that it was never shown.
    wallet.onScroll(100);
    wallet.onScroll(offset);
    expect(wallet.isScrolled).toBe(shownBar);
  });

  // daysBetween gives the difference, not the number of dates: 1 to 8 December is 7 and allowed, 1
  // to 9 December is 8 and refused. A single day gives 0.
  it.each([
    ['1 to 8 December', new Date(2026, 11, 1), new Date(2026, 11, 8), 7, '01/12/2026 - 08/12/2026'],
    ['1 to 9 December', new Date(2026, 11, 1), new Date(2026, 11, 9), 8, null],
    ['one day', new Date(2026, 11, 5), new Date(2026, 11, 5), 0, '05/12/2026 - 05/12/2026'],
    ['across a month', new Date(2026, 10, 28), new Date(2026, 11, 5), 7, '28/11/2026 - 05/12/2026'],
  ])('picking %s (%#)', async (_c, start, end, days, accepted) => {
    expect(daysBetween(start, end)).toBe(days);
    f.api.on('POST /api/v1/transaction/history', ok([]));
    const c = new HistoryQvicashController(new Date(2026, 11, 20, 10));
    c.onInit();
    // Lets the request from onInit go out first, so a request for the picked range is the second.
    await settle();

    c.applyPicked({ start, end });
    await settle();

    const sent = f.api.sent('POST /api/v1/transaction/history');
    if (accepted) {
      expect(c.rangeField).toBe(accepted);
      expect(sent).toHaveLength(2);
      // The range text is two ten-character dates joined by " - ", so the start is characters 0 to
      // 9 and the end begins at 13.
      expect(bodyOf(sent[1])).toMatchObject({
        startDate: accepted.slice(0, 10),
        endDate: accepted.slice(13),
      });
    } else {
      // A refused range leaves the old one in the field and sends nothing; the dialog is the only
      // effect.
      expect(c.rangeField).toBe('13/12/2026 - 20/12/2026');
      expect(sent).toHaveLength(1);
      expect(shown(nav.top!).type).toBe(DialogFailed);
      expect(shown(nav.top!).props).toMatchObject({
        title: 'Info',
        description: 'Max selected date only 7 days',
        xResponseId: '',
      });
    }
  });

  it('a cancelled pick changes nothing and sends nothing', async () => {
    f.api.on('POST /api/v1/transaction/history', ok([]));
    const c = new HistoryQvicashController(new Date(2026, 11, 20, 10));
    c.onInit();
    await settle();
    c.applyPicked(undefined);
    await settle();
    expect(c.rangeField).toBe('13/12/2026 - 20/12/2026');
    expect(f.api.sent('POST /api/v1/transaction/history')).toHaveLength(1);
    expect(overlays()).toHaveLength(0);
  });
});

describe('the history list', () => {
  // Loads one good group first, then changes the reply and loads again. The tests can therefore
  // tell a list that was kept from one that was cleared or replaced.
  async function loaded(reply: Reply | 'offline') {
    const c = new HistoryQvicashController(new Date(2026, 11, 20));
    f.api.on('POST /api/v1/transaction/history', ok([group('19 Desember 2026')]));
    c.onInit();
    await settle();
    if (reply === 'offline') offline('POST /api/v1/transaction/history');
    else f.api.on('POST /api/v1/transaction/history', reply);
    await c.getHistory();
    return c.history;
  }

  it('shows the groups in the server order, income and expense apart', async () => {
    const list = await loaded(
      ok([
        { title: '20 Desember 2026', statements: [statement({ income: true, amount: 'Rp 2.000' })] },
        group('19 Desember 2026'),
      ]),
    );
    // The order is the server's own; the controller does not sort the groups.
    expect(list.histories.map((g) => g.title)).toEqual(['20 Desember 2026', '19 Desember 2026']);
    expect(list.histories[0].statements[0]).toMatchObject({ income: true, amount: 'Rp 2.000' });
    expect(list.isFailed).toBe(false);
  });

  it('a refusal is shown as a failure with a retry, not as "no transactions"', async () => {
    const list = await loaded({ status: 400, body: { code: 400 } });
    // A refusal empties the list that the first load had filled, and isFailed tells this apart
    // from a history without transactions.
    expect(list).toMatchObject({ isLoading: false, isFailed: true, histories: [] });
    expect(overlays()).toHaveLength(0);
  });

  it('a lost connection leaves the placeholders and shows the sheet', async () => {
    const list = await loaded('offline');
    // isLoading stays true after a lost connection, which is what keeps the placeholders on the
    // page.
    expect(list.isLoading).toBe(true);
    expect(shown(nav.top!).type).toBe(BottomSheetNoInternetConnection);
  });

  it('a group that fails to read keeps the previous list and shows the generic dialog', async () => {
    // income is a string instead of a boolean, so reading the group fails although the status is
    // 200.
    const list = await loaded(ok([{ title: 'x', statements: [statement({ income: 'ya' })] }]));
    expect(list.isLoading).toBe(false);
    expect(list.histories.map((g) => g.title)).toEqual(['19 Desember 2026']);
    expect(failedTitle()).toBe('Maaf');
  });

  it("drops an older window's answer that arrives after the newer one", async () => {
    const c = new HistoryQvicashController(new Date(2026, 11, 20));
    // The Promise constructor calls its function at once, so release is set before it is used; the
    // "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    f.api.client.answerWith(async (r) => {
      const body = bodyOf(r) as { startDate: string };
      // Holds back only the window that onInit asks for, starting 13/12/2026; the picked window is
      // answered straight away.
      if (body.startDate === '13/12/2026') await gate;
      return jsonAnswer(200, { code: 200, message: {}, data: [group(`from ${body.startDate}`)] });
    });
    c.onInit();
    // Starts the second request while the first is still waiting at the gate.
    c.applyPicked({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) });
    await settle();
    // The older answer arrives last, and the list must still show the window from 01/12/2026.
    release();
    await settle();
    expect(c.history.histories.map((g) => g.title)).toEqual(['from 01/12/2026']);
  });
});

describe('the wallet promotions', () => {
  // The two links differ, so the test would notice if the iOS one were opened here.
  const promo = (android: string) =>
    PromoQVI.fromJson({ image: 'https://img.test/p.png', url: { android, ios: 'https://ios.test/p' } });

  // Only the https link is opened; plain http and the other schemes are dropped without reaching
  // the launcher.
  it.each([
    ['https://velmora.test/promo', ['https://velmora.test/promo']],
    ['http://velmora.test/promo', []],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
  ])('a banner linking to %s opens %j', async (link, opened) => {
    const c = new QviCashController();
    c.openPromo(promo(link));
    await settle();
    expect(f.launcher.opened).toEqual(opened);
  });

  it('load without the bearer token; a refusal keeps the banners, a bad banner shows "Maaf"', async () => {
    const c = new QviCashController();
    const banner = {
      image: 'https://img.test/p.png',
      url: { android: 'https://a.test', ios: 'https://i.test' },
    };
    f.api.on('GET /api/v1/promo/qvi', ok([banner]));
    await c.fetchQVIPromo();
    expect(c.promos).toHaveLength(1);
    const sent = f.api.sent('GET /api/v1/promo/qvi')[0];
    // Header names are compared in lower case, so the token would be found in any spelling.
    expect(sent.headers.some(([k]) => k.toLowerCase() === 'authorization')).toBe(false);

    // Registering the same route again replaces its reply, so one controller goes through success,
    // refusal and bad data in turn.
    f.api.on('GET /api/v1/promo/qvi', { status: 500, body: { code: 500 } });
    await c.fetchQVIPromo();
    expect(c.promos).toHaveLength(1);
    expect(overlays()).toHaveLength(0);

    // This banner has no url and cannot be read. The list from the first load stays, but unlike
    // the 500 it is reported in a dialog.
    f.api.on('GET /api/v1/promo/qvi', ok([{ image: 'x' }]));
    await c.fetchQVIPromo();
    expect(c.promos).toHaveLength(1);
    expect(failedTitle()).toBe('Maaf');
  });
});

describe('the top-up methods', () => {
  const method = {
    id: 1,
    title: 'Bank',
    icon: 'https://i.test/b.svg',
    colour: '#fff',
    active: false,
    content: '<p>x</p>',
  };

  // Only a lost connection sets isError and its text. A 500 leaves an empty list without an error,
  // and a method that cannot be read leaves it empty and shows "Maaf".
  it.each<[string, Reply | 'offline', number, boolean, string | undefined]>([
    ['200', ok([method, { ...method, id: 2 }]), 2, false, undefined],
    ['500', { status: 500, body: { code: 500 } }, 0, false, undefined],
    ['a lost connection', 'offline', 0, true, undefined],
    ['a method that fails to read', ok([{ ...method, active: 'no' }]), 0, false, 'Maaf'],
  ])('answered with %s', async (_c, reply, count, error, dialog) => {
    // The connection case needs a handler that throws, which a plain reply cannot express.
    if (reply === 'offline') offline('GET /api/v1/user/me/info-topup');
    else f.api.on('GET /api/v1/user/me/info-topup', reply);
    const c = new TopUpController();
    const load = c.fetchTopUpMethod();
    // Checked before the await, so isLoading has to be set at the start of the call.
    expect(c.isLoading).toBe(true);
    await load;
    expect(c.isLoading).toBe(false);
    expect(c.topUpMethods).toHaveLength(count);
    expect(c.isError).toBe(error);
    expect(c.errorMessage).toBe(error ? NO_CONNECTION_TEXT : '');
    if (reply === 'offline') expect(shown(nav.top!).type).toBe(BottomSheetNoInternetConnection);
    else expect(failedTitle()).toBe(dialog);
  });

  it('a retry after a lost connection clears the error and loads the list', async () => {
    offline('GET /api/v1/user/me/info-topup');
    const c = new TopUpController();
    await c.fetchTopUpMethod();
    f.api.on('GET /api/v1/user/me/info-topup', ok([method]));
    // The same controller is used again, so the error of the first call has to be cleared by the
    // second.
    await c.fetchTopUpMethod();
    expect(c.isError).toBe(false);
    expect(c.topUpMethods.map((m) => m.active)).toEqual([false]);
  });
});
