// The organisations section, reached as an employee does: the account tab's profile menu.
import { expect, test, type Page } from './helpers/test';
import { failNext, ownScope } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileSection, pickFirstDayOf } from './helpers/profile';

const BASE = '/api/v2/employers/profile/v2/data-organisasi';

/**
 * A locator holds a query and not an element, so one helper serves both the visibility check and
 * the click on OK, and it finds a fresh dialog after each save.
 */
const savedDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });

test.describe('organisations', () => {
  test('adds an organisation, edits it from its view page, backs out of an edit and deletes it', async ({
    page,
  }) => {
    const { overview, problems } = await openProfileSection(page, /Data Organisasi/, 'Data Organisasi');
    // The card is looked up again on each use, so this constant stays good after the overview has
    // reloaded and redrawn its list.
    const card = overview.getByRole('region', { name: 'Pengalaman Organisasi' });
    await expect(card.getByText('4 Organisasi')).toBeVisible();
    // The seeded entry without a name.
    await expect(card.getByRole('button', { name: /Bendahara - Tidak Aktif Belum ada data/ })).toBeVisible();

    await card.getByRole('button', { name: /Tambah/ }).click();
    // The pages of this section share one accessible name and the page below can still be in the
    // DOM, so `last()` takes the one on top. It is resolved at each use, which means this constant
    // would point at another page once the form has closed.
    const form = page.getByRole('main', { name: 'Data Organisasi' }).last();
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await expect(save).toBeDisabled();
    await form.getByRole('textbox', { name: 'Nama Organisasi' }).fill('café & co');
    // The field drops characters outside its set and capitalises each word. In "café & co" the é
    // and the & go while both spaces around the & stay, which leaves "Caf", two spaces and "Co".
    await expect(form.getByRole('textbox', { name: 'Nama Organisasi' })).toHaveValue('Caf  Co');
    await form.getByRole('textbox', { name: 'Nama Organisasi' }).fill('paguyuban seni');
    await form.getByRole('textbox', { name: 'Tempat Organisasi' }).fill('jakarta');
    await form.getByRole('textbox', { name: 'Jabatan di Organisasi' }).fill('wakil ketua');
    await form.getByRole('button', { name: 'Status Keanggotaan' }).click();
    await page
      .getByRole('dialog', { name: 'Pilih Status Keanggotaan' })
      .getByRole('button', { name: 'Tidak Aktif' })
      .click();
    await form.getByRole('button', { name: 'Beragabung Sejak' }).click();
    await pickFirstDayOf(page, 2019);
    await form.getByRole('button', { name: 'Tidak Aktif Sejak' }).click();
    // An end date has to be picked before the status is switched back. Without one, the empty
    // `resign_date` checked below would hold for any form and prove nothing.
    await pickFirstDayOf(page, 2021);
    // Active after all: the hidden end date is not sent.
    await form.getByRole('button', { name: 'Status Keanggotaan' }).click();
    // Names match by substring unless told otherwise, so a plain "Aktif" would also find "Tidak
    // Aktif", and the click would fail on two matches.
    await page
      .getByRole('dialog', { name: 'Pilih Status Keanggotaan' })
      .getByRole('button', { name: 'Aktif', exact: true })
      .click();
    await expect(form.getByRole('button', { name: 'Tidak Aktif Sejak' })).toHaveCount(0);
    await expect(save).toBeEnabled();

    // Both waits start before the click, because a request sent before its wait begins is not seen
    // and the test would hang until the timeout.
    const overviewReload = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/overview`);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await save.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Parsed JSON keeps the order of the text for these keys, so comparing the key list fixes the
    // order of the fields as well as their presence, and an added field fails too.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'location',
      'position',
      'detail',
      'status',
      'join_date',
      'resign_date',
    ]);
    // An id of 0 marks a new entry. The name went in as "paguyuban seni" and is sent capitalised,
    // and `resign_date` is empty although a day in 2021 had been picked.
    expect(body).toMatchObject({ id: 0, name: 'Paguyuban Seni', status: true, resign_date: '' });
    // Only the year is given to the date helper, so the pattern leaves the month open and fixes
    // the first day and 2019.
    expect(body.join_date).toMatch(/^01\/\d{2}\/2019$/);
    // This waits for the reload to be asked for, not answered. The count check further down
    // retries until the new list is drawn.
    await overviewReload;
    await expect(savedDialog(page)).toBeVisible();
    // The page name is read once, without retries, so the dialog must be awaited first. It also
    // shows that the form has already given way to the overview while the dialog is still up.
    expect((await topPage(page)).name).toBe('/view-data-organisasi');
    await savedDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(card.getByText('5 Organisasi')).toBeVisible();

    // Edit from the view page: lands there with the new values.
    await card.getByRole('button', { name: /Paguyuban Seni/ }).click();
    // Same query as `form` above, and it now finds the view page. While an edit form lies on top
    // it would find that form instead, so `view` is used only before the form opens and after it
    // has closed.
    const view = page.getByRole('main', { name: 'Data Organisasi' }).last();
    await expect(view.getByLabel('Nama Organisasi')).toHaveValue('Paguyuban Seni');
    await expect(view.getByLabel('Tidak Aktif Sejak')).toHaveValue('');
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const edit = page.getByRole('main', { name: 'Data Organisasi' }).last();
    await edit.getByRole('textbox', { name: 'Jabatan di Organisasi' }).fill('ketua umum');
    await edit.getByRole('button', { name: 'Simpan Data' }).click();
    await expect(savedDialog(page)).toBeVisible();
    // A save that began on the view page returns there, whereas the new entry above returned to
    // the overview.
    expect((await topPage(page)).name).toBe('/dataOrganisasiPage');
    await savedDialog(page).getByRole('button', { name: 'OK' }).click();
    // Typed as "ketua umum", so the capitals show that the view took the saved value.
    await expect(view.getByLabel('Jabatan di Organisasi')).toHaveValue('Ketua Umum');

    // Back out of an edit: the view shows what is stored.
    await view.getByRole('button', { name: 'Ubah Data' }).click();
    const abandoned = page.getByRole('main', { name: 'Data Organisasi' }).last();
    await abandoned.getByRole('textbox', { name: 'Jabatan di Organisasi' }).fill('bukan ini');
    await abandoned.getByRole('button', { name: 'Back' }).click();
    // Going back raises no dialog that could be awaited, so the page name is polled until the form
    // has gone. Only then does `view` resolve to the view page again.
    await expect.poll(async () => (await topPage(page)).name).toBe('/dataOrganisasiPage');
    // The same value as before the edit. Had the abandoned text leaked into the view, "bukan ini"
    // would show here in some form.
    await expect(view.getByLabel('Jabatan di Organisasi')).toHaveValue('Ketua Umum');

    // Delete: back on the overview, one fewer.
    await view.getByRole('button', { name: 'Hapus Data' }).click();
    // Deleting has its own wording, so `savedDialog` would not find this dialog.
    const deleted = page.getByRole('dialog').filter({ hasText: 'Data berhasil dihapus' });
    await expect(deleted).toBeVisible();
    await deleted.getByRole('button', { name: 'OK' }).click();
    expect((await topPage(page)).name).toBe('/view-data-organisasi');
    await expect(card.getByText('4 Organisasi')).toBeVisible();
    await expect(card.getByRole('button', { name: /Paguyuban Seni/ })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a refused load shows the server title with its id, and "Reload" loads the list', async ({ page }) => {
    await ownScope(page);
    // The failure is set up before the section opens, because opening it is what sends the
    // overview request.
    await failNext(page, {
      path: `${BASE}/overview`,
      status: 500,
      message: { title: 'Server Sibuk', description: 'Coba lagi nanti.', text_button: 'Ok' },
    });
    const { overview } = await openProfileSection(page, /Data Organisasi/, 'Data Organisasi');
    const failed = page.getByRole('dialog').filter({ hasText: 'Server Sibuk' });
    await expect(failed.getByText('Copy ID')).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    // The dialog has to be closed first, as it lies over the page. The failure covers one request
    // only, so this second load gets the real list.
    await overview.getByRole('button', { name: 'Reload' }).click();
    await expect(overview.getByText('4 Organisasi')).toBeVisible();
  });

  test('an entry whose date does not read fails with the generic dialog and "Reload"', async ({ page }) => {
    const { overview } = await openProfileSection(page, /Data Organisasi/, 'Data Organisasi');
    await overview.getByRole('button', { name: /Klub Catur Kota/ }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Terjadi Kesalahan Sistem' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    const view = page.getByRole('main', { name: 'Data Organisasi' }).last();
    await expect(view.getByRole('button', { name: 'Reload' })).toBeVisible();
    // With no entry loaded there is nothing to delete. The check comes after "Reload" is visible,
    // since a count of 0 would also pass on a page that has not drawn yet.
    await expect(view.getByRole('button', { name: 'Hapus Data' })).toHaveCount(0);
  });
});
