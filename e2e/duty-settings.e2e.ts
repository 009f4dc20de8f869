/*
 * Drives the duty screens in a real browser, partly by clicking and partly through
 * `window.velmoraDev`, which gives the tests the app's navigation stack and stored preferences.
 * Each test gets its own world and session from `dutyWorld` and signs in with `openMainPageAs`, so
 * none depends on state left by another. Expectations on the page retry until they hold, while
 * values read through `page.evaluate` are taken once.
 */
import { expect, test } from './helpers/test';
import { dutyWorld, openMainPageAs, reportsOf } from './helpers/duty';

test.describe('duty settings', () => {
  test('the relay interval saved during a duty is stored, and the page closes at once with the snackbar', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    // The button is labelled with the current state, not the action: clicking "OFF DUTY" starts
    // the duty, and the label then turns to "ON DUTY".
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();

    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await expect(page.getByText('Pengaturan Duty')).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Interval Waktu' });
    await expect(slider).toHaveValue('60');
    await slider.fill('30');
    await expect(page.getByText('30 detik')).toBeVisible();
    await page.getByRole('button', { name: 'Simpan Pengaturan' }).click();

    // Closed at once, with the snackbar, back on the on-duty page
    await expect(page.getByText('Berhasil menyimpan pengaturan')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    // Read once without retrying, so the value must already be stored when the snackbar appears.
    expect(await page.evaluate(() => window.velmoraDev!.prefs().getInt('valueInterval'))).toBe(30);
    expect(await reportsOf(world)).toHaveLength(1);
  });

  for (const route of ['/kejadianDarurat', '/lihatPanic', '/dutySocketIO']) {
    test(`${route} shows the coming-soon sheet over the page beneath, and back returns`, async ({
      page,
      context,
    }) => {
      const { session } = await dutyWorld(context);
      await openMainPageAs(page, session);
      // `void` makes the callback return undefined, so `evaluate` does not wait on whatever `push`
      // returns; the visibility check below does the waiting.
      await page.evaluate((name) => void window.velmoraDev!.nav.push(name), route);
      const sheet = page.getByRole('dialog', { name: 'Fitur ini akan segera hadir.' });
      await expect(sheet).toBeVisible();
      // An entry without a name is listed by its kind, which is how the sheet appears as 'sheet'.
      // Exactly two entries mean that the route added no page of its own.
      const names = await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name ?? e.kind));
      expect(names).toEqual(['/mainPage', 'sheet']);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    });
  }

  test('/dutyTeam shows the sample lists and the assignment picker', async ({ page, context }) => {
    const { session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    await page.evaluate(() => void window.velmoraDev!.nav.push('/dutyTeam'));
    const panel = page.getByRole('region', { name: 'Daftar On Duty' });
    await expect(panel.getByText('User Aktif')).toBeVisible();
    await expect(panel.getByText('/12')).toBeVisible();
    await expect(panel.getByText('Rizky Maulana')).toHaveCount(6);
    await expect(panel.getByText('13 jam 32 menit yang lalu').first()).toBeVisible();

    await panel.getByRole('button', { name: /Belum dipilih/ }).click();
    await page.getByText('Penugasan B').click();
    await expect(panel.getByRole('button', { name: /Penugasan B/ })).toBeVisible();
    await panel.getByRole('button', { name: 'Maximize' }).click();
    await expect(panel.getByRole('button', { name: 'Minimize' })).toBeVisible();
  });
});
