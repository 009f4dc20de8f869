/*
 * Drives the three card strips of the home page against the dev server's data. The first test goes
 * from a card to its details and back for each strip, then through the full list of the two news
 * strips, while a console listener gathers the tap events the app logs. The second makes the promo
 * request fail and checks that the rest of the page carries on without it.
 */
import { expect, test, type Page } from './helpers/test';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

const detailPage = (page: Page) => page.locator('[data-route="/detailPromo"]');
const strip = (page: Page, name: string) => page.getByRole('region', { name });

test.describe('home strips', () => {
  test('show their cards, open the details and the full lists', async ({ page }) => {
    const taps: string[] = [];
    // Listening starts before the page opens, so no tap is missed; only the word before the comma
    // is kept.
    page.on('console', (m) => {
      const tap = /^EVENT ON TAP : (\w+),/.exec(m.text());
      if (tap) taps.push(tap[1]);
    });
    await openMainPage(page);
    const unit = strip(page, 'Berita Bisnis Unit');
    const promo = strip(page, 'Promo Spesial Untukmu');
    const latest = strip(page, 'Berita Terkini');
    await expect(unit.getByRole('listitem')).toHaveCount(10);
    await expect(promo.getByRole('listitem')).toHaveCount(3);
    await expect(latest.getByRole('listitem')).toHaveCount(5);
    await latest.scrollIntoViewIfNeeded();

    await latest.getByRole('button').filter({ hasText: 'Program vaksinasi' }).click();
    expect(await topPage(page)).toEqual({ name: '/detail/berita', args: 12 });
    await page.locator('[data-route="/detail/berita"]').getByRole('button', { name: 'Back' }).click();

    await promo.getByRole('button', { name: /Spesial karyawan/ }).click();
    // The promo id is the string '12' while the news ids are numbers; toEqual does not convert
    // between them.
    expect(await topPage(page)).toEqual({ name: '/detailPromo', args: '12' });
    await detailPage(page).getByRole('button', { name: 'Back' }).click();

    await unit.getByRole('listitem').first().getByRole('button').click();
    expect(await topPage(page)).toEqual({ name: '/detail/berita', args: 301 });
    await page.locator('[data-route="/detail/berita"]').getByRole('button', { name: 'Back' }).click();

    for (const name of ['Berita Bisnis Unit', 'Berita Terkini']) {
      await strip(page, name).getByRole('button', { name: 'Lihat Semua' }).click();
      expect((await topPage(page)).name).toBe('/newsPage');
      await page.locator('[data-route="/newsPage"]').getByRole('button', { name: 'Back' }).first().click();
      // The next round taps a strip on the home page, so the list must be gone from the top first.
      await expect.poll(async () => (await topPage(page)).name).toBe('/mainPage');
    }
    // Console messages reach the test on their own time, hence the poll. The filter drops the card
    // taps, and the order must match the loop's.
    await expect
      .poll(() => taps.filter((t) => t.endsWith('_seeall')))
      .toEqual(['home_berita_bisnis_seeall', 'home_berita_seeall']);
  });

  test('a strip whose load fails takes no space and shows no dialog', async ({ page }) => {
    await failNext(page, { path: '/api/v1/promo/special', status: 500 });
    await openMainPage(page);
    // Waiting for a strip that does load comes first: the zero counts below would pass at once on
    // a page still empty.
    await expect(strip(page, 'Berita Terkini').getByRole('listitem')).toHaveCount(5);
    await expect(strip(page, 'Promo Spesial Untukmu')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await clearFaults(page);
  });
});
