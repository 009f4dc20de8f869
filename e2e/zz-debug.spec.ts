/*
 * Opens the news page through the app's own navigation, scrolls its list and prints the scroll
 * sizes and the markup of `.news-collapsed`. It expects nothing, so it fails only when a step
 * can't be carried out.
 */
import { test } from '@playwright/test';
import type {} from '../src/app/devTools';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 200)));
  await page.goto('/');
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(() => void window.velmoraDev!.nav.push('/newsPage'));
  await page.waitForTimeout(1500);
  const info = await page.locator('[data-route="/newsPage"] .smart-refresher__scroll').evaluate((e) => {
    e.scrollTo({ top: 100 });
    return { sh: e.scrollHeight, ch: e.clientHeight, st: e.scrollTop };
  });
  console.log(JSON.stringify(info));
  await page.waitForTimeout(500);
  console.log(await page.locator('.news-collapsed').innerHTML());
});
