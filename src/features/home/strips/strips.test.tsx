// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { DataLoad } from '@/core/models';
import { registry } from '@/core/registry';
import { NewsModel, PromoModel } from '@/features/news';
import { newsItem } from '@/test/news/fixtures';
import {
  bearerOf,
  dialogProps,
  events,
  message,
  ok,
  overlays,
  settle,
  setUpHeldApi,
  tearDownHeldApi,
  type HeldApi,
} from '@/test/news/heldHttp';
import { HomeNewController } from '../controllers/HomeNewController';
import { BeritaListController, BeritaListUnitController, PromoListController } from './StripControllers';
import { BeritaListUnit, BeritaListWidget, PromoListWidget } from './Strips';

/**
 * Requests stay pending in api until a test answers or drops them, which lets a test look at the
 * loading state. The logged lines are collected in lines.
 */
let api: HeldApi;
let lines: string[];
// The four paths are the ones the strips push to: two from the title rows and two from the cards.
beforeEach(async () => {
  ({ api, lines } = await setUpHeldApi(['/newsPage', '/promo', '/detail/berita', '/detailPromo']));
});
// Unmounts the rendered strips before the held API they depend on is torn down.
afterEach(() => {
  cleanup();
  tearDownHeldApi();
});

/**
 * Carries just the fields the promo strip reads: id, title and thumbnail.
 */
const promo = (id: number) => ({ id, title: `Promo ${id}`, thumbnail: `https://cdn.test/p${id}.png` });
/**
 * One row per strip, so the same cases run against all three controllers. The make entry is a
 * factory because each case needs a controller with no earlier load, and list hides the differing
 * getter names behind one signature.
 */
const strips = [
  {
    name: 'Berita Terkini',
    make: () => new BeritaListController(),
    target: '/api/v1/news/list',
    token: true,
    item: newsItem,
    list: (c: unknown) => (c as BeritaListController).newsList,
  },
  {
    name: 'Berita Bisnis Unit',
    make: () => new BeritaListUnitController(),
    target: '/api/v1/news/unitkerja?page',
    token: true,
    item: newsItem,
    list: (c: unknown) => (c as BeritaListUnitController).newsList,
  },
  {
    name: 'Promo Spesial Untukmu',
    make: () => new PromoListController(),
    target: '/api/v1/promo/special',
    token: false,
    item: promo,
    list: (c: unknown) => (c as PromoListController).promoList,
  },
] as const;

describe('the strip controllers', () => {
  it.each(strips)('$name asks $target (token: $token) and takes the list on 200', async (s) => {
    const c = s.make();
    // Before any load the state is done with an empty list, not loading.
    expect(c.loadState).toBe(DataLoad.done);
    c.onInit();
    // Checked without settling first: load sets the state synchronously, before it awaits the
    // request.
    expect(c.loadState).toBe(DataLoad.loading);
    await settle();
    // Comparing the whole array also proves that one onInit sends exactly one request.
    expect(api.held.map((h) => h.target)).toEqual([s.target]);
    // The promotions are asked for without a bearer token, the two news lists with one.
    expect(bearerOf(api.held[0]) !== undefined).toBe(s.token);
    api.held[0].answer(ok([s.item(12), s.item(13)]));
    await settle();
    expect(c.loadState).toBe(DataLoad.done);
    expect(s.list(c).map((x) => x.id)).toEqual([12, 13]);
  });

  // Crosses three strips with four outcomes into twelve cases. Each runs as the second load, after
  // a good first one, because the point is what happens to a list that is already there.
  it.each(
    strips.flatMap((s) =>
      (
        [
          ['a refusal', DataLoad.failed, null],
          ['a lost connection', DataLoad.failed, 'Maaf'],
          ['an item without its id', DataLoad.failed, 'Maaf'],
          ['an empty list', DataLoad.done, null],
        ] as const
      ).map(([how, state, dialog]) => ({ ...s, how, state, dialog })),
    ),
  )('$name after $how: $state, dialog $dialog', async (s) => {
    const c = s.make();
    c.onInit();
    await settle();
    api.held[0].answer(ok([s.item(1)]));
    await settle();
    // Running onInit again starts a second load on the same controller, which takes over as its
    // current generation.
    void (c as { onInit(): void }).onInit();
    await settle();
    const second = api.held[1];
    // The refusal is an answer with a code other than 200, so load marks it failed and returns
    // without a dialog. The dropped connection and the item that cannot be parsed both throw, so
    // they reach the catch branch, which shows one.
    if (s.how === 'a refusal') second.answer({ code: 500, message, data: null }, 500);
    else if (s.how === 'a lost connection') second.drop();
    else if (s.how === 'an item without its id') second.answer(ok([{ ...s.item(2), id: undefined }]));
    else second.answer(ok([]));
    await settle();
    expect(c.loadState).toBe(s.state);
    // A failed load keeps the list it had; only a 200 replaces it.
    expect(s.list(c).map((x) => x.id)).toEqual(s.how === 'an empty list' ? [] : [1]);
    // An exact comparison, so a stray dialog after a refusal or an empty list fails the case too.
    expect(overlays().map((e) => dialogProps(e).title)).toEqual(s.dialog ? [s.dialog] : []);
  });

  it('the latest-news strip sends its screen event; the business unit logs a count, never the body', async () => {
    // The event goes out synchronously from onInit, so no settling is needed before counting it.
    new BeritaListController().onInit();
    expect(events('news_detail')).toHaveLength(1);
    const unit = new BeritaListUnitController();
    unit.onInit();
    await settle();
    // The latest-news request is still held as well, so the one to answer is picked by its path.
    // The title is a marker that would show up in lines if the body were logged.
    api.last('/api/v1/news/unitkerja').answer(ok([newsItem(5, { title: 'Rahasia' }), newsItem(6)]));
    await settle();
    expect(lines.filter((l) => l.startsWith('BERITA UNIT '))).toEqual(['BERITA UNIT 2']);
    expect(lines.some((l) => l.includes('Rahasia'))).toBe(false);
  });

  it("the home tab's reload reloads the promotions and the latest news, not the business unit", async () => {
    // Registering does not run onInit, so whatever is asked for below comes from fetchAll alone.
    // The indexes used later follow this order: latest news, business unit, promotions.
    const made = [
      registry.put(BeritaListController, () => new BeritaListController()),
      registry.put(BeritaListUnitController, () => new BeritaListUnitController()),
      registry.put(PromoListController, () => new PromoListController()),
    ];
    await settle();
    new HomeNewController().fetchAll();
    await settle();
    const asked = api.held.map((h) => h.target);
    expect(asked).toContain('/api/v1/news/list');
    expect(asked).toContain('/api/v1/promo/special');
    expect(asked).not.toContain('/api/v1/news/unitkerja?page');
    // The answers are still held, so a reloaded strip stays in loading, while the business unit
    // keeps its initial done.
    expect(made[0].loadState).toBe(DataLoad.loading);
    expect(made[2].loadState).toBe(DataLoad.loading);
    expect(made[1].loadState).toBe(DataLoad.done);
  });
});

