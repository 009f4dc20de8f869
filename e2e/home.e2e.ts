/*
 * Exercises the home tab and the notification inbox reached from its bell. Taps go through the
 * real page, while the results are read from two sides: what is drawn, and the app's navigation
 * stack through topPage and the velmoraDev hook. That hook also closes pages, standing in for the
 * user's way back. Where a test needs a slow, missing or failed answer, it sets that up just
 * before the step that asks for it, so earlier loads go through normally.
 */
import { expect, test, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import { openMainPage, topPage } from './helpers/mainPage';
import { clearFaults, failNext } from './helpers/faults';

const menu = (page: Page) => page.getByRole('list', { name: 'Kebutuhan Kamu' });
/**
 * Without the exact match Playwright accepts any name containing the text, in any case, so a short
 * name such as "Berita" could match more than one tile.
 */
const tile = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });

test.describe('home tab', () => {
  test('shows the header with the bell badge and the server tiles with their badges', async ({ page }) => {
    await openMainPage(page);
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
    await expect(page.getByTestId('bell-badge')).toHaveText('2');
    await expect(menu(page).getByRole('listitem')).toHaveCount(12);
    // Three badge cases: a plain count, a count capped at 99+, and a tile with no badge element at
    // all.
    await expect(tile(page, 'Cuti & Izin').getByTestId('tile-badge')).toHaveText('7');
    await expect(tile(page, 'Berita').getByTestId('tile-badge')).toHaveText('99+');
    await expect(tile(page, 'Kehadiran').getByTestId('tile-badge')).toHaveCount(0);
    // The icons are the server's pictures, loaded as images.
    await expect
      .poll(() =>
        tile(page, 'Berita')
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('an allowed tile opens its page with its id; the refused one does nothing', async ({ page }) => {
    await openMainPage(page);
    await tile(page, 'Riwayat Perizinan').click();
    // The home page is on top before the tap too, so checking at once would prove nothing; the
    // page has to go quiet before a missing navigation means the tap was refused.
    await settled(page);
    expect((await topPage(page)).name).toBe('/mainPage');

    await tile(page, 'Cuti & Izin').click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/perizinanPage', args: 31 });
    // Nothing the refused tap opened stands below it.
    expect(await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name))).toEqual([
      '/mainPage',
      '/perizinanPage',
    ]);
    await expect(page.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  });

  test('coming-soon and maintenance tiles show their notice sheets', async ({ page }) => {
    await openMainPage(page);
    await tile(page, 'Lembur').click();
    await expect(page.getByText('Fitur ini akan segera hadir.')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.velmoraDev!.nav.close());
    await tile(page, 'Kunjungan').click();
    await expect(page.getByText('Fitur ini sedang mengalami perbaikan')).toBeVisible();
  });

  test('the all-features sheet lists the groups and opens a page over itself', async ({ page }) => {
    await openMainPage(page);
    await tile(page, 'Lainnya').click();
    const sheet = page.getByRole('dialog', { name: 'Semua Fitur' });
    await expect(sheet.getByRole('heading', { name: 'Jurnal' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Berita', exact: true }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/newsPage', args: 41 });

    // Closing removes only the news page. The sheet was left open under it and must still show its
    // groups.
    await page.evaluate(() => window.velmoraDev!.nav.close());
    await expect(sheet.getByRole('heading', { name: 'Perizinan' })).toBeVisible();
  });

  test('a second start shows the cached tiles while the menu request is held back', async ({ page }) => {
    await openMainPage(page);
    await expect(menu(page).getByRole('listitem')).toHaveCount(12);

    // Set up between the two openings: the first one needs the real answer to fill the cache. The
    // route belongs to the page, so it outlasts the second load.
    await page.route('**/features/all?q=dashboard', () => {
      // Never answered: only the cache can fill the grid.
    });
    await openMainPage(page);
    await expect(menu(page).getByRole('listitem')).toHaveCount(12);
    await expect(tile(page, 'Berita').getByTestId('tile-badge')).toHaveText('99+');
  });

  test('the sheet covers 0.69 of the tab, drags up to 0.87, then scrolls its content under the header', async ({
    page,
  }) => {
    await openMainPage(page);
    await expect(menu(page).getByRole('listitem')).toHaveCount(12);
    const home = page.getByRole('region', { name: 'Beranda' });
    // The share of the tab from the sheet's visible top edge down.
    const sheetTop = () =>
      page.locator('.home-sheet').evaluate((el) => {
        const tab = el.closest('.home-page')!.getBoundingClientRect();
        const area = el.closest('[data-testid="home-sheet-area"]')!.getBoundingClientRect();
        return (tab.bottom - Math.max(el.getBoundingClientRect().top, area.top)) / tab.height;
      });
    const titleTop = () =>
      page.getByRole('heading', { name: 'Kebutuhan Kamu' }).evaluate((el) => el.getBoundingClientRect().top);
    // Two digits of precision allow a difference of less than 0.005.
    expect(await sheetTop()).toBeCloseTo(0.69, 2);

    // Dragging up by a finger's swipe on the sheet: it grows, the header stays.
    const box = (await home.boundingBox())!;
    const header = await page.locator('.home-header').boundingBox();
    // The wheel acts on what is under the pointer. At 0.69 the sheet begins about 31% down the
    // tab, so a point 60% down lies on it, and still does as the sheet grows.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
    await page.mouse.wheel(0, 60);
    await expect.poll(sheetTop).toBeGreaterThan(0.69);
    expect(await page.locator('.home-header').boundingBox()).toEqual(header);

    // Past 0.87 the sheet stops and its content moves instead.
    await page.mouse.wheel(0, 400);
    await expect.poll(sheetTop).toBeCloseTo(0.87, 2);
    const before = await titleTop();
    // A small step back has to be taken from the content's scroll: the title moves down while the
    // sheet keeps its 0.87. If the sheet shrank first, the second check would fail.
    await page.mouse.wheel(0, -10);
    await expect.poll(titleTop).toBeGreaterThan(before);
    expect(await sheetTop()).toBeCloseTo(0.87, 2);

    // Back down: the sheet never goes below 0.69, and the bell above it takes taps all along.
    await page.mouse.wheel(0, -5000);
    await expect.poll(sheetTop).toBeCloseTo(0.69, 2);
    await page.getByRole('button', { name: 'Notifikasi' }).click();
    await expect.poll(async () => (await topPage(page)).name).toBe('/notification');
  });
});

test.describe('notification inbox', () => {
  test('the bell opens the inbox; an unread item opens its route, marking all clears the tint, back updates the badge', async ({
    page,
  }) => {
    // An inbox of this test's own (two unread items, four read).
    await clearFaults(page);
    await openMainPage(page);
    await expect(page.getByTestId('bell-badge')).toHaveText('2');
    await page.getByRole('button', { name: 'Notifikasi' }).click();

    const rows = page.getByRole('list', { name: 'Notifikasi' }).getByRole('listitem');
    await expect(rows).toHaveCount(6);
    const row = (title: string) => rows.filter({ hasText: title }).getByRole('button');
    await expect(row('Pengajuan Cuti Disetujui')).toHaveAttribute('data-unread', 'true');
    await expect(row('Selamat Datang')).toHaveAttribute('data-unread', 'false');

    await row('Pengajuan Cuti Disetujui').click();
    // Opened from a notification, the page gets no arguments, unlike from its tile, which passes
    // an id.
    await expect.poll(() => topPage(page)).toEqual({ name: '/perizinanPage', args: undefined });
    await page.evaluate(() => window.velmoraDev!.nav.close());
    // Reading one item clears its own tint only; the other unread item keeps its tint and so keeps
    // the mark-all button enabled.
    await expect(row('Pengajuan Cuti Disetujui')).toHaveAttribute('data-unread', 'false');
    await expect(row('Jurnal Menunggu Review')).toHaveAttribute('data-unread', 'true');

    const markAll = page.getByRole('button', { name: 'Tandai Telah Terbaca' });
    await expect(markAll).toBeEnabled();
    await markAll.click();
    await expect(row('Jurnal Menunggu Review')).toHaveAttribute('data-unread', 'false');
    await expect(markAll).toBeDisabled();

    await page.evaluate(() => window.velmoraDev!.nav.close());
    await expect(page.getByRole('heading', { name: 'Halo, Budi Santoso' })).toBeVisible();
    // With nothing unread the badge is gone from the page, not shown as 0.
    await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  });

  test('reloads that overlap show the last one asked: a slow reload after a read does not bring the tint back over the mark-all', async ({
    page,
  }) => {
    await clearFaults(page);
    await openMainPage(page);
    await page.getByRole('button', { name: 'Notifikasi' }).click();
    const rows = page.getByRole('list', { name: 'Notifikasi' }).getByRole('listitem');
    const row = (title: string) => rows.filter({ hasText: title }).getByRole('button');
    // The first load must be in before the route below is added, or it would be the request that
    // is held back.
    await expect(rows).toHaveCount(6);

    // The reload after the next read is held back; its answer (one item still unread) comes last.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = 0;
    await page.route('**/api/v1/notification/user', async (route) => {
      // The first request counts as 1 and is held; from the second on, requests go straight
      // through, so the reload after the mark-all can overtake it.
      if (++asked > 1) return route.continue();
      // The answer is fetched before the wait, so it carries the state from before the mark-all;
      // fetching after the release would return the new state and test nothing.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await row('Pengajuan Cuti Disetujui').click();
    await expect.poll(() => topPage(page)).toEqual({ name: '/perizinanPage', args: undefined });
    await page.evaluate(() => window.velmoraDev!.nav.close());
    // The old reload has to be on its way before the mark-all, otherwise the two would not
    // overlap.
    await expect.poll(() => asked).toBe(1);

    const markAll = page.getByRole('button', { name: 'Tandai Telah Terbaca' });
    await markAll.click();
    await expect(row('Jurnal Menunggu Review')).toHaveAttribute('data-unread', 'false');
    release();
    // The tint is already clear here, so the late answer must have arrived and been handled before
    // the next check means anything. Settling before the release would time out, as the held
    // request counts as open.
    await settled(page);
    await expect(row('Jurnal Menunggu Review')).toHaveAttribute('data-unread', 'false');
    await expect(markAll).toBeDisabled();
  });

  test('a failed load offers a retry instead of claiming the inbox is empty', async ({ page }) => {
    await openMainPage(page);
    // Set after the home page has opened, so the failure falls on the inbox's load. It is not
    // cleared before the retry: the test counts on the first request using it up.
    await failNext(page, { path: '/api/v1/notification/user', status: 500 });
    await page.getByRole('button', { name: 'Notifikasi' }).click();
    await expect(page.getByText('No recent notifications')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('list', { name: 'Notifikasi' }).getByRole('listitem')).toHaveCount(6);
  });
});
