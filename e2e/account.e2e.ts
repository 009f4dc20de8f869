/*
 * Drives the app in a browser through its account tab: the profile menu, PIN change, logout, bug
 * report and the pages reached from them. Tests begin with openAccountTab, which signs in by
 * writing a session straight into the running app through window.velmoraDev and returns the tab's
 * region for further lookups. The write tests hold or fail a chosen request with holdWrites or
 * failNext, set up before the tap that sends it. They then check both what the screen shows and
 * how many requests left the page.
 */
import { expect, test, type Page } from './helpers/test';
import { DEMO_PIN } from '../dev-server/login';
import { seedEmployee, seedSession } from '../dev-server/seed';
import { failNext } from './helpers/faults';
import { holdWrites } from './helpers/writes';
import type {} from '../src/app/devTools';

/** A signed-in demo employee on the account tab (slot 4 of the main page). */
async function openAccountTab(page: Page, seed: Record<string, unknown> = {}) {
  // Waiting for the onboarding route also proves that velmoraDev exists, which the next step uses
  // without checking.
  await page.goto('/');
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  // This callback runs inside the browser and cannot see the test's variables, so the tokens and
  // the extra values are handed over as its argument.
  await page.evaluate(
    async ({ access, refresh, seed }) => {
      const dev = window.velmoraDev!;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.session.save(access, refresh);
      // The key carries the browser's own local date, and getMonth counts from 0, hence the + 1.
      // On 5 March 2000 it would be "quote-05/03/2000".
      await dev.kv.write(
        `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
        'done',
      );
      await dev.kv.write('popupmessage', true);
      // Extra values go in after the defaults, so a test can override them, and before the
      // navigation, so the main page starts with them already stored.
      for (const [k, v] of Object.entries(seed)) await dev.kv.write(k, v as never);
      void dev.nav.replaceAll('/mainPage');
    },
    { access: seedSession.accessToken, refresh: seedSession.refreshToken, seed },
  );
  const bar = page.getByRole('navigation', { name: 'Navigasi utama' });
  await expect(bar).toBeVisible();
  // The bar answers "Harap Tunggu..." until the allowed features are in.
  await expect(async () => {
    // The click and the check are retried together. The 500 ms limit makes a tap that came too
    // early fail quickly and be repeated, instead of using up the whole wait.
    await bar.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Lihat Kode QR Saya')).toBeVisible({ timeout: 500 });
  }).toPass();
  // A locator is looked up again at each use, so tests can keep this one after leaving the tab and
  // coming back.
  return page.getByRole('region', { name: 'Profile' });
}

/**
 * The title tells the otherwise similar steps apart, so digits cannot land in the previous pad.
 * Nothing is pressed after the last digit: the pad moves on by itself once six are in.
 */
async function typePin(page: Page, title: string, digits: string) {
  const pad = page.getByRole('dialog', { name: title });
  await expect(pad).toBeVisible();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

test.describe('account tab', () => {
  // The badge is the filled share of the sections, rounded: 10 of 17 is 58.8, shown as 59%. A
  // change to the seeded profile that fills or empties a section changes this number.
  test('shows the signed-in user, the menu with its badge, the settings and the version', async ({
    page,
  }) => {
    const tab = await openAccountTab(page);
    await expect(tab.getByText(seedEmployee.fullname)).toBeVisible();
    await expect(tab.getByText(seedEmployee.email)).toBeVisible();
    // Ten of the seventeen sections are marked filled, each as its page holds it: the seeded health
    // record is filled, the general data has no work plan.
    await expect(tab.getByText('59%')).toBeVisible();
    const personal = tab.getByRole('region', { name: 'Data Pribadi' });
    // A filled section is recognised by the missing "Belum Dilengkapi" mark, so one unfilled
    // section is checked as well to show that the mark does appear.
    await expect(personal.getByRole('button', { name: /Data Kesehatan/ })).not.toContainText(
      'Belum Dilengkapi',
    );
    await expect(personal.getByRole('button', { name: /Data Umum/ })).toContainText('Belum Dilengkapi');
    await expect(personal.getByRole('button', { name: /Data Diri/ })).not.toContainText('Belum Dilengkapi');
    await expect(tab.getByRole('button', { name: 'Ganti Pin' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Keluar', exact: true })).toBeVisible();
    await expect(tab.getByText(/^Android - \d/)).toBeVisible();
  });

  test('a profile item opens its route and the menu reloads on return', async ({ page }) => {
    let loads = 0;
    // The profile-record pages come with their own subsystem: the item here names a built page.
    await page.route('**/api/v2/employers/profile/v2', async (route) => {
      // The real answer is still fetched and only the first item's route is replaced, so the rest
      // of the menu stays as the server sends it.
      loads++;
      const res = await route.fetch();
      const body = await res.json();
      body.data.groups[0].profiling[0].route_view = '/privacyPolicyPage';
      await route.fulfill({ response: res, json: body });
    });
    const tab = await openAccountTab(page);
    // Loads made while the tab was opening are taken as the baseline. Going to the page and back
    // must then add exactly one.
    const before = loads;
    await tab.getByRole('button', { name: /Data Diri/ }).click();
    const policy = page.getByRole('main', { name: 'Kebijakan Privasi' });
    await expect(policy).toBeVisible();
    await policy.getByRole('button', { name: 'Back' }).click();
    await expect(tab.getByRole('button', { name: /Data Diri/ })).toBeVisible();
    expect(loads).toBe(before + 1);
  });

  test('a PIN change with a mismatch then a match sends one request', async ({ page }) => {
    const sent: unknown[] = [];
    // The listener is in place before the pad opens, so a request sent too early, for instance
    // after the mismatch, would be recorded as well.
    page.on('request', (r) => {
      if (r.url().endsWith('/user/me/changepin')) sent.push(r.postDataJSON());
    });
    const tab = await openAccountTab(page);
    await tab.getByRole('button', { name: 'Ganti Pin' }).click();
    await typePin(page, 'Masukkan Kode Pin Lama', DEMO_PIN);
    // The same PIN again keeps the demo account as it is for the other tests.
    await typePin(page, 'Masukkan Pin Baru', DEMO_PIN);
    await typePin(page, 'Masukkan Kembali Pin Baru', '135790');
    await expect(page.getByText('PIN Anda Tidak Sama')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // After the mismatch only the repeat is asked for again; the old and new PIN typed earlier are
    // kept and go out together with it in one request.
    await typePin(page, 'Masukkan Kembali Pin Baru', DEMO_PIN);
    await expect(page.getByText('PIN Berhasil dirubah')).toBeVisible();
    expect(sent).toEqual([{ old_pin: DEMO_PIN, new_pin: DEMO_PIN, re_pin: DEMO_PIN }]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(tab.getByText(seedEmployee.fullname)).toBeVisible();
  });

  test('the repeat PIN typed again while the change is on its way, its overlay closed by the back key, is not sent', async ({
    page,
  }) => {
    const tab = await openAccountTab(page);
    await tab.getByRole('button', { name: 'Ganti Pin' }).click();
    await typePin(page, 'Masukkan Kode Pin Lama', DEMO_PIN);
    await typePin(page, 'Masukkan Pin Baru', DEMO_PIN);
    // The hold must be set before the last PIN is typed, because its sixth digit sends the
    // request.
    const change = await holdWrites(page, '/user/me/changepin');
    await typePin(page, 'Masukkan Kembali Pin Baru', DEMO_PIN);
    await change.firstSent();

    await change.overlayClosed();
    const pad = page.getByRole('dialog', { name: 'Masukkan Kembali Pin Baru' });
    // The pad is empty again at this point, so it would accept a second full PIN. That makes the
    // following check meaningful: the digits are typed, yet no second request leaves.
    await expect(pad.getByRole('status', { name: '0 dari 6 digit' })).toBeVisible();
    await typePin(page, 'Masukkan Kembali Pin Baru', DEMO_PIN);
    await change.stillOne();

    // The count is taken once more after the answer, to catch a second request that was only
    // queued behind the first.
    change.answer();
    await expect(page.getByText('PIN Berhasil dirubah')).toBeVisible();
    expect(change.sent).toHaveLength(1);
  });

  test('the PIN pad opened from the scrolled tab closes by its back arrow', async ({ page }) => {
    // Given the tab scrolled far enough for its pinned top bar to show
    const tab = await openAccountTab(page);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the tab.
    await tab.getByText('Lihat Kode QR Saya').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(tab.locator('.account-topbar').getByText('Akun Saya')).toBeVisible({ timeout: 500 });
    }).toPass();
    // When the pad opens over it and its back arrow is tapped (the bar used to cover the arrow)
    await tab.getByRole('button', { name: 'Ganti Pin' }).click();
    const pad = page.getByRole('dialog', { name: 'Masukkan Kode Pin Lama' });
    // A click waits until the target itself would receive it. Something lying over the arrow would
    // therefore make this fail, and the 5 second limit makes it fail soon.
    await pad.getByRole('button', { name: 'Back' }).click({ timeout: 5000 });
    // Then the pad is gone and the tab is back
    await expect(pad).toBeHidden();
    await expect(tab.getByRole('button', { name: 'Ganti Pin' })).toBeVisible();
  });

  test('logout keeps only the sampling settings and shows the onboarding', async ({ page }) => {
    // Both values differ from anything openAccountTab writes, so finding 30 and true afterwards
    // shows that they survived the logout.
    const tab = await openAccountTab(page, { valueInterval: 30, isOnLocation: true });
    await tab.getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(page.getByText('Keluar Akun?')).toBeVisible();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    const left = await page.evaluate(() => {
      const dev = window.velmoraDev!;
      // The keys are sorted because their stored order does not matter to this test.
      return {
        keys: dev.kv.keys().sort(),
        values: [dev.kv.read('valueInterval'), dev.kv.read('isOnLocation'), dev.kv.read('isInterval')],
        signedIn: dev.session.isSignedIn(),
      };
    });
    // The full key list is compared, so the quote and popupmessage entries written at sign-in must
    // be gone. isInterval is expected too, although this test does not seed it.
    expect(left).toEqual({
      keys: ['isInterval', 'isOnLocation', 'valueInterval'],
      values: [30, true, true],
      signedIn: false,
    });
  });

  test('a refused logout shows the server message and keeps the user signed in', async ({ page }) => {
    const tab = await openAccountTab(page);
    // The failure is armed once the tab is open and before the logout is confirmed, so it is there
    // when the logout request goes out.
    await failNext(page, {
      path: '/api/v1/user/logout',
      status: 400,
      message: { title: 'Gagal Keluar', description: 'Silakan coba lagi.', text_button: 'Ok' },
    });
    await tab.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(page.getByText('Gagal Keluar')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Closing the error leaves the logout question open, and the session must still be in place
    // underneath it.
    await expect(page.getByText('Keluar Akun?')).toBeVisible();
    expect(await page.evaluate(() => window.velmoraDev!.session.isSignedIn())).toBe(true);
  });
});

test.describe('account pages', () => {
  // The picture is given to the file chooser from memory, so the tests need no image file on disk.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  test('a bug report with a picked picture returns to the tab with the server title', async ({ page }) => {
    const tab = await openAccountTab(page);
    await tab.getByRole('button', { name: 'Lapor Bug' }).click();
    const form = page.getByRole('main', { name: 'Report Bug' });
    await form.getByLabel('Title', { exact: true }).fill('Aplikasi tertutup');
    await form.getByLabel('Description').fill('Saat membuka jurnal');
    const send = form.getByRole('button', { name: 'Report Bug' });
    // Title and description alone are not enough: the button stays disabled until a picture has
    // been picked.
    await expect(send).toBeDisabled();
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Select picture here' }).click();
    await (await chooser).setFiles({ name: 'layar.png', mimeType: 'image/png', buffer: PNG });
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText('Laporan terkirim')).toBeVisible();
    // Back over the main page, the toast shows above the QRIS button.
    const toast = (await page.locator('.snackbar').boundingBox())!;
    const qris = (await page.getByRole('button', { name: 'QRIS' }).boundingBox())!;
    // Page coordinates grow downwards, so the toast's bottom edge must not pass the button's top.
    // A toast at 600 with a height of 48 ends at 648, and the button may then start at 648 or
    // lower.
    expect(toast.y + toast.height).toBeLessThanOrEqual(qris.y);
    await expect(tab.getByText('Lihat Kode QR Saya')).toBeVisible();
  });

  test('a second tap while the report is on its way, its overlay closed by the back key, reports nothing more', async ({
    page,
  }) => {
    const tab = await openAccountTab(page);
    await tab.getByRole('button', { name: 'Lapor Bug' }).click();
    const form = page.getByRole('main', { name: 'Report Bug' });
    await form.getByLabel('Title', { exact: true }).fill('Aplikasi tertutup');
    await form.getByLabel('Description').fill('Saat membuka jurnal');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Select picture here' }).click();
    await (await chooser).setFiles({ name: 'layar.png', mimeType: 'image/png', buffer: PNG });
    const report = await holdWrites(page, '/user/bugreport');
    const send = form.getByRole('button', { name: 'Report Bug' });
    await send.click();
    await report.firstSent();

    await report.overlayClosed();
    // With the overlay gone, the disabled button is what still blocks a second report.
    await expect(send).toBeDisabled();
    // A normal click would wait for the button to become enabled. Forcing it skips that wait and
    // taps the button as it is.
    await send.click({ force: true });
    await report.stillOne();

    report.answer();
    await expect(page.getByText('Laporan terkirim')).toBeVisible();
    expect(report.sent).toHaveLength(1);
  });

  test('the header opens the read-only profile detail', async ({ page }) => {
    const tab = await openAccountTab(page);
    await tab.getByRole('button', { name: 'Detail Profil' }).click();
    const detail = page.getByRole('main', { name: 'Detail Profil' });
    await expect(detail.getByLabel('Nama Lengkap')).toHaveValue(seedEmployee.fullname);
    await expect(detail.getByLabel('Nama Lengkap')).toBeDisabled();
    // The check is repeated until at least one business unit is listed, so it also allows for
    // items that arrive after the page opens.
    await expect(detail.getByRole('list', { name: 'Bisnis Unit' }).getByRole('listitem')).not.toHaveCount(0);
  });

  // No screen leads to these two yet; the development opener stands in for a server's route name.
  test('the PIN mock pages send nothing', async ({ page }) => {
    // The main page asks for the user after a pause at start-up, maybe after the tab shows:
    // listening starts once that answer is in, and only for what a PIN page could send.
    const me = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/user/me');
    const tab = await openAccountTab(page);
    await expect(tab).toBeVisible();
    // This wait began before the app was opened and can only finish once it is running, so it is
    // awaited here and not where it is created.
    await me;
    const sent: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Any API request other than a GET counts, and a GET counts only when its path mentions pin
      // or otp in either case. Ordinary background reads such as /api/v2/user/me are left out.
      if (path.includes('/api/') && (r.method() !== 'GET' || /pin|otp/i.test(path))) sent.push(r.url());
    });
    // The void drops the result of push, so evaluate returns at once and does not wait on the
    // opened page.
    await page.evaluate(() => void window.velmoraDev!.nav.push('/changePIN'));
    const pad = page
      .getByRole('main', { name: 'Input Old PIN Code' })
      .or(page.getByText('Input Old PIN Code'));
    // Both alternatives may match at the same time, and a strict locator would then throw, so the
    // first match is taken.
    await expect(pad.first()).toBeVisible();
    // Six digits are a complete PIN, yet the page must keep asking for the old one.
    for (const d of '123456') await page.getByRole('button', { name: d, exact: true }).click();
    await expect(page.getByText('Input Old PIN Code')).toBeVisible();
    await page.evaluate(() => void window.velmoraDev!.nav.push('/forgotPIN'));
    const forgot = page.getByRole('main', { name: 'Forgot PIN' });
    await forgot.getByRole('button', { name: 'Reset PIN' }).click();
    await expect(forgot.getByText('Your new PIN has been created')).toBeVisible();
    // The list has been filling since before the first of the two pages opened, so this one check
    // covers both.
    expect(sent).toEqual([]);
  });
});
