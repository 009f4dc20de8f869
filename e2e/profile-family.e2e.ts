// The family section, reached as an employee does: the account tab's profile menu, "Data Keluarga".
import { readFileSync } from 'node:fs';
import { expect, test } from './helpers/test';
import { failNext, ownScope } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileItem, pick, pickDay, pickSenayan } from './helpers/profile';

/**
 * Common beginning of the section's paths: showing, saving and deleting a member all hang below
 * it.
 */
const BASE = '/api/v2/employers/profile/v2/data-keluarga';
const UPLOAD = '/api/v1/upload/image';
/**
 * Located relative to this module, so the working directory does not matter, and read once for the
 * two tests that choose a photo.
 */
const PICTURE = readFileSync(new URL('./fixtures/sibling.png', import.meta.url));

test.describe('family', () => {
  // Runs before the tests add their listeners and open the app, so each test's scope is in place
  // from the first request.
  test.beforeEach(async ({ page }) => ownScope(page));

  test('the unrecorded father is saved as deceased and the overview shows him', async ({ page }) => {
    // Collects requests for a single member's details. A father who is not recorded has nothing to
    // fetch, so the list must still be empty at the end of the test.
    const shows: string[] = [];
    page.on('request', (r) => {
      // The prefix ends in a slash and an id follows it, so this compares the beginning of the
      // path and not the whole.
      if (new URL(r.url()).pathname.startsWith(`${BASE}/show/`)) shows.push(r.url());
    });
    const problems = await openProfileItem(page, /Data Keluarga/);
    const overview = page.getByRole('main', { name: 'Data Keluarga' });
    const father = overview.getByRole('button', { name: 'Ayah Kandung Belum ada data' });
    await expect(father).toContainText('Isi Data');
    await expect(overview.getByRole('button', { name: /Kakak dan Adik Kandung/ })).toContainText(
      '1 Kaka | 1 Adik',
    );
    await father.click();

    // The overview and the form share the name "Data Keluarga"; last() selects the form on top.
    const form = page.getByRole('main', { name: 'Data Keluarga' }).last();
    const data = form.getByRole('region', { name: 'Data Ayah' });
    // The stock picture depends on the relationship: the father has an icon of his own, and no
    // photo is sent for him.
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /ic_ayah\.svg$/);
    await data.getByRole('textbox', { name: 'Nama Lengkap' }).fill('budi santoso2');
    // Digits are not part of a name.
    await expect(data.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
    await data.getByRole('textbox', { name: 'Tempat Lahir' }).fill('bogor');
    await data.getByRole('button', { name: 'Tanggal Lahir' }).click();
    await pickDay(page, 1960);
    await expect(data.getByRole('button', { name: 'Tanggal Lahir' })).toHaveText(/^15\/\d{2}\/1960$/);
    await data.getByRole('button', { name: 'Pendidikan Terakhir' }).click();
    await expect(page.getByRole('dialog', { name: 'Pillih Pendidikan Terkahir' })).toContainText(
      'SMA/SMK Sederajat',
    );
    await pick(page, 'Pillih Pendidikan Terkahir', 'Sarjana');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    // Name, birth place, date and education are filled, but the status is still open, and it
    // decides which other fields are required.
    await expect(save).toBeDisabled();
    await data.getByRole('button', { name: 'Status Ayah' }).click();
    await pick(page, 'Pillih Status', 'Meninggal');
    // Choosing "Meninggal" removes the phone field and the whole address region, so neither can
    // block the save any longer.
    await expect(data.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveCount(0);
    await expect(form.getByRole('region', { name: 'Alamat Domisili Ayah' })).toHaveCount(0);
    await expect(save).toBeEnabled();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await save.click();
    // Fields hidden for a deceased person are still sent, as blanks: empty phone, work and street,
    // and 0 for the address id. The name goes without the typed digit.
    expect((await sent).postDataJSON()).toMatchObject({
      id: 0,
      relationship: 'Ayah',
      name: 'Budi Santoso',
      photo: '',
      place_birth: 'Bogor',
      last_education: 'Sarjana',
      phone: '',
      work: '',
      alive: false,
      alamat_domisili_id: 0,
      alamat_domisili: '',
    });
    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    // The overview is already the top page while the success message is open.
    expect((await topPage(page)).name).toBe('/view-data-keluarga-kandung');
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(overview.getByRole('button', { name: 'Ayah Kandung Budi Santoso' })).toBeVisible();
    expect(shows).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a sibling added with a gallery photo, edited from its view page and deleted', async ({ page }) => {
    // Records uploads and saves in the order they leave the browser, because the save can only
    // carry the photo's address after the upload has returned it.
    const order: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === UPLOAD || path === `${BASE}/create-edit`) order.push(path);
    });
    const problems = await openProfileItem(page, /Data Keluarga/);
    const overview = page.getByRole('main', { name: 'Data Keluarga' });
    await overview.getByRole('button', { name: /Kakak dan Adik Kandung/ }).click();
    await pick(page, 'Tambah Data', 'Adik Kandung');

    const form = page.getByRole('main', { name: 'Data Keluarga' }).last();
    const data = form.getByRole('region', { name: 'Data adik' });
    await form.getByRole('button', { name: 'Ubah Foto' }).click();
    // The wait must exist before "Gallery" is picked, since that tap is what opens the file
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await pick(page, 'Pilih', 'Gallery');
    await (await chooser).setFiles({ name: 'adik.png', mimeType: 'image/png', buffer: PICTURE });
    // A blob address means that the preview comes from browser memory; the picture is not sent
    // until the form is saved.
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /^blob:/);

    await data.getByRole('textbox', { name: 'Nama Lengkap' }).fill('dimas putra');
    await data.getByRole('textbox', { name: 'Tempat Lahir' }).fill('depok');
    await data.getByRole('button', { name: 'Tanggal Lahir' }).click();
    await pickDay(page, 2001);
    await data.getByRole('button', { name: 'Status adik' }).click();
    await pick(page, 'Pillih Status', 'Hidup');
    const save = form.getByRole('button', { name: 'Simpan Data' });
    // For a living sibling the address is required too, so the form is not complete yet.
    await expect(save).toBeDisabled();
    await pickSenayan(page, form.getByRole('region', { name: 'Alamat Domisili adik' }));
    // A living sibling needs neither education, phone nor work.
    await expect(save).toBeEnabled();

    // The upload is awaited as a response because its body is needed, the save as a request
    // because only what is sent matters. Both waits start before the click that sets off the two
    // calls.
    const upload = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create-edit`);
    await save.click();
    const uploaded = ((await (await upload).json()) as { data: { url: string }[] }).data[0]!.url;
    // The photo must equal the address the upload returned, not the local blob preview.
    expect((await sent).postDataJSON()).toMatchObject({
      id: 0,
      relationship: 'adik',
      name: 'Dimas Putra',
      photo: uploaded,
      alive: true,
      alamat_domisili_id: 3171011001,
    });
    // Comparing the whole list rules out a second upload or save as well as a wrong order.
    expect(order).toEqual([UPLOAD, `${BASE}/create-edit`]);
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Data berhasil disimpan' })
      .getByRole('button', { name: 'OK' })
      .click();
    // The younger siblings go from 1 to 2 while the older ones stay at 1, so the new entry was
    // counted on the right side.
    await expect(overview.getByRole('button', { name: /Kakak dan Adik Kandung/ })).toContainText(
      '1 Kaka | 2 Adik',
    );

    await overview.getByRole('button', { name: 'adik Dimas Putra' }).click();
    // This locator means whichever "Data Keluarga" page is last in the document. While the edit
    // form is open it would find that form, so `view` is used again only after going back.
    const view = page.getByRole('main', { name: 'Data Keluarga' }).last();
    await expect(view.getByLabel('Nama Lengkap')).toHaveValue('Dimas Putra');
    // The view reuses labelled inputs, so being disabled is what distinguishes it from the form.
    await expect(view.getByLabel('Nama Lengkap')).toBeDisabled();
    await expect(view.getByLabel('Kelurahan')).toHaveValue('Senayan');
    await view.getByRole('button', { name: 'Ubah Data' }).click();

    // An abandoned edit: the view shows the stored values again.
    const edit = page.getByRole('main', { name: 'Data Keluarga' }).last();
    await edit.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Dimas Baru');
    await edit.getByRole('button', { name: 'Back' }).click();
    await expect(view.getByLabel('Nama Lengkap')).toHaveValue('Dimas Putra');
    expect((await topPage(page)).name).toBe('/dataKeluargaView');

    // Waits for any DELETE, as the server chose the new sibling's id. The next check then requires
    // the path to end in a number.
    const removed = page.waitForRequest((r) => r.method() === 'DELETE');
    await view.getByRole('button', { name: 'Hapus Data' }).click();
    expect(new URL((await removed).url()).pathname).toMatch(new RegExp(`^${BASE}/delete/\\d+$`));
    await expect(page.getByRole('dialog').filter({ hasText: 'Data berhasil dihapus' })).toBeVisible();
    // Deleting leaves the view page as well, since the member it showed no longer exists.
    expect((await topPage(page)).name).toBe('/view-data-keluarga-kandung');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(overview.getByRole('button', { name: 'adik Dimas Putra' })).toHaveCount(0);
    // Back to the counts from before the sibling was added, so only that one was removed.
    await expect(overview.getByRole('button', { name: /Kakak dan Adik Kandung/ })).toContainText(
      '1 Kaka | 1 Adik',
    );
    expect(problems).toEqual([]);
  });

  test('a refused photo upload stops the save: the failure shows and the form keeps the picture', async ({
    page,
  }) => {
    // Must stay empty: a save sent after a failed upload would lack the new photo's address.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `${BASE}/create-edit`) saves.push(r.url());
    });
    const problems = await openProfileItem(page, /Data Keluarga/);
    await page
      .getByRole('main', { name: 'Data Keluarga' })
      .getByRole('button', { name: 'Ibu Kandung Sri Wahyuni' })
      .click();
    const form = page.getByRole('main', { name: 'Data Keluarga' }).last();
    // Waits for the stored mother to fill the form, so the photo is changed on loaded data.
    await expect(form.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Sri Wahyuni');
    await form.getByRole('button', { name: 'Ubah Foto' }).click();
    const chooser = page.waitForEvent('filechooser');
    // "Camera" is also answered through a file chooser here, so the test can supply the same
    // fixture picture.
    await pick(page, 'Pilih', 'Camera');
    await (await chooser).setFiles({ name: 'ibu.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /^blob:/);

    // Prepared just before the save, because the upload is first requested then.
    await failNext(page, {
      path: UPLOAD,
      status: 500,
      message: { title: 'Upload Gagal', description: 'Coba lagi.', text_button: 'Ok' },
    });
    await form.getByRole('button', { name: 'Simpan Data' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Upload Gagal' });
    await expect(failed).toBeVisible();
    // Looks into the app's own navigation stack for a leftover loading entry, which would keep
    // covering the form. It is read once without retrying, so it has to come after the failure
    // message is visible.
    expect(await page.evaluate(() => window.velmoraDev!.nav.stack.some((e) => e.kind === 'loading'))).toBe(
      false,
    );
    await failed.getByRole('button', { name: 'Ok' }).click();
    expect((await topPage(page)).name).toBe('/dataKeluargaInputPage');
    // The chosen picture is still the local preview, so the user can try the save again without
    // picking it anew.
    await expect(form.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', /^blob:/);
    expect(saves).toEqual([]);
    expect(problems).toEqual([]);
  });

  test("a living sibling without phone, work or address: the view shows those fields with the form's hints", async ({
    page,
  }) => {
    const problems = await openProfileItem(page, /Data Keluarga/);
    const overview = page.getByRole('main', { name: 'Data Keluarga' });
    await overview.getByRole('button', { name: /Andi Pratama/ }).click();
    const view = page.getByRole('main', { name: 'Data Keluarga' }).last();
    await expect(view.getByLabel('Nama Lengkap')).toHaveValue('Andi Pratama');
    // Each pair is a field's label and the hint expected in it. Both checks are needed: the value
    // must be truly empty, and the hint must be a placeholder rather than text posing as stored
    // data.
    for (const [label, hint] of [
      ['Pendidikan Terakhir', 'Pilih Pendidikan Terakhir'],
      ['Nomor Telepon', 'Masukkan nomor telepon'],
      ['Pekerjaan', 'Masukkan Pekerjaan'],
    ]) {
      await expect(view.getByLabel(label)).toHaveValue('');
      await expect(view.getByLabel(label)).toHaveAttribute('placeholder', hint);
    }
    const domicile = view.getByRole('region', { name: 'Alamat Domisili Adik' });
    // An empty address level falls back to its own label as the hint, and stays locked because
    // this is the view and not the form.
    await expect(domicile.getByLabel('Kelurahan')).toHaveAttribute('placeholder', 'Kelurahan');
    await expect(domicile.getByLabel('Kelurahan')).toBeDisabled();
    expect(problems).toEqual([]);
  });
});
