/*
 * Browser tests that drive QR attendance against the local back end, from opening a page to the
 * request sent and the pages left open. Each test first sets up the browser context with its own
 * attendance scope and in-memory devices, and only then loads the app, either through the main
 * page or with a saved session. Codes are fed to the scanner through the app's dev hook, while
 * listeners registered beforehand gather the scan and present requests. The tests then compare the
 * visible text, the request bodies and the names on the navigation stack.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page, type Request } from './helpers/test';
import type {} from '../src/app/devTools';
import { seedLateSession, seedOfficePosition } from '../dev-server/attendance';
import { seedAttendanceQr } from '../dev-server/attendanceQr';
import { seedSession } from '../dev-server/seed';
import { openMainPage } from './helpers/mainPage';

/**
 * Serves both as the browser's position and as the expected coordinates in the scan request, so
 * the two can't drift apart.
 */
const AT_OFFICE = { latitude: seedOfficePosition.latitude, longitude: seedOfficePosition.longitude };

/** A fresh attendance day, the position at the office, and the in-memory scanner and NFC reader. */
async function prepare(page: Page, nfc: 'ready' | 'disabled' | 'absent' = 'ready') {
  // Must run before the first navigation: the init script only takes effect on documents loaded
  // afterwards, and the scope header must already be on the app's first requests. The scope is
  // drawn once per call, so a check-in and a later check-out in the same test land on the same
  // attendance day.
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.context().setGeolocation(AT_OFFICE);
  await page.setExtraHTTPHeaders({ 'X-E2E-Scope': randomUUID() });
  await page.addInitScript((state) => {
    // An init script runs before the page's own scripts, so the dev hook doesn't exist yet; this
    // looks again every 10 ms until it does, then swaps in the fakes.
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
      window.velmoraDev.nfc.use(state);
    };
    install();
  }, nfc);
}

/** Signed in as `token`, with the app started on its first page. */
async function signIn(page: Page, token: { accessToken: string; refreshToken: string }) {
  await page.goto('/');
  // The session is saved only once the first page is on the stack, so the app's start-up
  // navigation is over before a test pushes pages of its own.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  // The promise from `save` is returned to `evaluate`, which awaits it, so the tokens are stored
  // before the caller pushes a page that needs them.
  await page.evaluate(([a, r]) => window.velmoraDev!.session.save(a, r), [
    token.accessToken,
    token.refreshToken,
  ] as const);
}

/** The page's title in its top bar (the top page's: pages beneath are hidden). */
const title = (page: Page, text: string) => page.locator('header:visible').getByText(text, { exact: true });

/** Holds the office's code in front of the camera once the scanner is up. */
async function showCode(page: Page, text = seedAttendanceQr) {
  // `feed` is called again until it answers true, which covers the time the camera page needs to
  // start. Polling stops at the first true, so the code isn't fed again after it was taken.
  await expect.poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(t), text)).toBe(true);
}

/**
 * Entries of another kind are filtered out, so an open sheet doesn't disturb a comparison of
 * pages.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

/**
 * Returns a live array that the listener keeps filling, so call it before the action that sends
 * the request. Only the pathname is compared, because the present request carries its date and
 * time in the query.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The local day and time the request carried; today in the phone's zone. */
function momentOf(r: Request) {
  const q = new URL(r.url()).searchParams;
  return { date: q.get('date'), time: q.get('time') };
}

function jakartaNow() {
  // The en-CA locale writes the date as year-month-day, the form the query uses. The zone is fixed
  // so the machine's own doesn't matter: 18:00 UTC on 6 July 2024 gives 2024-07-07, as Jakarta is
  // seven hours ahead.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return parts;
}

