/*
 * Takes event staff through the participant pages against the local back end: scanning and
 * confirming a participant, registering a new one, and two pages pushed straight onto the
 * navigation stack. openEventHome signs in by storing the seeded event token, and the tests go on
 * from the home tiles, reading the page stack through window.velmoraDev. Two calls depend on
 * order: useMemoryScanner has to come before openEventHome, because init scripts act only on later
 * page loads, and collect has to come before the action whose requests it records.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from './helpers/test';
import { seedKgSession } from '../dev-server/seed';
import { seedPeserta } from '../dev-server/vevozezuPeserta';
import { dayMonthYear, jakartaMoment } from '../dev-server/clock';
import type {} from '../src/app/devTools';
import { ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { settled } from './helpers/settle';

// What a test registers or confirms stays its own.
test.beforeEach(async ({ page }) => {
  // Two tests submit the same participant and another expects an exact total of participants, so
  // shared data would make the results depend on which test ran first.
  await ownScope(page);
});

/** Bayu Wibowo: "P" with a participant number. */
const bayu = seedPeserta[13];

/**
 * Puts the in-memory scanner in place of the camera on each page load from now on, so that codes
 * can be fed from the test.
 */
async function useMemoryScanner(page: Page) {
  await page.addInitScript(() => {
    const install = () => {
      // An init script runs before the page's own scripts, so the dev tools are not there yet; it
      // looks again every 10 ms until they are.
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
}

/** Signed in to the event as the plain staff member, on the event home. */
async function openEventHome(page: Page) {
  await openMainPage(page);
  // The main page must be open for the dev tools to exist, and the token must be stored before
  // "Event QVN" is tapped: with it the app goes straight to the event home, without code and PIN.
  await page.evaluate((t) => window.velmoraDev!.kv.write('kgToken', t), seedKgSession.token);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Event QVN', exact: true })
    .click();
  await expect(page.getByText(seedKgSession.me.nama_brand)).toBeVisible();
}

/**
 * The name is anchored at the start only, because a tile's label may go on after its title. It
 * goes into the pattern unescaped, so pass plain words.
 */
async function openTile(page: Page, name: string) {
  await page
    .getByRole('list', { name: 'Menu' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/**
 * The returned array keeps growing as requests go out, so a test can hold it from the start and
 * count later. Preflight OPTIONS requests are left out, as they would count a call twice, and the
 * path must match in full while a query string is ignored.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

/**
 * Sheets, dialogs and overlays are on the same stack; filtering by kind leaves just the pages.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

/**
 * Grabs the sheet 4 px below its top edge and pulls it 196 px down. The five steps give the page
 * moves in between, as a finger would, instead of one jump.
 */
async function dragDown(page: Page, sheet: Locator) {
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

/** From the event home's "Scan QR Peserta", the participant's code held in front of the camera. */
async function scanParticipant(page: Page, code: string) {
  await openTile(page, 'Scan QR Peserta');
  // The tile and the button on the page it opens share this name; this tap is the second of the
  // two and starts the camera page.
  await page.getByRole('button', { name: 'Scan QR Peserta' }).click();
  await expect(page.getByText('Scan QR Code peserta Event QVN untuk konfirmasi data.')).toBeVisible();
  // The code is fed twice in one go, and the second feed runs only if the first returned true. The
  // poll repeats the pair until both are accepted, so the scanner need not be ready at once.
  await expect
    .poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(t) && window.velmoraDev!.qr.feed(t), code))
    .toBe(true);
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toBeVisible();
}

/**
 * Picks one item from a field's sheet and waits until the field shows it, so that the next step
 * works on the updated form. Exact matching matters for an item like "-", which would otherwise
 * match any label with a hyphen.
 */
async function choose(page: Page, field: string, sheetTitle: string, item: string) {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  await page
    .getByRole('dialog', { name: sheetTitle })
    .getByRole('button', { name: item, exact: true })
    .click();
  await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(item);
}

/** Picks the 5th of the picker's opening month in `year`; gives the field's text. */
async function pickBirthDate(page: Page, year: number): Promise<string> {
  await page.getByRole('textbox', { name: 'Tanggal Lahir' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'Pilih tahun' }).click();
  await picker.getByRole('option', { name: String(year) }).click();
  // Matches a day label ending in, say, ", 5 Mei 1990". The comma and space before the 5 keep out
  // 15 and 25, and the month is left open because the picker decides which one it opens in.
  await picker.getByRole('button', { name: new RegExp(`, 5 \\S+ ${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // inputValue reads once without retrying, so the picker has to be gone before the field is read.
  // The text is returned rather than built here because the forms write dates differently, 05/… on
  // one and 05-… on another.
  await expect(picker).toHaveCount(0);
  return page.getByRole('textbox', { name: 'Tanggal Lahir' }).inputValue();
}

test('a scanned participant is confirmed with an activity and no reward, and the page closes with the sheet', async ({
  page,
}) => {
  await useMemoryScanner(page);
  const suggest = collect(page, '/vevozezu/suggest');
  const submits = collect(page, `/peserta/submit/${bayu.id}`);
  await openEventHome(page);
  await scanParticipant(page, bayu.qr_string);

  // The page opens scrolled down, with the participant as scanned.
  await expect.poll(() => page.locator('.kg-konfirmasi').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(page.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveValue(bayu.telepon);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(bayu.email);
  await expect(page.getByRole('radio', { name: 'Perempuan' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Tanggal Lahir' })).toHaveValue(bayu.tanggal_lahir);
  await expect(page.getByRole('textbox', { name: 'Nomor Peserta (Opsional)' })).toHaveValue(
    bayu.nomer_peserta,
  );
  // Counted once the form is filled in and before the tabs are switched: opening the page makes a
  // single call.
  expect(suggest).toHaveLength(1);
  expect(suggest[0].method()).toBe('GET');

  // The journey tab hides the form and "Submit".
  await page.getByRole('tab', { name: 'Journey' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Journey' })).toContainText('Ambil Race Kit');
  // A count of 0 means the button is taken off the page, not merely disabled.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Informasi' }).click();

  const submit = page.getByRole('button', { name: 'Submit' });
  // Everything scanned is already filled in, yet the button waits for both an activity and a
  // reward type.
  await expect(submit).toBeDisabled();
  await choose(page, 'Pilih Vevozezu', 'Pilih Vevozezu', 'Lari 5K');
  await expect(page.getByText('Menyelesaikan rute 5 km')).toBeVisible();
  // "-" is a choice of its own: it enables "Submit" without a reward name, and the request below
  // carries it as reward_id 0.
  await choose(page, 'Tipe Reward', 'Tipe Reward', '-');
  await expect(page.getByText('Pilih “-” jika peserta tidak mendapatkan hadiah.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama Reward' })).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await submit.click();

  const sheet = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await expect(sheet.getByText('Data peserta baru berhasil disimpan.')).toBeVisible();
  expect(submits).toHaveLength(1);
  // Comparing the raw text pins the order of the keys as well as the values, and fails on any
  // extra key.
  expect(submits[0].postData()).toBe(
    JSON.stringify({
      nama: bayu.nama,
      telepon: bayu.telepon,
      email: bayu.email,
      jenis_kelamin: 'P',
      tanggal_lahir: bayu.tanggal_lahir,
      nomer_peserta: bayu.nomer_peserta,
      vevozezu_reward: { vevozezu_id: 11, reward_id: 0 },
    }),
  );

  await dragDown(page, sheet);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Konfirmasi Data Peserta' })).toBeVisible();
  // The confirmation page went away together with the sheet, which leaves the scan page on top,
  // ready for the next participant.
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome', '/kgQrIntroPage']);
});

test('a tap on the words "Perempuan" of a scanned participant saves them as "Perempuan"', async ({
  page,
}) => {
  const male = seedPeserta[12];
  // Guards the seed: if this participant were already "P", the tap below would change nothing and
  // the test would prove nothing.
  expect(male.jenis_kelamin).toBe('L');
  await useMemoryScanner(page);
  const submits = collect(page, `/peserta/submit/${male.id}`);
  await openEventHome(page);
  await scanParticipant(page, male.qr_string);
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();

  // Taps the words rather than the radio itself; on this page they select it, unlike on the
  // registration form.
  await page.getByText('Perempuan', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Perempuan' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).not.toBeChecked();
  await choose(page, 'Pilih Vevozezu', 'Pilih Vevozezu', 'Lari 5K');
  await choose(page, 'Tipe Reward', 'Tipe Reward', '-');
  await page.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await expect(sheet).toBeVisible();
  expect(submits).toHaveLength(1);
  // Just the name and the changed field are compared here; the full body is pinned by the test
  // before.
  expect(JSON.parse(submits[0].postData()!)).toMatchObject({ nama: male.nama, jenis_kelamin: 'P' });
  await dragDown(page, sheet);
  await expect(sheet).toHaveCount(0);

  // The server kept it: the next scan of the same code shows "Perempuan".
  await page.getByRole('button', { name: 'Scan QR Peserta' }).click();
  // scanParticipant starts from the event home, but the scan page is already open here, so its
  // feeding step is repeated on its own.
  await expect
    .poll(() =>
      page.evaluate((t) => window.velmoraDev!.qr.feed(t) && window.velmoraDev!.qr.feed(t), male.qr_string),
    )
    .toBe(true);
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue(male.nama);
  await expect(page.getByRole('radio', { name: 'Perempuan' })).toBeChecked();
});

test("a confirmed visit shows in the participant's journey: this booth, the activity and reward, today", async ({
  page,
}) => {
  await useMemoryScanner(page);
  await openEventHome(page);
  await scanParticipant(page, bayu.qr_string);
  await choose(page, 'Pilih Vevozezu', 'Pilih Vevozezu', 'Foto di Photo Booth');
  await choose(page, 'Tipe Reward', 'Tipe Reward', 'Merchandise');
  // The reward name can be chosen only after a type other than "-", so the three picks have to
  // come in this order.
  await choose(page, 'Nama Reward', 'Nama Reward', 'Gantungan Kunci');
  await page.getByRole('button', { name: 'Submit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Polled, because the stack may change a moment after the tap on "Back".
  await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/kgHome']);

  await openTile(page, 'Data Peserta');
  await page.getByRole('textbox', { name: 'Cari Peserta Disini' }).fill(bayu.nama);
  await page.getByRole('button', { name: `Detail ${bayu.nama}` }).click();
  await page.getByRole('tab', { name: 'Journey' }).click();
  // The new visit is expected at the end of the list, after any the participant already had.
  const visit = page.getByRole('tabpanel', { name: 'Journey' }).getByRole('listitem').last();
  await expect(visit).toContainText(`Booth ${seedKgSession.me.booth_id}`);
  await expect(visit).toContainText('Foto di Photo Booth');
  await expect(visit).toContainText('Gantungan Kunci');
  // Today is taken in Jakarta time, not in that of the machine running the test: at 18:00 UTC it
  // is already 01:00 of the next day there.
  await expect(visit).toContainText(dayMonthYear(jakartaMoment(new Date())));
});

test('another activity clears the category and the reward and disables "Submit"', async ({ page }) => {
  await useMemoryScanner(page);
  await openEventHome(page);
  await scanParticipant(page, bayu.qr_string);
  await choose(page, 'Pilih Vevozezu', 'Pilih Vevozezu', 'Lari 5K');
  await choose(page, 'Tipe Reward', 'Tipe Reward', 'Merchandise');
  await choose(page, 'Nama Reward', 'Nama Reward', 'Handuk Olahraga');
  // Shows that the form was complete, so that the disabled button at the end is an effect of
  // changing the activity.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();

  await choose(page, 'Pilih Vevozezu', 'Pilih Vevozezu', 'Foto di Photo Booth');
  await expect(page.getByRole('textbox', { name: 'Tipe Reward' })).toHaveValue('');
  // With the category emptied, the reward field is removed altogether, so the old "Handuk
  // Olahraga" cannot stay behind on screen.
  await expect(page.getByRole('textbox', { name: 'Nama Reward' })).toHaveCount(0);
  await expect(page.getByText('Berfoto dengan bingkai event')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
});

test('a registered participant shows in "Data Peserta"', async ({ page }) => {
  const registers = collect(page, '/peserta/register');
  await openEventHome(page);
  await openTile(page, 'Registrasi Peserta');
  await expect(page.getByText('Peserta Baru')).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan Data Peserta' });
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();

  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Rina Kartika');
  // Typed key by key so that the field handles each character: the letter and the hyphen are
  // dropped, and "08a99-12" becomes "089912".
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).pressSequentially('08a99-12');
  await expect(page.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveValue('089912');
  // Name and phone are not enough; the button is enabled only once the birth date is in too. Email
  // and participant number stay empty throughout, so they are optional.
  await expect(save).toBeDisabled();
  const date = await pickBirthDate(page, 1990);
  // The day is the 5th by choice, while the month is whichever the picker opened in, hence two
  // free digits.
  expect(date).toMatch(/^05\/\d{2}\/1990$/);
  // On this form the words beside the radios take no tap.
  await page.getByText('Perempuan', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
  await page.getByRole('radio', { name: 'Perempuan' }).check();
  await expect(save).toBeEnabled();
  await save.click();

  const sheet = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await expect(sheet).toBeVisible();
  // Fields left empty go out as empty strings, not left out, and the date is sent just as the
  // field shows it.
  expect(registers[0].postData()).toBe(
    JSON.stringify({
      nama: 'Rina Kartika',
      telepon: '089912',
      email: '',
      jenis_kelamin: 'P',
      tanggal_lahir: date,
      nomer_peserta: '',
    }),
  );
  await sheet.getByRole('button', { name: 'OK !' }).click();
  await expect(page.getByText(seedKgSession.me.nama_brand)).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome']);

  await openTile(page, 'Data Peserta');
  await expect(page.getByText('121 Peserta')).toBeVisible();
  // Typed in lower case on purpose: the search has to find "Rina Kartika" whatever the case.
  await page.getByRole('textbox', { name: 'Cari Peserta Disini' }).fill('rina');
  await expect(page.getByRole('button', { name: 'Detail Rina Kartika' })).toBeVisible();

  // The same phone again is refused with the server's message.
  await page.goBack();
  await openTile(page, 'Registrasi Peserta');
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Rina Lain');
  // The phone is the value to clash on; name and birth year differ from the first registration.
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('089912');
  await pickBirthDate(page, 1991);
  await page.getByRole('button', { name: 'Simpan Data Peserta' }).click();
  await expect(page.getByText('Nomor telepon sudah terdaftar')).toBeVisible();
  // A refused registration leaves the form open with its input, so it can be corrected.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Rina Lain');
});

test('a slow registration: the back key closes the overlay, the button stays disabled, one participant is sent', async ({
  page,
}) => {
  const registers = collect(page, '/peserta/register');
  // The reply waits until the test lets the request through to the local back end.
  const held: Route[] = [];
  // Preflights are let through, since the browser would not send the real request without their
  // answer. The real one is kept in held and stays unanswered until the test continues it.
  await page.route('**/api/mobile/peserta/register', (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : void held.push(route),
  );
  const topKind = () => page.evaluate(() => window.velmoraDev!.nav.top?.kind);
  await openEventHome(page);
  await openTile(page, 'Registrasi Peserta');
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Sari Dewi');
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('081377');
  await pickBirthDate(page, 1992);
  const save = page.getByRole('button', { name: 'Simpan Data Peserta' });
  await save.click();
  // Once the route is held, the request is surely under way, and the overlay can be checked
  // without racing a fast reply.
  await expect.poll(() => held.length).toBe(1);
  expect(await topKind()).toBe('loading');

  // The void keeps evaluate from waiting on whatever backKey returns.
  await page.evaluate(() => void window.velmoraDev!.nav.backKey());
  await expect.poll(topKind).toBe('page');
  // Closing the overlay does not end the request, so the button has to stay disabled or a second
  // participant could be sent.
  await expect(save).toBeDisabled();
  // force gets past Playwright's own wait for an enabled button, so the taps really reach the
  // page.
  await save.click({ force: true });
  await save.click({ force: true });
  await expect(save).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Sari Dewi');

  // Lets the one held request go on to the back end; its reply must still bring up the success
  // sheet although the overlay was closed.
  await held[0].continue();
  const sheet = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await expect(sheet).toBeVisible();
  // A stray second request could still be on its way when the sheet appears, so the page settles
  // before the two counts are read.
  await settled(page);
  expect(registers).toHaveLength(1);
  expect(held).toHaveLength(1);
});

test('the pages no screen opens: the edit mock-up leads to the event home, the twin sends nothing', async ({
  page,
}) => {
  const registers = collect(page, '/peserta/register');
  await openEventHome(page);
  // Pushed by hand onto the stack, above the event home.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/kgEditPesertaPage'));
  await expect(page.getByRole('heading', { name: 'Nama Peserta' })).toBeVisible();
  await expect(page.getByText('Terdaftar sejak 2001-02-02')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Foto peserta' }).locator('img')).toHaveAttribute(
    'src',
    /assets\/images\/image_null\.png$/,
  );
  await expect(page.getByRole('tab', { name: 'Informasi Peserta' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('textbox', { name: 'Nomor Ponsel' }).fill('0812');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  const sheet = page.getByRole('dialog', { name: 'Akses ke event berhasil !' });
  await expect(
    sheet.getByText('Anda berhasil masuk ke event Sorvena RUN 2024 sebagai Supervisor.'),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'OK !' }).click();
  await expect(page.getByText(seedKgSession.me.nama_brand)).toBeVisible();
  // "OK !" leads back to the event home without leaving the edit page on the stack.
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome']);

  await page.evaluate(() => void window.velmoraDev!.nav.push('/kgDetailPencarianPage'));
  await expect(page.getByText('Nomor Telepon (Opsional)')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Dina');
  await page.getByRole('textbox', { name: 'Nomor Telepon (Opsional)' }).fill('0813');
  // This form writes the date with hyphens, where the registration form uses slashes.
  expect(await pickBirthDate(page, 1990)).toMatch(/^05-\d{2}-1990$/);
  await page.getByRole('button', { name: 'Simpan Data Peserta' }).click();
  const saved = page.getByRole('dialog', { name: 'Berhasil Simpan Peserta' });
  await saved.getByRole('button', { name: 'OK !' }).click();
  await expect(saved).toHaveCount(0);
  // Here the sheet closes alone and the form stays on top, whereas a real registration returns to
  // the event home.
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome', '/kgDetailPencarianPage']);
  // Recording began before either page was opened, so this covers both: the success sheet came up
  // without any registration being sent.
  expect(registers).toHaveLength(0);
});
