// The skills section, reached as an employee does: the account tab's profile menu.
import { expect, test } from './helpers/test';
import { clearFaults, fail } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileSection } from './helpers/profile';

/**
 * Serves both to spot the suggestion requests and to aim the fault in the second test, so the two
 * stay on the same path.
 */
const SUGGEST = '/api/v2/employers/profile/v2/data-keahlian/suggest';

test.describe('skills', () => {
  test('"Kom" suggests, "Disiplin," becomes a chip, and the save lands on the overview', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data Keahlian/, 'Data Keahlian');
    const soft = overview.getByRole('region', { name: 'Keterampilan Non Teknis (Soft Skill)' });
    // Colour separates the grey empty note from a real entry in black. `toHaveCSS` reads computed
    // styles, hence the rgb form.
    await expect(soft.getByText('Belum Ada Data')).toHaveCSS('color', 'rgb(128, 128, 128)');
    await expect(
      overview.getByRole('region', { name: 'Keterampilan Teknis (Hard Skills)' }).getByText('Akuntansi'),
    ).toHaveCSS('color', 'rgb(0, 0, 0)');
    await overview.getByRole('button', { name: 'Ubah Data' }).click();

    const form = page.getByRole('main', { name: 'Data Keahlian' }).last();
    await expect(form.getByRole('button', { name: 'Hapus Akuntansi' })).toBeVisible();
    const save = form.getByRole('button', { name: 'Simpan' });
    // The stored hard skill alone does not enable "Simpan"; it stays off until the soft skill chip
    // is added below.
    await expect(save).toBeDisabled();
    const field = form.getByRole('textbox', { name: 'Keterampilan Non Teknis (Soft Skill)' });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === SUGGEST);
    await field.fill('Kom');
    // The exact query is pinned: the text goes out as typed, and the non-technical field asks with
    // `hard=0`.
    expect(new URL((await asked).url()).search).toBe('?q=Kom&hard=0');
    const box = form.getByRole('listbox', { name: 'Saran Keterampilan Non Teknis (Soft Skill)' });
    await expect(box.getByRole('option', { name: 'Komunikasi' })).toBeVisible();
    // `fill` replaces the earlier "Kom", so the comma closes just "Disiplin" into a chip and the
    // field empties.
    await field.fill('Disiplin,');
    await expect(field).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Hapus Disiplin' })).toBeVisible();
    await expect(save).toBeEnabled();

    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/data-keahlian/create-edit'),
    );
    await save.click();
    // The untouched hard skill and language are sent along with the new soft skill. `languange` is
    // the key used on the wire and has to match letter for letter.
    expect((await sent).postDataJSON()).toEqual({
      hard_skill: ['Akuntansi'],
      soft_skill: ['Disiplin'],
      languange: ['Indonesia'],
    });
    const saved = page.getByRole('dialog').filter({ hasText: 'Data berhasil diubah' });
    await expect(saved).toBeVisible();
    expect((await topPage(page)).name).toBe('/view-data-keahlian');
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(soft.getByText('Disiplin')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a 408 suggestion answer leaves the form and its chips in place', async ({ page }) => {
    const { overview } = await openProfileSection(page, /Data Keahlian/, 'Data Keahlian');
    await overview.getByRole('button', { name: 'Ubah Data' }).click();
    const form = page.getByRole('main', { name: 'Data Keahlian' }).last();
    const field = form.getByRole('textbox', { name: 'Keterampilan Teknis (Hard Skill)' });
    // This unsaved chip is made before the fault is armed, so that it is known to exist when the
    // refusal arrives.
    await field.fill('Akuntansi Pajak,');
    await expect(form.getByRole('button', { name: 'Hapus Akuntansi Pajak' })).toBeVisible();
    // Chromium sends a request again once after a 408 on a kept-alive connection: keep refusing.
    await fail(page, { path: SUGGEST, mode: 'refuse', status: 408, times: 0 });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === SUGGEST);
    await field.fill('Des');
    expect((await answered).status()).toBe(408);
    await expect(field).toHaveValue('Des');
    expect((await topPage(page)).name).toBe('/create-data-keahlian');
    await expect(form.getByRole('button', { name: 'Hapus Akuntansi Pajak' })).toBeVisible();
    // The exact name is needed because "Hapus Akuntansi" is also the start of "Hapus Akuntansi
    // Pajak", and two matches would make the assertion throw.
    await expect(form.getByRole('button', { name: 'Hapus Akuntansi', exact: true })).toBeVisible();
    // The next answer comes through as usual.
    await clearFaults(page);
    // One more letter changes the text and triggers a fresh request, which now succeeds without
    // reopening the form.
    await field.fill('Desa');
    await expect(
      form.getByRole('listbox', { name: 'Saran Keterampilan Teknis (Hard Skill)' }).getByRole('option', {
        name: 'Desain Logo',
      }),
    ).toBeVisible();
  });
});
