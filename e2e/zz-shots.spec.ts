/*
 * Walks the running app through its welcome, scan and login pages and then its gallery's date
 * pickers, saving a screenshot at each stop. Pages without a tap to reach them are pushed through
 * the window.velmoraDev hook, so the test first waits for that hook to exist. Fixed pauses let
 * each screen settle before it is captured.
 */
import { expect, test } from '@playwright/test';
import type {} from '../src/app/devTools';

test('shots', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.velmoraDev !== undefined);
  await expect(page.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await page.evaluate(() => void window.velmoraDev!.nav.push('/noInternetLoginPage'));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/welcome.png' });
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/scan.png' });
  await page.evaluate(() => void window.velmoraDev!.nav.push('/kgLoginOfflinePage'));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/kglogin.png' });
  await page.goto('/#gallery');
  // Going to an address that differs only in its hash keeps the loaded document, so the reload
  // makes the app start with #gallery.
  await page.reload();
  for (const name of ['Open date', 'Open dates', 'Open 3-day run', 'Open year']) {
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(400);
    if (name === 'Open 3-day run') await page.getByRole('button', { name: /\b10 Desember 2026/ }).click();
    if (name === 'Open dates') {
      await page.getByRole('button', { name: /\b10 Desember 2026/ }).click();
      // The word boundary keeps this from also matching 13 or 23 Desember, which would make the
      // locator ambiguous.
      await page.getByRole('button', { name: /\b3 Desember 2026/ }).click();
    }
    await page.screenshot({ path: `/tmp/shots/${name.replace(/\W+/g, '_')}.png` });
    await page.getByRole('button', { name: 'Close' }).last().click();
  }
});
