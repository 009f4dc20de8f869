import { expect, test, type Page, type Request } from './helpers/test';
import QRCode from 'qrcode';
import { loadDevEnv } from '../dev-server/env';
import { seedSession, seedYvShops, seedYvSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { clearFaults, failNext } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { fakeTorch, lights } from './helpers/torch';

const env = loadDevEnv();
const shop = seedYvShops[0];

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

/** From the home tab's "Lainnya", as an employee opens the programme. */
async function openYuvana(page: Page) {
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Yuvana', exact: true })
    .click();
}

const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

const storedYvToken = (page: Page) => page.evaluate(() => window.velmoraDev!.kv.read('yvToken') ?? null);

function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

async function typePin(page: Page, pin: string) {
  for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
}

/** Welcome page to PIN page, the code held in front of the camera (many reports a second). */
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
  await expect(page.getByRole('heading', { name: 'PIN Akses Warung' })).toBeVisible();
}

const pinField = (page: Page) => page.getByRole('group', { name: 'PIN' });

/** Signs the first shop in through the pages and closes the result sheet with its button. */
async function signInShop(page: Page) {
  await openMainPage(page);
  await openYuvana(page);
  await scanCode(page, shop.qr);
  await typePin(page, shop.pin);
  await page
    .getByRole('dialog', { name: 'Akses ke Warung Berhasil !' })
    .getByRole('button', { name: 'OK !' })
    .click();
  await expect(page.getByRole('heading', { name: 'Menu Yuvana' })).toBeVisible();
}

test.afterEach(({ page }) => clearFaults(page));

test('a shop signs in by its code and PIN, lands on its home, and back leads to the employee pages', async ({
  page,
}) => {
  await useMemoryScanner(page);
  const logins = collect(page, '/auth/login');
  await openMainPage(page);

  // When the programme opens from the menu without a shop signed in
  await openYuvana(page);
  await expect(page.getByText('Quorvan Peduli')).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvLogin']);

  // And the shop's code is held in front of the camera
  await scanCode(page, shop.qr);
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvLogin', '/yvPinLogin']);
  await expect(page.getByRole('heading', { name: 'PIN Akses Warung' })).toHaveCount(1);

  // And the PIN is typed on the keypad
  await typePin(page, shop.pin.slice(0, 3));
  await expect(pinField(page)).toHaveText('●●●');
  await page.getByRole('button', { name: 'Tampilkan Pin' }).click();
  await expect(pinField(page)).toHaveText(shop.pin.slice(0, 3));
  await typePin(page, shop.pin.slice(3));

  // Then one login goes out with the code as scanned, the PIN, and only the employee's token
  const sheet = page.getByRole('dialog', { name: 'Akses ke Warung Berhasil !' });
  await expect(sheet.getByText('Anda berhasil masuk ke Yuvana')).toBeVisible();
  expect(logins).toHaveLength(1);
  expect(logins[0].postDataJSON()).toEqual({ warung_qr: shop.qr, pin: shop.pin });
  const headers = logins[0].headers();
  expect(headers.authorization).toBe(`Bearer ${seedSession.accessToken}`);
  expect(headers.privatekey).toBeUndefined();
  expect(headers['yuvana-kiosnya']).toBeUndefined();
  expect(await storedYvToken(page)).toMatch(/^dev-yv-/);

  // When the sheet is dismissed by a tap outside it
  await page.mouse.click(12, 12);

  // Then the home shows the profile and the granted tiles in the server's order
  await expect(page.getByRole('heading', { name: 'Menu Yuvana' })).toBeVisible();
  await expect(page.getByText(', Petugas 👋🏻')).toBeVisible();
  await expect(page.getByText('Warung Sejahtera')).toBeVisible();
  const tiles = page.getByRole('list', { name: 'Menu Yuvana' }).getByRole('button');
  await expect(tiles).toHaveText(shop.me.akses.map((a) => `${a.name}${a.description}`));
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome']);

  // And the back key returns to the employee pages, where the menu sheet was left open
  await page.goBack();
  const menu = page.getByRole('dialog', { name: 'Semua Fitur' });
  await expect(menu).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage']);

  // And the next opening goes straight to the home
  await menu.getByRole('button', { name: 'Yuvana', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Menu Yuvana' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome']);
});

