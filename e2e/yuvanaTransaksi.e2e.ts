/*
 * Walks a shop operator through confirming a purchase and registering a resident, and checks the
 * pages shown as well as the requests sent. A request collector is set up before the step it
 * watches, and its array goes on growing, so one array can be read at several points of a test.
 * Most purchases run in the same order: form, photo, upload, then the transaction. Location and
 * camera access are granted first, because the photo sheet needs the camera and the purchase
 * carries the coordinates.
 */
import { expect, test, type Page } from './helpers/test';
import { seedWarga } from '../dev-server/yuvanaWarga';
import { dayMonthYear, jakartaMoment } from '../dev-server/clock';
import { fail, failNext, ownScope } from './helpers/faults';
import { collect, openShopHome, openTile, pageNames, useMemoryScanner } from './helpers/yuvana';

/**
 * The expected bodies below repeat these numbers as literals, so a change here has to be made
 * there too.
 */
const HERE = { latitude: -6.2, longitude: 106.8 };
const resident = seedWarga[2];

/**
 * Starts on the scan intro and ends on the confirmation form, which callers may use at once. It
 * works only after `useMemoryScanner`, since the code is fed to the in-memory scanner and not
 * shown to a camera. The feed is repeated until it answers true, as the scanner may not be taking
 * codes right after the tap.
 */
async function scanResident(page: Page, code: string) {
  await page.getByRole('button', { name: 'Scan QR Warga' }).click();
  await expect.poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(t), code)).toBe(true);
  await expect(page.getByText('Jenis Pembayaran')).toBeVisible();
}

/**
 * Needs the camera permission. The button is tapped only once the preview shows, and the sheet
 * must be gone at the end, so that the next step doesn't land on it. It doesn't wait for the
 * upload.
 */
