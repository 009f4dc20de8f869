// The education section, reached as an employee does: the account tab's profile menu.
import { expect, test, type Page } from './helpers/test';
import { topPage } from './helpers/mainPage';
import { openProfileSection, pick } from './helpers/profile';

const BASE = '/api/v2/employers/profile/v2/data-pendidikan';
const OVERVIEW = '/view-data-pendidikan';

const savedDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
/**
 * Overview, view page and form can carry the same title, so the last match is the page on top.
 * Each use searches again, so two constants made from the same title point at the same page at any
 * one moment.
 */
const topMain = (page: Page, title: string) => page.getByRole('main', { name: title }).last();
/**
 * Gives back a promise that has to be created before the click that sends the request, and awaited
 * after it. The path must match in full, query aside, so a request to a neighbouring path does not
 * satisfy it.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);

/**
 * Shared by create, edit, delete and the plan, which all end on the overview with the same dialog.
 * The page name is read while the dialog is open, and its visibility is awaited first because that
 * read does not retry. Closing the dialog is part of the job, as it would otherwise cover the next
 * click.
 */
async function confirmSaved(page: Page) {
  await expect(savedDialog(page)).toBeVisible();
  expect((await topPage(page)).name).toBe(OVERVIEW);
  await savedDialog(page).getByRole('button', { name: 'OK' }).click();
}

