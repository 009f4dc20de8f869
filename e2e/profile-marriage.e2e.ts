// The spouse and children, reached as an employee does: the account tab's profile menu,
// "Data Pernikahan".
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from './helpers/test';
import { fail, failNext, ownScope } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';
import { loadDevEnv } from '../dev-server/env';
import { openProfileItem } from './helpers/profile';

const MENU = '/api/v2/employers/profile/v2';
/**
 * One endpoint takes spouse and children alike. The body's `relationship` tells them apart, and an
 * `id` of 0 marks a record not stored yet.
 */
const SAVE = '/api/v2/employers/profile/v2/data-keluarga/create-edit';
const OVERVIEW = '/view-data-pernikahan';

/**
 * Opens the marriage overview and returns it with the live list of problems. The optional `before`
 * receives this test's scope and runs after the profile menu has shown but before the row is
 * tapped, so it can change stored data that the overview then reads.
 */
async function openMarriage(page: Page, before?: (scope: string) => Promise<void>) {
  await ownScope(page);
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('[MobX]')) problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  // Registered before the page opens, as the menu may be requested at any point while the app
  // loads. The request is wanted for its scope header.
  const menu = page.waitForRequest((r) => new URL(r.url()).pathname === MENU);
  await openMainPage(page);
  const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
  await expect(async () => {
    await bar.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Lihat Kode QR Saya')).toBeVisible({ timeout: 500 });
  }).toPass();
  // With no callback the optional call skips its argument too, so `menu` is awaited just when a
  // scope is needed. Playwright reports header names in lower case, which the lookup follows.
  await before?.((await menu).headers()['x-e2e-scope'] ?? '');
  const tab = page.getByRole('region', { name: 'Profile' });
  await tab.getByRole('button', { name: /Data Pernikahan/ }).click();
  const overview = page.getByRole('main', { name: 'Data Pernikahan' });
  await expect(overview.getByText('Silahkan lengkapi data pernikahan ini')).toBeVisible();
  return { overview, problems };
}

/**
 * The view page and the input form share this name, so `last()` takes the later one in the
 * document. The locator resolves on each use: one obtained for the view will point at the form
 * once that is open.
 */
function formOf(page: Page, relationship: string) {
  return page.getByRole('main', { name: `Data ${relationship}` }).last();
}

