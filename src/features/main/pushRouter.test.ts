/*
 * Covers the two ways a message from outside moves the user: an opened push through
 * routeOpenedPush, and a tapped pop-up through followPopUp. Both are judged by the resulting page
 * stack, the selected tab and the controllers left in the registry. Push tests mostly start from a
 * frame whose user has loaded, as the router ignores pushes before that. Pop-up tests need no
 * frame controller and look at the launcher too, because some addresses open outside the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { JurnalHarianTimController, KomentarJurnalController } from '@/features/journal';
import { PerizinanController } from '@/features/leave';
import { CategoryNewsController, EventsController, NewsController } from '@/features/news';
import { PopUpMessageModel } from '@/core/models';
import { pages, registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { routeOpenedPush } from './pushRouter';
import { followPopUp, outsideAddress } from './widgets/DialogPopupMessage';
import type { MainController } from './controllers/MainController';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(tearDownFrame);

const push = (data: Record<string, string>) => ({ data, notification: null });

/**
 * Loads the user first, then restarts navigation, so that the expected page lists begin with
 * /mainPage alone.
 */
async function loadedFrame(): Promise<MainController> {
  const { main } = registerFrame();
  await main.getDetailUser();
  nav.reset();
  nav.startAt('/mainPage');
  return main;
}

describe('the opened-push router', () => {
  // The user's own journal is a tab, so it changes tabIndex and pushes no page; the other known
  // routes push a page and leave the tab at 0. An unknown route such as /promo, or no route,
  // changes nothing.
  it.each<{ data: Record<string, string>; tab: number; pages: string[] }>([
    { data: { route: '/jurnalHarianMe' }, tab: 1, pages: ['/mainPage'] },
    { data: { route: '/jurnalHarianTim' }, tab: 0, pages: ['/mainPage', '/jurnalHarianTim'] },
    { data: { route: '/attendance' }, tab: 0, pages: ['/mainPage', '/attendance'] },
    { data: { route: '/newsPage' }, tab: 0, pages: ['/mainPage', '/newsPage'] },
    { data: { route: '/promo' }, tab: 0, pages: ['/mainPage'] },
    { data: {}, tab: 0, pages: ['/mainPage'] },
  ])('routes $data', async ({ data, tab, pages: expected }) => {
    const main = await loadedFrame();

    routeOpenedPush(push(data), main);

    expect(main.tabIndex).toBe(tab);
    expect(pages()).toEqual(expected);
  });

  // getDetailUser is not called here, so the user is still null. One push would open a page and
  // the other would switch a tab; neither may happen.
  it('drops a push that comes before the user has loaded', () => {
    const { main } = registerFrame();

    routeOpenedPush(push({ route: '/newsPage' }), main);
    routeOpenedPush(push({ route: '/jurnalHarianMe' }), main);

    expect(pages()).toEqual(['/mainPage']);
    expect(main.tabIndex).toBe(0);
  });

  // The same route without an id opens the team journal page; with an id it goes straight to that
  // entry's comments.
  it('opens the comments of the pushed entry and releases the journal controllers when they close', async () => {
    const main = await loadedFrame();
    // Registered beforehand to show that closing the comments releases a team controller that
    // already existed.
    registry.put(JurnalHarianTimController, () => new JurnalHarianTimController());

    routeOpenedPush(push({ route: '/jurnalHarianTim', id: '55' }), main);
    // The comments page doesn't open in the same turn as the push, so the test polls for it.
    await vi.waitFor(() => expect(pages()).toEqual(['/mainPage', '/komentarJurnal']));

    expect(registry.find(KomentarJurnalController).statusActivity).toBe(1);
    nav.close();
    await vi.waitFor(() => expect(registry.isRegistered(KomentarJurnalController)).toBe(false));
    expect(registry.isRegistered(JurnalHarianTimController)).toBe(false);
  });

  it('opens the leave page on its approvals tab', async () => {
    const main = await loadedFrame();

    routeOpenedPush(push({ route: '/perizinanPage' }), main);

    expect(pages()).toEqual(['/mainPage', '/perizinanPage']);
    expect(nav.top!.args).toEqual({ tabIndex: 1 });
  });

  // An open page has already built its controller, so this checks that the push moves the existing
  // instance to tab 1, beyond passing route arguments.
  it('switches an open leave page to its approvals tab as well', async () => {
    const main = await loadedFrame();
    const page = nav.pushNamed('/perizinanPage')!;
    const open = registry.put(PerizinanController, () => new PerizinanController(), page.id);

    routeOpenedPush(push({ route: '/perizinanPage' }), main);

    expect(open.tabIndex).toBe(1);
    expect(pages().at(-1)).toBe('/perizinanPage');
  });
});