test.describe('education', () => {
  test('adds a school, edits it (saved only after a change) and deletes it', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data Pendidikan/, 'Data Pendidikan');
    const card = overview.getByRole('region', { name: 'Riwayat Pendidikan' });
    await expect(card.getByText('2 Pendidikan')).toBeVisible();
    // The seeded entry without a school name still shows its level.
    await expect(card.getByRole('button', { name: /^Sarjana/ })).toBeVisible();
    await expect(overview.getByRole('button', { name: /Rencana Pendidikan Belum diisi/ })).toBeVisible();

    await card.getByRole('button', { name: /Tambah/ }).click();
    const form = topMain(page, 'Data Pendidikan');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await expect(save).toBeDisabled();
    // The brackets are dropped and each word is capitalised, so the same text is expected in the
    // field and later in the request body.
    await form.getByRole('textbox', { name: 'Nama Sekolah/Institusi' }).fill('politeknik negeri (jakarta)');
    await expect(form.getByRole('textbox', { name: 'Nama Sekolah/Institusi' })).toHaveValue(
      'Politeknik Negeri Jakarta',
    );
    await form.getByRole('textbox', { name: 'Lokasi Sekolah' }).fill('depok');
    await form.getByRole('button', { name: 'Tahun Lulus' }).click();
    const years = page.getByRole('dialog', { name: 'Pilih Tahun' });
    await years.getByRole('option', { name: '2015' }).click();
    // Choosing an option only marks the year. It reaches the form when the sheet is confirmed with
    // this button.
    await years.getByRole('button', { name: 'Pilih' }).click();
    await expect(form.getByRole('button', { name: 'Tahun Lulus' })).toHaveText('2015');
    await form.getByRole('button', { name: 'Tingkat Pendidikan' }).click();
    // The sheet title is matched letter for letter as the page spells it, so correcting it in the
    // app means changing it here too.
    await pick(page, 'Pillih Tingkat Pendidikan', 'Diploma 3');
    // Name, place, year and level are enough to save. The three fields still empty are sent as
    // empty strings.
    await expect(save).toBeEnabled();

    const created = posted(page, `${BASE}/riwayat/create`);
    await save.click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // `toEqual` compares the whole body, so a field too many fails as well. There is no id in it,
    // and the year travels as a string and not as a number.
    expect(body).toEqual({
      nama_sekolah: 'Politeknik Negeri Jakarta',
      lokasi_sekolah: 'Depok',
      tahun_lulus: '2015',
      tingkat_pendidikan: 'Diploma 3',
      bidang_studi: '',
      gelar_pendidikan: '',
      keterangan: '',
    });
    await confirmSaved(page);
    await expect(card.getByText('3 Pendidikan')).toBeVisible();

    // Its view page, then the form on the same entry: nothing to save until a required field changes.
    await card.getByRole('button', { name: /Politeknik Negeri Jakarta/ }).click();
    const view = topMain(page, 'Data Pendidikan');
    await expect(view.getByLabel('Tahun Lulus')).toHaveValue('2015');
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const edit = topMain(page, 'Data Pendidikan');
    const editSave = edit.getByRole('button', { name: 'Simpan Data' });
    await expect(edit.getByRole('textbox', { name: 'Lokasi Sekolah' })).toHaveValue('Depok');
    // The form opens filled in and valid, yet there is nothing to save until a required field
    // differs from the stored entry.
    await expect(editSave).toBeDisabled();
    await edit.getByRole('textbox', { name: 'Gelar Pendidikan (Opsional)' }).fill('a.md');
    // The degree is optional, and changing it alone does not unlock saving.
    await expect(editSave).toBeDisabled();
    await edit.getByRole('textbox', { name: 'Lokasi Sekolah' }).fill('jakarta');
    await expect(editSave).toBeEnabled();
    // The test never learns the id the new school was given, so any number at the end of the path
    // is accepted.
    const edited = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/riwayat\/edit\/\d+$/.test(new URL(r.url()).pathname),
    );
    await editSave.click();
    // The optional change goes along once a required one has unlocked the save. "a.md" becomes
    // "A.md": the dot is kept and the letter after it is not raised.
    expect((await edited).postDataJSON()).toMatchObject({
      lokasi_sekolah: 'Jakarta',
      gelar_pendidikan: 'A.md',
    });
    // An edit here returns to the overview and not to the view page, which is why the entry is
    // opened from the card again for the delete.
    await confirmSaved(page);

    // Delete from the view page.
    await card.getByRole('button', { name: /Politeknik Negeri Jakarta/ }).click();
    const again = topMain(page, 'Data Pendidikan');
    await expect(again.getByLabel('Lokasi Sekolah')).toHaveValue('Jakarta');
    // Deleting is also a POST with the id in the path, and its body carries the entry's own
    // fields.
    const deleted = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/riwayat\/delete\/\d+$/.test(new URL(r.url()).pathname),
    );
    await again.getByRole('button', { name: 'Hapus Data' }).click();
    expect((await deleted).postDataJSON()).toMatchObject({ nama_sekolah: 'Politeknik Negeri Jakarta' });
    // The delete is answered with the same "Data berhasil disimpan" dialog as a save, so the
    // shared helper fits.
    await confirmSaved(page);
    // The count goes 2, 3 and back to 2, so the test leaves the list as long as it found it.
    await expect(card.getByText('2 Pendidikan')).toBeVisible();
    await expect(card.getByRole('button', { name: /Politeknik Negeri Jakarta/ })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the stored entry without a school name saves through the edit path', async ({ page }) => {
    const { overview } = await openProfileSection(page, /Data Pendidikan/, 'Data Pendidikan');
    await overview.getByRole('button', { name: /^Sarjana/ }).click();
    await topMain(page, 'Data Pendidikan').getByRole('button', { name: 'Ubah Data' }).click();
    const form = topMain(page, 'Data Pendidikan');
    // The stored name is missing, so filling it in is the change to a required field that enables
    // the save.
    await form.getByRole('textbox', { name: 'Nama Sekolah/Institusi' }).fill('universitas indonesia');
    // Deliberately wider than the edit path: a create request would be caught too, and would then
    // fail the comparison below with its actual path instead of running into a timeout.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.includes('/riwayat/'),
    );
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    // The id in the path shows that the stored entry is updated. The count below stays at 2 for
    // the same reason.
    expect(new URL((await sent).url()).pathname).toBe(`${BASE}/riwayat/edit/2`);
    await confirmSaved(page);
    await expect(overview.getByText('2 Pendidikan')).toBeVisible();
    await expect(overview.getByRole('button', { name: /Universitas Indonesia/ })).toBeVisible();
  });

  test('the plan answered "Tidak", then "Ya" with a school', async ({ page }) => {
    const { overview, problems } = await openProfileSection(page, /Data Pendidikan/, 'Data Pendidikan');
    await overview.getByRole('button', { name: /Rencana Pendidikan Belum diisi/ }).click();
    const plan = topMain(page, 'Rencana Pendidikan');
    await expect(plan.getByText('Belum diisi', { exact: true })).toBeVisible();
    await plan.getByRole('button', { name: 'Ubah Data' }).click();

    const form = topMain(page, 'Rencana Pendidikan');
    const ya = form.getByRole('radio', { name: 'Ya' });
    const tidak = form.getByRole('radio', { name: 'Tidak' });
    const school = form.getByRole('textbox', { name: 'Nama Sekolah / Institusi' });
    const save = form.getByRole('button', { name: 'Simpan Data' });
    // Unanswered is a third state beside yes and no: neither radio is set, the school field is
    // shown and saving is locked.
    await expect(ya).not.toBeChecked();
    await expect(tidak).not.toBeChecked();
    await expect(school).toBeVisible();
    await expect(save).toBeDisabled();
    await tidak.check();
    // "Tidak" removes the school field from the page, so the answer is complete without a name and
    // can be saved at once.
    await expect(school).toHaveCount(0);
    await expect(save).toBeEnabled();
    const first = posted(page, `${BASE}/rencana/create-edit`);
    await save.click();
    // The answer is sent as a boolean, and the school as an empty string, not left out.
    expect((await first).postDataJSON()).toEqual({ nama_sekolah: '', rencana_sekolah: false });
    await confirmSaved(page);
    await expect(overview.getByRole('button', { name: /Rencana Pendidikan Tidak/ })).toBeVisible();

    await overview.getByRole('button', { name: /Rencana Pendidikan Tidak/ }).click();
    await topMain(page, 'Rencana Pendidikan').getByRole('button', { name: 'Ubah Data' }).click();
    const second = topMain(page, 'Rencana Pendidikan');
    // The saved "no" comes back as a set radio, which tells it apart from the unanswered plan the
    // test began with.
    await expect(second.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    await second.getByRole('radio', { name: 'Ya' }).check();
    const secondSave = second.getByRole('button', { name: 'Simpan Data' });
    // Switching to "Ya" makes the school required again, so the changed answer alone is not enough
    // to save.
    await expect(secondSave).toBeDisabled();
    await second.getByRole('textbox', { name: 'Nama Sekolah / Institusi' }).fill('Universitas Terbuka');
    await expect(secondSave).toBeEnabled();
    // A new wait is needed for the second save, since the first promise is already settled with
    // the earlier request.
    const again = posted(page, `${BASE}/rencana/create-edit`);
    await secondSave.click();
    expect((await again).postDataJSON()).toEqual({
      nama_sekolah: 'Universitas Terbuka',
      rencana_sekolah: true,
    });
    await confirmSaved(page);
    await overview.getByRole('button', { name: /Rencana Pendidikan Ya/ }).click();
    const shown = topMain(page, 'Rencana Pendidikan');
    // Exact, because a plain "Ya" would match any text holding those two letters in either case.
    await expect(shown.getByText('Ya', { exact: true })).toBeVisible();
    await expect(shown.getByLabel('Nama Sekolah / Institusi')).toHaveValue('Universitas Terbuka');
    expect(problems).toEqual([]);
  });
});
