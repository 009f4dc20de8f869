/*
 * Walks through the two forms reached from the on-duty page, the incident report and the visit,
 * and checks both what the user sees and what is posted. The open helpers build on one another:
 * `openDutyPage` creates the user and signs in, `openIncident` goes on from there while still off
 * duty, and `openVisitForm` first goes on duty. `posts` records matching requests from the moment
 * it is called, so tests call it before opening a page. Faults have to be armed after those
 * helpers, because `openDutyPage` clears them.
 */
import { expect, test, type BrowserContext, type Page, type Request } from './helpers/test';
import { dateLabel, nikOf } from '../dev-server/dutyVisit';
import { dutyWorld, openMainPageAs, type DutyWorld } from './helpers/duty';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';

// The camera serves the photo sheet, and the clipboard pair serves "Copy ID" and reading the
// copied value back. Geolocation is not listed, which the test without a known position relies on.
test.use({ permissions: ['camera', 'clipboard-read', 'clipboard-write'] });

// A real picture the browser can decode and the form compresses.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** From the home card to the on-duty page. */
async function toDutyPage(page: Page): Promise<void> {
  // The card carries this text only while the user is off duty, so the helper must be called
  // before a duty starts.
  await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
  await expect(page.getByPlaceholder('Cari Anggota disini')).toBeVisible();
}

/** A duty user of the test's own (with its own visits and colleagues) on the on-duty page. */
async function openDutyPage(page: Page, context: BrowserContext): Promise<DutyWorld> {
  // Clears leftover faults before the sign-in makes its requests. It would equally remove a fault
  // that a test had armed earlier.
  await clearFaults(page);
  const { world, session } = await dutyWorld(context);
  await openMainPageAs(page, session);
  await toDutyPage(page);
  return world;
}

/** The on-duty page's emergency icon. */
async function openIncident(page: Page, context: BrowserContext): Promise<DutyWorld> {
  const world = await openDutyPage(page, context);
  await page.getByRole('button', { name: 'Laporan Darurat' }).click();
  await expect(page.getByRole('heading', { name: 'Insiden' })).toBeVisible();
  return world;
}

/** On duty, then "Buat Aktivitas": the form gets the colleagues on duty nearby. */
async function openVisitForm(page: Page, context: BrowserContext): Promise<DutyWorld> {
  const world = await openDutyPage(page, context);
  // Clicking the state label "OFF DUTY" starts the duty. The wait for a colleague in the panel
  // matters because the form is opened with the people found nearby.
  await page.getByRole('button', { name: 'OFF DUTY' }).click();
  await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
  const panel = page.getByRole('region', { name: 'Anggota On Duty' });
  await expect(panel.getByRole('button', { name: 'Citra Lestari' })).toBeVisible();
  await page.getByRole('button', { name: 'Buat Aktivitas' }).click();
  await expect(page.getByRole('heading', { name: 'Buat Aktivitas' })).toBeVisible();
  return world;
}

/**
 * Returns the array at once and keeps filling it as requests go out, so a caller holds a live
 * list. Only the path is tested, without the query: a pattern ending in `create$` still matches a
 * URL that ends in `create?date=...`.
 */
function posts(page: Page, path: RegExp): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) sent.push(r);
  });
  return sent;
}

/**
 * Fills in the description and the category, which is enough to enable "Simpan"; the photo is
 * optional. The pressed state confirms that the category was taken before the caller goes on.
 */
async function fillIncident(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Asap dari gudang belakang');
  await page.getByRole('button', { name: 'Kebakaran' }).click();
  await expect(page.getByRole('button', { name: 'Kebakaran' })).toHaveAttribute('aria-pressed', 'true');
}