describe('following the pop-up', () => {
  // Defaults apply only to fields left out, so a case that passes an empty url keeps it empty.
  const popup = (over: Partial<Record<'url' | 'route', string>> & { detailId?: number }) =>
    PopUpMessageModel.fromJson({
      id: 1,
      detail_id: over.detailId ?? 12,
      title: 'Pop-up',
      image: 'https://img.test/p.png',
      route: over.route ?? '',
      endpoint: '',
      url: over.url ?? '',
    });

  // Only the https address comes back; plain http, other schemes and in-app paths give null.
  it.each([
    { url: 'https://velmora.test/promo?x=1', address: 'https://velmora.test/promo?x=1' },
    { url: 'http://velmora.test/promo', address: null },
    { url: 'javascript:alert(1)', address: null },
    { url: 'intent://scan#Intent;end', address: null },
    { url: '/newsPage', address: null },
  ])('$url opens outside the app as $address', ({ url, address }) => {
    expect(outsideAddress(url)).toBe(address);
  });

  it.each([
    {
      url: 'https://velmora.test/a',
      route: 'news',
      opened: ['https://velmora.test/a'],
      pages: ['/mainPage'],
    },
    { url: 'http://velmora.test/a', route: 'news', opened: [], pages: ['/mainPage'] },
    { url: '/newsPage', route: 'event', opened: [], pages: ['/mainPage', '/newsPage'] },
    { url: '/notARoute', route: '', opened: [], pages: ['/mainPage'] },
    { url: '', route: 'promo', opened: [], pages: ['/mainPage', '/detailPromo'] },
  ])('url "$url" with route "$route"', async ({ url, route, opened, pages: expected }) => {
    followPopUp(popup({ url, route, detailId: 7 }));
    await Promise.resolve();

    expect(f.launcher.opened).toEqual(opened);
    expect(pages()).toEqual(expected);
    // The numeric detail id 7 reaches the promo page as the string "7".
    if (expected.at(-1) === '/detailPromo') expect(nav.top!.args).toBe('7');
  });

  // "Special EVENT" shows that the route is matched without regard to case and as part of a longer
  // text. A controller that is already registered must be reused, not replaced.
  it.each([{ registered: false }, { registered: true }])(
    'an event pop-up opens the detail through the events controller (registered before: $registered)',
    ({ registered }) => {
      const before = registered ? EventsController.register(nav.stack[0].id) : undefined;

      followPopUp(popup({ route: 'Special EVENT', detailId: 12 }));

      const c = registry.find(EventsController);
      if (before) expect(c).toBe(before);
      expect(c.selectedId).toBe('12');
      expect(pages()).toEqual(['/mainPage', '/detailEventPage']);
    },
  );

  it('a news pop-up opens the article through the news controller', () => {
    followPopUp(popup({ route: 'news', detailId: 9 }));

    // The news controller keeps the id as a number, whereas the events controller above holds it
    // as a string.
    expect(registry.find(NewsController).detailId).toBe(9);
    expect(pages()).toEqual(['/mainPage', '/detailNewsPage']);
  });

  // Each case lists the controllers that must leave with the page; a news article brings two, an
  // event one.
  it.each([
    {
      route: 'news',
      page: '/detailNewsPage',
      types: [NewsController, CategoryNewsController],
      register: (owner: string) => NewsController.register(owner),
    },
    {
      route: 'event',
      page: '/detailEventPage',
      types: [EventsController],
      register: (owner: string) => EventsController.register(owner),
    },
  ])(
    'the $route page the pop-up opened takes its controllers with it, so the next opening starts fresh',
    ({ route, page, types, register }) => {
      followPopUp(popup({ route, detailId: 9 }));
      const opened = nav.top!;
      expect(opened.name).toBe(page);
      // The first type listed is the one that register returns, so this instance can be compared
      // with the one made after closing.
      const first = registry.find<unknown>(types[0]);

      nav.closeEntry(opened.id);

      for (const t of types) expect(registry.isRegistered(t)).toBe(false);
      // Registers again under a newly opened page; getting the same instance back would mean that
      // state from the closed detail page had survived.
      expect(register(nav.pushNamed('/newsPage')!.id)).not.toBe(first);
    },
  );
});
