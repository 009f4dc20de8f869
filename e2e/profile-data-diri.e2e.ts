// The personal data, reached as an employee does: the account tab's profile menu, "Data Diri".
import { expect, test, type Page } from './helpers/test';
import { failNext, ownScope } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';

/**
 * This path is also the beginning of SAVE, so requests are compared by whole pathname; a prefix
 * test would count saves as menu loads.
 */
const MENU = '/api/v2/employers/profile/v2';
const SAVE = '/api/v2/employers/profile/v2/data-diri/create-edit';

/**
 * Attaches its listeners before the app opens, so warnings, page errors and menu requests from the
 * first load are included. It returns once the stored birth place is on screen, which means
 * callers start from loaded data.
 */
async function openDataDiri(page: Page) {
  await ownScope(page);
  let menuLoads = 0;
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('[MobX]')) problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === MENU) menuLoads++;
  });
  await openMainPage(page);
  const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
  // Click and check are retried together, because a click made before the app reacts would
  // otherwise be lost. The 500 ms limit keeps a failed attempt short so that the next click comes
  // soon.
  await expect(async () => {
    await bar.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Lihat Kode QR Saya')).toBeVisible({ timeout: 500 });
  }).toPass();
  const tab = page.getByRole('region', { name: 'Profile' });
  await tab.getByRole('button', { name: /Data Diri/ }).click();
  const view = page.getByRole('main', { name: 'Data Diri' });
  await expect(view.getByLabel('Tempat Lahir')).toHaveValue('Jakarta');
  // The counter goes out as a function because a plain number would be frozen at its value on
  // return; the problems array is shared and keeps filling.
  return { view, tab, menuLoads: () => menuLoads, problems };
}

