// A new employee reaches every built page by tapping: each tile of the seeded all-features sheet,
// the home tiles and the inbox's routes open their page, which renders without a page error or a
// MobX strict-mode warning. A tile a later feature adds to the seed needs its line here.
import { expect, test, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { menuGroups, refusedRoute } from '../dev-server/homeMenu';
import { createInbox } from '../dev-server/notifications';
import { openMainPage, topPage } from './helpers/mainPage';
import { clearFaults } from './helpers/faults';

// Applies to every test in the file, so the sheet, the tiles and the pages are all laid out at one
// narrow, upright size.
test.use({ viewport: { width: 412, height: 915 } });

/** A text each page shows once it has loaded, by route. */
const shows: Record<string, string> = {
  '/attendance': 'Riwayat Kehadiran',
  '/attendanceCalendar': 'Tidak Isi Kehadiran',
  '/request-attendance': 'Ajukan request untuk melengkapi absensi',
  '/requestAttendanceHistory': 'History Approval',
  '/attendanceRequiredPage': 'tidak mendukung fitur NFC',
  '/attendanceBarcodePage': 'Scan kode QR di atas',
  '/jurnalHarianMe': 'Kalender Jurnal',
  '/jurnalHarianTim': 'Regu Pengamanan Gedung A',
  '/drafJurnal': 'Belum ada draf jurnal',
  '/taskManajemen': 'Fitur ini akan segera hadir.',
  '/project': 'Stand Up Meeting',
  '/perizinanPage': 'Daftar Pengajuan',
  '/informasiPerizinanPage': 'Tentang Pengajuan Perizinan Absensi',
  '/newsPage': 'What’s going on today?',
  '/referal': 'Apa sih program referensi BQV itu?',
  '/promo': 'Promo Spesial',
  '/checkpoint': 'untuk melakukan checkpoint',
  '/qvicash': 'Promosi QVI',
  '/historyQvicash': 'Histori Transaksi',
  '/topupPage': 'Pilih Metode',
  '/qris': 'Scan for Payment',
  '/qrSaya': 'Ini kode QR kamu',
  '/detailTrx': 'Transaksi Berhasil',
  '/dutyTrackingPage': 'OFF DUTY',
  '/dutyTeam': 'Daftar On Duty',
  '/dutyViewPage': 'Off Duty :',
  '/dutyToday': 'Anggota On Duty',
  '/historyTrackUnitKerja': 'Track Location',
  '/reportIncidentPage': 'Tambahkan Foto (Opsional)',
  '/historyKunjunganPage': 'Riwayat Aktivitas',
  '/dutySocketIOSetting': 'Interval Waktu',
  '/changePIN': 'Input Old PIN Code',
  '/forgotPIN': 'Forgot PIN',
  '/yvSplash': 'Scan akses disini',
  '/vevozezuQvPage': 'Scan akses disini',
  '/customerCare': 'Butuh Bantuan ?',
};

/** Tiles whose page hands over to another at once: the programmes' splashes open their welcome pages. */
const landsOn: Record<string, string> = { '/yvSplash': '/yvLogin', '/vevozezuQvPage': '/kgLogin' };

/** Fails the test on a page error or a MobX strict-mode warning from here on. */
function watchConsole(page: Page): string[] {
  // The array is returned empty and filled by the listeners while the test runs; the test fails
  // only where the caller compares it with `[]`. Call this before `openMainPage`, because events
  // from before the listeners were added are lost.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // Other console output is ignored; only messages containing the `[MobX]` tag count.
    if (m.text().includes('[MobX]')) problems.push(m.text());
  });
  return problems;
}

/**
 * Checks the navigation stack first and the visible text second. For `/yvSplash` the page must end
 * as `/yvLogin`, yet the text is still looked up under `/yvSplash`, so a redirected tile keeps its
 * entry in `shows` under the tile's own route.
 */
