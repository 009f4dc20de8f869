import { expect, test, type Page } from './helpers/test';
import QRCode from 'qrcode';
import { loadDevEnv } from '../dev-server/env';
import { seedEmployee } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { dutyWorld, openMainPageAs, reportsOf, startDutyOnUploadService } from './helpers/duty';

const env = loadDevEnv();
const port = (url: string) => new URL(url).port;

/** The back end stops taking `token`, as when it expires. */
async function expireAccess(token: string): Promise<void> {
  const res = await fetch(`${env.mainBaseUrl}/__dev/expire-access`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: JSON.stringify({ access_token: token }),
  });
  if (!res.ok) throw new Error(`expire-access refused (${res.status})`);
}

/** Opens the welcome page by name, as nothing in the app links to it, and goes on to the scanner. */
async function openScanner(page: Page) {
  await page.goto('/');
  // The splash hands over to the first route (the onboarding on a fresh install); open pages after that.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(() => window.velmoraDev!.session.save('employee-access', 'employee-refresh'));
  await page.evaluate(() => void window.velmoraDev!.nav.push('/noInternetLoginPage'));
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await expect(page.getByText('Silahkan arahkan QR Code kedalam bingkai')).toBeVisible();
}

/** Picks a picture of a QR code holding `text` from the gallery. */
async function scanFromGallery(page: Page, text: string) {
  const png = await QRCode.toBuffer(text, { margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'akses.png', mimeType: 'image/png', buffer: png });
}

const baseUrls = (page: Page) => page.evaluate(() => ({ ...window.velmoraDev!.baseUrls }));

test('a local address pair points the app at the local server and opens the offline login', async ({
  page,
}) => {
  // Given the scanner, and an employee signed in online
  await openScanner(page);
  const before = await baseUrls(page);
  const main = `http://localhost:${port(env.mainBaseUrl)}`;
  const kg = `http://localhost:${port(env.kgBaseUrl)}`;

  // When the access code of the local server is picked from the gallery
  await scanFromGallery(page, `localhost:${port(env.mainBaseUrl)};localhost:${port(env.kgBaseUrl)}`);

  // Then the offline login opens, over the welcome page, and the main and event APIs moved
  await expect(page.getByRole('heading', { name: 'Login Sorvena Run' })).toBeVisible();
  expect(await baseUrls(page)).toEqual({ mainBaseUrl: main, yvBaseUrl: before.yvBaseUrl, kgBaseUrl: kg });
  const pages = () =>
    page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));
  expect((await pages()).slice(-2)).toEqual(['/noInternetLoginPage', '/kgLoginOfflinePage']);

  // And, once the consent question is answered, the phone step goes to the local server, without
  // the employee's token
  await page.getByRole('button', { name: 'Tidak Sekarang' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  await page.getByLabel('Nomor Ponsel').pressSequentially('08ab12');
  await expect(page.getByLabel('Nomor Ponsel')).toHaveValue('0812');
  await page.getByLabel('Nomor Ponsel').fill('');
  await page.getByLabel('Nomor Ponsel').pressSequentially(seedEmployee.phone);
  const phoneSend = page.waitForRequest(
    (r) => r.url() === `${main}/api/v1/user/phone-send` && r.method() === 'POST',
  );
  await login.click();
  const sent = await phoneSend;
  expect(sent.postDataJSON()).toEqual({ phone: seedEmployee.phone });
  expect(sent.headers().authorization).toBeUndefined();
  await expect(page.getByRole('dialog', { name: 'Masukkan Kode Pin' })).toBeVisible();
  expect(await page.evaluate(() => window.velmoraDev!.kv.read('onboard'))).toBe('done');

  // When the local server accepts the PIN
  await page.route(`${main}/api/v2/user/login`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'x-response-id' },
      body: JSON.stringify({
        code: 200,
        message: {},
        data: { access_token: 'local-access', refresh_token: 'local-refresh' },
      }),
    }),
  );
  const loginSent = page.waitForRequest(`${main}/api/v2/user/login`);
  const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
  for (const d of '123456') await pad.getByRole('button', { name: d, exact: true }).click();
  const body = (await loginSent).postDataJSON() as { phone: string; code: string };

  // Then the PIN went only as a digest, and the local session is apart from the employee's
  expect(body.phone).toBe(seedEmployee.phone);
  expect(body.code).toMatch(/^[0-9a-f]{64}$/);
  await expect.poll(() => page.evaluate(() => window.velmoraDev!.session.access())).toBe('local-access');
  expect(await page.evaluate(() => window.velmoraDev!.kv.read('access_token'))).toBe('employee-access');
});

for (const [what, code] of [
  ['a public address', '8.8.8.8:80;8.8.4.4:80'],
  ['a malformed code', 'http://192.168.1.10:80/login'],
] as const) {
  test(`${what} is refused and changes nothing`, async ({ page }) => {
    // Given the scanner
    await openScanner(page);
    const before = await baseUrls(page);

    // When the code is scanned
    await scanFromGallery(page, code);

    // Then a clear refusal shows, the scanner stays and the base URLs are as they were
    const refusal = page.getByRole('dialog', { name: 'Kode QR Tidak Dikenali' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Silahkan arahkan QR Code kedalam bingkai')).toBeVisible();
    expect(await baseUrls(page)).toEqual(before);
    expect(await page.evaluate(() => window.velmoraDev!.session.access())).toBe('employee-access');
  });
}

test('on duty when the local code is scanned, the duty API keeps the employee’s session and renews it itself', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Given a browser without module workers, where the upload service runs in the page, and an
  // employee on duty whose service reports every 2 s
  await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker);
  const { world, session } = await dutyWorld(context);
  await openMainPageAs(page, session, { valueInterval: 2 });
  await startDutyOnUploadService(page);

  // When the local server's code is scanned, and then the employee's access token expires
  await page.evaluate(() => void window.velmoraDev!.nav.push('/noInternetLoginPage'));
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await scanFromGallery(page, `localhost:${port(env.mainBaseUrl)};localhost:${port(env.kgBaseUrl)}`);
  await expect(page.getByRole('heading', { name: 'Login Sorvena Run' })).toBeVisible();
  const renewals: Array<{ url: string; body: unknown; bearer: string | undefined }> = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/user/refresh-token')
      renewals.push({ url: r.url(), body: r.postDataJSON(), bearer: r.headers().authorization });
  });
  const reportsBefore = (await reportsOf(world)).length;
  await expireAccess(session.accessToken);

  // Then the next report's 401 renews the employee's session at the duty API, with its own tokens,
  await expect.poll(() => renewals.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(renewals).toEqual([
    {
      url: `${env.mainBaseUrl}/api/v1/user/refresh-token`,
      body: { refresh_token: session.refreshToken },
      bearer: `Bearer ${session.accessToken}`,
    },
  ]);
  // the reports go on with the renewed token, and the local run stays where it was
  await expect
    .poll(async () => (await reportsOf(world)).length, { timeout: 20_000 })
    .toBeGreaterThan(reportsBefore + 1);
  const stored = await page.evaluate(() => window.velmoraDev!.kv.read('access_token'));
  expect(stored).not.toBe(session.accessToken);
  await expect(page.getByRole('heading', { name: 'Login Sorvena Run' })).toBeVisible();
  expect(renewals).toHaveLength(1);
});
