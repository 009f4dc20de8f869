/*
 * Saves two screenshots under `/tmp`, the home tab and the view behind "Lainnya", each taken half
 * a second after a known element has appeared.
 */
import { test } from '@playwright/test';
import { openMainPage } from './helpers/mainPage';
test('shot', async ({ page }) => {
  await openMainPage(page);
  await page.getByRole('button', { name: 'Berita', exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home10.png' });
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('heading', { name: 'Jurnal' }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/others10.png' });
});
