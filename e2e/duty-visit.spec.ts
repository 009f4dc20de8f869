/*
 * Drives the incident form, the visit form and the visit history in a real browser, checking what
 * the user sees as well as the bodies that leave the page. Each test goes through `open`, which
 * clears injected faults, loads the main page and pushes the wanted page by name on the app's
 * navigation stack. `posts` has to be called before the action it observes, because it records
 * from that moment on. The visit test chains its steps: the date taken from its create request is
 * the one looked up in the history, where the same visit is then opened.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { dateLabel } from '../dev-server/dutyVisit';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';

/**
 * Serves twice: as the position the browser reports, and as the expected coordinates in the sent
 * bodies. Changing it moves both sides together.
 */
const HERE = { latitude: -6.2088, longitude: 106.8456 };
test.use({ permissions: ['camera', 'clipboard-read', 'clipboard-write', 'geolocation'], geolocation: HERE });

// A real picture the browser can decode and the form compresses.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Handed to the visit form as its page argument. The ids are strings here, while the create
 * request is expected to carry them as numbers.
 */
const COLLEAGUES = [
  { name: 'Siti Rahma', idUser: '2048' },
  { name: 'Rina Kartika', idUser: '4096' },
];

/** The main page of a test of its own (its visits are its own), then a page opened by name. */
async function open(page: Page, name: string, args?: unknown): Promise<void> {
  // Goes before the main page loads, so a fault set earlier cannot hit the requests of that load.
  await clearFaults(page);
  await openMainPage(page);
  // `void` makes the callback return undefined, so `evaluate` neither waits for nor serializes
  // whatever `push` returns. The main page must be up by now, since `velmoraDev` is read without a
  // check.
  await page.evaluate(([n, a]) => void window.velmoraDev!.nav.push(n as string, a), [name, args] as const);
}

/**
 * Returns a live array: it is empty at first and grows as the page sends matching POSTs, so
 * callers keep the reference and look at it later.
 */
function posts(page: Page, path: RegExp): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    // Matching on the path alone lets patterns ending in `$` work for addresses with a query, such
    // as the create request with its `date` parameter.
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) sent.push(r);
  });
  return sent;
}

async function fillIncident(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Insiden' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Deskripsi' }).fill('Asap dari gudang belakang');
  await page.getByRole('button', { name: 'Kebakaran' }).click();
  // Waits until the category counts as chosen, so a caller may press "Simpan" straight afterwards.
  await expect(page.getByRole('button', { name: 'Kebakaran' })).toHaveAttribute('aria-pressed', 'true');
}

