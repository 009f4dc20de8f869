/*
 * Starts the main page with the day's quote still unseen and checks what closing that quote leads
 * to. Requests are recorded through page listeners, while the app's key-value store and navigation
 * are reached through `window.velmoraDev`. The close button brings the server's pop-up, whereas
 * the back key brings nothing more. Both ways leave a `quote-` key behind.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/settle';
import { openMainPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

test.describe('quote of the day', () => {
  test('shows on the day’s first start, its close button leads to the pop-up, and the next start shows neither', async ({
    page,
  }) => {
    // Filled by the listener below, which stays attached across both starts, so the final length
    // of 1 covers the second start too.
    const popupAsked: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/dashboard/popup' && r.method() === 'GET')
        popupAsked.push(Date.now());
    });
    await openMainPage(page, undefined, { quoteSeen: false });

    const quote = page.getByRole('dialog', { name: 'Quote of the day' });
    await expect(quote).toBeVisible();
    const text = await quote.locator('p').first().textContent();
    // The pattern needs at least 28 characters between the quote marks and their inner spaces: one
    // non-space, 26 or more of anything, one non-space. An empty quote or a short placeholder
    // fails.
    expect(text).toMatch(/^" \S.{26,}\S "$/);
    expect(popupAsked).toHaveLength(0);

    // Taken before the click, in the same process that stamps the requests, so the two times share
    // one clock. A close at 1000 allows the pop-up request from 1150 on.
    const closedAt = Date.now();
    await quote.getByRole('button', { name: 'Tutup' }).click();
    await expect(quote).toBeHidden();
    // The server's pop-up (its event picture) follows the close button.
    const popup = page.getByRole('dialog', { name: 'Velmora Fun Run' });
    await expect(popup).toBeVisible();
    expect(popupAsked).toHaveLength(1);
    expect(popupAsked[0] - closedAt).toBeGreaterThanOrEqual(150);
    await popup.getByRole('button', { name: 'Tutup' }).click();
    await expect(popup).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => window.velmoraDev!.kv.keys().filter((k) => k.startsWith('quote-')).length),
      )
      .toBe(1);

    // The next start the same day: no quote, and the pop-up was seen already.
    await openMainPage(page, undefined, { quoteSeen: false });
    // The user's answer decides both, and the greeting shows it is in.
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
    // A count of zero would pass at once if a dialog were merely late, so the page must come to
    // rest first.
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(popupAsked).toHaveLength(1);
  });

  test('a news pop-up opens its article, and the news page opened after it starts afresh', async ({
    page,
  }) => {
    // Only three fields of the real answer are replaced, which turns the pop-up into one that
    // leads to article 11. The route has to be in place before the quote closes, as that is when
    // the pop-up is requested.
    await page.route('**/api/v1/dashboard/popup', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: Record<string, unknown> };
      body.data = { ...body.data, route: 'news', detail_id: 11, title: 'Berita Velmora' };
      await route.fulfill({ response: res, json: body });
    });
    const categoryLoads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/news/category')) categoryLoads.push(r.url());
    });
    await openMainPage(page, undefined, { quoteSeen: false });
    await page
      .getByRole('dialog', { name: 'Quote of the day' })
      .getByRole('button', { name: 'Tutup' })
      .click();
    await page
      .getByRole('dialog', { name: 'Berita Velmora' })
      .getByRole('button', { name: 'Berita Velmora' })
      .click();
    const article = page.locator('[data-route="/detailNewsPage"]');
    await expect(article.getByRole('heading', { level: 1 })).toHaveText(/Velmora kini hadir/);
    expect(categoryLoads).toHaveLength(1);

    await article.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('list', { name: 'Kebutuhan Kamu' })
      .getByRole('button', { name: 'Berita', exact: true })
      .click();
    // The article's controller went with it: the news page has one of its own, which loads anew.
    await expect(
      page.locator('[data-route="/newsPage"]').getByRole('heading', { name: 'Breaking News' }),
    ).toBeVisible();
    // Polled because the heading may be visible before the second category request has gone out.
    await expect.poll(() => categoryLoads.length).toBe(2);
  });

  test('closed by the back key, the quote only closes and still counts as seen', async ({ page }) => {
    await openMainPage(page, undefined, { quoteSeen: false });
    const quote = page.getByRole('dialog', { name: 'Quote of the day' });
    await expect(quote).toBeVisible();
    await page.evaluate(() => void window.velmoraDev!.nav.backKey());
    await expect(quote).toBeHidden();
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.velmoraDev!.kv.keys().some((k) => k.startsWith('quote-'))))
      .toBe(true);
  });
});
