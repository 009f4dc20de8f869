import { expect, test, type Locator, type Page, type Request } from './helpers/test';
import QRCode from 'qrcode';
import { loadDevEnv } from '../dev-server/env';
import { DEMO_PIN } from '../dev-server/login';
import { seedEmployee, seedKgAccesses, seedSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { openMainPage } from './helpers/mainPage';

const env = loadDevEnv();
const staff = seedKgAccesses[0];
const offline = seedKgAccesses.find((a) => a.qr === null)!;
const port = (url: string) => new URL(url).port;

/** The in-memory scanner, so a test holds a code in front of the camera. */
async function useMemoryScanner(page: Page) {
  await page.addInitScript(() => {
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
}

const allFeatures = (page: Page) => page.getByRole('dialog', { name: 'Semua Fitur' });

/** From the home tab's "Lainnya", as an employee opens the programme. */
async function openEvent(page: Page) {
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await allFeatures(page).getByRole('button', { name: 'Event QVN', exact: true }).click();
}

const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));
const stackKinds = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name ?? e.kind));
const stored = (page: Page, key: string) => page.evaluate((k) => window.velmoraDev!.kv.read(k) ?? null, key);

function collect(page: Page, url: (u: URL) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && url(new URL(r.url()))) seen.push(r);
  });
  return seen;
}
const kgLogins = (page: Page) =>
  collect(page, (u) => u.port === port(env.kgBaseUrl) && u.pathname === '/api/mobile/auth/login');

async function typeOn(pad: Locator, pin: string) {
  for (const d of pin) await pad.getByRole('button', { name: d, exact: true }).click();
}

async function scanCode(page: Page, text: string) {
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await expect(page.getByText('Silahkan arahkan QR Code kedalam bingkai')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate((t) => {
        const qr = window.velmoraDev!.qr;
        return qr.feed(t) && qr.feed(t) && qr.feed(t);
      }, text),
    )
    .toBe(true);
}

const pinHeading = (page: Page) => page.getByRole('heading', { name: 'PIN Akses Event QVN' });
const successSheet = (page: Page) => page.getByRole('dialog', { name: 'Akses ke event berhasil !' });

/** A drag down from the sheet's top edge. */
async function dragDown(page: Page, sheet: Locator) {
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

async function expectHome(page: Page, eventName: string) {
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText(eventName).first()).toBeVisible();
  await expect(page.getByText('Hai, Petugas 👋🏻')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Menu' }).getByRole('button')).toHaveText([
    /^Scan QR Peserta/,
    /^Registrasi Peserta/,
    /^Data Peserta/,
  ]);
}

