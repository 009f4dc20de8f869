// Work history, trainings and religious activities, reached as an employee does: the account tab's
// profile menu.
import { expect, test, type Page, type Request } from './helpers/test';
import { failNext, ownScope } from './helpers/faults';
import { topPage } from './helpers/mainPage';
import { openProfileSection, pickFirstDayOf } from './helpers/profile';

/**
 * The prefix goes unescaped into regular expressions, and also into a glob and a fault path. That
 * works because none of its characters is special in a regular expression.
 */
const V2 = '/api/v2/employers/profile/v2';

/**
 * hasText matches a substring of the dialog's text without regard to case, so either a title or
 * one sentence is enough to pick the dialog.
 */
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Returns a live array that the listener goes on filling in the order of sending, so call it
 * before the action whose requests are wanted: saves[0] is then the first save, saves[1] the
 * second. Only the pathname is tested, so a query string never prevents a match.
 */
function collect(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Preflight requests have the same path as the request they announce. Counting them would
    // shift the indexes and lengths the tests rely on.
    if (r.method() !== 'OPTIONS' && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/**
 * Waits for the dialog with this text and confirms it. Each successful save or delete goes through
 * here before the test touches the page beneath.
 */
async function okSaved(page: Page, text: string) {
  const done = dialogWith(page, text);
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
}

test('a past job is added, edited from its view page (landing on the overview) and deleted', async ({
  page,
}) => {
  // The anchored pattern leaves deletes out, so this array holds the create first and the edit
  // second.
  const saves = collect(page, new RegExp(`^${V2}/data-pekerjaan/create-edit$`));
  const { overview, problems } = await openProfileSection(page, /Riwayat Pekerjaan/, 'Data Pekerjaan');
  // The current job, as management filled it: its unset start date reads "-".
  const current = overview.getByRole('region', { name: 'Pekerjaan di DO Dozir' });
  await expect(current.getByText('Diisi oleh Manajemen')).toBeVisible();
  await expect(current.locator('dd').first()).toHaveText('-');
  const card = overview.getByRole('region', { name: 'Riwayat Bekerja Sebelumnya' });
  await expect(card.getByText('2  Pengalaman')).toBeVisible();

  await card.getByRole('button', { name: /Tambah/ }).click();
  // Pages stack and can share a name, so last() takes the one latest in the document. The locator
  // is resolved again at each use: once this form has closed, the same expression finds another
  // page.
  const form = page.getByRole('main', { name: 'Data Pekerjaan' }).last();
  const save = form.getByRole('button', { name: 'Simpan Data' });
  // The field drops what it does not accept and capitalises each word. From "café & co" the "é"
  // and the "&" go, while the spaces on both sides of the "&" stay, which gives "Caf  Co" with two
  // spaces.
  await form.getByRole('textbox', { name: 'Nama Perusahaan' }).fill('café & co');
  await expect(form.getByRole('textbox', { name: 'Nama Perusahaan' })).toHaveValue('Caf  Co');
  await form.getByRole('textbox', { name: 'Nama Perusahaan' }).fill('pt karya abadi');
  await form.getByRole('textbox', { name: 'Lokasi Perusahaan' }).fill('depok');
  await form.getByRole('textbox', { name: 'Jabatan' }).fill('operator');
  await form.getByRole('button', { name: 'Tanggal Mulai Bekerja' }).click();
  await pickFirstDayOf(page, 2016);
  await form.getByRole('button', { name: 'Tanggal Berhenti Bekerja' }).click();
  await pickFirstDayOf(page, 2017);
  await form.getByRole('textbox', { name: 'Alasan Berhenti' }).fill('pindah kota');
  await form.getByRole('textbox', { name: 'Nama Pimpinan Langsung' }).fill('bapak joko');
  // The fields above are filled and only the employment status is still open, so this shows that
  // the status alone holds the save back.
  await expect(save).toBeDisabled();
  await form.getByRole('button', { name: 'Status Pekerjaan' }).click();
  await page
    .getByRole('dialog', { name: 'Pillih status pekerjaan' })
    .getByRole('button', { name: 'Internship / Magang' })
    .click();
  await save.click();
  await okSaved(page, 'Data berhasil disimpan');
  const body = saves[0].postDataJSON() as Record<string, unknown>;
  // Comparing the key list as an array checks the order of the fields as well as their presence,
  // and fails on an extra one.
  expect(Object.keys(body)).toEqual([
    'id',
    'company',
    'location',
    'position',
    'type',
    'start_work',
    'end_work',
    'reason_quit',
    'higher_name',
  ]);
  // A new record goes out with id 0. The edit below uses the same endpoint and is told apart by an
  // id above zero.
  expect(body).toMatchObject({ id: 0, company: 'Pt Karya Abadi', type: 'Internship / Magang' });
  await expect(card.getByText('3  Pengalaman')).toBeVisible();

  // The edit closes the form and the view page: back on the overview.
  await card.getByRole('button', { name: /Pt Karya Abadi/ }).click();
  const view = page.getByRole('main', { name: 'Data Pekerjaan' }).last();
  await expect(view.getByLabel('Jabatan')).toHaveValue('Operator');
  await view.getByRole('button', { name: 'Ubah Data' }).click();
  const edit = page.getByRole('main', { name: 'Data Pekerjaan' }).last();
  await edit.getByRole('textbox', { name: 'Jabatan' }).fill('kepala operator');
  await edit.getByRole('button', { name: 'Simpan Data' }).click();
  await okSaved(page, 'Data berhasil disimpan');
  // Despite its name, this route is the overview and not the page of a single job. It is read once
  // without polling, so the form and the view page must both be gone by the time the OK click has
  // returned.
  expect((await topPage(page)).name).toBe('/view-data-pekerjaan');
  expect(saves[1].postDataJSON()).toMatchObject({ position: 'Kepala Operator' });
  expect((saves[1].postDataJSON() as { id: number }).id).toBeGreaterThan(0);

  await card.getByRole('button', { name: /Pt Karya Abadi/ }).click();
  await page
    .getByRole('main', { name: 'Data Pekerjaan' })
    .last()
    .getByRole('button', { name: 'Hapus Data' })
    .click();
  // The success dialog follows the delete click directly; no confirmation is answered in between.
  await okSaved(page, 'Data berhasil dihapus');
  expect((await topPage(page)).name).toBe('/view-data-pekerjaan');
  // The count has gone from 2 to 3 and back to 2, so the deleted job is the one added above.
  await expect(card.getByText('2  Pengalaman')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a training of type "Lainnya" is saved with its own text; a refused delete keeps the view page', async ({
  page,
}) => {
  const saves = collect(page, new RegExp(`^${V2}/data-pelatihan/create-edit$`));
  const { overview } = await openProfileSection(page, /Data Pelatihan/, 'Data Pelatihan');
  const card = overview.getByRole('region', { name: 'Riwayat Pelatihan' });
  await expect(card.getByText('2  Pelatihan')).toBeVisible();

  await card.getByRole('button', { name: /Tambah/ }).click();
  const form = page.getByRole('main', { name: 'Data Pelatihan' }).last();
  const save = form.getByRole('button', { name: 'Simpan Data' });
  await form.getByRole('textbox', { name: 'Nama Pelatihan' }).fill('public speaking');
  await form.getByRole('button', { name: 'Jenis Pelatihan' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih jenis pelatihan' })
    .getByRole('button', { name: 'Lainnya' })
    .click();
  await form.getByRole('textbox', { name: 'Lokasi Pelatihan' }).fill('bandung');
  await form.getByRole('textbox', { name: 'Posisi' }).fill('peserta');
  await form.getByRole('button', { name: 'Periode Mulai Pelatihan' }).click();
  await pickFirstDayOf(page, 2022);
  // Start and end get the same pick, so a training that ends on the day it began has to be
  // accepted.
  await form.getByRole('button', { name: 'Periode Berakhir Pelatihan' }).click();
  await pickFirstDayOf(page, 2022);
  // "Lainnya" needs its own text before the training may be saved.
  await expect(save).toBeDisabled();
  await form.getByRole('textbox', { name: 'Pelatihan Lainnya' }).fill('komunikasi');
  await save.click();
  await okSaved(page, 'Data berhasil disimpan');
  // The typed text takes the place of the option: type is "Komunikasi", capitalised like the name,
  // and "Lainnya" itself is not sent.
  expect(saves[0].postDataJSON()).toMatchObject({ id: 0, name: 'Public Speaking', type: 'Komunikasi' });
  // "detail" belongs to the body although the test enters nothing for it.
  expect(Object.keys(saves[0].postDataJSON() as object)).toEqual([
    'id',
    'name',
    'type',
    'start',
    'end',
    'detail',
    'position',
    'location',
  ]);
  await expect(card.getByText('3  Pelatihan')).toBeVisible();

  // The stored type outside the list shows as it is; a refused delete leaves the page as it was.
  await card.getByRole('button', { name: /Perawatan Forklift/ }).click();
  const view = page.getByRole('main', { name: 'Data Pelatihan' }).last();
  await expect(view.getByLabel('Jenis Pelatihan')).toHaveValue('Pelatihan Vendor');
  // The fault has to be set before the click. Its path ends in the record's id, 2, so it is aimed
  // at the delete of this training and no other request of the page.
  await failNext(page, {
    path: `${V2}/data-pelatihan/delete/2`,
    status: 422,
    message: {
      title: 'Tidak Dapat Dihapus',
      description: 'Pelatihan sedang diverifikasi.',
      text_button: 'Ok',
    },
  });
  await view.getByRole('button', { name: 'Hapus Data' }).click();
  const refused = dialogWith(page, 'Tidak Dapat Dihapus');
  await expect(refused).toBeVisible();
  // This label is the fault's own text_button, so the dialog is built from the server's message.
  await refused.getByRole('button', { name: 'Ok' }).click();
  expect((await topPage(page)).name).toBe('/data-pelatihan');
  await expect(view.getByLabel('Nama Pelatihan')).toHaveValue('Perawatan Forklift');
  await expect(view.getByRole('button', { name: 'Hapus Data' })).toBeVisible();
});

test('a religious activity without a date is saved, then deleted through data-agama/delete', async ({
  page,
}) => {
  const saves = collect(page, new RegExp(`^${V2}/data-agama/create-edit$`));
  // The doubled backslash leaves \d+ in the pattern, so any numeric id matches. Saves and deletes
  // are collected apart to let each be counted alone.
  const deletes = collect(page, new RegExp(`^${V2}/data-agama/delete/\\d+$`));
  const { overview } = await openProfileSection(page, /Data Keagamaan/, 'Data Keagamaan');
  const card = overview.getByRole('region', { name: 'Vevozezu Keagamaan' });
  await expect(card.getByText('2 Vevozezu')).toBeVisible();
  // The seeded row without a subtitle.
  await expect(card.getByRole('button', { name: /Retret Pemuda Belum ada data/ })).toBeVisible();

  await card.getByRole('button', { name: /Tambah/ }).click();
  const form = page.getByRole('main', { name: 'Data Keagamaan' }).last();
  await form.getByRole('textbox', { name: 'Nama Organisasi / Acara Keagamaan' }).fill('kajian subuh');
  await form.getByRole('textbox', { name: 'Nama Tokoh / Guru Agama' }).fill('ustadz hasan');
  await form.getByRole('textbox', { name: 'Nama Tempat' }).fill('masjid raya');
  await form.getByRole('button', { name: 'Simpan Data' }).click();
  await okSaved(page, 'Data berhasil disimpan');
  // toEqual allows no further fields. An unset date travels as an empty string instead of being
  // left out, and the one name field fills both name and organization.
  expect(saves[0].postDataJSON()).toEqual({
    id: 0,
    name: 'Kajian Subuh',
    date_event: '',
    figure: 'Ustadz Hasan',
    location: 'Masjid Raya',
    organization: 'Kajian Subuh',
  });
  await expect(card.getByText('3 Vevozezu')).toBeVisible();

  await card.getByRole('button', { name: /Kajian Subuh/ }).click();
  const view = page.getByRole('main', { name: 'Data Keagamaan' }).last();
  await expect(view.getByLabel('Tanggal Acara (Opsional)')).toHaveValue('');
  await view.getByRole('button', { name: 'Hapus Data' }).click();
  await okSaved(page, 'Data berhasil dihapus');
  expect(deletes).toHaveLength(1);
  // collect filters out OPTIONS only, so the path alone does not prove which method was used.
  expect(deletes[0].method()).toBe('DELETE');
  expect((await topPage(page)).name).toBe('/view-data-keagamaan');
  await expect(card.getByText('2 Vevozezu')).toBeVisible();
});

test('the legacy religion page, named by a server menu item, keeps its cards on the phone only', async ({
  page,
}) => {
  await ownScope(page);
  // A server menu may name the legacy page; this one does for the test.
  await page.route(`**${V2}`, async (route) => {
    // Only the read of the profile is altered; other methods go on to whatever handler comes next.
    if (route.request().method() !== 'GET') return route.fallback();
    // The real answer is fetched and extended, so the menu keeps its own entries and gains one.
    // The handler must be in place before the section is opened, since that is when the menu item
    // is needed.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { groups: { profiling: unknown[] }[] } };
    json.data.groups[0].profiling.push({
      urutan: 9,
      icon: '',
      title: 'Keagamaan (Versi Lama)',
      route_view: '/dataKeagamaanPage',
      route_input: '/dataKeagamaanPage',
      is_exists: false,
    });
    return route.fulfill({ response, json });
  });
  // Covers everything below the prefix, reads included; the check at the end sorts the reads out.
  const writes = collect(page, new RegExp(`^${V2}/`));
  const { overview } = await openProfileSection(page, /Versi Lama/, 'Data Keagamaan');
  await expect(overview.getByText('Lengkapi data keagamaan kamu!')).toBeVisible();
  const add = overview.getByRole('button', { name: 'Tambah' });
  await add.click();
  await add.click();
  await add.click();
  const cards = overview.getByRole('region', { name: /^Pengalaman Keagamaan \d$/ });
  await expect(cards).toHaveCount(3);
  // Each card gets a text of its own, so after the removal it can be seen which cards are left.
  for (let i = 1; i <= 3; i++) {
    await overview
      .getByRole('region', { name: `Pengalaman Keagamaan ${i}` })
      .getByRole('textbox', { name: 'Nama Organisasi / Tempat Keagamaan' })
      .fill(`tempat ${i}`);
  }
  // Removing the middle card renumbers those after it: the third becomes number 2 and must bring
  // its "tempat 3" along. Removing the wrong card would leave "tempat 2" there.
  await overview.getByRole('button', { name: 'Hapus Pengalaman Keagamaan 2' }).click();
  await expect(cards).toHaveCount(2);
  await expect(
    overview
      .getByRole('region', { name: 'Pengalaman Keagamaan 2' })
      .getByRole('textbox', { name: 'Nama Organisasi / Tempat Keagamaan' }),
  ).toHaveValue('tempat 3');

  await overview.getByRole('button', { name: 'Simpan' }).click();
  await expect.poll(async () => (await topPage(page)).name).toBe('/mainPage');
  // Looked at only after the main page is back, so a write sent by the save button would already
  // be in the array.
  expect(writes.filter((r) => r.method() !== 'GET')).toEqual([]);
});
