/*
 * Checks the tile rule, the small text and size helpers, event-name cleaning and
 * HomeNewController's loading. The rule and helper parts are tables: a value goes in and the
 * returned value is compared, with no frame set up. The controller part runs against the harness's
 * fake API and shares the registry, kv and nav, so its hooks build a frame before a test and reset
 * the registry and frame after it. The records at the top have the server's key names and serve
 * both as fake answers and as expected values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { kv } from '@/platform/kv';
import { jsonAnswer } from '@/platform/http/memory';
import { memoryAnalytics, setAnalytics, validEventName } from '@/platform/analytics';
import { ok, registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { DataLoad } from '@/core/models';
import { HomeNewController } from './controllers/HomeNewController';
import { featureRouteRule, type RouteDecision, type RuleVariant } from './featureRouteRule';
import { MenuModel } from './models/MenuModel';
import { openMenuFeature } from './openFeature';
import { bellBadge, headerRatio, labelLines, tileBadge, titleShadowColour } from './widgets/tile';

/**
 * Returns a fresh record per call, with the overrides spread last so they replace defaults. An
 * override cannot remove a key, which is why the tests for a missing count or route destructure
 * the key away.
 */
const menuJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Cuti & Izin',
  description: '',
  icon: 'http://img.test/i.svg',
  colour: '#00458E',
  background_color: '#E8F8EE',
  at_home: true,
  route: '/perizinanPage',
  active: true,
  group_id: 1,
  count: 3,
  language: 'id',
  created_at: '',
  updated_at: '',
  ...over,
});
/**
 * Parses instead of constructing, so the rule sees what a server tile would give. The id stays 7
 * and the title 'Cuti & Izin', which the expected arguments and event params below depend on.
 */
const menu = (route: string) => MenuModel.fromJson(menuJson({ route }));

/**
 * Holds exactly the keys DashboardTop reads and writes, so it can be compared whole with the
 * stored header.
 */
const top = {
  temperature: '31',
  weather: 'Cerah',
  icon: '',
  background: 'http://img.test/bg.png',
  title: 'Halo, Budi',
  color_title: '#FFFFFF',
  user_photo: '',
  iam_in_mavo: false,
  active_qvicash: false,
  count_notif: 4,
};

describe('the tile rule', () => {
  // Matches whole names with their case: a list holding '/OTHERS' does not allow '/others'.
  const allowedOnly = (list: string[]) => (r: string) => list.includes(r);
  // With args left out the key is present but undefined; toEqual ignores undefined properties, so
  // a decision without the key still matches, while one carrying 7 does not.
  const open = (route: string, args?: unknown): RouteDecision => ({ kind: 'open', route, args });
  const none: RouteDecision = { kind: 'none' };
  // route, variant, allowed list (null: no main controller), isAlreadyShown → decision, event
  const cases: [string, RuleVariant, string[] | null, boolean, RouteDecision, string | null][] = [
    ['', 'home', ['/perizinanPage'], false, none, null],
    ['', 'sheet', ['/perizinanPage'], false, none, null],
    ['/Leave_ComingSoon', 'home', [], false, { kind: 'comingSoon', maintenance: false }, 'home_menu'],
    [
      '/x_MAINTENANCE',
      'sheet',
      [],
      false,
      { kind: 'comingSoon', maintenance: true },
      'home_bottom_sheet_menu',
    ],
    ['/others', 'home', [], false, { kind: 'others' }, 'home_menu'],
    ['/others', 'home', null, false, none, 'home_menu'],
    ['/OTHERS', 'home', ['/OTHERS'], false, open('/OTHERS', 7), 'home_menu'],
    ['/others', 'sheet', [], false, none, 'home_bottom_sheet_menu'],
    ['/referal', 'home', [], true, open('/referalPage'), 'home_menu'],
    ['/referal', 'home', null, false, open('/infoReferal'), 'home_menu'],
    ['/referal', 'sheet', ['/referal'], true, open('/referal', 7), 'home_bottom_sheet_menu'],
    ['/historyTrack', 'home', ['/historyTrack'], false, open('/historyTrack', ['all']), 'home_menu'],
    ['/historyTrack', 'home', [], false, none, 'home_menu'],
    ['/historyTrack', 'sheet', [], false, open('/historyTrack', ['all']), 'home_bottom_sheet_menu'],
    ['/jurnalHarianTim', 'home', ['/jurnalHarianTim'], false, open('/jurnalHarianTim', 7), 'home_menu'],
    ['/jurnalHarianTim', 'sheet', [], false, open('/jurnalHarianTim'), 'home_bottom_sheet_menu'],
    ['/perizinanPage', 'home', ['/perizinanPage'], false, open('/perizinanPage', 7), 'home_menu'],
    [
      '/perizinanPage',
      'sheet',
      ['/perizinanPage'],
      false,
      open('/perizinanPage', 7),
      'home_bottom_sheet_menu',
    ],
    ['/perizinanPage', 'home', null, false, none, 'home_menu'],
    // The NFC page reads its argument as the last attendance: never the tile's id.
    [
      '/attendanceRequiredPage',
      'home',
      ['/attendanceRequiredPage'],
      false,
      open('/attendanceRequiredPage'),
      'home_menu',
    ],
    [
      '/attendanceRequiredPage',
      'sheet',
      ['/attendanceRequiredPage'],
      false,
      open('/attendanceRequiredPage'),
      'home_bottom_sheet_menu',
    ],
    ['/attendanceRequiredPage', 'sheet', [], false, none, 'home_bottom_sheet_menu'],
  ];
  // The four placeholders take the first four columns in order, so a failing row is named by its
  // inputs; decision and event are left out of the title.
  it.each(cases)(
    '%s on a %s tile (allowed %j, shown %s)',
    (route, variant, allowed, shown, decision, event) => {
      // A null list and an empty one are different cases. Null hands over no check at all, while
      // [] hands over one that refuses every route: '/others' on a home tile gives none with null
      // but opens the others sheet with [].
      const out = featureRouteRule(menu(route), variant, {
        isAllowed: allowed ? allowedOnly(allowed) : null,
        isAlreadyShown: shown,
      });
      expect(out.decision).toEqual(decision);
      // A missing event becomes null to fit the table. The two rows with an empty route expect
      // that; refused routes still expect an event.
      expect(out.event?.name ?? null).toBe(event);
      // The id travels as the string '7' in the event params, although the route argument is the
      // number 7.
      if (out.event) expect(out.event.params).toEqual({ id: '7', name: 'Cuti & Izin' });
    },
  );
});

