/*
 * Exercises the photo sheet, the image sheet and the load-error block on the gallery page, which
 * is opened afresh before each test. The gallery prints the outcomes as text lines, and the tests
 * read those. The sheets depend on each other: the photo sheet's path fills the Photo line, and
 * the image sheet then sends that path or drops it, so a photo has to be taken first.
 */
import { expect, test } from './helpers/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/#gallery');
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
});

test('the photo sheet gives one picture path once the camera is ready, and the image sheet sends it or not', async ({
  page,
}) => {
  const section = page.getByRole('region', { name: 'Photo and image sheets' });
  await section.getByRole('button', { name: 'Open BottomSheetPhoto' }).click();

  const sheet = page.locator('.photo-sheet');
  await expect(sheet.getByText('Silahkan ambil foto')).toBeVisible();
  const take = sheet.getByRole('button', { name: 'Ambil Foto' });
  await expect(take).toBeEnabled();
  await expect(sheet.getByLabel('Camera preview')).toBeVisible();

  // A quick double tap still takes one picture and closes the sheet once.
  await take.dblclick();
  await expect(sheet).toHaveCount(0);
  const photoLine = section.getByText(/^Photo: /);
  await expect(photoLine).toHaveText(/^Photo: \/blob\/.+\.jpg$/);
  // textContent does not wait for a particular text, so the path is read only after the
  // expectation above has seen it.
  const path = (await photoLine.textContent())!.replace('Photo: ', '');
  // The page under the sheet is still there, so the second tap closed nothing more.
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();

  const imageSheet = page.locator('.image-sheet');
  await section.getByRole('button', { name: 'Open BottomSheetImage' }).click();
  await imageSheet.getByRole('button', { name: 'Foto Ulang' }).click();
  await expect(imageSheet).toHaveCount(0);
  await expect(section.getByText(/^Image result: /)).toHaveText('Image result: none');
  // The retaken picture is released: there is nothing to review until a new one is taken.
  await expect(photoLine).toHaveText('Photo: none');
  await expect(section.getByRole('button', { name: 'Open BottomSheetImage' })).toBeDisabled();
  await section.getByRole('button', { name: 'Open BottomSheetPhoto' }).click();
  await expect(take).toBeEnabled();
  await take.click();
  await expect(photoLine).toHaveText(/^Photo: \/blob\/.+\.jpg$/);
  const second = (await photoLine.textContent())!.replace('Photo: ', '');
  // The two paths must differ, or the last check could not tell the new picture from the released
  // one.
  expect(second).not.toBe(path);

  await section.getByRole('button', { name: 'Open BottomSheetImage' }).click();
  await imageSheet.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(imageSheet).toHaveCount(0);
  await expect(section.getByText(/^Image result: /)).toHaveText(`Image result: ${second}`);
});

test('the photo sheet closes with no picture by its cross', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Photo and image sheets' });
  await section.getByRole('button', { name: 'Open BottomSheetPhoto' }).click();
  await page.locator('.photo-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.photo-sheet')).toHaveCount(0);
  await expect(section.getByText(/^Photo: /)).toHaveText('Photo: none');
});

test('the load-error block runs its retry once per tap', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Loading, empty and error states' });
  const retry = section.getByRole('button', { name: 'Reload' });
  await retry.click();
  await expect(section.getByText('Retries: 1')).toBeVisible();
  // Two taps with no wait for the count between them: 1 + 2 = 3, so neither is lost or counted
  // twice.
  await retry.click();
  await retry.click();
  await expect(section.getByText('Retries: 3')).toBeVisible();
  await expect(retry).toBeEnabled();
});
