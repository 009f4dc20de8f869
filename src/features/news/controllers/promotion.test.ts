/*
 * Checks the promotion list and detail controllers against an API that holds requests until the
 * test answers, refuses or drops them. The list tests open the page through one helper, which
 * registers the controller under that page, attaches a recorder for scroll commands and starts it.
 * They then simulate scrolling and chip taps and compare the query strings sent, the banners kept,
 * the loading flags and the overlays shown. The detail tests start a controller directly with a
 * route argument. Every answer is followed by a settle, because controllers take it
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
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
import { DetailPromotionController } from './DetailPromotionController';
import { PromotionController, type PromoScrolling } from './PromotionController';

let api: HeldApi;
/**
 * Log lines collected during the current test; setUpHeldApi supplies a new value before each one.
 */
let lines: string[];
beforeEach(async () => {
  ({ api, lines } = await setUpHeldApi(['/promo', '/detailPromo']));
});
afterEach(tearDownHeldApi);

const LIST = '/api/v1/promo/list';
/**
 * Ids run on from the first: promos(6) gives 6 to 10, so successive pages do not overlap.
 */
const promos = (from: number, n = 5) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Promo ${from + i}`,
    thumbnail: `https://cdn.test/${from + i}.png`,
  }));
/**
 * The ids 31, 35 and 38 differ from the chip positions 1, 2 and 3, so the tests can tell which of
 * the two a request carries.
 */
const categories = [
  { id: 31, name: 'Kuliner', icon: '' },
  { id: 35, name: 'Belanja', icon: '' },
  { id: 38, name: 'Hiburan', icon: '' },
];
/**
 * Cuts off the path and leaves the query, such as "?page=1&category=all", for each list request in
 * order.
 */
const listQueries = () => api.to(LIST).map((h) => h.target.slice(LIST.length));

/** "/promo" opened over the main page, with its scroll views recorded. */
async function openPromo() {
  // Pushed first, because the stack entry's id is needed as the owner of the registration below.
  void nav.push('/promo');
  const page = nav.stack.at(-1)!.id;
  const scrolls: string[] = [];
  const c = registry.put(PromotionController, () => new PromotionController(), page);
  const scrolling: PromoScrolling = {
    listTo: (offset, ms) => scrolls.push(`list ${offset} ${ms}`),
    chipIntoView: (position, ms, alignment) => scrolls.push(`chip ${position} ${ms} ${alignment}`),
  };
  // Attached before onInit, so that no scroll command can come before its recorder.
  c.scrolling = scrolling;
  c.onInit();
  await settle();
  return { c, scrolls };
}

/** Answers the last list request and lets the controller take it. */
async function answerList(data: unknown) {
  api.last(LIST).answer(ok(data));
  await settle();
}

/**
 * An offset equal to the maximum is the bottom edge.
 */
const atBottom = (c: PromotionController) => c.onListScroll(900, 900);