test.describe('incident report', () => {
  test('an incident with a category and a photo closes with the server title', async ({ page, context }) => {
    const saves = posts(page, /\/report\/save$/);
    const uploads = posts(page, /\/upload\/image$/);
    const world = await openIncident(page, context);
    await expect(page.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    await fillIncident(page);

    await page.getByRole('button', { name: 'Tambahkan Foto (Opsional)' }).click();
    // Scoped to the sheet, so a button of the same name elsewhere on the page cannot be picked.
    const take = page.locator('.photo-sheet').getByRole('button', { name: 'Ambil Foto' });
    await expect(take).toBeEnabled();
    await take.click();
    await expect(page.getByText('Foto telah ditambahkan.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Foto insiden' })).toBeVisible();

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('status')).toHaveText('Laporan insiden terkirim');
    await expect(page.getByRole('heading', { name: 'Insiden' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Cari Anggota disini')).toBeVisible();
    // The recorded arrays are read without retrying. That works here because the success message
    // has already been shown, so both requests have been sent.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].postData()).toContain('bug');
    // Spreading `world.centre` adds its latitude and longitude to the expected fields.
    // `toMatchObject` ignores further fields, and the photo is checked separately as a reference
    // under `/uploads/`.
    expect(saves[0].postDataJSON()).toMatchObject({ category_id: 1, ...world.centre });
    expect(String(saves[0].postDataJSON().photo)).toMatch(/\/uploads\//);
    // The server's icons are pictures: the script inside one never ran.
    expect(
      await page.evaluate(() => (window as { __iconScriptRan?: boolean }).__iconScriptRan),
    ).toBeUndefined();
  });

  test('a refused save shows the copyable response id and keeps the form', async ({ page, context }) => {
    await openIncident(page, context);
    await fillIncident(page);
    // Armed after `openIncident`, since opening the page clears faults.
    await failNext(page, {
      path: '/api/v1/report/save',
      status: 422,
      message: { title: 'Laporan Ditolak', description: 'Lokasi di luar area tugas.', text_button: 'Ok' },
    });
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // fast answer. The id comes from that very response, so the clipboard can be compared with it
    // exactly.
    const answer = page.waitForResponse((r) => r.url().includes('/report/save'));
    await page.getByRole('button', { name: 'Simpan' }).click();
    const id = (await answer).headers()['x-response-id']!;
    await expect(page.getByText('Lokasi di luar area tugas.')).toBeVisible();
    await page.getByRole('button', { name: 'Copy ID' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('textbox', { name: 'Deskripsi' })).toHaveValue('Asap dari gudang belakang');
  });

  test('an incident is not sent while no position is known, and the form keeps its content', async ({
    page,
  }) => {
    // No location permission: the main page never learns a position. The on-duty page asks for
    // the permission first, so the report is opened by name here.
    const saves = posts(page, /\/report\/save$/);
    await openMainPage(page);
    await page.evaluate(() => void window.velmoraDev!.nav.push('/reportIncidentPage'));
    await fillIncident(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Lokasi kamu belum ditemukan. Aktifkan lokasi lalu coba lagi.',
    );
    // Checked only after the message is visible. Before that, an empty list could simply mean that
    // the app had not yet reacted to the click.
    expect(saves).toHaveLength(0);
    await expect(page.getByRole('textbox', { name: 'Deskripsi' })).toHaveValue('Asap dari gudang belakang');
  });
});

test.describe('visits', () => {
  // `row` counts from 1, as in the button's label, and `colleague` is the name followed by the id.
  // Waiting for the sheet to go keeps the next click from landing on it.
  async function pickPartner(page: Page, row: number, colleague: string): Promise<void> {
    await page.getByRole('button', { name: `Karyawan Partner Aktivitas ${row}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih Partner Aktivitas' });
    await sheet.getByRole('button', { name: colleague }).click();
    await expect(sheet).toHaveCount(0);
  }

  test('a visit with two partners and a photo is created, listed under its date and opened', async ({
    page,
    context,
  }) => {
    const creates = posts(page, /\/aktivitas\/create$/);
    const world = await openVisitForm(page, context);
    // The seeded colleagues have consecutive ids from `idBase`: with a base of 500, Andi is 500
    // and Citra 501. The picker shows these ids, while the detail page shows the numbers from
    // `nikOf`.
    const andi = world.idBase;
    const citra = world.idBase + 1;
    await expect(page.getByRole('button', { name: 'Simpan Laporan' })).toBeDisabled();

    await page.getByRole('button', { name: 'Kategori Aktivitas' }).click();
    const categories = page.getByRole('dialog', { name: 'Pillih Ketegori Laporan' });
    await categories.getByRole('button', { name: 'Survey Lokasi' }).click();
    await expect(page.getByRole('button', { name: 'Kategori Aktivitas' })).toHaveText('Survey Lokasi');
    await page.getByRole('textbox', { name: 'Detail Posisi' }).fill('Gedung Quorvan Lantai 5');
    await page.getByRole('textbox', { name: 'Deskripsi Laporan' }).fill('Survey lokasi pos jaga baru.');

    await pickPartner(page, 1, `Andi Pratama - ${andi}`);
    // Without `exact`, "Tambah" would also match "Tambahkan Foto", and a click on two matches
    // fails.
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    await pickPartner(page, 2, `Citra Lestari - ${citra}`);

    await page.getByRole('button', { name: 'Tambahkan Foto' }).click();
    // The chooser event fires during the click, so the listener must exist first. The picture is
    // handed over from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).click();
    await (await chooser).setFiles({ name: 'kunjungan.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Foto Telah Dipilih')).toBeVisible();

    await page.getByRole('button', { name: 'Simpan Laporan' }).click();
    await expect(page.getByRole('status')).toHaveText('Aktivitas Berhasil Dibuat');
    await expect(page.getByRole('heading', { name: 'Buat Aktivitas' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Cari Anggota disini')).toBeVisible();
    expect(creates).toHaveLength(1);
    // The partners array must match in full, in the order picked. The position is sent here as
    // `lat`, unlike the incident's `latitude`.
    expect(creates[0].postDataJSON()).toMatchObject({
      category_id: 2,
      partners: [andi, citra],
      lat: world.centre.latitude,
    });
    // The date is taken from the request the app sent, so the heading expected in the history does
    // not depend on the test's own clock or time zone.
    const day = new URL(creates[0].url()).searchParams.get('date')!;

    // The history, from a new form's top bar.
    await page.getByRole('button', { name: 'Buat Aktivitas' }).click();
    await page.getByRole('button', { name: 'Riwayat Aktivitas' }).click();
    await expect(page.getByRole('heading', { name: 'Riwayat Aktivitas' })).toBeVisible();
    await expect(page.getByText(dateLabel(day))).toBeVisible();
    const counts = page.getByRole('list', { name: 'Jumlah per kategori' });
    // A category with no visits gets the `--zero` class. The one visit just saved must therefore
    // leave "Survey Lokasi" without it, while "Patroli Area" keeps it.
    await expect(counts.getByText('Survey Lokasi 1')).not.toHaveClass(/--zero/);
    await expect(counts.getByText('Patroli Area 0')).toHaveClass(/visit-history__count--zero/);

    await page.getByText('Survey lokasi pos jaga baru.').click();
    await expect(page.getByRole('heading', { name: 'Laporan Aktivitas', level: 1 })).toBeVisible();
    await expect(page.getByText('Gedung Quorvan Lantai 5')).toBeVisible();
    await expect(page.locator('.visit-detail__map .leaflet-container')).toBeVisible();
    const partners = page.getByRole('list', { name: 'Partner Aktivitas' });
    // An array makes `toHaveText` check the number of items and their order as well as each text.
    await expect(partners.getByRole('listitem')).toHaveText([
      `Andi Pratama - ${nikOf(andi)}`,
      `Citra Lestari - ${nikOf(citra)}`,
    ]);
    await expect(page.getByRole('img', { name: 'Foto aktivitas' })).toBeVisible();
  });

  test('an empty month shows the empty state', async ({ page, context }) => {
    await openVisitForm(page, context);
    await page.getByRole('button', { name: 'Riwayat Aktivitas' }).click();
    // A new user: this month is empty too.
    await expect(page.getByText('Belum ada aktivitas apapun')).toBeVisible();
    // The button and the dialog it opens share the name "Tahun"; the role tells them apart, and
    // the same goes for "Bulan".
    await page.getByRole('button', { name: 'Tahun' }).click();
    await page.getByRole('dialog', { name: 'Tahun' }).getByRole('button', { name: '2023' }).click();
    await page.getByRole('button', { name: 'Bulan' }).click();
    await page.getByRole('dialog', { name: 'Bulan' }).getByRole('button', { name: 'Januari' }).click();
    // The empty text was on screen before the filters changed, so it is the button's new label
    // that shows January was taken.
    await expect(page.getByRole('button', { name: 'Bulan' })).toHaveText('Januari');
    await expect(page.getByText('Belum ada aktivitas apapun')).toBeVisible();
    await expect(page.getByText('Silahkan buat aktivitas pada saat kamu on duty.')).toBeVisible();
  });
});