test('a refused PIN empties the field, and six new digits send the same code again', async ({ page }) => {
  await useMemoryScanner(page);
  const logins = collect(page, '/auth/login');
  await openMainPage(page);
  await openYuvana(page);
  await scanCode(page, shop.qr);

  await typePin(page, '000000');

  await expect(page.getByText('PIN akses salah')).toBeVisible();
  await expect(pinField(page)).toHaveText('');
  await typePin(page, shop.pin);
  await expect(page.getByRole('dialog', { name: 'Akses ke Warung Berhasil !' })).toBeVisible();
  expect(logins.map((r) => r.postDataJSON())).toEqual([
    { warung_qr: shop.qr, pin: '000000' },
    { warung_qr: shop.qr, pin: shop.pin },
  ]);
});

test('a gallery picture of the code opens the PIN page with its text', async ({ page }) => {
  await openMainPage(page);
  await openYuvana(page);
  await page.getByRole('button', { name: 'Scan akses disini' }).click();

  const png = await QRCode.toBuffer(shop.qr, { margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari galeri' }).click();
  await (await chooser).setFiles({ name: 'akses.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByRole('heading', { name: 'PIN Akses Warung' })).toBeVisible();
  const top = await page.evaluate(() => window.velmoraDev!.nav.stack.at(-1)?.args);
  expect(top).toBe(shop.qr);
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvLogin', '/yvPinLogin']);
});

test('the shop signs out from the photo in the top bar', async ({ page }) => {
  await useMemoryScanner(page);
  const logouts = collect(page, '/auth/logout');
  await signInShop(page);

  // "Batalkan" only closes the question
  await page.getByRole('button', { name: 'Keluar dari Yuvana' }).click();
  const sheet = page.getByRole('dialog', { name: /Apakah Anda yakin ingin keluar/ });
  await expect(sheet).toContainText('Petugas di Warung Sejahtera');
  await sheet.getByRole('button', { name: 'Batalkan' }).click();
  await expect(sheet).toHaveCount(0);
  expect(logouts).toHaveLength(0);

  // "Saya Yakin" signs the shop out and leaves the welcome page over the employee pages
  await page.getByRole('button', { name: 'Keluar dari Yuvana' }).click();
  await sheet.getByRole('button', { name: 'Saya Yakin' }).click();
  await expect(page.getByText('Quorvan Peduli')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvLogin']);
  expect(logouts).toHaveLength(1);
  expect(logouts[0].headers().privatekey).toBe(env.yvPrivateKey);
  expect(await storedYvToken(page)).toBeNull();

  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
});

test('a 401 on the profile ends only the shop session and leads to the welcome page', async ({ page }) => {
  await openMainPage(page);
  await page.evaluate((t) => window.velmoraDev!.kv.write('yvToken', t), seedYvSession.token);
  await failNext(page, { api: 'yv', path: '/api/mobile/auth/me', status: 401 });

  await openYuvana(page);

  await expect(page.getByText('Quorvan Peduli')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/mainPage', '/yvLogin']);
  expect(await storedYvToken(page)).toBeNull();
  expect(await page.evaluate(() => window.velmoraDev!.session.access())).toBe(seedSession.accessToken);
});

test('the access scan’s torch follows the camera’s answer, and the camera after a covering push starts dark', async ({
  page,
}) => {
  await page.context().grantPermissions(['camera']);
  await fakeTorch(page);
  await openMainPage(page);
  await openYuvana(page);
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await expect(page.getByText('Silahkan arahkan QR Code kedalam bingkai')).toBeVisible();
  const lightUp = page.getByRole('button', { name: 'Nyalakan senter' });
  const putOut = page.getByRole('button', { name: 'Matikan senter' });
  // A tap while the camera is still opening asks nothing: tap until the running camera answers.
  const lightTheCamera = () =>
    expect(async () => {
      await lightUp.click();
      await expect(putOut).toBeVisible({ timeout: 1000 });
    }).toPass();
  await lightTheCamera();
  expect(await lights(page)).toEqual([true]);

  await page.evaluate(() =>
    window.velmoraDev!.push.open({ data: { route: '/newsPage' }, notification: null }),
  );
  await expect.poll(() => lights(page)).toEqual([false]);
  await page.goBack();
  await expect(lightUp).toBeVisible();
  await lightTheCamera();
  expect(await lights(page)).toEqual([false, true]);
});
