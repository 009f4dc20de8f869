/*
 * Walks through the duty settings page as a user would: signed in and pushed to /dutyTeam, it
 * opens the settings, flips the two switches, moves the slider, saves, and returns to see the same
 * values. The result of the save is checked on the page, in the navigation stack and in the
 * key-value store.
 */
import { expect, test } from './helpers/test';
import { dutyWorld, openMainPageAs } from './helpers/duty';

test.describe('the upload service settings', () => {
  test('opened from /dutyTeam: switches, the slider under "Interval Waktu" only, and a save that stays with the snackbar', async ({
    page,
    context,
  }) => {
    const { session } = await dutyWorld(context);
    await openMainPageAs(page, session);
    // The void drops whatever push returns, so evaluate ends at once and does not wait on the
    // pushed page.
    await page.evaluate(() => void window.velmoraDev!.nav.push('/dutyTeam'));
    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await expect(page.getByText('Pengaturan Duty')).toBeVisible();

    const byLocation = page.getByRole('checkbox', { name: 'Based on Location' });
    const byInterval = page.getByRole('checkbox', { name: 'Interval Waktu' });
    const slider = page.getByRole('slider', { name: 'Interval Waktu' });
    const save = page.getByRole('button', { name: 'Simpan Pengaturan' });
    // The duty session's defaults: interval on at 30 s, location off
    await expect(byLocation).toHaveAttribute('aria-checked', 'false');
    await expect(byInterval).toHaveAttribute('aria-checked', 'true');
    await expect(slider).toHaveValue('30');

    // Both off: no slider, and nothing to save
    await byInterval.click();
    await expect(slider).toHaveCount(0);
    await expect(save).toBeDisabled();

    // Location alone is enough to enable the save, while the slider stays away because it hangs on
    // the interval switch.
    await byLocation.click();
    await expect(save).toBeEnabled();
    await expect(slider).toHaveCount(0);
    await byInterval.click();
    await slider.fill('120');
    await expect(page.getByText('120 detik')).toBeVisible();

    await save.click();
    await expect(page.getByText('Berhasil menyimpan pengaturan')).toBeVisible();
    // The page stays, and the store holds what was chosen
    await expect(page.getByText('Pengaturan Duty')).toBeVisible();
    // An entry without a name is listed by its kind, so a dialog left on top would fail the next
    // check.
    const stack = await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name ?? e.kind));
    expect(stack.at(-1)).toBe('/onDutySettings');
    const stored = await page.evaluate(() => {
      const kv = window.velmoraDev!.kv;
      return [kv.getInt('valueInterval'), kv.getBool('isOnLocation'), kv.getBool('isInterval')];
    });
    expect(stored).toEqual([120, true, true]);

    // Back on the team page, then again: the edits are what the page shows
    await page.goBack();
    await page.getByRole('button', { name: 'Pengaturan' }).click();
    // 120 here, not the default 30, shows that the reopened page starts from the stored values.
    await expect(page.getByRole('slider', { name: 'Interval Waktu' })).toHaveValue('120');
  });
});