test.describe('incident report', () => {
  test('an incident with a category and a photo closes with the server title', async ({ page }) => {
    const saves = posts(page, /\/report\/save$/);
    const uploads = posts(page, /\/upload\/image$/);
    await open(page, '/reportIncidentPage');
    // With nothing filled in, the form must not be submittable.
    await expect(page.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // The server's icons are pictures: their script does not run.
    await expect(page.locator('.category-report-card__icon').first()).toHaveJSProperty('complete', true);
    await fillIncident(page);

    await page.getByRole('button', { name: 'Tambahkan Foto (Opsional)' }).click();
    const take = page.locator('.photo-sheet').getByRole('button', { name: 'Ambil Foto' });
    await expect(take).toBeEnabled();
    await take.click();
    await expect(page.getByText('Foto telah ditambahkan.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Foto insiden' })).toBeVisible();

    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('status')).toHaveText('Laporan insiden terkirim');
    // A count of zero means the form has left the DOM, not merely been covered by the message.
    await expect(page.getByRole('heading', { name: 'Insiden' })).toHaveCount(0);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].postData()).toContain('bug');
    // A partial match: other fields may be present. Category 1 is the "Kebakaran" picked in
    // `fillIncident`, and the spread adds the latitude and longitude of `HERE`.
    expect(saves[0].postDataJSON()).toMatchObject({ category_id: 1, ...HERE });
    // The report refers to the uploaded picture by its path. `String` turns a missing photo into
    // "undefined", which fails the pattern with a readable message.
    expect(String(saves[0].postDataJSON().photo)).toMatch(/\/uploads\//);
    // Asked at the end, long after the first icon finished loading, so undefined does not just
    // mean that the check came too early. The flag lives on `window`, and a page reload would lose
    // it.
    expect(
      await page.evaluate(() => (window as { __iconScriptRan?: boolean }).__iconScriptRan),
    ).toBeUndefined();
  });

  test('a refused save shows the copyable response id and keeps the form', async ({ page }) => {
    await open(page, '/reportIncidentPage');
    await fillIncident(page);
    // Set after the form is filled and before "Simpan", so the next save is the request that gets
    // refused.
    await failNext(page, {
      path: '/api/v1/report/save',
      status: 422,
      message: { title: 'Laporan Ditolak', description: 'Lokasi di luar area tugas.', text_button: 'Ok' },
    });
    // The wait starts before the click, otherwise a fast answer could pass unnoticed and the test
    // would hang until its timeout.
    const answer = page.waitForResponse((r) => r.url().includes('/report/save'));
    await page.getByRole('button', { name: 'Simpan' }).click();
    const id = (await answer).headers()['x-response-id']!;
    await expect(page.getByText('Lokasi di luar area tugas.')).toBeVisible();
    await page.getByRole('button', { name: 'Copy ID' }).click();
    // Ties the button to this very answer: the clipboard must hold the id from its header. Reading
    // it needs the clipboard permission granted at the top.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('textbox', { name: 'Deskripsi' })).toHaveValue('Asap dari gudang belakang');
  });
});

test.describe('without a position', () => {
  // Replaces the whole permission list of the file instead of adding to it, so geolocation is gone
  // here. The coordinates stay configured, but the page may not read them.
  test.use({ permissions: ['camera'] });

  test('an incident is not sent while no position is known, and the form keeps its content', async ({
    page,
  }) => {
    const saves = posts(page, /\/report\/save$/);
    await open(page, '/reportIncidentPage');
    await fillIncident(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Lokasi kamu belum ditemukan. Aktifkan lokasi lalu coba lagi.',
    );
    // Checked once, without retry. The status message above shows that the press has already been
    // handled.
    expect(saves).toHaveLength(0);
    await expect(page.getByRole('textbox', { name: 'Deskripsi' })).toHaveValue('Asap dari gudang belakang');
  });
});

