/*
 * Runs the event programme's splash, sign-in, home and sign-out against the real navigation stack,
 * registry and token store, with HTTP answered from memory. Before each test the store is erased,
 * the default answer is the profile below and a fake main frame type is set; a test swaps the
 * answer when it needs another reply. Tests then build a stack, register a controller under its
 * page's entry id and check the stack, tokens and requests that result. Tests with timed steps
 * switch to fake timers first, and the cleanup restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { setMainFrameType, type MainFrameType } from '@/core/mainFrame';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ProgrammeTokens, SessionTokens } from '@/core/session/tokens';
import { kv } from '@/platform/kv';
import { setHttpClient } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { demoUser } from '@/test/harness';
import { KgHomeController } from './controllers/KgHomeController';
import { KgPinController } from './controllers/KgPinController';
import { KgMeModel } from './models/KgMeModel';
import { splashRoute } from './splash';

/**
 * Serves both as the default reply and as the expected key order, so moving a key here changes
 * what the profile test demands of toJson.
 */
const profile = {
  id_access: 31,
  nama_access: 'Siti',
  is_super_admin: false,
  booth_id: 4,
  nama_brand: 'Velmora Run',
  event_id: 2,
  event_nama: 'Fun Run',
};

/** A stand-in for the main frame: counts how many were built. */
let framesBuilt = 0;
/**
 * The count tells whether the sign-in kept the existing frame or built one. A second build would
 * show as 2.
 */
class FakeFrame {
  readonly user = null;
  constructor() {
    framesBuilt += 1;
  }
  onClose(): void {}
}

let http: MemoryHttpClient;
// Erasing the store gives every test an empty event token; without it a token saved by one test
// would sign in the next.
beforeEach(async () => {
  await kv.open();
  await kv.erase();
  baseUrls.kgBaseUrl = 'https://kg.test';
  http = new MemoryHttpClient(() => jsonAnswer(200, { status: true, message: 'OK', data: profile }));
  setHttpClient(http);
  nav.setRouteNames([
    '/',
    '/mainPage',
    '/kgLogin',
    '/kgPinLogin',
    '/kgHome',
    '/kgLoginOfflinePage',
    '/other',
  ]);
  framesBuilt = 0;
  setMainFrameType(FakeFrame as unknown as MainFrameType);
});
// Real timers return first, so a failed test cannot leave fake ones to the next. The registry is
// cleared by type, and the check skips types the test never registered or that left with their
// page.
afterEach(() => {
  vi.useRealTimers();
  setHttpClient(null);
  setMainFrameType(null);
  for (const type of [FakeFrame, KgHomeController, KgPinController])
    if (registry.isRegistered(type)) registry.delete(type);
});

describe('the splash', () => {
  // Passes the token as an argument, so only the choice between empty and non-empty is tested,
  // apart from the store.
  it.each([
    ['', '/kgLogin'],
    ['tok', '/kgHome'],
  ])('with the token "%s" goes to %s', (token, route) => {
    expect(splashRoute(token)).toBe(route);
  });

  // Without an argument splashRoute looks the token up at each call, so saving and erasing show at
  // once in the next result.
  it('reads the token from the secure store, as the event routine sends it', async () => {
    expect(splashRoute()).toBe('/kgLogin');
    await ProgrammeTokens.saveKg('tok');
    expect(splashRoute()).toBe('/kgHome');
    await kv.erase();
    expect(splashRoute()).toBe('/kgLogin');
  });
});

describe('the event session profile', () => {
  it('reads the seven keys, 7.0 on the wire as 7, and writes them back in order', () => {
    // The number is edited in the JSON text because an object literal cannot keep 7.0 apart from
    // 7. After parsing, both are the same JavaScript number.
    const me = KgMeModel.fromJson(
      JSON.parse(JSON.stringify(profile).replace('"booth_id":4', '"booth_id":7.0')),
    );
    expect(me.boothId).toBe(7);
    // Comparing the key arrays checks order as well as names; comparing the objects would ignore
    // order.
    expect(Object.keys(me.toJson())).toEqual(Object.keys(profile));
  });

  it.each([
    ['booth_id missing', { ...profile, booth_id: undefined }, 'booth_id'],
    ['booth_id as text', { ...profile, booth_id: '4' }, 'booth_id'],
    ['is_super_admin as a number', { ...profile, is_super_admin: 1 }, 'is_super_admin'],
  ])('fails as a whole with %s', (_name, json, key) => {
    // A text given to toThrow is matched as part of the message, so the error has to name the
    // offending key.
    expect(() => KgMeModel.fromJson(json as Record<string, unknown>)).toThrow(key);
  });
});

