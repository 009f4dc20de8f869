/*
 * Checks the two picture viewers opened from the gallery page. A browser test drives the paged
 * viewer to its third picture and compares the downloaded bytes with the asset served by the same
 * origin; another confirms that a bad address ends in a message instead of a file, and a third
 * opens and closes the single-picture view. Each test starts from a freshly loaded gallery and
 * finds its opening button through the shared section locator.
 */
import { statSync } from 'node:fs';
import { expect, test, type Page } from './helpers/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/#gallery');
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
});

const section = (page: Page) => page.getByRole('region', { name: 'Photo and image sheets' });

test('the gallery swipes to its third picture and shares that one as image.jpg', async ({ page }) => {
  await section(page).getByRole('button', { name: 'Open ListPhotoView', exact: true }).click();
  const gallery = page.getByRole('dialog', { name: 'Galeri foto' });
  await expect(gallery.getByLabel('Foto 1 dari 3')).toBeVisible();

  // Each page is one client width wide, so an offset of two widths lands on picture 3.
  await gallery.getByTestId('photo-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(gallery.getByLabel('Foto 3 dari 3')).toBeInViewport();

  // Registered before the click, since a download that started earlier would be missed.
  const download = page.waitForEvent('download');
  await gallery.getByRole('button', { name: 'Download' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('image.jpg');
  const url = new URL(page.url());
  const expected = await page.evaluate(
    async (u) => (await fetch(u)).arrayBuffer().then((b) => b.byteLength),
    `${url.origin}/assets/icons/icon_failed.png`,
  );
  const path = await file.path();
  expect(statSync(path).size).toBe(expected);

  await gallery.getByRole('button', { name: 'Close' }).click();
  await expect(gallery).toHaveCount(0);
});

test('an address that is no picture is reported, not shared', async ({ page }) => {
  await section(page).getByRole('button', { name: 'Open ListPhotoView (not a picture)' }).click();
  let downloaded = false;
  // The flag is read only after the message appears, when the tap has been handled.
  page.on('download', () => (downloaded = true));
  await page.getByRole('dialog', { name: 'Galeri foto' }).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('dialog', { name: 'Maaf' })).toBeVisible();
  expect(downloaded).toBe(false);
});

test('one picture opens full screen and closes by its cross', async ({ page }) => {
  await section(page).getByRole('button', { name: 'Open DialogPhotoView' }).click();
  const view = page.getByRole('dialog', { name: 'Foto' });
  await expect(view.locator('img')).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(view).toHaveCount(0);
});
