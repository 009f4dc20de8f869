/*
 * Walks one employee from the home card to being on duty, and checks both sides of that step: the
 * request the back end recorded and the panel the user then sees. The world made first supplies a
 * fresh user and a browser position, and the session from it signs the page in, so the report read
 * back belongs to this run.
 */
import { expect, test } from '@playwright/test';
import { dutyWorld, openMainPageAs, reportsOf } from './helpers/duty';

test.describe('going on duty', () => {
  test('home card → on-duty page → ON DUTY sends the first report and shows the nearby colleagues', async ({
    page,
    context,
  }) => {
    const { world, session } = await dutyWorld(context);
    await openMainPageAs(page, session);

    await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
    await expect(page.getByPlaceholder('Cari Anggota disini')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Peta On Duty' })).toBeVisible();

    // The button is labelled with the current state, so pressing "OFF DUTY" starts the duty.
    await page.getByRole('button', { name: 'OFF DUTY' }).click();
    await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
    const reports = await reportsOf(world);
    expect(reports.map((r) => r.body)).toEqual([
      expect.objectContaining({ is_duty: true, first: true, kode_pos: '-' }),
    ]);
    // Array equality also fixes the order of the keys.
    expect(reports[0].keys).toEqual(['is_duty', 'first', 'latitude', 'longitude', 'kode_pos', 'battery']);

    const panel = page.getByRole('region', { name: 'Anggota On Duty' });
    await expect(panel.getByRole('button', { name: 'Andi Pratama' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Citra Lestari' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Gita Pengawas' })).toBeVisible();
    await expect(panel.getByRole('button')).toHaveCount(4); // three colleagues and Minimize
    await page.screenshot({ path: 'test-results/duty-on.png' });
  });
});
