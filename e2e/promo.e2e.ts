/*
 * Drives the promotion pages in the browser, from the strip on the main page to the list and on to
 * a single promotion. The first test records the list requests and compares them with what
 * scrolling and the category chips should ask for, then follows a banner into its detail. The
 * other two set a server fault once the main page is open and check how the list and the detail
 * page react to it. Page lookups are tied to a route, because the main page stays in the stack
 * below.
 */
import { expect, test, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

/**
 * Scoping by route keeps a text that also occurs on a page lower in the stack from matching.
 */
const promoPage = (page: Page) => page.locator('[data-route="/promo"]');
const detailPage = (page: Page) => page.locator('[data-route="/detailPromo"]');
const strip = (page: Page, name: string) => page.getByRole('region', { name });

/** The queries of the promotion list requests the page sent. */
function listQueries(page: Page): string[] {
  // Holds the raw query strings, question mark included, in the order sent. The tests compare
  // whole strings, so the order of the parameters matters too.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/promo/list' && r.method() === 'GET') seen.push(url.search);
  });
  return seen;
}

async function openPromoFromHome(page: Page) {
  await openMainPage(page);
  await strip(page, 'Promo Spesial Untukmu').getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(promoPage(page).getByText('Promo Spesial')).toBeVisible();
}

test.describe('promotions', () => {
  test('the list pages to its end, a chip switches category, and a banner opens its detail', async ({
    page,
  }) => {
    // Must listen before the page opens, or the request for page 1 would be missing from the exact
    // list below.
    const queries = listQueries(page);
    await openPromoFromHome(page);
    const list = promoPage(page).getByRole('list', { name: 'Promo' });
    await expect(list.getByRole('button').first()).toBeVisible();

    // Scroll to the bottom edge until the server's empty fourth page ends paging.
    const scroller = promoPage(page).locator('.smart-refresher__scroll');
    // One scroll is not enough: each loaded page makes the list longer and moves the bottom edge.
    // The block scrolls again until page 4 has been asked for.
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      expect(queries).toContain('?page=4&category=all');
    }).toPass({ timeout: 15_000 });
    await expect(list.getByRole('button', { name: 'Promo bermain bowling 5' })).toBeVisible();
    // One more scroll at the end of the list, with time to settle, gives a fifth request the
    // chance to appear. The exact comparison then rules out both that and a page asked for twice.
    await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await settled(page);
    expect(queries).toEqual([1, 2, 3, 4].map((p) => `?page=${p}&category=all`));

    // The second server category is chip position 2.
    const chips = promoPage(page).getByRole('tablist', { name: 'Kategori promo' });
    await chips.getByRole('tab', { name: 'Belanja' }).click();
    await expect(chips.getByRole('tab', { selected: true })).toHaveText('Belanja');
    await expect(list.getByRole('button').first()).toHaveAccessibleName('Potongan belanja bulanan 1');
    expect(queries.at(-1)).toBe('?page=1&category=2');
    // The list was at its bottom edge, so a new category has to bring it back to the top.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);

    await list.getByRole('button').first().click();
    // The page argument is the promotion's id as a string, not a number.
    expect(await topPage(page)).toEqual({ name: '/detailPromo', args: '201' });
    await expect(detailPage(page).getByText('Toko Serba Ada')).toBeVisible();
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Potongan belanja bulanan 1',
    );
    const description = detailPage(page).locator('.promo-detail__description li').first();
    await expect(description).toHaveText('Tunjukkan kartu karyawan');
    // Computed styles are checked because the formatting comes with the server's HTML and has to
    // survive the cleaning.
    await expect(description).toHaveCSS('font-size', '18px');
    await expect(description).toHaveCSS('font-weight', '700');
    // The server's HTML is sanitised, and its links do nothing.
    expect(await page.evaluate(() => (window as { __promoScript?: boolean }).__promoScript)).toBeUndefined();
    await detailPage(page).getByRole('link', { name: 'Info lengkap' }).click();
    // Waiting first matters: checked straight after the click, the route would be unchanged even
    // if the link did lead somewhere.
    await settled(page);
    expect((await topPage(page)).name).toBe('/detailPromo');
  });

  test('a refused list shows the server message over the placeholders; Ok goes back to the main page', async ({
    page,
  }) => {
    await openMainPage(page);
    // Set after the main page has loaded, so that the request it meets is the one made by opening
    // the list.
    await failNext(page, {
      path: '/api/v1/promo/list',
      status: 422,
      message: { title: 'Promo Tutup', description: 'Promo sedang diperbarui.', text_button: 'Ok' },
    });
    await strip(page, 'Promo Spesial Untukmu').getByRole('button', { name: 'Lihat Semua' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Promo Tutup');
    await expect(dialog).toContainText('Promo sedang diperbarui.');
    // The page behind the dialog keeps loading: its banner placeholders stay
    await expect(promoPage(page).locator('.loading-scroll')).toBeVisible();
    // A refusal must not be shown as an empty list.
    await expect(promoPage(page).getByText(/belum ada Promo/)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(async () => (await topPage(page)).name).toBe('/mainPage');
    await clearFaults(page);
  });

  test('a promotion the server refuses offers a retry, which loads it', async ({ page }) => {
    await openMainPage(page);
    // The fault carries no message of its own, and the page offers its retry instead of a dialog.
    // It hits one request only, so the reload succeeds without clearing it first.
    await failNext(page, { path: '/api/v1/promo/detail/12', status: 500 });
    await strip(page, 'Promo Spesial Untukmu')
      .getByRole('button', { name: /Spesial karyawan/ })
      .click();
    await expect(detailPage(page).getByText('Silahkan Coba Lagi')).toBeVisible();
    await detailPage(page).getByRole('button', { name: 'Reload' }).click();
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Spesial karyawan: diskon 50%',
    );
    await clearFaults(page);
  });
});