test('event staff sign in by code and PIN, work from the event home and sign out', async ({ page }) => {
  await useMemoryScanner(page);
  const logins = kgLogins(page);
  await openMainPage(page);

  // When the programme opens from the menu without an event signed in
  await openEvent(page);
  await expect(page.getByText('Selamat Datang di')).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgLogin']);

  // And the event's code is held in front of the camera, then the PIN typed
  await scanCode(page, staff.qr!);
  await expect(pinHeading(page)).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgLogin', '/kgPinLogin']);
  await typeOn(page.locator('main'), staff.pin);

  // Then one login goes out with the code as scanned, the PIN and only the employee's token
  await expect(successSheet(page).getByText('Anda berhasil masuk ke event')).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(logins[0].postDataJSON()).toEqual({ event_qr: staff.qr, pin: staff.pin });
  expect(logins[0].headers().authorization).toBe(`Bearer ${seedSession.accessToken}`);
  expect(logins[0].headers()['sorvena-run']).toBeUndefined();
  expect(logins[0].headers().privatekey).toBeUndefined();
  expect(await stored(page, 'kgToken')).toMatch(/^dev-kg-/);

  // When the sheet is dragged down, the event home replaces the PIN and welcome pages
  await dragDown(page, successSheet(page));
  await expectHome(page, staff.me.event_nama);
  await expect(page.getByText(staff.me.nama_brand)).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome']);

  // And the back key returns to the employee pages; the next opening goes straight home
  await page.goBack();
  await expect(allFeatures(page)).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage']);
  await allFeatures(page).getByRole('button', { name: 'Event QVN', exact: true }).click();
  await expectHome(page, staff.me.event_nama);

  // When the staff member signs out from the photo in the top bar
  await page.getByRole('button', { name: 'Keluar dari event' }).click();
  const sheet = page.getByRole('dialog', { name: /Apakah Anda yakin ingin keluar/ });
  await expect(sheet).toContainText(`Hai, ${staff.me.nama_access} 👋🏻`);
  await expect(sheet).toContainText(`Petugas di ${staff.me.nama_brand}`);
  await sheet.getByRole('button', { name: 'Saya Yakin' }).click();

  // Then the welcome page is over the main page, with only the event token gone
  await expect(page.getByText('Selamat Datang di')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/kgLogin']);
  expect(await stored(page, 'kgToken')).toBeNull();
  expect(await stored(page, 'access_token')).toBe(seedSession.accessToken);
});

test("the event entered with a seeded access code's picture from the gallery and its PIN", async ({
  page,
}) => {
  await openMainPage(page);
  await openEvent(page);
  await page.getByRole('button', { name: 'Scan akses disini' }).click();

  // The picture the local run offers for the first access, as a tester saves and picks it
  const picture = await page.request.get(`${env.kgBaseUrl}/dev-assets/vevozezu/akses-1.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'akses.png', mimeType: 'image/png', buffer: await picture.body() });

  await expect(pinHeading(page)).toBeVisible();
  await typeOn(page.locator('main'), staff.pin);
  await successSheet(page).getByRole('button', { name: 'OK !' }).click();
  await expectHome(page, staff.me.event_nama);
});

test('offline: the local server, phone and PIN, the built-in event code, and the event home over the pad', async ({
  page,
}) => {
  const logins = kgLogins(page);
  await page.goto('/');
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(() => window.velmoraDev!.session.save('employee-access', 'employee-refresh'));
  // An event signed in online before: the local run must neither send nor replace its token.
  await page.evaluate(() => window.velmoraDev!.kv.write('kgToken', 'online-event-token'));
  const eventTokens: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).port === port(env.kgBaseUrl))
      eventTokens.push(r.headers()['sorvena-run']);
  });
  await page.evaluate(() => void window.velmoraDev!.nav.push('/noInternetLoginPage'));

  // Given the local server's address pair scanned as the no-internet page asks
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  const png = await QRCode.toBuffer(`localhost:${port(env.mainBaseUrl)};localhost:${port(env.kgBaseUrl)}`, {
    margin: 4,
    scale: 8,
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'server.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('heading', { name: 'Login Sorvena Run' })).toBeVisible();

  // The consent question comes once; "Tidak Sekarang" leaves the login
  await page.getByRole('button', { name: 'Tidak Sekarang' }).click();

  // When the phone and the account PIN are given
  await page.getByLabel('Nomor Ponsel').pressSequentially(seedEmployee.phone);
  await page.getByRole('button', { name: 'Login' }).click();
  const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
  await expect(pad.getByText('Silahkan Masukkan PIN Anda untuk masuk ke Akun Anda')).toBeVisible();
  await typeOn(pad, DEMO_PIN);

  // Then the event PIN page opens over the pad with the built-in code, which its sign-in sends
  await expect(pinHeading(page)).toBeVisible();
  await typeOn(page.locator('main').filter({ has: pinHeading(page) }), offline.pin);
  await expect(successSheet(page)).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(logins[0].postDataJSON()).toEqual({ event_qr: env.kgOfflineEventCode, pin: offline.pin });
  expect(logins[0].headers()['sorvena-run']).toBeUndefined();
  const employee = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v2/user/me',
  );
  await successSheet(page).getByRole('button', { name: 'OK !' }).click();

  // And the event home takes the place of the pad's overlay, and reads the employee for its photo
  await expectHome(page, offline.me.event_nama);
  expect((await employee).status()).toBe(200);
  expect(eventTokens.length).toBeGreaterThan(1);
  expect(eventTokens).not.toContain('online-event-token');
  expect(eventTokens.at(-1)).toMatch(/^dev-kg-/);
  // Back shows the pad again
  expect((await stackKinds(page)).slice(-3)).toEqual(['/kgLoginOfflinePage', 'dialog', '/kgHome']);
  await page.goBack();
  await expect(pad).toBeVisible();

  // And the employee's online tokens are as they were, the event's too
  expect(await stored(page, 'access_token')).toBe('employee-access');
  expect(await stored(page, 'refresh_token')).toBe('employee-refresh');
  expect(await stored(page, 'kgToken')).toBe('online-event-token');
});

test('offline with a code naming only the main server: the event stays online with its stored tokens', async ({
  page,
}) => {
  const logins = kgLogins(page);
  const localMain = `http://localhost:${port(env.mainBaseUrl)}`;
  const mainTokens: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && r.url().startsWith(`${localMain}/api/v2/user/me`))
      mainTokens.push(r.headers().authorization);
  });
  await page.goto('/');
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  // The employee and an event signed in online before.
  await page.evaluate(({ access, refresh }) => window.velmoraDev!.session.save(access, refresh), {
    access: seedSession.accessToken,
    refresh: seedSession.refreshToken,
  });
  await page.evaluate(() => window.velmoraDev!.kv.write('kgToken', 'online-event-token'));
  await page.evaluate(() => void window.velmoraDev!.nav.push('/noInternetLoginPage'));

  // Given a code with the local main server's address alone
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  const png = await QRCode.toBuffer(`localhost:${port(env.mainBaseUrl)}`, { margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'server.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('heading', { name: 'Login Sorvena Run' })).toBeVisible();
  expect(await stored(page, 'kgToken')).toBe('online-event-token');

  // When the local server signs the employee in
  await page.getByRole('button', { name: 'Tidak Sekarang' }).click();
  await page.getByLabel('Nomor Ponsel').pressSequentially(seedEmployee.phone);
  await page.getByRole('button', { name: 'Login' }).click();
  const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
  await typeOn(pad, DEMO_PIN);
  await expect(pinHeading(page)).toBeVisible();
  const localAccess = await page.evaluate(() => window.velmoraDev!.session.access());
  expect(localAccess).not.toBe(seedSession.accessToken);

  // Then the event sign-in goes online with the employee's own token, not the local server's
  await typeOn(page.locator('main').filter({ has: pinHeading(page) }), offline.pin);
  await expect(successSheet(page)).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(new URL(logins[0].url()).origin).toBe(env.kgBaseUrl);
  expect(logins[0].headers().authorization).toBe(`Bearer ${seedSession.accessToken}`);
  await successSheet(page).getByRole('button', { name: 'OK !' }).click();
  await expectHome(page, offline.me.event_nama);

  // And the event's new token is stored for the next start, while the main server saw only its own
  expect(await stored(page, 'kgToken')).toMatch(/^dev-kg-/);
  expect(await stored(page, 'access_token')).toBe(seedSession.accessToken);
  await expect.poll(() => mainTokens.length).toBeGreaterThan(0);
  expect(new Set(mainTokens)).toEqual(new Set([`Bearer ${localAccess}`]));
});