async function takePhoto(page: Page) {
  const sheet = page.locator('.yv-photo-sheet');
  await expect(sheet.getByLabel('Camera preview')).toBeVisible();
  await sheet.getByRole('button', { name: 'Ambil Foto' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('the purchase confirmation', () => {
  test.beforeEach(async ({ page }) => {
    await ownScope(page);
    await useMemoryScanner(page);
  });

  test('a returning resident: read-only identity, "QRIS Non BQVI", the photo, the transaction, then the update', async ({
    page,
  }) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await page.context().setGeolocation(HERE);
    const created = collect(page, '/warga/transaction/create');
    // The path holds this resident's id, so an update sent for another resident would leave the
    // array empty.
    const updates = collect(page, '/warga/update/' + resident.id);
    const uploads = collect(page, '/warga/upload');
    await openShopHome(page);
    await openTile(page, 'Scan QR');

    // The back arrow returns to the intro.
    await scanResident(page, resident.warga_qr);
    await expect(page.getByText(resident.fullname)).toBeVisible();
    // The name is plain text for this resident, not a field; the resident with open data below
    // gets a textbox instead.
    await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Nomor Identitas' })).toHaveAttribute('readonly', '');
    await expect(page.getByRole('textbox', { name: 'Nomor Identitas' })).toHaveValue(resident.no_identitas);
    // The type is fixed here as well: the tap must open no choice, while the same button offers
    // one for open data.
    await page.getByRole('button', { name: 'Jenis Identitas' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back skips the scanner: neither it nor the confirmation page may be left on the stack.
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvScanQRIntro']);

    await scanResident(page, resident.warga_qr);
    const konfirmasi = page.getByRole('button', { name: 'Konfirmasi Data' });
    // The button is marked with `aria-disabled`, so the attribute is checked. Choosing the payment
    // type is what the form still waits for.
    await expect(konfirmasi).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('radio', { name: 'QRIS Non BQVI' }).click();
    // The field drops what is not a digit: "0812a99" becomes "081299", and that value must reach
    // the update below.
    await page.getByRole('textbox', { name: 'Nomor Telepon (Opsional)' }).fill('0812a99');
    await expect(page.getByRole('textbox', { name: 'Nomor Telepon (Opsional)' })).toHaveValue('081299');
    await konfirmasi.click();
    await expect(page.getByText('Silahkan ambil foto warga sebagai bentuk dokumentasi')).toBeVisible();
    // The card frame belongs to the identity photo, as in `fillForm`; a photo of the resident is
    // taken without it.
    await expect(page.getByTestId('card-overlay')).toHaveCount(0);
    await takePhoto(page);

    await expect(page.getByRole('dialog', { name: 'Berhasil' })).toBeVisible();
    expect(uploads).toHaveLength(1);
    expect(created).toHaveLength(1);
    const body = created[0].postDataJSON();
    // `toEqual` on two objects ignores the order of their keys, so the list of keys is compared on
    // its own to fix the order in which the fields are sent.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'qrstring',
      'payment_method',
      'dokumentasi_url',
    ]);
    expect(body).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      qrstring: `YV-PAY-${resident.id}`,
      payment_method: 'qris-nonbqvi',
      dokumentasi_url: expect.stringMatching(/\/uploads\//),
    });
    // The success sheet doesn't wait for the update, which may go out after it, so this count is
    // polled while the two above are read at once.
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0].method()).toBe('PUT');
    // The update carries the whole record, not just the new phone number. What the page has no new
    // value for, such as the photos and the birth date, goes as an empty string.
    expect(updates[0].postDataJSON()).toEqual({
      type_identitas: 'KTP',
      nomor_identitas: resident.no_identitas,
      photo_identitas: '',
      full_name: resident.fullname,
      jenis_kelamin: resident.jenis_kelamin,
      photo: '',
      phone_number: '081299',
      source: 'mobile',
      tanggal_lahir: '',
      pekerjaan: resident.pekerjaan,
    });

    // A tap above the sheet closes the page with it: nothing is left to confirm a second time.
    await page.mouse.click(10, 10);
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvScanQRIntro']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(created).toHaveLength(1);
  });

  test('a resident with open data picks the type and types the number; a refused location sends nothing', async ({
    page,
  }) => {
    // The location is left out on purpose: without the grant the browser refuses it, which is the
    // case under test.
    await page.context().grantPermissions(['camera']);
    const created = collect(page, '/warga/transaction/create');
    const uploads = collect(page, '/warga/upload');
    await openShopHome(page);
    await openTile(page, 'Scan QR');
    // The local back end must know this code as a resident whose data may still be edited.
    await scanResident(page, 'WARGA-OPEN-301');
    await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Rina Marlina');
    await page.getByRole('button', { name: 'Jenis Identitas' }).click();
    await page.getByRole('button', { name: 'Kartu Pelajar' }).click();
    await expect(page.getByRole('button', { name: 'Jenis Identitas' })).toContainText('Kartu Pelajar');
    // Picking another type must leave the masked number in the field as it was.
    await expect(page.getByRole('textbox', { name: 'Nomor Identitas' })).toHaveValue('****1234');

    await page.getByRole('radio', { name: 'Tunai' }).click();
    await page.getByRole('button', { name: 'Konfirmasi Data' }).click();
    await takePhoto(page);
    await expect(page.getByText('Terjadi Kesalahan Sistem')).toBeVisible();
    // The photo has been taken by now, so this shows that the location is asked for before
    // anything is uploaded. The page stays open as well.
    expect(uploads).toHaveLength(0);
    expect(created).toHaveLength(0);
    expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvScanQRIntro', '/yvKonfirmasiWarga']);
  });
});

/**
 * Picks the year first, then moves month by month with the arrows, then taps the day. The month
 * must be spelled as in the list below: an unknown name gives index -1, the loop then keeps going
 * back and the day is not found.
 */
