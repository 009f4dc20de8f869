/*
 * Takes the journal through five states and saves a picture of each under /tmp, s1 to s5. It
 * compares the pictures with nothing, so they have to be looked at.
 */
import { test } from '@playwright/test';
import { openJournal } from './journal.fixtures';

test('shots', async ({ page }) => {
  await openJournal(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/s1.png' });
  const e = page.locator('.aktivitas').filter({ hasText: '(#1)' }).first();
  const box = (await e.locator('.aktivitas__content').boundingBox())!;
  // A click would let go at once. Here the button stays down for 700 ms, a long press just inside
  // the content's top left corner.
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/s2.png' });
  await page.mouse.click(195, 420);
  await page.locator('.smart-refresher__scroll').evaluate((el) => (el.scrollTop = 1500));
  // Fixed pauses stand in for a condition to wait on.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s3.png' });
  await page.getByRole('button', { name: 'Kalender Jurnal' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s4.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Cari jurnal' }).click();
  await page.getByPlaceholder('Cari ...').fill('patroli');
  await page.getByPlaceholder('Cari ...').press('Enter');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s5.png' });
});