describe('the promotion list', () => {
  it('asks for "All" and the categories at once, pages on each bottom edge and ends at the first empty page', async () => {
    const { c } = await openPromo();
    expect(events('promo_list')).toHaveLength(1);
    expect(listQueries()).toEqual(['?page=1&category=all']);
    expect(api.to('/api/v1/promo/category')).toHaveLength(1);
    // No bearer token for content lists.
    expect(bearerOf(api.last(LIST))).toBeUndefined();
    expect(c.isLoading).toBe(true);

    await answerList(promos(1));
    // Pairs of page number and first id: page 2 brings banners 6 to 10 and page 3 brings 11 to 15.
    for (const [page, from] of [
      [2, 6],
      [3, 11],
    ]) {
      atBottom(c);
      // The flag is set within the scroll call itself, which is what lets the next edge be ignored
      // before the request has even gone out.
      expect(c.isLoadingMore).toBe(true);
      expect(c.isFirstPage).toBe(false);
      // A second edge while the page loads asks for nothing more.
      atBottom(c);
      await settle();
      expect(listQueries().at(-1)).toBe(`?page=${page}&category=all`);
      await answerList(promos(from));
    }
    atBottom(c);
    await settle();
    await answerList([]);

    expect(listQueries()).toEqual([1, 2, 3, 4].map((p) => `?page=${p}&category=all`));
    expect(c.promos.map((p) => p.id)).toEqual(promos(1, 15).map((p) => p.id));
    // Three filled pages move the number from 1 to 4. The empty fourth answer sets the end flag
    // and leaves the number where it is.
    expect(c.page).toBe(4);
    expect(c.isLastPage).toBe(true);
    atBottom(c);
    expect(api.to(LIST)).toHaveLength(4);
  });

  it('does nothing at the top edge (offset 0) of a short list', async () => {
    const { c } = await openPromo();
    await answerList(promos(1, 2));
    // Offset and maximum are both 0 when the list fits the screen. They are equal, yet this must
    // not count as the bottom edge, or a short list would ask for its next page unprompted.
    c.onListScroll(0, 0);
    c.onListScroll(0, 300);
    c.onListScroll(150, 300);
    await settle();
    expect(api.to(LIST)).toHaveLength(1);
  });

  it('a chip asks by its position, scrolls up and brings the chip into view; the same chip again only logs the tap', async () => {
    const { c, scrolls } = await openPromo();
    api.last('/api/v1/promo/category').answer(ok(categories));
    await answerList(promos(1));
    // "All" is put in front of the server's categories, so it takes position 0 and the others
    // start at 1.
    expect(c.categories.map((x) => x.name)).toEqual(['All', 'Kuliner', 'Belanja', 'Hiburan']);

    c.tapChip(2);
    await settle();
    // Position 2 is Belanja, whose id is 35: the query carries the position, while the analytics
    // event below carries the id.
    expect(listQueries().at(-1)).toBe('?page=1&category=2');
    // The list goes to offset 0 in 500 ms, then the chip moves into view in 300 ms at alignment
    // 0.25.
    expect(scrolls).toEqual(['list 0 500', 'chip 2 300 0.25']);
    expect(lines).toContain('PRESSED 2');
    // The old banners stay behind the placeholders until the new first page arrives.
    expect(c.isLoading).toBe(true);
    expect(c.promos).toHaveLength(5);
    await answerList(promos(201, 3));
    expect(c.promos.map((p) => p.id)).toEqual([201, 202, 203]);

    c.tapChip(2);
    await settle();
    // Still two requests, "All" and the first tap. The second tap on the selected chip adds an
    // analytics event but no reload.
    expect(api.to(LIST)).toHaveLength(2);
    expect(events('promo_select_category').map((e) => e.params)).toEqual([
      { id_category: 35, name_category: 'Belanja' },
      { id_category: 35, name_category: 'Belanja' },
    ]);

    c.tapChip(0);
    await settle();
    expect(listQueries().at(-1)).toBe('?page=1&category=all');
    // "All" has no server id, so the event reports -1 while the query says "all".
    expect(events('promo_select_category').at(-1)?.params).toEqual({ id_category: -1, name_category: 'All' });
  });

  it('drops an answer for the category left, and a late page from before a pull', async () => {
    const { c } = await openPromo();
    api.last('/api/v1/promo/category').answer(ok(categories));
    await settle();
    // Kept before the tap, because the chip's request becomes the last one.
    const allFirst = api.last(LIST);
    c.tapChip(1);
    await settle();
    const kuliner = api.last(LIST);
    allFirst.answer(ok(promos(1)));
    await settle();
    // The stale answer neither fills the list nor ends the loading state, which now belongs to the
    // new category.
    expect(c.promos).toEqual([]);
    expect(c.isLoading).toBe(true);
    kuliner.answer(ok(promos(101)));
    await settle();
    expect(c.promos.map((p) => p.id)).toEqual(promos(101).map((p) => p.id));

    atBottom(c);
    await settle();
    const second = api.last(LIST);
    // isFirst restarts at page 1 of the selected category even while page 2 is still being loaded.
    void c.fetchListPromo({ isFirst: true });
    await settle();
    expect(listQueries().at(-1)).toBe('?page=1&category=1');
    // The late page arrives before the new first page. Taken, it would add banners 106 to 110 and
    // advance the page number.
    second.answer(ok(promos(106)));
    await answerList(promos(101, 2));
    expect(c.promos.map((p) => p.id)).toEqual([101, 102]);
    // Only the reload's answer counts, taking the page from 1 to 2.
    expect(c.page).toBe(2);
  });

  it('an empty first page shows the empty state for "All", stops paging, and a pull asks for page 1 again', async () => {
    const { c } = await openPromo();
    await answerList([]);
    expect(c.isLastPage).toBe(true);
    expect(`Maaf, Saat ini belum ada Promo ${c.selected.name}.`).toBe('Maaf, Saat ini belum ada Promo All.');
    atBottom(c);
    await settle();
    expect(api.to(LIST)).toHaveLength(1);
    // A first-page request is let through although the end flag is set; the scroll edge above was
    // not.
    void c.fetchListPromo({ isFirst: true });
    await settle();
    expect(listQueries()).toEqual(['?page=1&category=all', '?page=1&category=all']);
  });

  // Columns: a label, the page that is refused, and the loading flag expected to stay on. "as
  // const" keeps the exact types, so page is usable as a number and flag as one of two names.
  it.each([
    ['page 1', 1, 'isLoading'],
    ['a later page', 2, 'isLoadingMore'],
  ] as const)(
    "a refusal of %s shows the server's message with its id over the loading it left; Ok goes back to the main page",
    async (_what, page, flag) => {
      const { c } = await openPromo();
      if (page > 1) {
        await answerList(promos(1));
        atBottom(c);
        await settle();
      }
      // Puts a second page above the list, so that "Ok" has to go back past both to reach the main
      // page.
      void nav.push('/detailPromo', '1');
      api.last(LIST).answer(
        {
          code: 422,
          message: { title: 'Gagal', description: 'Promo tidak tersedia', text_button: 'Ok' },
          data: null,
        },
        422,
        { 'x-response-id': 'rid-9' },
      );
      await settle();
      const dialog = dialogProps(overlays().at(-1)!);
      expect(dialog).toMatchObject({
        title: 'Gagal',
        description: 'Promo tidak tersedia',
        textButton: 'Ok',
        xResponseId: 'rid-9',
      });
      // The page's loading state stays behind the dialog, whose "Ok" leaves the page.
      expect([c.isLoading, c.isLoadingMore]).toEqual([flag === 'isLoading', flag === 'isLoadingMore']);
      (dialog.onTap as () => void)();
      // Unnamed entries are listed by their kind, so a dialog left open would show up here.
      expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/mainPage']);
    },
  );

  // Unlike a refusal with the server's own message, these failures switch the loading flag off,
  // which lets the next bottom edge ask again.
  it.each([
    ['a lost connection', 'sheet', 'Connection Error'],
    ['the built-in 503 map', 'dialog', 'Maaf'],
    ['a banner without its id', 'dialog', 'Maaf'],
  ])('%s clears the loading flags and keeps the page to ask again', async (what, kind, title) => {
    const { c } = await openPromo();
    await answerList(promos(1));
    atBottom(c);
    await settle();
    const pending = api.last(LIST);
    if (what === 'a lost connection') pending.drop();
    else if (what === 'the built-in 503 map') pending.answer('unavailable', 503);
    else pending.answer(ok([{ title: 'x', thumbnail: '' }]));
    await settle();
    expect(c.isLoadingMore).toBe(false);
    // The failed page is not counted: page 1 moved the number to 2, and the retry below asks for 2
    // again.
    expect(c.page).toBe(2);
    expect(c.promos).toHaveLength(5);
    const top = overlays().at(-1)!;
    // A lost connection opens a sheet, the other two a dialog.
    expect(top.kind).toBe(kind);
    if (kind === 'dialog') expect(dialogProps(top).title).toBe(title);
    atBottom(c);
    await settle();
    expect(listQueries().at(-1)).toBe('?page=2&category=all');
  });

  it('a category list that fails leaves "All" alone, and the list works with it', async () => {
    const { c } = await openPromo();
    // The category and list requests are independent, so losing this one must not hold up the
    // banners.
    api.last('/api/v1/promo/category').drop();
    await answerList(promos(1));
    expect(c.categories.map((x) => x.name)).toEqual(['All']);
    expect(c.promos).toHaveLength(5);
  });

  it('a banner opens its detail with the id as text', async () => {
    const { c } = await openPromo();
    await answerList(promos(12, 1));
    c.openPromo(c.promos[0]);
    // The banner's id is the number 12, but the route argument is text, the form the detail
    // controller accepts.
    expect(nav.stack.at(-1)).toMatchObject({ name: '/detailPromo', args: '12' });
    expect(events('promo_view_detail')).toHaveLength(1);
  });
});

