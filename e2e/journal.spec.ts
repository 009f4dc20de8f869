/*
 * Opens the journal with the fixture's default demo session, waits for today's screen to show, and
 * saves a screenshot.
 */
import { expect, test } from '@playwright/test';
import { openJournal } from './journal.fixtures';

test('tab shows', async ({ page }) => {
  await openJournal(page);
  await expect(page.getByText('Jurnal Harian').first()).toBeVisible();
  await expect(page.getByText('Kemarin')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/j1.png' });
});
