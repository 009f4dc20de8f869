/*
 * Opens the gallery page before each test and drives its dialogs, bottom sheets, loading overlay,
 * sample requests and buttons as a user would. The checks read what the gallery prints, such as
 * "Result: Maret" or "Dialog action: none", so they depend on those lines as much as on the
 * widgets. Closing is tried by button, by browser back and by tapBarrier, and what each may do
 * differs from widget to widget. Several tests leave a known value in such a line first, so that
 * the next step has to change it.
 */
import { expect, test, type Page } from './helpers/test';
import { settled } from './helpers/settle';

test.beforeEach(async ({ page }) => {
  await page.goto('/#gallery');
  // A test may look for a gallery button at once, because the heading has already shown that the
  // page is drawn.
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
});

/** A tap on the dim barrier, in the top-left corner, away from any card or sheet. */
async function tapBarrier(page: Page) {
  // A raw mouse click hits whatever lies on top at that point and waits for nothing, so callers
  // first make sure the dialog or sheet is up.
  await page.mouse.click(12, 12);
}

test('the failure dialog refuses back and the barrier, copies its id, and its Ok first dismisses the snackbar', async ({
  page,
}) => {
  // Names match by substring unless exact is set, and "Open DialogFailed without id" would match
  // this one too.
  await page.getByRole('button', { name: 'Open DialogFailed', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Data Tidak Ditemukan' });
  await expect(dialog).toBeVisible();

  // Back is pressed twice, so a dialog that swallows only the first press still fails the check
  // below.
  await page.goBack();
  await page.goBack();
  await tapBarrier(page);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  const snackbar = page.getByRole('status').filter({ hasText: 'ResponseID Copied to clipboard' });
  await expect(snackbar).toBeVisible();
  // The snackbar only says that something was copied; reading the clipboard proves it was the
  // whole id.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('rsp-7f3a9c21-0b5e');

  // The same button is tapped twice. The first tap may only remove the snackbar, and the check
  // that the dialog is still visible in between is what pins that order.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(snackbar).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the failure dialog without a response id has no copy chip', async ({ page }) => {
  await page.getByRole('button', { name: 'Open DialogFailed without id' }).click();
  const dialog = page.getByRole('dialog', { name: 'Maaf' });
  // The text is awaited first because a count of 0 also holds for a dialog that has not opened
  // yet.
  await expect(dialog.getByText('Terjadi Kesalahan Sistem')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Copy ID' })).toHaveCount(0);
});

test('back on the success dialog runs its action; the choice dialog closes by cross or back deciding nothing', async ({
  page,
}) => {
  // Matched by its prefix, so the one locator keeps finding the line whatever action it names.
  const action = page.getByText(/^Dialog action: /);
  await page.getByRole('button', { name: 'Open DialogSuccess' }).click();
  await expect(page.getByRole('dialog', { name: 'Berhasil' })).toBeVisible();
  // Unlike on the failure dialog, back counts as an answer here: it closes the dialog and runs the
  // same onTap action.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Berhasil' })).toHaveCount(0);
  await expect(action).toHaveText('Dialog action: success onTap');

  for (const close of [
    () => page.getByRole('dialog', { name: 'Hapus Obrolan' }).getByRole('button', { name: 'Close' }).click(),
    () => page.goBack(),
    () => tapBarrier(page),
  ]) {
    await page.getByRole('button', { name: 'Open DialogChoice' }).click();
    // Back or a barrier tap sent before the dialog is up would act on the gallery itself.
    await expect(page.getByRole('dialog', { name: 'Hapus Obrolan' })).toBeVisible();
    await close();
    await expect(page.getByRole('dialog', { name: 'Hapus Obrolan' })).toHaveCount(0);
    // In the first round the line still reads "success onTap" from the step above, so "none" has
    // to be newly written; in the later rounds it must simply stay.
    await expect(action).toHaveText('Dialog action: none');
  }

  // The counterpart to the loop: a real choice does change the line, so "none" above was not just
  // a line that never moves.
  await page.getByRole('button', { name: 'Open DialogChoice' }).click();
  await page.getByRole('button', { name: 'Batalkan' }).click();
  await expect(action).toHaveText('Dialog action: onNo');
});

test('a list sheet gives the tapped row; the cross, back and the barrier give none', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Bottom sheets' });
  const result = section.getByText(/^Result: /);
  const open = () => section.getByRole('button', { name: 'Open Bulan list' }).click();
  const sheet = page.getByRole('dialog', { name: 'Bulan' });

  // A row is picked first so that the line reads "Maret" when the loop starts, and the first close
  // without a choice has to replace it with "none".
  await open();
  await sheet.getByRole('button', { name: 'Maret' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('Result: Maret');

  for (const close of [
    () => sheet.getByRole('button', { name: 'Close' }).click(),
    () => page.goBack(),
    () => tapBarrier(page),
  ]) {
    await open();
    await expect(sheet).toBeVisible();
    await close();
    // Waits until the sheet has left the page, so that the next round opens a new one rather than
    // meeting the old one.
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('Result: none');
  }
});

test('a long list scrolls inside its sheet and a number list gives the number', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Bottom sheets' });
  await section.getByRole('button', { name: 'Open Tahun list' }).click();
  const last = page.getByRole('dialog', { name: 'Tahun' }).getByRole('button', { name: '1975' });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await expect(section.getByText(/^Result: /)).toHaveText('Result: 1975');

  await section.getByRole('button', { name: 'Open Ukuran list' }).click();
  // "40" is matched as a substring, so it may occur in one row's name only; two matches would make
  // the click fail.
  await page.getByRole('dialog', { name: 'Pilih Ukuran' }).getByRole('button', { name: '40' }).click();
  await expect(section.getByText(/^Result: /)).toHaveText('Result: 40');
});

test('two connection failures leave one connection sheet, and a list sheet gives way to it', async ({
  page,
}) => {
  const connection = page.getByRole('dialog', { name: 'Connection Error' });
  await page.getByRole('button', { name: 'Two connection failures' }).click();
  await expect(connection).toHaveCount(1);
  await expect(connection.getByText('You have no internet connection')).toBeVisible();
  // One tap has to clear everything. Had the second failure put another sheet beneath the first,
  // the count would not drop to 0.
  await connection.getByRole('button', { name: 'Try Again' }).click();
  await expect(connection).toHaveCount(0);

  await page.getByRole('button', { name: 'List then connection failure' }).click();
  // The connection sheet is awaited before the list is checked, since the list is also absent
  // before the button has done its work.
  await expect(connection).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Bulan' })).toHaveCount(0);
});

test('the loading overlay ignores a barrier tap and closes on back', async ({ page }) => {
  await page.getByRole('button', { name: 'Show loading overlay' }).click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await tapBarrier(page);
  // A visibility check passes at once, so without this wait an overlay that was just starting to
  // close would still be accepted.
  await settled(page);
  await expect(loading).toBeVisible();
  await page.goBack();
  await expect(loading).toHaveCount(0);
});

test('a request that fails on the server shows its message with the id; a lost connection shows the sheet', async ({
  page,
}) => {
  const section = page.getByRole('region', { name: 'Failure and feedback' });
  const outcome = section.getByText(/^Request outcome: /);
  const loading = page.getByRole('progressbar', { name: 'Loading' });

  await section.getByRole('button', { name: 'Request fails on the server' }).click();
  await expect(loading).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Gagal' });
  await expect(dialog.getByText('Data tidak valid')).toBeVisible();
  // The overlay has to be gone by the time the message is up, not left behind the dialog.
  await expect(loading).toHaveCount(0);
  await expect(outcome).toHaveText('Request outcome: server');
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ResponseID Copied to clipboard' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('rsp-422-demo');
  // The first Ok takes away the snackbar left by "Copy ID", the second closes the dialog.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  await section.getByRole('button', { name: 'Request loses the connection' }).click();
  await expect(page.getByRole('dialog', { name: 'Connection Error' })).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(outcome).toHaveText('Request outcome: connection');

  await page
    .getByRole('dialog', { name: 'Connection Error' })
    .getByRole('button', { name: 'Try Again' })
    .click();
  await section.getByRole('button', { name: 'Request gets a broken answer' }).click();
  // An answer that cannot be read ends in the general "Maaf" dialog, not in the server's "Gagal"
  // one or the connection sheet.
  await expect(page.getByRole('dialog', { name: 'Maaf' })).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('buttons: a disabled one ignores taps, the icon is sized to the screen, the action target is 40 px', async ({
  page,
}) => {
  const section = page.getByRole('region', { name: 'Buttons' });
  const disabled = section.getByRole('button', { name: 'Pilih' });

  const icon = section.getByRole('button', { name: 'Kirim Email' }).locator('img').first();
  // 390 * 0.056 is 21.84, and a precision of 0 digits accepts a difference below 0.5, so a 22 px
  // icon passes and a 21 px one does not.
  expect((await icon.boundingBox())!.width).toBeCloseTo(390 * 0.056, 0);

  const action = await section.getByRole('button', { name: 'Tutup' }).boundingBox();
  expect([Math.round(action!.width), Math.round(action!.height)]).toEqual([40, 40]);

  // A tap on a disabled button does nothing; an enabled one reports its tap.
  await expect(disabled).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; force sends the tap
  // anyway.
  await disabled.click({ force: true });
  await expect(section.getByText('Tapped: none')).toBeVisible();
  await section.getByRole('button', { name: 'Simpan' }).click();
  await expect(section.getByText('Tapped: Simpan')).toBeVisible();
});

test('a primary button closes the keyboard before its action runs', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Buttons' });
  // Filling the field also focuses it, so there is a focus for the button to take away.
  await section.getByRole('textbox', { name: 'Catatan' }).fill('Patroli selesai');
  await section.getByRole('button', { name: 'Kirim Catatan' }).click();
  // This line tells what had the focus when the action ran. The check after it would also pass if
  // the focus were lost only later.
  await expect(section.getByText('Focus at tap: none')).toBeVisible();
  await expect(section.getByRole('textbox', { name: 'Catatan' })).not.toBeFocused();
});
