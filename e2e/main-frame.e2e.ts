import { expect, test, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { seedOtp } from '../dev-server/mainFrame';
import { DEMO_PIN } from '../dev-server/login';
import { seedEmployee } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { openMainPage } from './helpers/mainPage';

const env = loadDevEnv();

/** Holds the answers to one endpoint until released. */
async function holdEndpoint(page: Page, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  await page.route(`**${path}`, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('main frame', () => {
  test('login leads to the main page', async ({ page }) => {
    // Given a started app on the login page, the background consent given and today's quote seen
    await page.goto('/');
    await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
    await page.evaluate(async () => {
      const dev = window.velmoraDev!;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.kv.write('backgroundAccess', true);
      await dev.kv.write(
        `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
        'done',
      );
      await dev.kv.write('popupmessage', true);
      void dev.nav.push('/login');
    });

    // When the demo employee logs in with the phone number and the PIN
    await page.getByLabel('Nomor Ponsel').fill(seedEmployee.phone);
    await page.getByRole('button', { name: 'Login' }).click();
    const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin' });
    for (const d of DEMO_PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    // Then the main frame opens on the home tab with the user's greeting
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
  });

  test('the tabs switch, and the back key returns to the home tab', async ({ page }) => {
    // Given the demo employee on the main page, with the allowed features loaded
    await openMainPage(page);
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();

    // When the journal tab is tapped, then the profile tab
    await tab(page, 'Jurnal').click();
    await expect(page.getByRole('heading', { name: 'Jurnal Harian' })).toBeVisible();
    await expect(tab(page, 'Jurnal')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Profile').click();
    await expect(page.getByRole('region', { name: 'Profile' })).toBeAttached();

    // Then the back key goes back to the home tab and the main page stays
    await page.goBack();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
  });

  test('a tap before the allowed features have loaded answers "Harap Tunggu..."', async ({ page }) => {
    // Given the allowed features still on their way
    const release = await holdEndpoint(page, '/api/v1/features/list');
    await openMainPage(page, undefined, { featuresIn: false });

    // When the journal tab is tapped
    await tab(page, 'Jurnal').click();

    // Then the user is asked to wait and the tab does not change
    await expect(page.getByRole('status')).toHaveText('Harap Tunggu...');
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');

    // And once they have arrived the tap switches the tab
    const answered = page.waitForResponse('**/api/v1/features/list');
    release();
    await answered;
    await expect(page.getByRole('status')).toBeHidden();
    await tab(page, 'Jurnal').click();
    await expect(tab(page, 'Jurnal')).toHaveAttribute('aria-current', 'page');
  });

  test('the QRIS button on an inactive wallet leads through the OTP pad to "Oke"', async ({
    page,
    request,
  }) => {
    // Given the demo employee's wallet is not active
    await request.post(`${env.mainBaseUrl}/dev/wallet/reset`, { headers: { 'X-Dev-Control': '1' } });
    await openMainPage(page);
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();

    // When the QRIS button is tapped and the activation is asked for
    await page.getByRole('button', { name: 'QRIS' }).click();
    await expect(page.getByText('You must activate QVI Cash to enjoy cashback everyday.')).toBeVisible();
    await page.getByRole('button', { name: 'Activate Now' }).click();

    // Then the OTP pad opens for the employee's number
    const pad = page.getByRole('dialog', { name: 'OTP Code' });
    await expect(pad).toBeVisible();
    await expect(pad.getByText('81234567890')).toBeVisible();

    // When a wrong code is typed, the server's refusal shows over the pad
    for (const d of '111111') await pad.getByRole('button', { name: d, exact: true }).click();
    await expect(page.getByText('Kode OTP yang Anda masukkan salah.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(pad).toBeVisible();

    // When the right code is typed
    await expect(pad.getByTestId('pin-slot').first()).toHaveText('');
    for (const d of seedOtp) await pad.getByRole('button', { name: d, exact: true }).click();

    // Then the activation succeeds, and "Oke" opens the main frame afresh with the wallet active
    await expect(page.getByText('QVI Cash Anda sudah aktif.')).toBeVisible();
    await page.getByRole('button', { name: 'Oke' }).click();
    await expect(pad).toBeHidden();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.locator('.nav-page')).toHaveAttribute('data-route', '/mainPage');
  });

  test('an opened push is dropped before the user has loaded and routed after', async ({ page }) => {
    // Given the user record still on its way
    const release = await holdEndpoint(page, '/api/v2/user/me');
    await openMainPage(page);
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();

    // When a journal push is opened then
    await page.evaluate(() =>
      window.velmoraDev!.push.open({ data: { route: '/jurnalHarianMe' }, notification: null }),
    );

    // Then nothing happens
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-current', 'page');

    // When the user has loaded and the same push is opened
    const loaded = page.waitForResponse('**/api/v2/user/me');
    release();
    await loaded;
    await expect
      .poll(async () => {
        await page.evaluate(() =>
          window.velmoraDev!.push.open({ data: { route: '/jurnalHarianMe' }, notification: null }),
        );
        return tab(page, 'Jurnal').getAttribute('aria-current');
      })
      .toBe('page');
  });

  test('the quote of the day shows once, and windows share the local document store', async ({
    page,
    browser,
  }) => {
    // Given a first main page today
    await openMainPage(page, undefined, { quoteSeen: false });

    // Then the quote of the day shows, and closing it stores that it was seen
    const quote = page.getByRole('dialog', { name: 'Quote of the day' });
    await expect(quote).toBeVisible();
    await quote.getByRole('button', { name: 'Tutup' }).click();
    await expect(quote).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => window.velmoraDev!.kv.keys().some((k) => k.startsWith('quote-'))))
      .toBe(true);

    // And another window sees the online status this one wrote and the back end's duty document
    const other = await (await browser.newContext()).newPage();
    await other.goto('/');
    await other.waitForFunction(() => window.velmoraDev !== undefined);
    await expect
      .poll(() =>
        other.evaluate(async () => {
          const db = window.velmoraDev!.documents();
          const colleague = await db.get('Duty/2048');
          const online = await db.query({
            collection: 'users-web',
            where: [['id', '==', 1024]],
            orderBy: [],
            limit: null,
          });
          return {
            colleagueOnDuty: colleague.data?.IsDuty,
            online: online.docs.some((d) => d.data.online === true),
          };
        }),
      )
      .toEqual({ colleagueOnDuty: true, online: true });
  });
});