describe('tile and header rules', () => {
  // The cap starts at 100: 99 is printed as it is, while 100 and 150 both give '99+'. Zero gives
  // null, not the text '0'.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('tile badge of %i is %s', (n, text) => expect(tileBadge(n)).toBe(text));

  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('bell badge of %i is %s, uncapped', (n, text) => expect(bellBadge(n)).toBe(text));

  it('gives single words one line, several two', () => {
    expect(labelLines('Berita')).toBe(1);
    expect(labelLines('Cuti & Izin')).toBe(2);
  });

  // The limit itself belongs to the flatter shape. At a width of 320 px, 16 / 9 is 180 px high and
  // 16 / 11 is 220 px.
  it('is taller only above 750 px of screen height', () => {
    expect(headerRatio(750)).toBe('16 / 9');
    expect(headerRatio(751)).toBe('16 / 11');
  });

  // The comparison is case-sensitive, so '#ffffff' gets the same white shadow as any other colour
  // tried here.
  it('puts a black shadow only behind white in upper-case digits', () => {
    expect(titleShadowColour('#FFFFFF')).toBe('#000000');
    expect(titleShadowColour('#ffffff')).toBe('#FFFFFF');
    expect(titleShadowColour('#272727')).toBe('#FFFFFF');
  });

  it('reads a tile without a count, or with a null one, as 0 and refuses one without a route', () => {
    // Destructuring drops the key itself, so this covers an absent count; the override two lines
    // on covers a null one.
    const { count: _c, ...rest } = menuJson();
    expect(MenuModel.fromJson(rest).count).toBe(0);
    expect(MenuModel.fromJson(menuJson({ count: null })).count).toBe(0);
    const { route: _r, ...noRoute } = menuJson();
    expect(() => MenuModel.fromJson(noRoute)).toThrow();
    // The round trip must give back the snake_case keys unchanged, so a field added to only one of
    // fromJson and toJson shows up here.
    expect(MenuModel.fromJson(menuJson()).toJson()).toEqual(menuJson());
  });
});

describe('event names', () => {
  // Characters that are not allowed turn into underscores one by one, leading ones before the
  // first letter are cut, and the rest is held to 40 characters. '12 pesan baru' loses '12 ' and
  // becomes 'pesan_baru'; '1234' has nothing left.
  it.each([
    ['home_menu', 'home_menu'],
    ['Cuti Disetujui!', 'Cuti_Disetujui_'],
    ['12 pesan baru', 'pesan_baru'],
    ['_x', 'x'],
    ['1234', ''],
    ['a'.repeat(50), 'a'.repeat(40)],
  ])('%s becomes %s', (raw, valid) => expect(validEventName(raw)).toBe(valid));

  it('are made valid for every implementation, and a name with no letter is dropped', async () => {
    // The implementation is module-wide state, so the recorder is emptied before use and unset at
    // the end of the test.
    setAnalytics(memoryAnalytics);
    memoryAnalytics.clear();
    const { analytics } = await import('@/platform/analytics');
    await analytics().logEvent('Pengajuan Cuti: disetujui', {});
    await analytics().logEvent('2024', {});
    // The colon and the space after it each become an underscore, hence the double one. '2024'
    // cleans to an empty name and leaves no record.
    expect(memoryAnalytics.events.map((e) => e.name)).toEqual(['Pengajuan_Cuti__disetujui']);
    setAnalytics(null);
  });
});