/** Picks the 15th of the month the picker opens on; returns nothing, the field tells the date. */
async function pickBirthDate(page: Page, form: ReturnType<typeof formOf>) {
  await form.getByRole('button', { name: 'Tanggal Lahir' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  // The comma before and the space after the number keep the pattern on the day of the month; a
  // year such as 2015 does not match.
  await picker.getByRole('button', { name: /, 15 / }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Picks a row in an open bottom sheet. The exact match keeps a label from also hitting a longer
 * one that contains it.
 */
async function pickRow(page: Page, sheet: string, row: string) {
  await page.getByRole('dialog', { name: sheet }).getByRole('button', { name: row, exact: true }).click();
}

test.describe('marriage', () => {
  test('adds a child: "Simpan Data" waits for name, birth place, date and status; lands on the reloaded overview', async ({
    page,
  }) => {
    const { overview, problems } = await openMarriage(page);
    // The seeded family is one spouse and two children, which the later counts build on: adding
    // gives "3 Anak", deleting gives "1 Anak".
    await expect(overview.getByRole('button', { name: 'Pasangan Siti Rahmawati' })).toBeVisible();
    const children = overview.getByRole('region', { name: 'Anak' });
    await expect(children.getByText('2 Anak')).toBeVisible();
    await expect(children.getByRole('button', { name: 'Anak ke 2 Nadia Putri' })).toBeVisible();

    await children.getByRole('button', { name: /Tambah/ }).click();
    const form = formOf(page, 'Anak');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /ic_anak\.svg$/);
    await expect(save).toBeDisabled();
    // Digits are not taken in a name, but are in a birth place.
    await form.getByRole('textbox', { name: 'Nama Lengkap' }).fill('bima 2 sakti');
    // Only the digit is dropped, so both spaces around it stay, and each word gets a capital:
    // "bima 2 sakti" becomes "Bima  Sakti" with two spaces. `toHaveValue` does not collapse
    // whitespace, so both must be written here.
    await expect(form.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Bima  Sakti');
    await form.getByRole('textbox', { name: 'Nama Lengkap' }).fill('bima sakti');
    await form.getByRole('textbox', { name: 'Tempat Lahir' }).fill('blok 9');
    await pickBirthDate(page, form);
    // Name, birth place and date are filled by now; the status alone is still holding the button
    // back.
    await expect(save).toBeDisabled();
    await form.getByRole('button', { name: 'Status Anak' }).click();
    await pickRow(page, 'Pillih Status', 'Hidup');
    await expect(save).toBeEnabled();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
    await save.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 0,
      relationship: 'anak',
      name: 'Bima Sakti',
      photo: '',
      place_birth: 'Blok 9',
      alive: true,
      alamat_domisili_id: 0,
    });
    // The month and year depend on where the picker opens, so just the chosen day, 15, and the
    // dd/mm/yyyy layout are fixed.
    expect(body.date_birth).toMatch(/^15\/\d{2}\/\d{4}$/);

    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    expect((await topPage(page)).name).toBe(OVERVIEW);
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(children.getByText('3 Anak')).toBeVisible();
    await expect(children.getByRole('button', { name: 'Anak ke 3 Bima Sakti' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('edits the spouse from the view page, which has no "Hapus Data", and lands on the overview', async ({
    page,
  }) => {
    const { overview, problems } = await openMarriage(page);
    await overview.getByRole('button', { name: 'Pasangan Siti Rahmawati' }).click();
    const view = formOf(page, 'Pasangan');
    await expect(view.getByLabel('Nama Lengkap')).toHaveValue('Siti Rahmawati');
    await expect(view.getByLabel('Tanggal Lahir')).toHaveValue('14 March 1992');
    await expect(view.getByLabel('Kelurahan')).toHaveValue('Senayan');
    await expect(view.getByRole('button', { name: 'Ubah Data' })).toBeVisible();
    // An absence check passes at once on a page that is still empty, so it comes after "Ubah Data"
    // has appeared.
    await expect(view.getByRole('button', { name: 'Hapus Data' })).toHaveCount(0);

    await view.getByRole('button', { name: 'Ubah Data' }).click();
    // Same locator as `view`, now resolving to the form on top; the "Ubah Foto" button confirms
    // that the form is open.
    const form = formOf(page, 'Pasangan');
    await expect(form.getByRole('button', { name: 'Ubah Foto' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Pekerjaan' })).toHaveValue('Guru');
    await form.getByRole('textbox', { name: 'Pekerjaan' }).fill('dosen');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Key order is compared as well as the set of names, so an added, missing or moved field fails
    // here. The next assertion checks values and would not notice an extra key.
    expect(Object.keys(body)).toEqual([
      'id',
      'relationship',
      'name',
      'photo',
      'place_birth',
      'date_birth',
      'last_education',
      'phone',
      'work',
      'alive',
      'alamat_domisili_id',
      'alamat_domisili',
    ]);
    // The stored id goes back, making this an edit. The date read as "14 March 1992" on the view
    // page travels as 14/03/1992, and "dosen" has gained its capital.
    expect(body).toMatchObject({
      id: 701,
      relationship: 'pasangan',
      work: 'Dosen',
      date_birth: '14/03/1992',
      alamat_domisili_id: 3171011001,
    });
    // An existing photo is sent as a path under uploads, whereas the new child above was sent with
    // an empty string.
    expect(body.photo).toMatch(/\/uploads\//);

    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    expect((await topPage(page)).name).toBe(OVERVIEW);
    await done.getByRole('button', { name: 'OK' }).click();
    // Opening the spouse again from the overview shows that the new occupation was stored, not
    // merely kept in the closed form.
    await overview.getByRole('button', { name: 'Pasangan Siti Rahmawati' }).click();
    await expect(formOf(page, 'Pasangan').getByLabel('Pekerjaan')).toHaveValue('Dosen');
    expect(problems).toEqual([]);
  });

  test('a record that fails to load offers "Try Again", which loads it', async ({ page }) => {
    const { overview, problems } = await openMarriage(page);
    // Armed after the overview has loaded and before the row is tapped, so it strikes the record's
    // own request. Nothing clears it before the retry: the test relies on the fault being used up
    // by the first load.
    await fail(page, { path: '/api/v2/employers/profile/v2/data-keluarga/show/701', mode: 'error' });
    await overview.getByRole('button', { name: 'Pasangan Siti Rahmawati' }).click();
    const view = formOf(page, 'Pasangan');
    const retry = view.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible();
    // Without a loaded record there is no way into the form, which keeps an empty record from
    // being edited and saved over the stored one.
    await expect(view.getByRole('button', { name: 'Ubah Data' })).toHaveCount(0);
    // The `ok()` condition skips the failed answer, so the wait ends with the successful load
    // alone.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/data-keluarga/show/701') && r.ok());
    await retry.click();
    await loaded;
    await expect(view.getByLabel('Nama Lengkap')).toHaveValue('Siti Rahmawati');
    await expect(view.getByRole('button', { name: 'Ubah Data' })).toBeVisible();
    expect((await topPage(page)).name).toBe('/data-pernikahan');
    expect(problems).toEqual([]);
  });

  test('a child\'s "Hapus Data" deletes at once and returns to the overview without a dialog', async ({
    page,
  }) => {
    const { overview } = await openMarriage(page);
    const children = overview.getByRole('region', { name: 'Anak' });
    await children.getByRole('button', { name: 'Anak ke 1 Raka Pratama' }).click();
    const view = formOf(page, 'Anak');
    await view.getByRole('button', { name: 'Hapus Data' }).click();
    // The numbers are positions, not ids: with Raka gone, Nadia moves from "Anak ke 2" to "Anak ke
    // 1".
    await expect(children.getByText('1 Anak')).toBeVisible();
    await expect(children.getByRole('button', { name: 'Anak ke 1 Nadia Putri' })).toBeVisible();
    expect((await topPage(page)).name).toBe(OVERVIEW);
    // Checked last, once the shorter list is on screen, so a dialog raised by the delete would
    // have had its chance to appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a refused save keeps the form and shows the response id to copy', async ({ page }) => {
    const { overview } = await openMarriage(page);
    await overview
      .getByRole('region', { name: 'Anak' })
      .getByRole('button', { name: /Nadia Putri/ })
      .click();
    await formOf(page, 'Anak').getByRole('button', { name: 'Ubah Data' }).click();
    const form = formOf(page, 'Anak');
    // The stored name must be in the field before the save is refused; the same check afterwards
    // then shows that the form was kept.
    await expect(form.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Nadia Putri');
    await failNext(page, {
      path: SAVE,
      status: 422,
      message: { title: 'Data Ditolak', description: 'Data anak sudah ada.', text_button: 'Ok' },
    });
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Data Ditolak' });
    await expect(failed.getByText('Copy ID')).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect(form.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Nadia Putri');
    expect((await topPage(page)).name).toBe('/dataPernikahanInput');
  });

  test('an unrecorded spouse opens the form directly; a deceased spouse is saved without phone, work or address', async ({
    page,
  }) => {
    // This fetch runs in the test process, not in the page, so the scope header is not added for
    // it and is passed by hand. Without it the change would not reach this test's records.
    const { overview } = await openMarriage(page, async (scope) => {
      const res = await fetch(`${loadDevEnv().mainBaseUrl}/__dev/profile-marriage/unrecorded-spouse`, {
        method: 'POST',
        headers: { 'X-Dev-Control': '1', 'X-E2E-Scope': scope },
      });
      expect(res.ok).toBe(true);
    });
    // The exact name matters: a recorded spouse's row is called "Pasangan" followed by the
    // person's name, and a substring match would accept that too.
    const row = overview.getByRole('button', { name: 'Pasangan', exact: true });
    await expect(row.getByText('Isi Data')).toBeVisible();
    await row.click();
    const form = formOf(page, 'Pasangan');
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /ic_pasangan\.svg$/);
    await form.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Dewi Lestari');
    await form.getByRole('textbox', { name: 'Tempat Lahir' }).fill('Medan');
    await pickBirthDate(page, form);
    await form.getByRole('button', { name: 'Pendidikan Terakhir' }).click();
    await pickRow(page, 'Pillih Pendidikan Terkahir', 'Sekolah Menengah Atas');
    // The phone is typed before the status changes. The empty `phone` in the body therefore proves
    // that choosing "Meninggal" discards a value already entered, not just that the field was left
    // blank.
    await form.getByRole('textbox', { name: 'Nomor Telepon' }).fill('0812');
    await form.getByRole('button', { name: 'Status Pasangan' }).click();
    await pickRow(page, 'Pillih Status', 'Meninggal');
    await expect(form.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveCount(0);
    await expect(form.getByRole('region', { name: 'Alamat KTP' })).toHaveCount(0);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      id: 0,
      relationship: 'pasangan',
      alive: false,
      phone: '',
      work: '',
      alamat_domisili: '',
      alamat_domisili_id: 0,
      last_education: 'Sekolah Menengah Atas',
    });
    await expect(page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' })).toBeVisible();
    expect((await topPage(page)).name).toBe(OVERVIEW);
    await expect(overview.getByRole('button', { name: 'Pasangan Dewi Lestari' })).toBeVisible();
  });

  test('a server menu naming the two pages: each opens on its own controller, as a new child', async ({
    page,
  }) => {
    // The scope id is made here because the menu entries have to be stored under it before the app
    // first reads its menu. The extra header then ties the page's requests to the same id.
    const scope = randomUUID();
    await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });
    for (const [title, route] of [
      ['Lihat Anak', '/data-pernikahan'],
      ['Isi Anak', '/dataPernikahanInput'],
    ]) {
      const res = await fetch(`${loadDevEnv().mainBaseUrl}/__dev/profile-menu`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
        body: JSON.stringify({ scope, title, route_view: route }),
      });
      expect(res.ok).toBe(true);
    }
    // The helper opens the first entry straight from the menu, so no overview page lies beneath
    // it.
    const problems = await openProfileItem(page, /Lihat Anak/);
    const view = formOf(page, 'Anak');
    await expect(view.getByRole('button', { name: 'Ubah Data' })).toBeVisible();
    expect((await topPage(page)).name).toBe('/data-pernikahan');
    // Nothing stored yet: nothing to delete.
    await expect(view.getByRole('button', { name: 'Hapus Data' })).toHaveCount(0);
    await view.getByRole('button', { name: 'Back' }).click();

    await page
      .getByRole('region', { name: 'Profile' })
      .getByRole('button', { name: /Isi Anak/ })
      .click();
    const form = formOf(page, 'Anak');
    expect((await topPage(page)).name).toBe('/dataPernikahanInput');
    await form.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Raka');
    await form.getByRole('textbox', { name: 'Tempat Lahir' }).fill('Bogor');
    await pickBirthDate(page, form);
    await form.getByRole('button', { name: 'Status Anak' }).click();
    await pickRow(page, 'Pillih Status', 'Hidup');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ id: 0, relationship: 'anak', name: 'Raka' });
    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    // The form was opened from the profile menu, so a save returns to the main page; in the other
    // tests it returns to the marriage overview.
    expect((await topPage(page)).name).toBe('/mainPage');
    await done.getByRole('button', { name: 'OK' }).click();
    expect(problems).toEqual([]);
  });
});