/**
 * Entries without a name, such as dialogs and sheets, appear by their kind.
 */
const names = () => nav.stack.map((e) => e.name ?? e.kind);

/**
 * Needs fake timers, as it advances them by hand. It enters 123456 and returns once the success
 * sheet is on top, which leaves closing that sheet to the test.
 */
async function signIn(c: KgPinController) {
  for (const d of [1, 2, 3, 4, 5, 6]) c.onTapNumber(d);
  await vi.advanceTimersByTimeAsync(300);
  await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'));
}

describe('the access sign-in', () => {
  const loggedIn = () => jsonAnswer(200, { status: true, message: 'OK', data: { access_token: 'kg-new' } });

  it('from the welcome page: the home replaces PIN and welcome pages, the frame kept', async () => {
    vi.useFakeTimers();
    http.answerWith(loggedIn);
    nav.startAt('/mainPage');
    // Registered before the sign-in, so toHome finds a frame and builds none; framesBuilt stays at
    // 1.
    registry.put(FakeFrame, () => new FakeFrame());
    nav.pushNamed('/kgLogin');
    // The space, "&" and "#" would change if the access text were URL-encoded on its way to the
    // request body.
    const page = nav.pushNamed('/kgPinLogin', 'EVT & #1')!;
    const c = registry.put(KgPinController, () => new KgPinController(page.id, 'EVT & #1'), page.id);

    await signIn(c);
    const login = http.requests.find((r) => r.url.endsWith('/auth/login'))!;
    expect(JSON.parse(login.body as string)).toEqual({ event_qr: 'EVT & #1', pin: '123456' });
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(login.headers.map(([h]) => h.toLowerCase())).not.toContain('sorvena-run');
    expect(ProgrammeTokens.kg()).toBe('kg-new');

    // When the sheet is dragged down
    nav.closeEntry(nav.top!.id);
    // Advancing by 0 ms lets the promise callbacks that follow the sheet's closing run, and with
    // them the move to the home.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/mainPage', '/kgHome']);
    expect(framesBuilt).toBe(1);
  });

  // The stack is page, dialog, loading, PIN page. The entry right below the PIN page is the
  // loading overlay, so that one is closed and the dialog stays under the home.
  it("after the offline login: the home takes the pad's overlay's place, a frame is registered", async () => {
    vi.useFakeTimers();
    http.answerWith(loggedIn);
    nav.startAt('/kgLoginOfflinePage');
    nav.openDialog(() => null); // the PIN pad
    nav.openLoading(() => null);
    const page = nav.pushNamed('/kgPinLogin', 'built-in')!;
    const c = registry.put(KgPinController, () => new KgPinController(page.id, 'built-in'), page.id);

    await signIn(c);
    // Closes the sheet by a tap beside it, where the test above closes its entry directly; both
    // must lead to the home.
    await nav.barrierTap(nav.top!.id);
    await vi.advanceTimersByTimeAsync(0);

    expect(names()).toEqual(['/kgLoginOfflinePage', 'dialog', '/kgHome']);
    // No frame was registered beforehand, so this one was built by toHome.
    expect(framesBuilt).toBe(1);
    // Owned by the home: a main page opened later starts its own
    expect(registry.ownerOf(FakeFrame)).toBe(nav.top?.id);
  });

  it('the home without the main page reads the employee for its photo, and nothing of the main page', async () => {
    baseUrls.mainBaseUrl = 'https://main.test';
    // Answers by host, because the employee and the event profile come from two different servers
    // with different reply shapes.
    http.answerWith((req) =>
      new URL(req.url).host === 'main.test'
        ? jsonAnswer(200, { code: 200, data: { ...demoUser, photo: 'https://main.test/me.jpg' } })
        : jsonAnswer(200, { status: true, message: 'OK', data: profile }),
    );
    nav.startAt('/kgLoginOfflinePage');
    const home = nav.pushNamed('/kgHome')!;
    const c = registry.put(KgHomeController, () => new KgHomeController(home.id), home.id);

    await vi.waitFor(() => expect(c.employeePhoto).toBe('https://main.test/me.jpg'));
    // The full list is compared, so one more request would fail the test. Sorting both sides
    // leaves the order of the two requests open.
    expect(http.requests.map((r) => new URL(r.url).pathname).sort()).toEqual(
      ['/api/mobile/user/me', '/api/v2/user/me'].sort(),
    );
  });

  it('a refusal clears the PIN, keeps the token and the page', async () => {
    vi.useFakeTimers();
    // The refusal comes with HTTP status 200; only the status field in the body marks it.
    http.answerWith(() => jsonAnswer(200, { status: false, message: 'PIN akses salah' }));
    nav.startAt('/mainPage');
    const page = nav.pushNamed('/kgPinLogin', 'EVT')!;
    const c = registry.put(KgPinController, () => new KgPinController(page.id, 'EVT'), page.id);
    for (const d of [1, 2, 3, 4, 5, 6]) c.onTapNumber(d);
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(nav.snackbar?.text).toBe('PIN akses salah'));
    expect([c.pin, ProgrammeTokens.kg()]).toEqual(['', '']);
    expect(names()).toEqual(['/mainPage', '/kgPinLogin']);
  });
});