test('from the home menu, a QR check-in with a shift is recorded and lands back on home', async ({
  page,
}) => {
  await prepare(page);
  const scans = collect(page, '/attendance/qr/scan');
  const presents = collect(page, '/attendance/qr/present');
  await openMainPage(page);

  // The NFC-required page opens from the all-features sheet, with no attendance home beneath.
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Kehadiran NFC' })
    .click();
  await expect(title(page, 'Check In Kehadiran')).toBeVisible();
  await expect(
    page.getByText('Tempelkan HP kamu pada kartu NFC di dinding untuk check in kehadiran.'),
  ).toBeVisible();
  // A tile passes no last attendance (its id is not one).
  await expect(page.locator('.an-last')).toHaveText('Belum ada');

  await page.getByRole('button', { name: 'Gunakan Kamera' }).click();
  await expect(page.getByLabel('Kamera pemindai')).toBeAttached();
  await page.getByRole('button', { name: 'Senter' }).click();
  await expect(page.getByRole('button', { name: 'Senter' })).toHaveAttribute('aria-pressed', 'true');
  await showCode(page);

  const sheet = page.getByRole('dialog', { name: 'Pilih shift kerja kamu hari ini' });
  await expect(sheet.getByText('Shift Pagi')).toBeVisible();
  await expect(sheet.getByText('13:00 - 21:00')).toBeVisible();
  await sheet.getByRole('button', { name: /Shift Pagi/ }).click();

  await expect(page.getByText('Berhasil Check In')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  // The exact list shows that both the NFC page and the camera page were closed, not merely
  // covered.
  expect(await stackNames(page)).toEqual(['/mainPage']);

  expect(scans).toHaveLength(1);
  // `toEqual` allows no further fields here, whereas the present body below is matched only on the
  // fields named.
  expect(scans[0].postDataJSON()).toEqual({ ...AT_OFFICE, data: seedAttendanceQr });
  expect(presents).toHaveLength(1);
  expect(presents[0].postDataJSON()).toMatchObject({ shift_id: 'shift-pagi', reason: '' });
  // The real local day and time, in the query's form.
  const moment = momentOf(presents[0]);
  expect(moment.date).toBe(jakartaNow());
  expect(moment.time).toMatch(/^\d{2}:\d{2}$/);

  // The attendance home shows the day checked in at that time.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/attendance'));
  await expect(page.getByText(`Check in pukul ${moment.time}`)).toBeVisible();
});

test('over the attendance home, a QR check-out after the check-in reloads the status', async ({ page }) => {
  await prepare(page);
  const presents = collect(page, '/attendance/qr/present');
  await signIn(page, seedSession);
  await page.evaluate(() => void window.velmoraDev!.nav.push('/attendance'));
  await expect(page.getByText('Kamu belum check in hari ini')).toBeVisible();

  // Shared by the check-in and the check-out. The text passed to `push` is what the page shows as
  // the last attendance, and `void` keeps `evaluate` from waiting on the push's result.
  const throughScanner = async () => {
    await page.evaluate(() => void window.velmoraDev!.nav.push('/attendanceRequiredPage', 'Kemarin, 07:51'));
    await expect(page.getByText('Kemarin, 07:51')).toBeVisible();
    await page.getByRole('button', { name: 'Gunakan Kamera' }).click();
    await showCode(page);
  };

  await throughScanner();
  await page
    .getByRole('dialog', { name: 'Pilih shift kerja kamu hari ini' })
    .getByRole('button', { name: /Shift Siang/ })
    .click();
  await expect(page.getByText('Berhasil Check In')).toBeVisible();
  // Nothing here reopens the attendance home: the page that stayed beneath the scanner has to pick
  // up the new status itself.
  await expect(page.getByText(/Check in pukul \d{2}:\d{2}/)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/onBoarding', '/attendance']);

  // The next scan is the check-out: no sheet, the scanner's title says so.
  await throughScanner();
  await expect(page.getByText('Berhasil Check Out')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Pilih shift kerja kamu hari ini' })).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/onBoarding', '/attendance']);
  // Matching against an array also fixes its length, so exactly two requests were sent: the first
  // with the chosen shift, the check-out with an empty one.
  expect(presents.map((r) => r.postDataJSON())).toMatchObject([
    { shift_id: 'shift-siang', reason: '' },
    { shift_id: '', reason: '' },
  ]);

  // A third scan is refused by the server: its message, and the scanner stays.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/attendanceRequiredPage'));
  await expect(title(page, 'Check Out Kehadiran')).toBeVisible();
  await page.getByRole('button', { name: 'Gunakan Kamera' }).click();
  await showCode(page);
  await expect(page.getByText('Sudah Check Out')).toBeVisible();
  // Only the top entry matters here: the refusal must not close the camera page as a success does.
  expect((await stackNames(page)).at(-1)).toBe('/attendanceCameraPage');
});

test('a late QR check-in asks for the reason in the flow and sends it', async ({ page }) => {
  await prepare(page);
  const presents = collect(page, '/attendance/qr/present');
  await signIn(page, seedLateSession);
  // As a push opens it: by name, over whatever is open.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/attendanceCameraPage'));
  await expect(title(page, 'Check In Kehadiran')).toBeVisible();
  await showCode(page);
  await page
    .getByRole('dialog', { name: 'Pilih shift kerja kamu hari ini' })
    .getByRole('button', { name: /Shift Pagi/ })
    .click();

  await expect(title(page, 'Kehadiran Terlambat')).toBeVisible();
  await page.getByRole('button', { name: 'Check In Kehadiran' }).click();
  // Waiting for this message first means the click has been handled by the time the request count
  // is read as zero.
  await expect(page.getByText('Silahkan isi keterangan')).toBeVisible();
  expect(presents).toHaveLength(0);

  await page.getByPlaceholder('Alasan terlambat hadir').fill('Ban motor bocor di jalan');
  await page.getByRole('button', { name: 'Check In Kehadiran' }).click();
  await expect(page.getByText('Berhasil Check In')).toBeVisible();
  // The reason page and the camera page are both gone, leaving what was open before the push.
  expect(await stackNames(page)).toEqual(['/onBoarding']);
  expect(presents).toHaveLength(1);
  expect(presents[0].postDataJSON()).toMatchObject({
    shift_id: 'shift-pagi',
    reason: 'Ban motor bocor di jalan',
  });
});

test.describe('the NFC-required page follows the phone', () => {
  test('NFC switched off offers its settings; no NFC says so; both still lead to the camera', async ({
    page,
  }) => {
    await prepare(page, 'disabled');
    await signIn(page, seedSession);
    await page.evaluate(() => void window.velmoraDev!.nav.push('/attendanceRequiredPage'));
    await expect(page.getByText('Belum ada')).toBeVisible();
    await expect(
      page.getByText('Aktifkan NFC kamu terlebih dahulu untuk check out kehadiran.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Aktifkan NFC' }).click();
    // Polled because the click's effect may reach the fake reader a moment later; the exact count
    // also rules out opening the settings twice.
    await expect.poll(() => page.evaluate(() => window.velmoraDev!.nfc.record().settingsOpened)).toBe(1);

    await page.evaluate(() => {
      // The state changes before the page is closed and pushed anew, so the new page starts with
      // no NFC. No reload follows, so the init script doesn't set it back to disabled.
      window.velmoraDev!.nfc.use('absent');
      window.velmoraDev!.nav.close();
      void window.velmoraDev!.nav.push('/attendanceRequiredPage');
    });
    await expect(
      page.getByText('Mohon maaf HP kamu tidak mendukung fitur NFC untuk check out kehadiran.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aktifkan NFC' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Gunakan Kamera' }).click();
    await expect(page.getByLabel('Kamera pemindai')).toBeAttached();
  });
});