test.describe('visits', () => {
  // Rows count from 1, and the row must already be on the form. `colleague` is the sheet's label,
  // name and id joined as in "Siti Rahma - 2048". Waiting for the sheet to go keeps it from
  // covering the next step.
  async function pickPartner(page: Page, row: number, colleague: string): Promise<void> {
    await page.getByRole('button', { name: `Karyawan Partner Aktivitas ${row}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Pilih Partner Aktivitas' });
    await sheet.getByRole('button', { name: colleague }).click();
    await expect(sheet).toHaveCount(0);
  }

  test('a visit with two partners and a photo is created, listed under its date and opened', async ({
    page,
  }) => {
    const creates = posts(page, /\/aktivitas\/create$/);
    await open(page, '/kunjunganPage', COLLEAGUES);
    await expect(page.getByRole('heading', { name: 'Buat Aktivitas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Simpan Laporan' })).toBeDisabled();

    await page.getByRole('button', { name: 'Kategori Aktivitas' }).click();
    const categories = page.getByRole('dialog', { name: 'Pillih Ketegori Laporan' });
    await categories.getByRole('button', { name: 'Survey Lokasi' }).click();
    await expect(page.getByRole('button', { name: 'Kategori Aktivitas' })).toHaveText('Survey Lokasi');
    await page.getByRole('textbox', { name: 'Detail Posisi' }).fill('Gedung Quorvan Lantai 5');
    await page.getByRole('textbox', { name: 'Deskripsi Laporan' }).fill('Survey lokasi pos jaga baru.');

    await pickPartner(page, 1, 'Siti Rahma - 2048');
    // Names match by substring unless exact, and "Tambah" is also the start of "Tambahkan Foto".
    // The press adds the second row that the next call fills.
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    await pickPartner(page, 2, 'Rina Kartika - 4096');

    await page.getByRole('button', { name: 'Tambahkan Foto' }).click();
    // Listening for the chooser starts before the click that opens it. The picture is then
    // supplied from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri' }).click();
    await (await chooser).setFiles({ name: 'kunjungan.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Foto Telah Dipilih')).toBeVisible();

    await page.getByRole('button', { name: 'Simpan Laporan' }).click();
    await expect(page.getByRole('status')).toHaveText('Aktivitas Berhasil Dibuat');
    await expect(page.getByRole('heading', { name: 'Buat Aktivitas' })).toHaveCount(0);
    expect(creates).toHaveLength(1);
    // Partners keep the order in which they were picked, and "2048" has become 2048. Category 2 is
    // "Survey Lokasi"; this request calls the latitude `lat`.
    expect(creates[0].postDataJSON()).toMatchObject({
      category_id: 2,
      partners: [2048, 4096],
      lat: HERE.latitude,
    });
    // Takes the day from the request itself and not from the test's clock, so a run that crosses
    // midnight still looks for the date the visit was filed under.
    const day = new URL(creates[0].url()).searchParams.get('date')!;

    // The history, from the form's top bar.
    await page.evaluate((c) => void window.velmoraDev!.nav.push('/kunjunganPage', c), COLLEAGUES);
    // The saved form has closed, so a second one was pushed just to reach this button.
    await page.getByRole('button', { name: 'Riwayat Aktivitas' }).click();
    await expect(page.getByRole('heading', { name: 'Riwayat Aktivitas' })).toBeVisible();
    await expect(page.getByText(dateLabel(day))).toBeVisible();
    const counts = page.getByRole('list', { name: 'Jumlah per kategori' });
    // The single visit created above gives its category 1, while a category without visits is
    // still listed, with 0.
    await expect(counts.getByText('Survey Lokasi 1')).toHaveClass(/visit-history__count(?!--zero)/);
    await expect(counts.getByText('Patroli Area 0')).toHaveClass(/visit-history__count--zero/);

    await page.getByText('Survey lokasi pos jaga baru.').click();
    await expect(page.getByRole('heading', { name: 'Laporan Aktivitas' })).toBeVisible();
    await expect(page.getByText('Gedung Quorvan Lantai 5')).toBeVisible();
    await expect(page.locator('.visit-detail__map .leaflet-container')).toBeVisible();
    const partners = page.getByRole('list', { name: 'Partner Aktivitas' });
    // An array fixes the number of items, their text and their order. The number after each name
    // differs from the `idUser` used for picking.
    await expect(partners.getByRole('listitem')).toHaveText([
      'Siti Rahma - 3174020202910002',
      'Rina Kartika - 3174040404930004',
    ]);
    await expect(page.getByRole('img', { name: 'Foto aktivitas' })).toBeVisible();
  });

  // Opens the history directly, without page arguments, and moves it to January 2023, a month with
  // no visits. The result is checked after both the year and the month are set.
  test('an empty month shows the empty state', async ({ page }) => {
    await open(page, '/historyKunjunganPage');
    await page.getByRole('button', { name: 'Tahun' }).click();
    await page.getByRole('dialog', { name: 'Tahun' }).getByRole('button', { name: '2023' }).click();
    await page.getByRole('button', { name: 'Bulan' }).click();
    await page.getByRole('dialog', { name: 'Bulan' }).getByRole('button', { name: 'Januari' }).click();
    await expect(page.getByText('Belum ada aktivitas apapun')).toBeVisible();
    await expect(page.getByText('Silahkan buat aktivitas pada saat kamu on duty.')).toBeVisible();
  });
});