async function pickBirthDate(page: Page, year: number, monthName: string, day: number) {
  await page.getByRole('button', { name: 'Tanggal Lahir' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: String(year) }).click();
  const months = [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ];
  const target = months.indexOf(monthName);
  // Two months of one year are at most eleven steps apart, so twelve passes are enough for the
  // taps and the last look. With "Juli" (6) shown and "Maret" (2) wanted, it goes back four times
  // and stops on the fifth pass.
  for (let i = 0; i < 12; i++) {
    const title = (await picker.getByRole('button', { name: 'Pilih tahun' }).textContent()) ?? '';
    // Only the start of the title is compared, so the year after the month doesn't matter.
    const shown = months.findIndex((m) => title.startsWith(m));
    if (shown === target) break;
    await picker
      .getByRole('button', { name: shown > target ? 'Bulan sebelumnya' : 'Bulan berikutnya' })
      .click();
  }
  // The comma and the space before the day keep 5 from matching 15 or 25: ", 15 Maret 2007"
  // doesn't contain ", 5 Maret 2007".
  await picker.getByRole('button', { name: new RegExp(`, ${day} ${monthName} ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/** The required fields, with the identity photo from the camera under the card frame. */
async function fillForm(page: Page, number: string) {
  // The identity type and the gender are left as the form has them; a test that needs others picks
  // them itself.
  await page.getByRole('textbox', { name: 'Nomor Identitas' }).fill(number);
  await page.getByRole('button', { name: 'Dokumen Identitas' }).click();
  await page.getByRole('button', { name: 'Kamera' }).click();
  await expect(page.getByText('Silahkan ambil foto identitas')).toBeVisible();
  await expect(page.getByTestId('card-overlay').locator('svg')).toBeVisible();
  await takePhoto(page);
  // The form has to show that it holds the photo before the next field is filled.
  await expect(page.getByRole('button', { name: 'Dokumen Identitas' })).toContainText('Foto Telah Dipilih');
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Ayu Lestari');
  await pickBirthDate(page, 2007, 'Maret', 5);
  // The date reads day first with leading zeros, and it is sent in the same form.
  await expect(page.getByRole('button', { name: 'Tanggal Lahir' })).toContainText('05-03-2007');
}

test.describe('the resident registration', () => {
  test.beforeEach(async ({ page }) => {
    await ownScope(page);
    await page.context().grantPermissions(['geolocation', 'camera']);
    await page.context().setGeolocation(HERE);
  });

  test('"Register Saja": KIA, Perempuan, 5 March 2007, no resident photo; a short number sends nothing', async ({
    page,
  }) => {
    const stores = collect(page, '/warga/store');
    const uploads = collect(page, '/warga/upload');
    await openShopHome(page);
    await openTile(page, 'Registrasi Warga');
    await expect(
      page.getByText('Silahkan isi data warga sesuai dengan data identitas yang asli.'),
    ).toBeVisible();
    const only = page.getByRole('button', { name: 'Register Saja' });
    await expect(only).toHaveAttribute('aria-disabled', 'true');

    await page.getByRole('button', { name: 'Jenis Identitas' }).click();
    await page.getByRole('button', { name: 'KIA' }).click();
    // Fifteen digits, one too few. The button still becomes active, so the length is checked on
    // the tap and not while typing.
    await fillForm(page, '320112341234123');
    await page.getByRole('radio', { name: 'Perempuan' }).click();
    await only.click();
    await expect(page.getByText('Harap masukan 16 digit Nomor Identitas.')).toBeVisible();
    // The number is refused before the identity photo is uploaded, not after.
    expect(uploads).toHaveLength(0);

    // Seventeen digits are typed and the field keeps the first sixteen, so a number that is too
    // long can't be sent.
    await page.getByRole('textbox', { name: 'Nomor Identitas' }).fill('32011234123412345');
    await expect(page.getByRole('textbox', { name: 'Nomor Identitas' })).toHaveValue('3201123412341234');
    await only.click();
    const done = page.getByRole('dialog', { name: 'Warga baru berhasil ditambahkan' });
    await expect(done).toBeVisible();
    // One upload for the identity photo alone; no photo of the resident was taken, so `photo` is
    // empty below.
    expect(uploads).toHaveLength(1);
    expect(stores).toHaveLength(1);
    // The gender goes as a letter, "P" for "Perempuan", and the optional fields stay in the body
    // as empty strings.
    expect(stores[0].postDataJSON()).toEqual({
      type_identitas: 'KIA',
      nomor_identitas: '3201123412341234',
      photo_identitas: expect.stringMatching(/\/uploads\//),
      full_name: 'Ayu Lestari',
      jenis_kelamin: 'P',
      photo: '',
      phone_number: '',
      pekerjaan: '',
      source: 'mobile',
      tanggal_lahir: '05-03-2007',
    });
    // Closed by a tap above it, the sheet takes the page with it.
    await page.mouse.click(10, 10);
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome']);
  });

  test('"Lanjut Transaksi" with "Tunai": a failed purchase keeps the resident, the retry sends only the purchase', async ({
    page,
  }) => {
    const stores = collect(page, '/warga/store');
    const created = collect(page, '/warga/transaction/create');
    await openShopHome(page);
    await openTile(page, 'Registrasi Warga');
    await fillForm(page, '3201999988887777');

    const next = page.getByRole('button', { name: 'Lanjut Transaksi' });
    await next.click();
    await page.getByRole('button', { name: 'Tunai' }).click();
    // Set before the photo, because the purchase goes out after it. Only the next such request
    // fails, so the retry below gets through.
    await failNext(page, { api: 'yv', path: '/api/mobile/warga/transaction/create', status: 503 });
    await takePhoto(page);
    // The resident is stored; the failed purchase leaves the form as it was.
    await expect(page.getByText('We are very sorry for causing this problem')).toBeVisible();
    // The failed purchase counts too: a request is collected when it is sent, whatever the answer.
    expect(stores).toHaveLength(1);
    expect(created).toHaveLength(1);
    expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvRegisterWarga']);
    await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Ayu Lestari');

    await next.click();
    await page.getByRole('button', { name: 'Tunai' }).click();
    await takePhoto(page);
    await expect(page.getByRole('dialog', { name: 'Berhasil' })).toBeVisible();
    // Still one: the page remembers that the resident is stored. A second store would be refused,
    // since the number is known by then.
    expect(stores).toHaveLength(1);
    expect(created).toHaveLength(2);
    const body = created[1].postDataJSON();
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'warga_id',
      'is_from_registrasi',
      'payment_method',
      'dokumentasi_url',
    ]);
    // A loose match, as the resident's id is given by the back end and not known here.
    expect(body).toMatchObject({
      latitude: -6.2,
      longitude: 106.8,
      is_from_registrasi: true,
      payment_method: 'cash',
    });
    expect(Number.isInteger(body.warga_id)).toBe(true);
    // The raw text is checked too, because parsing hides the difference between 7 and 7.0: both
    // pass as integers. Here the digits must be followed by the comma at once.
    expect(created[1].postData()).toMatch(/"warga_id":\d+,/);
    await page.getByRole('dialog', { name: 'Berhasil' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome']);

    // And the local back end keeps the resident: "Data Warga" finds it by name
    await openTile(page, 'Data Warga');
    await page.getByRole('textbox', { name: 'Cari Warga Disini' }).fill('Ayu Lestari');
    await expect(page.getByRole('button', { name: 'Detail Ayu Lestari' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // And the report counts the resident, new today (no seeded one was registered today), and lists
    // its purchase, which opens the resident
    await openTile(page, 'Laporan');
    // An exact total: any other resident registered in the same scope would break it.
    await expect(page.getByRole('region', { name: 'Total Warga' })).toContainText(
      `${seedWarga.length + 1} Warga`,
    );
    await page.getByRole('tab', { name: 'Transaksi' }).click();
    // The day is taken in Jakarta time, so the test doesn't depend on the time zone of the
    // machine. Month and day are padded: year 2024, month 3, day 5 reads "2024-03-05".
    const now = jakartaMoment(new Date());
    const two = (n: number) => String(n).padStart(2, '0');
    const today = page.getByRole('listitem', { name: `${now.y}-${two(now.m)}-${two(now.d)}` });
    await expect(today).toContainText('Warga Baru : 1');
    await today.getByRole('button', { name: /^Ayu Lestari / }).click();
    await expect(page.getByRole('group', { name: 'Nomor Identitas' })).toContainText('3201999988887777');
    await expect(page.getByText(`Terdaftar sejak ${dayMonthYear(now)}`)).toBeVisible();
  });

  test('a second tap while the registration is on its way, its overlay closed by the back key, stores nothing more', async ({
    page,
  }) => {
    const stores = collect(page, '/warga/store');
    await openShopHome(page);
    await openTile(page, 'Registrasi Warga');
    await fillForm(page, '3201555566667777');
    // The server takes its time, so the back key and the second taps come while it works.
    await fail(page, { api: 'yv', path: '/api/mobile/warga/store', mode: 'delay', delayMs: 5000 });
    const only = page.getByRole('button', { name: 'Register Saja' });
    const next = page.getByRole('button', { name: 'Lanjut Transaksi' });
    // Listening starts before the tap, otherwise the request could be gone before anyone waits for
    // it.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/mobile/warga/store',
    );
    await only.click();
    await sent;
    // `void` drops the result of the call, so the test goes on without waiting for the navigation
    // to finish.
    await page.evaluate(() => void window.velmoraDev!.nav.backKey());
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The overlay no longer covers the buttons, so it is their disabled state that must hold back
    // a second registration.
    await expect(only).toHaveAttribute('aria-disabled', 'true');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // Without `force` the click would wait for the button to become enabled and never reach it
    // during the delay.
    await only.click({ force: true });
    await next.click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Pilih Metode Pembayaran' })).toHaveCount(0);

    await expect(page.getByRole('dialog', { name: 'Warga baru berhasil ditambahkan' })).toBeVisible({
      timeout: 15_000,
    });
    // Counted after the answer, when a request from the extra taps would have been collected as
    // well.
    expect(stores).toHaveLength(1);
  });

  test('a resident registered with "Register Saja" is found by the identity search, buys, and reads as registered today', async ({
    page,
  }) => {
    const created = collect(page, '/warga/transaction/create');
    await openShopHome(page);
    await openTile(page, 'Registrasi Warga');
    await fillForm(page, '3201777788889999');
    await page.getByRole('button', { name: 'Register Saja' }).click();
    await expect(page.getByRole('dialog', { name: 'Warga baru berhasil ditambahkan' })).toBeVisible();
    await page.mouse.click(10, 10);
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome']);

    await openTile(page, 'Scan QR');
    await page.getByRole('button', { name: 'Pencarian Identitas' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pencarian Identitas' });
    await sheet.getByRole('textbox', { name: 'Masukkan nama warga' }).pressSequentially('Ayu', { delay: 50 });
    await sheet.getByRole('button', { name: 'Detail Ayu Lestari' }).click();
    await expect(page.getByText('Jenis Pembayaran')).toBeVisible();
    await page.getByRole('radio', { name: 'Tunai' }).click();
    await page.getByRole('button', { name: 'Konfirmasi Data' }).click();
    await takePhoto(page);
    await expect(page.getByRole('dialog', { name: 'Berhasil' })).toBeVisible();
    expect(created).toHaveLength(1);
    // The back end has to accept the purchase too, so the identity found by the search belongs to
    // a resident it really stored.
    expect((await created[0].response())!.status()).toBe(200);
    await page.getByRole('dialog', { name: 'Berhasil' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvScanQRIntro']);
    // The intro is still open here, and the tiles are on the shop's home.
    await page.getByRole('button', { name: 'Back' }).click();

    await openTile(page, 'Data Warga');
    await page.getByRole('textbox', { name: 'Cari Warga Disini' }).fill('Ayu Lestari');
    await page.getByRole('button', { name: 'Detail Ayu Lestari' }).click();
    await expect(page.getByText(`Terdaftar sejak ${dayMonthYear(jakartaMoment(new Date()))}`)).toBeVisible();
  });

  test("a known identity number is refused with the server's message and the form is kept", async ({
    page,
  }) => {
    await openShopHome(page);
    await openTile(page, 'Registrasi Warga');
    // The number of a seeded resident, so the back end already holds it.
    await fillForm(page, seedWarga[0].no_identitas);
    await page.getByRole('button', { name: 'Register Saja' }).click();
    await expect(page.getByText('Nomor identitas sudah terdaftar')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Ayu Lestari');
    expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvRegisterWarga']);
  });
});
