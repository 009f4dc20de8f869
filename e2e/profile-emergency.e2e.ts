// The emergency contacts, reached from the account tab's profile menu, "Kontak Darurat"; and the
// older contact page, which a server menu may name.
import { randomUUID } from 'node:crypto';
import { loadDevEnv } from '../dev-server/env';
import { expect, test } from './helpers/test';
import { ownScope } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileItem, pick, pickDay, pickSenayan } from './helpers/profile';

const BASE = '/api/v2/employers/profile/v2/data-darurat';
const env = loadDevEnv();

test.describe('emergency contacts', () => {
  test('a contact made by hand in the open place: its date kept as picked, the menu mark gone', async ({
    page,
  }) => {
    await ownScope(page);
    // Locators are lazy: this one is defined before the menu is opened and read again at the end,
    // after the menu has been reloaded.
    const menuRow = page
      .getByRole('region', { name: 'Profile' })
      .getByRole('button', { name: /^Kontak Darurat/ });
    const problems = await openProfileItem(page, /^Kontak Darurat/);
    const overview = page.getByRole('main', { name: 'Kontak Darurat' });
    // The button's name joins the relationship and the state of the place. Once filled, the same
    // place is found as "Kerabat Hendra Wijaya".
    const open = overview.getByRole('button', { name: 'Kerabat Belum ada data' });
    await expect(open).toContainText('Isi Data');
    await expect(overview.getByRole('button', { name: 'Sahabat Dewi Anggraini' })).toBeVisible();
    await open.click();
    await pick(page, 'Isi Data', 'Buat Data Baru');

    const form = page.getByRole('main', { name: 'Data Kontak' });
    const data = form.getByRole('region', { name: 'Data Narahubung' });
    // Without a chosen photo the form shows a stock icon, which must not be sent as a picture: the
    // request below carries an empty photo.
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /ic_person\.svg$/);
    // The relationship comes from the place that was tapped, so the test never types it.
    await expect(data.getByRole('textbox', { name: 'Hubungan dengan Saya' })).toHaveValue('Kerabat');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await expect(save).toBeDisabled();

    await data.getByRole('textbox', { name: 'Nama Lengkap' }).fill('hendra 7 wijaya');
    // The digit is dropped but the spaces on both sides of it stay, hence two spaces in the
    // expected value. The name is then filled again so that the saved one has a single space.
    await expect(data.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Hendra  Wijaya');
    await data.getByRole('textbox', { name: 'Nama Lengkap' }).fill('hendra wijaya');
    // The keyboard's "next" moves on to the birth place.
    await data.getByRole('textbox', { name: 'Nama Lengkap' }).press('Enter');
    await expect(data.getByRole('textbox', { name: 'Tempat Lahir' })).toBeFocused();
    // Unlike the name, the birth place is kept as typed, digit and lower case included; the
    // request below expects "kota bogor 2".
    await data.getByRole('textbox', { name: 'Tempat Lahir' }).fill('kota bogor 2');
    await data.getByRole('button', { name: 'Tanggal Lahir' }).click();
    // The picker opens 7,300 days back, on that year.
    const back = new Date(Date.now() - 630_720_000_000).getFullYear();
    // Day buttons end in their year, so the pattern matches a whole month of them and first() is
    // needed to satisfy a locator that must be unique. Opened in mid-2025, for example, the picker
    // would show days ending in 2005.
    await expect(
      page
        .getByRole('dialog', { name: 'Pilih tanggal' })
        .getByRole('button', { name: new RegExp(` ${back}$`) })
        .first(),
    ).toBeVisible();
    // Only the year is given, so later checks fix the 15th and 1985 but accept two digits of any
    // value for the month.
    await pickDay(page, 1985);
    await data.getByRole('button', { name: 'Pendidikan Terakhir' }).click();
    await expect(page.getByRole('dialog', { name: 'Pillih Pendidikan Terkahir' })).toContainText(
      'Sekolah Menengah Atas',
    );
    await pick(page, 'Pillih Pendidikan Terkahir', 'Diploma 3');
    await data.getByRole('textbox', { name: 'Nomor Telepon' }).fill('081299887766');
    await data.getByRole('textbox', { name: 'Pekerjaan' }).fill('pegawai swasta');
    const ktp = form.getByRole('region', { name: 'Alamat KTP' });
    await pickSenayan(page, ktp);
    // All pickers are filled at this point; the street alone still holds the save back.
    await expect(save).toBeDisabled();
    await ktp.getByRole('textbox', { name: 'Alamat Lengkap' }).fill('Jl. Kenanga 4');
    await expect(save).toBeEnabled();

    // The wait starts before the click, so a request sent at once is still caught.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await save.click();
    // Id 0 marks a contact that is not stored yet. Name and work arrive capitalised while the
    // birth place does not. The address region is titled "Alamat KTP" on screen, yet its values
    // travel in the alamat_domisili fields, with the id of the picked village.
    expect((await sent).postDataJSON()).toMatchObject({
      id: 0,
      relationship: 'Kerabat',
      name: 'Hendra Wijaya',
      photo: '',
      place_birth: 'kota bogor 2',
      date_birth: expect.stringMatching(/^15\/\d{2}\/1985$/),
      last_education: 'Diploma 3',
      work: 'Pegawai Swasta',
      alive: true,
      alamat_domisili_id: 3171011001,
      alamat_domisili: 'Jl. Kenanga 4',
    });
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Data berhasil disimpan' })
      .getByRole('button', { name: 'OK' })
      .click();
    expect((await topPage(page)).name).toBe('/view-kontak-darurat');
    await overview.getByRole('button', { name: 'Kerabat Hendra Wijaya' }).click();
    const view = page.getByRole('main', { name: 'Data Kontak' });
    // The date returns in the day/month/year form it was sent in, which shows that it was stored
    // as picked.
    await expect(view.getByLabel('Tanggal Lahir')).toHaveValue(/^15\/\d{2}\/1985$/);
    await view.getByRole('button', { name: 'Back' }).click();
    // Every place is filled now: the menu, read again on return, drops the mark.
    await overview.getByRole('button', { name: 'Back' }).click();
    await expect(menuRow).toBeVisible();
    // The negative check retries, which gives the reloaded menu time to replace a row that still
    // carries the mark.
    await expect(menuRow).not.toContainText('Belum Dilengkapi');
    expect(problems).toEqual([]);
  });

  test('a stored contact edited: its province picked again before the city', async ({ page }) => {
    await ownScope(page);
    const problems = await openProfileItem(page, /^Kontak Darurat/);
    const overview = page.getByRole('main', { name: 'Kontak Darurat' });
    await overview.getByRole('button', { name: 'Sahabat Dewi Anggraini' }).click();
    const view = page.getByRole('main', { name: 'Data Kontak' });
    // The first check on the view also waits for the stored contact to arrive, so editing starts
    // from loaded data.
    await expect(view.getByLabel('Tanggal Lahir')).toHaveValue('05/11/1992');
    await expect(view.getByLabel('Provinsi')).toHaveValue('Kepulauan Riau');
    await view.getByRole('button', { name: 'Ubah Data' }).click();

    // View and form are both called "Data Kontak"; last() picks the form opened on top of the
    // view.
    const form = page.getByRole('main', { name: 'Data Kontak' }).last();
    const ktp = form.getByRole('region', { name: 'Alamat KTP' });
    // The city name is shown from the stored contact even though the code needed to list cities is
    // absent.
    await expect(ktp.getByRole('button', { name: 'Kota' })).toHaveText('Tanjung Pinang');
    // The stored contact has no province code: the city asks for the province first.
    await ktp.getByRole('button', { name: 'Kota' }).click();
    await expect(page.getByRole('dialog', { name: 'Provinsi' })).toBeVisible();
    await pick(page, 'Provinsi', 'Kepulauan Riau');
    // Picking the same province again still empties the levels below it, so the whole address has
    // to be chosen once more, from city down to village.
    await expect(ktp.getByRole('button', { name: 'Kota' })).toHaveText('Kota');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    await expect(save).toBeDisabled();
    await ktp.getByRole('button', { name: 'Kota' }).click();
    await pick(page, 'Kota', 'Tanjung Pinang');
    await ktp.getByRole('button', { name: 'Kecamatan' }).click();
    await pick(page, 'Kecamatan', 'Bukit Bestari');
    await ktp.getByRole('button', { name: 'Kelurahan' }).click();
    await pick(page, 'Kelurahan', 'Tanjung Ayun Sakti');
    await form.getByRole('textbox', { name: 'Pekerjaan' }).fill('Bidan');
    await expect(save).toBeEnabled();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await save.click();
    // Id 22 is the stored contact's own, so this is an update; a new contact would send 0. The
    // birth date is asserted although the test never touched it, to prove that editing other
    // fields does not reformat or drop it.
    expect((await sent).postDataJSON()).toMatchObject({
      id: 22,
      relationship: 'Sahabat',
      work: 'Bidan',
      // An unpicked date goes back as it came.
      date_birth: '05/11/1992',
      alamat_domisili_id: 2172011001,
    });
    await expect(page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' })).toBeVisible();
    expect((await topPage(page)).name).toBe('/view-kontak-darurat');
    await page.getByRole('button', { name: 'OK' }).click();
    await overview.getByRole('button', { name: 'Sahabat Dewi Anggraini' }).click();
    // The contact is opened again from the overview, so the new work is read from what the server
    // returned rather than from the closed form.
    await expect(page.getByRole('main', { name: 'Data Kontak' }).getByLabel('Pekerjaan')).toHaveValue(
      'Bidan',
    );
    expect(problems).toEqual([]);
  });

  test('a family member imported: only those not done are offered, and the overview reloads', async ({
    page,
  }) => {
    await ownScope(page);
    const problems = await openProfileItem(page, /^Kontak Darurat/);
    const overview = page.getByRole('main', { name: 'Kontak Darurat' });
    await overview.getByRole('button', { name: 'Kerabat Belum ada data' }).click();
    // Registered after the overview has shown its places, so its first load cannot satisfy the
    // wait, and before the import, so the refresh cannot slip past.
    const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/overview-darurat`);
    await pick(page, 'Isi Data', 'Import Data Keluarga Kandung / Pasangan');
    const sheet = page.getByRole('dialog', { name: 'Import Data Keluarga Kandung / Pasangan' });
    // The rows that should be offered are awaited first; otherwise the zero count below could pass
    // on a list that has not loaded yet.
    await expect(sheet.getByRole('button', { name: 'Sri Wahyuni' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Maya Sari' })).toBeVisible();
    // Already an emergency contact.
    await expect(sheet.getByRole('button', { name: 'Rina Lestari' })).toHaveCount(0);

    // The method is compared as well, so that a read of the same path would not be taken for the
    // import.
    const sent = page.waitForRequest(
      (r) => new URL(r.url()).pathname === `${BASE}/import` && r.method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'Sri Wahyuni' }).click();
    // An exact comparison: one tap sends one id, still wrapped in a list, and nothing else.
    expect((await sent).postDataJSON()).toEqual({ id: [11] });
    await expect(page.getByRole('dialog').filter({ hasText: 'Ibu berhasil disimpan' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The reload may finish before or after the message appears, so it is awaited separately, and
    // only then is the new row expected.
    await reloaded;
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(overview.getByRole('button', { name: 'Ibu Sri Wahyuni' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the older contact page, named by a server menu: cards renumber after a delete and "Simpan" closes', async ({
    page,
  }) => {
    // One random scope goes into both the page's request headers and the control call below, which
    // ties the added menu entry to this page's requests. A different value in either place would
    // break that link.
    const scope = randomUUID();
    await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });
    // This request is made by the test process, not the browser, so it does not carry the page's
    // extra headers: it needs the full base address and has to name the scope in its body.
    const res = await fetch(`${env.mainBaseUrl}/__dev/profile-menu`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
      body: JSON.stringify({ scope, title: 'Daftar Kontak', route_view: '/kontakDaruratPage' }),
    });
    // Stops here if the entry was not accepted, instead of failing later on a menu row that cannot
    // appear.
    expect(res.ok).toBe(true);
    const problems = await openProfileItem(page, /Daftar Kontak/);
    const legacy = page.getByRole('main', { name: 'Kontak Darurat' });
    await expect(legacy.getByText('1/2', { exact: true })).toBeVisible();
    await expect(legacy.getByText('Lengkapi data kontak darurat kamu!')).toBeVisible();
    await expect(legacy.getByRole('note')).toContainText(
      'minimal 3 data dan dapat menambahkan hingga 10 data',
    );
    for (let i = 0; i < 3; i++) await legacy.getByRole('button', { name: 'Tambah' }).click();
    const names = legacy.getByRole('textbox', { name: 'Nama Lengkap Penghubung Kondisi Darurat' });
    // Three presses give exactly three cards, so the page starts with none.
    await expect(names).toHaveCount(3);
    await names.nth(0).fill('ani');
    await names.nth(1).fill('budi');
    await names.nth(2).fill('citra #1');
    // This field drops the "#" but keeps the digit, whereas the newer form's name field removes
    // digits.
    await expect(names.nth(2)).toHaveValue('Citra 1');
    await legacy.getByRole('button', { name: 'Hubungan Dengan Kamu' }).nth(2).click();
    await pick(page, 'Pilih Hubungan', 'Sepupu');
    // The middle card is the telling one to delete: the third must move up with both its name and
    // its relationship. A list that lost track of its cards could keep the right count and still
    // show the wrong values.
    await legacy.getByRole('button', { name: 'Hapus Kontak Darurat 2' }).click();
    await expect(names).toHaveCount(2);
    await expect(names.nth(0)).toHaveValue('Ani');
    await expect(names.nth(1)).toHaveValue('Citra 1');
    await expect(legacy.getByRole('button', { name: 'Hubungan Dengan Kamu' }).nth(1)).toHaveText('Sepupu');
    // Headings follow position, so the former third card is now number 2 and no number 3 is left.
    await expect(legacy.getByRole('heading', { name: 'Kontak Darurat 2' })).toBeVisible();
    await expect(legacy.getByRole('heading', { name: 'Kontak Darurat 3' })).toHaveCount(0);
    // Two cards remain, fewer than the three the note speaks of, and the page closes all the same.
    await legacy.getByRole('button', { name: 'Simpan' }).click();
    await expect(
      page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: /Daftar Kontak/ }),
    ).toBeVisible();
    expect((await topPage(page)).name).toBe('/mainPage');
    expect(problems).toEqual([]);
  });
});