describe('the event home', () => {
  it('builds the local menu before the request and keeps it after a failure', async () => {
    http.answerWith(() => jsonAnswer(200, { status: true, data: { ...profile, booth_id: undefined } }));
    nav.startAt('/mainPage');
    const home = nav.pushNamed('/kgHome')!;
    const c = registry.put(KgHomeController, () => new KgHomeController(home.id), home.id);
    // Read with no await since the controller was registered, so the menu cannot depend on the
    // reply.
    expect(c.meData?.akses.map((a) => a.route)).toEqual([
      '/kgQrIntroPage',
      '/kgRegisterPesertaPage',
      '/kgPesertaPage',
    ]);
    expect(c.meData?.role).toBe('Petugas');

    // The reply says success but lacks booth_id, so reading the profile fails and kgMe stays null
    // while the three menu entries remain.
    await vi.waitFor(() => expect(c.loadState).toBe('DataLoad.failed'));
    expect([c.kgMe, c.meData?.akses.length]).toEqual([null, 3]);
  });

  it.each([
    [
      'loaded',
      () => jsonAnswer(200, { status: true, data: profile }),
      'DataLoad.done',
      ['/mainPage', '/kgHome', '/other'],
    ],
    [
      'refused',
      () => jsonAnswer(200, { status: false, message: 'no' }),
      'DataLoad.failed',
      ['/mainPage', '/other'],
    ],
    ['timed out', () => jsonAnswer(408, {}), 'DataLoad.failed', ['/mainPage', '/kgHome', '/other']],
  ])(
    "%s: a failure closes the home's own entry, unless the no-connection sheet holds it",
    async (_n, a, state, pages) => {
      http.answerWith(a);
      nav.startAt('/mainPage');
      const home = nav.pushNamed('/kgHome')!;
      // Another page lies on top, so closing the top entry instead of the home's own would remove
      // "/other" and fail the refused case.
      nav.pushNamed('/other');
      const c = registry.put(KgHomeController, () => new KgHomeController(home.id), home.id);

      await vi.waitFor(() => expect(c.loadState).toBe(state));
      // Only pages are compared, which keeps an open sheet or dialog out of the expected lists.
      expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(pages);
    },
  );

  it('sign-out removes only the event token and ends on the welcome page over the main page', async () => {
    vi.useFakeTimers();
    // Three different tokens are stored so that removing too much shows up as an empty text in the
    // wrong place.
    await SessionTokens.save('main-a', 'main-r');
    await ProgrammeTokens.saveYv('yv-tok');
    await ProgrammeTokens.saveKg('kg-tok');
    nav.startAt('/mainPage');
    const home = nav.pushNamed('/kgHome')!;
    const c = registry.put(KgHomeController, () => new KgHomeController(home.id), home.id);
    // The first load must finish before the answer is swapped, since the new reply carries no data
    // and would fail the profile.
    await vi.waitFor(() => expect(c.loadState).toBe('DataLoad.done'));
    http.answerWith(() => jsonAnswer(200, { status: true, message: 'OK' }));

    await c.yvLogout();
    await vi.advanceTimersByTimeAsync(300);

    expect([ProgrammeTokens.kg(), ProgrammeTokens.yv(), SessionTokens.access()]).toEqual([
      '',
      'yv-tok',
      'main-a',
    ]);
    expect(names()).toEqual(['/mainPage', '/kgLogin']);
  });
});
