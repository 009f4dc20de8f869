/*
 * Opens the home page on a narrow screen and checks the journal card's title and picture, then
 * follows its button to the journal tab.
 */
import { expect, test } from './helpers/test';
import { openMainPage } from './helpers/mainPage';

test('the journal shortcut shows its artwork, fits its title on one line, and opens the journal tab', async ({
  page,
}) => {
  // A narrow phone: the title must shrink rather than be cut.
  await page.setViewportSize({ width: 300, height: 640 });
  await openMainPage(page);
  const title = page.getByText('Buat Jurnal Harianmu', { exact: true });
  await expect(title).toBeVisible();
  // Scroll width above client width means the text is cut; the font size, read in pixels, must
  // land from 8 up to but not including 16, so an unshrunk 16 fails.
  const fit = await title.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    size: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(fit.overflows).toBe(false);
  expect(fit.size).toBeGreaterThanOrEqual(8);
  expect(fit.size).toBeLessThan(16);
  const card = page.locator('.home-jurnal');
  // An image that has not loaded has a natural width of 0.
  await expect
    .poll(() => card.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  expect(await card.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('bg_jurnal.svg');

  await page.getByRole('button', { name: 'Isi Jurnal Sekarang' }).click();
  await expect(page.getByRole('button', { name: 'Jurnal', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});