/** Step 1 with the birth date set to 10 May 2000, then on to step 2. */
async function throughStep1(page: Page) {
  await page.getByRole('button', { name: 'Ubah Data' }).click();
  // The view page and both form steps share one role and name, so last() takes the one latest in
  // the document.
  const step1 = page.getByRole('main', { name: 'Data Diri' }).last();
  await expect(step1.getByText('1/2', { exact: true })).toBeVisible();
  await step1.getByRole('button', { name: 'Tanggal Lahir' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: '2000' }).click();
  // The seed's birthday is in August.
  for (let i = 0; i < 3; i++) await picker.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  // Three steps back from August, 8 - 3 = 5, reach May. The button's name holds weekday, day,
  // month and year, so a picker left on another month or year has no match.
  await picker.getByRole('button', { name: 'Rabu, 10 Mei 2000' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(step1.getByRole('button', { name: 'Tanggal Lahir' })).toHaveText('10 May 2000');
  // The sign is derived from the picked date: the stored one showed "Kuda", and the year 2000
  // turns it into "Naga" without being entered.
  await expect(step1.getByLabel('Shio')).toHaveText('Naga');
  await step1.getByRole('textbox', { name: 'Tempat Lahir' }).fill('tanjung pinang');
  await expect(step1.getByRole('textbox', { name: 'Tempat Lahir' })).toHaveValue('Tanjung Pinang');
  await step1.getByRole('button', { name: 'Lanjut' }).click();
  const step2 = page.getByRole('main', { name: 'Data Diri' }).last();
  await expect(step2.getByText('2/2', { exact: true })).toBeVisible();
  return step2;
}

/**
 * Exact matching keeps a row from being confused with a longer name containing it. The helper does
 * not wait for the sheet to close, which lets a caller check a choice that leaves it open.
 */
async function pick(page: Page, sheet: string, row: string) {
  const s = page.getByRole('dialog', { name: sheet });
  await s.getByRole('button', { name: row, exact: true }).click();
}

test.describe('personal data', () => {
  test('views, edits in two steps with the cascading pickers, saves and lands on the reloaded view', async ({
    page,
  }) => {
    const { view, tab, menuLoads, problems } = await openDataDiri(page);
    await expect(view.getByLabel('Shio')).toHaveText('Kuda');
    await expect(view.getByLabel('Roda Dua')).toHaveText('1');
    await expect(view.getByLabel('Facebook')).toHaveAttribute('placeholder', 'Belum diisi');

    // From here `view` must not be used until the form has closed, because its locator also fits
    // the form pages.
    const step2 = await throughStep1(page);
    const ktp = step2.getByRole('region', { name: 'Alamat KTP' });
    await expect(ktp.getByRole('button', { name: 'Kelurahan' })).toHaveText('Senayan');

    await ktp.getByRole('button', { name: 'Provinsi' }).click();
    await pick(page, 'Provinsi', 'Kepulauan Riau');
    // The levels below a new province are cleared; the street stays.
    await expect(ktp.getByRole('button', { name: 'Kota' })).toHaveText('Kota');
    await expect(ktp.getByRole('button', { name: 'Kelurahan' })).toHaveText('Kelurahan');
    await expect(ktp.getByRole('textbox', { name: 'Alamat Lengkap' })).toHaveValue('Jl. Asia Afrika No. 8');
    // Clearing the village takes away the address id, so saving stays blocked until all lower
    // levels are picked again.
    await expect(step2.getByRole('button', { name: 'Simpan' })).toBeDisabled();

    await ktp.getByRole('button', { name: 'Kota' }).click();
    await pick(page, 'Kota', 'Tanjung Pinang');
    await ktp.getByRole('button', { name: 'Kecamatan' }).click();
    await pick(page, 'Kecamatan', 'Bukit Bestari');
    await ktp.getByRole('button', { name: 'Kelurahan' }).click();
    // A village without a region id leaves the sheet open.
    await pick(page, 'Kelurahan', 'Sukamaju');
    await expect(page.getByRole('dialog', { name: 'Kelurahan' })).toBeVisible();
    await pick(page, 'Kelurahan', 'Tanjung Ayun Sakti');
    await expect(ktp.getByRole('button', { name: 'Kelurahan' })).toHaveText('Tanjung Ayun Sakti');
    await expect(step2.getByRole('button', { name: 'Simpan' })).toBeEnabled();

    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
    await step2.getByRole('button', { name: 'Simpan' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The date shown as "10 May 2000" travels as 10/05/2000, and the address as the id of the
    // picked village. Fields not listed here are not compared.
    expect(body).toMatchObject({
      tanggal_lahir: '10/05/2000',
      shio: 'Naga',
      tempat_lahir: 'Tanjung Pinang',
      alamat_ktp_id: 2172011001,
    });

    const done = page.getByRole('dialog').filter({ hasText: 'Data berhasil disimpan' });
    await expect(done).toBeVisible();
    // The form has already given way to the view page while the success message is still open,
    // before "OK" is pressed.
    expect((await topPage(page)).name).toBe('/view-data-diri');
    await done.getByRole('button', { name: 'OK' }).click();
    // A locator is looked up anew at each use, so the one made at the start now reads the reloaded
    // page.
    await expect(view.getByLabel('Tanggal Lahir')).toHaveValue('10 May 2000');
    await expect(view.getByLabel('Shio')).toHaveText('Naga');
    await expect(view.getByRole('region', { name: 'Alamat KTP' }).getByLabel('Kelurahan')).toHaveValue(
      'Tanjung Ayun Sakti',
    );

    // Counting from here leaves out earlier loads. The poll allows for a menu request that goes
    // out after the row is already visible.
    const before = menuLoads();
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(tab.getByRole('button', { name: /Data Diri/ })).toBeVisible();
    await expect.poll(menuLoads).toBe(before + 1);
    expect(problems).toEqual([]);
  });

  test('a refused save keeps the form and shows the response id to copy', async ({ page }) => {
    await openDataDiri(page);
    const step2 = await throughStep1(page);
    // Set up after step 1 and directly before the save, so the refusal meets the request under
    // test.
    await failNext(page, {
      path: SAVE,
      status: 422,
      message: { title: 'Data Ditolak', description: 'Nomor identitas sudah dipakai.', text_button: 'Ok' },
    });
    await step2.getByRole('button', { name: 'Simpan' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Data Ditolak' });
    await expect(failed.getByText('Copy ID')).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    // Dismissing the message must leave the user on step 2, not send them back to step 1 or the
    // view.
    await expect(step2.getByText('2/2', { exact: true })).toBeVisible();
    expect((await topPage(page)).name).toBe('/datadiriInput2');
  });
});