describe('what each strip shows', () => {
  // Builds models with ids 1 to n through the same fromJson that the controllers use.
  const news = (n: number) => Array.from({ length: n }, (_, i) => NewsModel.fromJson(newsItem(i + 1)));
  const promos = (n: number) => Array.from({ length: n }, (_, i) => PromoModel.fromJson(promo(i + 1)));

  it.each([
    // state, items, [unit, promo, latest]: what shows (hidden, placeholder, or the card count)
    [DataLoad.loading, 0, ['placeholder', 'placeholder', 'placeholder']],
    [DataLoad.failed, 2, ['hidden', 'hidden', 'hidden']],
    [DataLoad.done, 0, ['hidden', 'hidden', 0]],
    [DataLoad.done, 2, [2, 2, 2]],
  ] as const)('%s with %s items', (state, n, expected) => {
    // Registered before rendering, so the widgets find these controllers instead of creating their
    // own and starting a load. No HomeNewController is registered here, so the strips need not
    // wait for the menu.
    const unit = registry.put(BeritaListUnitController, () => new BeritaListUnitController());
    const special = registry.put(PromoListController, () => new PromoListController());
    const latest = registry.put(BeritaListController, () => new BeritaListController());
    for (const c of [unit, latest]) Object.assign(c, { items: news(n), loadState: state });
    Object.assign(special, { items: promos(n), loadState: state });
    const { container } = render(
      <>
        <BeritaListUnit />
        <PromoListWidget />
        <BeritaListWidget />
      </>,
    );
    // A placeholder has no region role, so it counts as hidden here. That is why the expectation
    // maps placeholder to hidden and the busy elements are counted separately.
    const shown = ['Berita Bisnis Unit', 'Promo Spesial Untukmu', 'Berita Terkini'].map((name) => {
      const strip = screen.queryByRole('region', { name });
      return strip ? strip.querySelectorAll('[role="listitem"]').length : 'hidden';
    });
    const placeholders = container.querySelectorAll('[aria-busy="true"]').length;
    expect(placeholders).toBe(expected.filter((e) => e === 'placeholder').length);
    expect(shown).toEqual(expected.map((e) => (e === 'placeholder' ? 'hidden' : e)));
    // Only the latest news keeps its title row when empty, so exactly one such button remains.
    if (state === DataLoad.done && n === 0)
      expect(screen.getAllByRole('button', { name: 'Lihat Semua' })).toHaveLength(1);
  });

  it('on the home tab, loaded strips keep their placeholders until the tab lets them draw', async () => {
    // Having this controller registered is what makes the strips wait; its stripsShown starts out
    // false.
    const home = registry.put(HomeNewController, () => new HomeNewController());
    const unit = registry.put(BeritaListUnitController, () => new BeritaListUnitController());
    const special = registry.put(PromoListController, () => new PromoListController());
    const latest = registry.put(BeritaListController, () => new BeritaListController());
    for (const c of [unit, latest]) Object.assign(c, { items: news(2), loadState: DataLoad.done });
    Object.assign(special, { items: promos(2), loadState: DataLoad.done });
    const { container } = render(
      <>
        <BeritaListUnit />
        <PromoListWidget />
        <BeritaListWidget />
      </>,
    );
    // All three lists are already loaded, so only the home tab's flag can be holding the cards
    // back.
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(3);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await act(() => runInAction(() => void (home.stripsShown = true)));
    // Three strips with two cards each make six. The wait is needed because the cards arrive in a
    // deferred render.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(6));
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(0);
  });
});