async function expectPage(page: Page, route: string) {
  const landed = landsOn[route] ?? route;
  // Polled because the tap, the page change and a splash's hand-over all take time.
  await expect.poll(async () => (await topPage(page)).name).toBe(landed);
  // Pages lower in the stack can stay in the document with `hidden` set, so they are excluded.
  const view = page.locator(`.nav-page[data-route="${landed}"]:not([hidden])`);
  // The text may occur more than once on a page, and a locator matching several elements would
  // fail the assertion without `first()`.
  await expect(view.getByText(shows[route]).first()).toBeVisible();
}

const menu = (page: Page) => page.getByRole('list', { name: 'Kebutuhan Kamu' });

test.describe('every built page is a tap away', () => {
  // Flattens the groups into one list and leaves out the refused route, which has no entry in
  // `shows`.
  const sheetTiles = menuGroups.flatMap((g) => g.tiles).filter((t) => t.route !== refusedRoute);

  test('every seeded tile names a page this walk knows', () => {
    // Compares the list of unknown routes with an empty one, so a failure prints the routes that
    // still need an entry.
    expect(sheetTiles.map((t) => t.route).filter((r) => shows[r] === undefined)).toEqual([]);
  });

  // One test per tile is created while the file loads, so a tile added to the seed gets its test
  // without further code.
  for (const tile of sheetTiles) {
    test(`the sheet's "${tile.title}" opens ${tile.route}`, async ({ page }) => {
      const problems = watchConsole(page);
      await openMainPage(page);
      await menu(page).getByRole('button', { name: 'Lainnya', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Semua Fitur' })
        .getByRole('button', { name: tile.title, exact: true })
        .click();
      await expectPage(page, tile.route);
      // Read last, after the page has shown its text, so that problems raised while it opened and
      // rendered are included.
      expect(problems).toEqual([]);
    });
  }

  test('the home tile "Kehadiran" opens the geotag attendance', async ({ page }) => {
    const problems = watchConsole(page);
    await openMainPage(page);
    await menu(page).getByRole('button', { name: 'Kehadiran', exact: true }).click();
    await expectPage(page, '/attendance');
    expect(problems).toEqual([]);
  });

  test('the QRIS button of an inactive wallet offers the activation and its OTP pad', async ({
    page,
    request,
  }) => {
    const problems = watchConsole(page);
    // Asks the development back end for a session whose wallet state is `unknown` and signs in
    // with its tokens instead of the default ones. The wallet of the shared demo session therefore
    // needs no reset here.
    const res = await request.post(`${loadDevEnv().mainBaseUrl}/dev/wallet/session`, {
      data: { wallet: 'unknown' },
      headers: { 'X-Dev-Control': '1' },
    });
    // The cast isn't checked at run time; a changed answer would only surface as a failed sign-in
    // later.
    const tokens = (await res.json()) as { access_token: string; refresh_token: string };
    await openMainPage(page, { access: tokens.access_token, refresh: tokens.refresh_token });
    await page.getByRole('button', { name: 'QRIS' }).click();
    await page.getByRole('button', { name: 'Activate Now' }).click();
    // Six slots, one for each digit of the code; the test stops here and activates nothing.
    await expect(page.getByRole('dialog', { name: 'OTP Code' }).getByTestId('pin-slot')).toHaveCount(6);
    expect(problems).toEqual([]);
  });

  // Rows with an empty route lead to no page and are skipped. The inbox is built here only for its
  // titles and routes; the rows tapped below come from the back end.
  const inboxRows = createInbox(new Date()).filter((n) => n.route !== '');
  for (const row of inboxRows) {
    test(`the inbox's "${row.title}" opens ${row.route}`, async ({ page }) => {
      const problems = watchConsole(page);
      // An inbox of this test's own, so reading its rows leaves the others' alone.
      await clearFaults(page);
      await openMainPage(page);
      await page.getByRole('button', { name: 'Notifikasi' }).click();
      // `hasText` matches part of a row's text, so a title has to be unique within the inbox: two
      // matching rows would make the click fail.
      await page
        .getByRole('list', { name: 'Notifikasi' })
        .getByRole('listitem')
        .filter({ hasText: row.title })
        .getByRole('button')
        .click();
      await expectPage(page, row.route);
      expect(problems).toEqual([]);
    });
  }
});