describe('the promotion detail', () => {
  // The overrides are spread last, so a test can replace any field.
  const detail = (over: Record<string, unknown> = {}) => ({
    id: 12,
    title: 'Diskon',
    thumbnail: 'https://cdn.test/12.png',
    description: '<p>Isi</p>',
    term_condition: '<ol><li>Satu</li></ol>',
    valid_until: 'kapan saja',
    merchant: { id: 1, name: 'Kopi', image: 'https://cdn.test/m.png' },
    category: { id: 31, name: 'Kuliner', icon: '' },
    ...over,
  });
  const open = async (arg: unknown) => {
    const c = new DetailPromotionController();
    c.onInit(arg);
    await settle();
    return c;
  };

  it('asks for the id it was given, once, without the token, and shows the answer', async () => {
    const c = await open('12');
    expect(api.held.map((h) => h.target)).toEqual(['/api/v1/promo/detail/12']);
    expect(bearerOf(api.held[0])).toBeUndefined();
    expect(events('promo_detail')).toHaveLength(1);
    expect(c.isLoading).toBe(true);
    api.held[0].answer(ok(detail()));
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.detailPromo?.merchant.name).toBe('Kopi');
    // The validity text is passed through as it came; it is not parsed as a date.
    expect(c.detailPromo?.validUntil).toBe('kapan saja');
  });

  it('an answer other than 200 offers a retry (no dialog) that asks for the same id', async () => {
    const c = await open('12');
    api.held[0].answer({ code: 500, message, data: null }, 500);
    await settle();
    expect(c.isFailed).toBe(true);
    expect(overlays()).toHaveLength(0);
    void c.fetchDetailPromo(c.promoId);
    // The failed flag is cleared as the retry starts, before the request is answered.
    expect(c.isFailed).toBe(false);
    await settle();
    expect(api.held.map((h) => h.target)).toEqual(['/api/v1/promo/detail/12', '/api/v1/promo/detail/12']);
  });

  it('a detail without its merchant shows the generic dialog and keeps the placeholders', async () => {
    const c = await open('12');
    // Rest destructuring leaves the merchant key out altogether, instead of setting it to
    // undefined.
    const { merchant: _m, ...without } = detail();
    api.held[0].answer(ok(without));
    await settle();
    expect(dialogProps(overlays()[0]).title).toBe('Maaf');
    // Loading stays on behind the dialog and the failed flag stays off, so this case does not lead
    // to the retry state.
    expect(c.isLoading).toBe(true);
    expect(c.isFailed).toBe(false);
  });

  // The argument must be text made up of an id alone: the number 12 is refused for its type, "-3"
  // for its sign, and "12/../x" although it starts with digits.
  it.each([12, '12/../x', '', '-3', null])(
    'an argument that is not an id as text (%s) asks for nothing',
    async (arg) => {
      const c = await open(arg);
      expect(c.isInvalid).toBe(true);
      expect(api.held).toHaveLength(0);
    },
  );
});