describe('HomeNewController', () => {
  let f: Frame;
  beforeEach(async () => {
    f = await setUpFrame();
    f.api.on('GET /api/v1/dashboard/top', ok(top));
    // Two tiles, so the server's list can be told from the single cached tile by its length.
    f.api.on('GET /api/v1/features/all', ok([menuJson(), menuJson({ id: 8, route: '/newsPage' })]));
  });
  afterEach(() => {
    registry.reset();
    tearDownFrame();
  });

  const home = () => registry.put(HomeNewController, () => new HomeNewController());

  it('asks for the menu only once the allowed features have answered, also when they failed', async () => {
    registerFrame();
    for (const status of [200, 500]) {
      // The promise executor runs synchronously, so release is set before anything can call it;
      // the "!" tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const inner = f.api.client;
      const order: string[] = [];
      // Kept so that the wrapper can pass other requests on, and so that it can be put back after
      // the pass. Otherwise the second pass would wrap the first pass's wrapper.
      const original = (inner as unknown as { handler: (r: never) => unknown }).handler;
      inner.answerWith(async (r) => {
        // The query is part of the recorded path because the menu request is recognised by its
        // q=dashboard.
        const path = new URL(r.url).pathname + new URL(r.url).search;
        order.push(path);
        if (path === '/api/v1/features/list') {
          // Holds the allowed-features answer until release is called, which gives the test a
          // moment in which the menu must not yet have been asked for.
          await gate;
          return jsonAnswer(status, { code: status, data: ['/perizinanPage'] });
        }
        return (original as (r: unknown) => ReturnType<typeof jsonAnswer>)(r);
      });
      const c = new HomeNewController();
      c.fetchAll();
      // The header and the allowed features go side by side; the menu waits.
      await expect.poll(() => [...order].sort()).toEqual(['/api/v1/dashboard/top', '/api/v1/features/list']);
      // Gives a menu request sent too early the time to appear; checking the length straight after
      // the poll could miss it.
      await new Promise((r) => setTimeout(r, 30));
      expect(order).toHaveLength(2);
      release();
      await expect.poll(() => order[2]).toBe('/api/v1/features/all?q=dashboard');
      inner.answerWith(original as never);
    }
  });

  it('shows the cached tiles first, then the server list, and stores it raw', async () => {
    registerFrame();
    await kv.write('featureDashboard', [menuJson({ id: 1, title: 'Lama' })]);
    const c = home();
    c.onInit();
    // Checked without an await after onInit, so the cached tiles must be there synchronously,
    // before any server answer.
    expect(c.menuList.map((m) => m.title)).toEqual(['Lama']);
    await expect.poll(() => c.menuList.length).toBe(2);
    // The store holds the server's snake_case records, not MenuModel instances.
    expect(kv.read('featureDashboard')).toEqual([menuJson(), menuJson({ id: 8, route: '/newsPage' })]);
    expect(c.dashboardState).toBe(DataLoad.done);
    // The header is stored as a JSON string, unlike the tile list, so it is parsed before
    // comparing.
    expect(JSON.parse(String(kv.read('dashboardTop')))).toEqual(top);
  });

  it('keeps the tiles when one element of the answer fails to parse, and on a non-200 answer', async () => {
    registerFrame();
    await kv.write('featureDashboard', [menuJson({ id: 1, title: 'Lama' })]);
    const { route: _r, ...broken } = menuJson();
    // The first element is valid and the second has no route. The good one must not be shown
    // alone: the list is replaced whole or not at all.
    f.api.on('GET /api/v1/features/all', ok([menuJson(), broken]));
    const c = home();
    c.onInit();
    // The tiles are expected to stay as they were, so the log line is the sign that the failed
    // answer has been handled.
    await expect.poll(() => f.lines.some((l) => l.includes('MENU LIST : '))).toBe(true);
    expect(c.menuList.map((m) => m.title)).toEqual(['Lama']);
    expect(kv.read('featureDashboard')).toEqual([menuJson({ id: 1, title: 'Lama' })]);

    f.api.on('GET /api/v1/features/all', { status: 500, body: { code: 500, data: null } });
    await c.getFeature();
    expect(c.menuList.map((m) => m.title)).toEqual(['Lama']);
  });

  it('marks a non-200 header failed, and leaves it loading on a broken record', async () => {
    const c = new HomeNewController();
    f.api.on('GET /api/v1/dashboard/top', { status: 500, body: { code: 500, data: null } });
    await c.getDashboardTop();
    expect(c.dashboardState).toBe(DataLoad.failed);
    f.api.on('GET /api/v1/dashboard/top', ok({ ...top, count_notif: null }));
    await c.getDashboardTop();
    expect(c.dashboardState).toBe(DataLoad.loading);
    expect(c.dashboardTop).toBeNull();
  });

  it('opens an allowed tile with its id and leaves a refused one silent', async () => {
    const { main } = registerFrame();
    // The allowed routes are kept as JSON text, in which '/jurnal' occurs as part of
    // '/jurnalHarianTim'. The refusal below therefore shows that whole names are matched, not
    // substrings.
    main.allowedFeatures = JSON.stringify(['/jurnalHarianTim', '/perizinanPage']);
    openMenuFeature(menu('/jurnal'), 'home');
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
    openMenuFeature(menu('/perizinanPage'), 'home');
    expect(nav.stack.at(-1)).toMatchObject({ name: '/perizinanPage', args: 7 });
  });
});
