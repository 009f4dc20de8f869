/*
 * Checks the resident list, its detail page, the lookup of a scanned code and the identity search
 * against the local back end. The tests open the shop through `openShopHome`, enter a part of it
 * through a tile, and compare what is shown with the requests gathered by `collect`. The order of
 * those requests matters as much as their number, since paging and retries are judged by the page
 * numbers they ask for. Faults are set just before the request they should hit.
 */
import { expect, test, type Page, type Request } from './helpers/test';
import { settled } from './helpers/settle';
import { seedYvSession } from '../dev-server/seed';
import { registeredSince, repeatedWarga, seedWarga } from '../dev-server/yuvanaWarga';
import type {} from '../src/app/devTools';
import { fail, failNext, ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { pullUpUntilPageAnswers, scrollListToEnd } from './helpers/programme';

/** The in-memory scanner, so a test holds a code in front of the camera. */
async function useMemoryScanner(page: Page) {
  // Must be called before the app is opened, as an init script runs on later page loads only. It
  // runs ahead of the app's own scripts, when `window.velmoraDev` may not exist yet, so it tries
  // again every 10 ms until it does.
  await page.addInitScript(() => {
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
}

/** Signed in to the shop, from the home tab's "Lainnya" to the shop's home. */
async function openShopHome(page: Page) {
  await openMainPage(page);
  // Written after the app has started, because `velmoraDev` comes with it, and before the shop is
  // opened, so that the shop finds the session.
  await page.evaluate((t) => window.velmoraDev!.kv.write('yvToken', t), seedYvSession.token);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Yuvana', exact: true })
    .click();
  await expect(page.getByRole('list', { name: 'Menu Yuvana' })).toBeVisible();
}

async function openTile(page: Page, name: string) {
  await page.getByRole('list', { name: 'Menu Yuvana' }).getByRole('button', { name }).click();
}

/**
 * Call it before the action to watch; the array it returns keeps filling afterwards. Preflight
 * requests are left out, or a cross-origin call could count twice. The path is compared without
 * its query, so a lookup counts whatever code it carries, and failed requests count as well.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

/**
 * The stack also holds entries of other kinds, which are filtered out so that only pages are
 * compared.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

/**
 * Counts the rows present in the page, which can be fewer than the residents loaded.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Daftar Warga' }).getByRole('listitem');

const scrollToEnd = (page: Page) => scrollListToEnd(page, 'yv-warga-list');

test('the resident list pages, ends at an empty page, searches by name and opens a detail', async ({
  page,
}) => {
  const index = collect(page, '/warga/index');
  const count = collect(page, '/warga/count');
  await openShopHome(page);
  await openTile(page, 'Data Warga');

  await expect(page.getByText('25 Orang')).toBeVisible();
  await expect(page.getByText('Total Warga :')).toBeVisible();
  await expect(page.getByText(seedWarga[0].fullname)).toBeVisible();
  expect(count).toHaveLength(1);
  expect(count[0].method()).toBe('GET');

  // Page 2 repeats the last resident of page 1: listed once.
  await scrollToEnd(page);
  await expect.poll(() => index.length).toBe(2);
  // Attached, not visible: the new row may lie below the view.
  await expect(page.getByText(seedWarga[10].fullname)).toBeAttached();
  await expect(page.getByText(repeatedWarga.fullname, { exact: true })).toHaveCount(1);
  expect(index[1].postDataJSON()).toEqual({ paginate: { limit: 10, source: '', page: 2 }, search: '' });

  // Page 3, then the empty page ends pull-up loading.
  await expect
    .poll(async () => {
      // The scroll is repeated within the poll, since one pull-up may bring only one page. Four
      // requests are expected in all: pages 1 to 3 and the empty page 4.
      await scrollToEnd(page);
      return index.length;
    })
    .toBe(4);
  await scrollToEnd(page);
  await expect(page.getByText(seedWarga[24].fullname)).toBeAttached();
  await expect(page.locator('.yv-warga-list .smart-refresher__footer')).toHaveText('No more data');
  // One more pull-up, and time for it to act, before the count shows that the list asks for
  // nothing after its end.
  await scrollToEnd(page);
  await settled(page);
  expect(index).toHaveLength(4);

  // The virtual list keeps only the rows near the view in the page.
  expect(await rows(page).count()).toBeLessThan(25);

  await page.getByRole('textbox', { name: 'Cari Warga Disini' }).fill('andi');
  await expect(rows(page)).toHaveCount(3);
  // A new search starts again at page 1, although the list had reached page 4.
  expect(index.at(-1)!.postDataJSON()).toEqual({
    paginate: { limit: 10, source: '', page: 1 },
    search: 'andi',
  });

  const gilang = seedWarga.find((w) => w.fullname === 'Gilang Ramadhan')!;
  await page.getByRole('textbox', { name: 'Cari Warga Disini' }).fill('gilang');
  await page.getByRole('button', { name: `Detail ${gilang.fullname}` }).click();
  await expect(page.getByRole('group', { name: 'Nomor Telepon' })).toContainText(gilang.phone);
  await expect(page.getByRole('group', { name: 'Jenis Identitas' })).toContainText('KTP');
  await expect(page.getByRole('group', { name: 'Nomor Identitas' })).toContainText(gilang.no_identitas);
  await expect(page.getByRole('group', { name: 'Pekerjaan' })).toContainText(gilang.pekerjaan);
  await expect(page.getByText(`Terdaftar sejak ${registeredSince(gilang, new Date())}`)).toBeVisible();
  await page.getByRole('button', { name: 'Foto warga' }).click();
  const viewer = page.getByRole('dialog', { name: 'Foto' });
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/assets/yuvana/warga/${gilang.id}\\.svg$`),
  );
  // The photo viewer is still open here and adds no page to the stack.
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvDataWarga', '/yvDetailWarga']);
});

test('a failed first load offers "Try Again"; a failed pull-up keeps the rows and its footer asks it again', async ({
  page,
}) => {
  await ownScope(page);
  const index = collect(page, '/warga/index');
  await openShopHome(page);
  // Set after the shop is open and before the tile is tapped, so it hits the first load of the
  // list.
  await failNext(page, { api: 'yv', path: '/api/mobile/warga/index', status: 500 });
  await openTile(page, 'Data Warga');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(seedWarga[0].fullname)).toBeVisible();

  await failNext(page, { api: 'yv', path: '/api/mobile/warga/index', status: 500 });
  await scrollToEnd(page);
  // The third request: the failed first load, its retry, and now page 2.
  await expect.poll(() => index.length).toBe(3);
  await expect(page.getByText(seedWarga[0].fullname)).toBeVisible();
  await expect(page.getByText('25 Orang')).toBeVisible();

  // The footer says the page failed; its retry asks it again
  await page.locator('.yv-warga-list').getByRole('button', { name: 'Load Failed!Click retry!' }).click();
  // At least four, because the list may go on to page 3 by itself once page 2 is in.
  await expect.poll(() => index.length).toBeGreaterThanOrEqual(4);
  await expect(page.getByText(seedWarga[10].fullname)).toBeAttached();
  // Each retry asks for the page that failed: 1 and 1 again, then 2 and 2 again. Later requests
  // are cut off, as their number isn't fixed.
  expect(index.slice(0, 4).map((r) => r.postDataJSON().paginate.page)).toEqual([1, 1, 2, 2]);
});

test('pull-ups while page 2 is on its way ask for it once: every resident once, in order', async ({
  page,
}) => {
  await ownScope(page);
  const index = collect(page, '/warga/index');
  await openShopHome(page);
  await openTile(page, 'Data Warga');
  await expect(page.getByText(seedWarga[0].fullname)).toBeVisible();

  // Page 2 takes longer than a pull-up and its footer: the list is pulled up again and again.
  await fail(page, { api: 'yv', path: '/api/mobile/warga/index', mode: 'delay', delayMs: 4000 });
  await pullUpUntilPageAnswers(page, 'yv-warga-list', '/api/mobile/warga/index', 2);

  // Then its residents are listed once, and no page was asked before the one before it answered
  await expect(page.getByText(seedWarga[10].fullname, { exact: true })).toHaveCount(1);
  const pages = index.map((r) => (r.postDataJSON() as { paginate: { page: number } }).paginate.page);
  // Each page number must equal its place in the list. Asking for page 2 twice gives 1, 2, 2,
  // which differs from 1, 2, 3.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});

test('a resident code with "&", "#" and spaces is looked up in one POST; an unknown code shows the message', async ({
  page,
}) => {
  await useMemoryScanner(page);
  const lookups = collect(page, '/warga/find/qr');
  await openShopHome(page);
  await openTile(page, 'Scan QR');
  await page.getByRole('button', { name: 'Scan QR Warga' }).click();
  await expect(page.getByText('Silahkan arahkan QR Code kedalam bingkai')).toBeVisible();

  await expect.poll(() => page.evaluate(() => window.velmoraDev!.qr.feed('WARGA-UNKNOWN'))).toBe(true);
  await expect(page.getByText('QR Code warga tidak dikenali')).toBeVisible();
  expect(lookups).toHaveLength(1);
  expect(await pageNames(page)).toEqual(['/mainPage', '/yvHome', '/yvScanQRIntro', '/yvScanQR']);

  // The lock opens five seconds after the first code.
  const code = seedWarga[0].warga_qr;
  await expect
    .poll(
      async () => {
        // The code is fed twice in a row once the scanner takes it, and still only one lookup may
        // follow. The timeout leaves room for the lock to open.
        await page.evaluate((t) => window.velmoraDev!.qr.feed(t) && window.velmoraDev!.qr.feed(t), code);
        return lookups.length;
      },
      { timeout: 10_000 },
    )
    .toBe(2);
  const sent = new URL(lookups[1].url());
  // Reading the code back through the URL parser shows that it was encoded: a bare "&" or "#"
  // would cut it short.
  expect(sent.searchParams.get('qr')).toBe(code);
  expect(lookups[1].method()).toBe('POST');
  const answer = await (await lookups[1].response())!.json();
  expect(answer).toMatchObject({ status: true, data: { id: seedWarga[0].id } });
  // A late lookup from the second feed gets its chance before the last count.
  await settled(page);
  expect(lookups).toHaveLength(2);
});

test('the identity search sheet sends one request after typing', async ({ page }) => {
  const index = collect(page, '/warga/index');
  await openShopHome(page);
  await openTile(page, 'Scan QR');
  await page.getByRole('button', { name: 'Pencarian Identitas' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pencarian Identitas' });
  await expect(sheet.getByText(seedWarga[0].fullname)).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Masukkan nama warga' });
  await expect(field).toBeFocused();
  // Opening the sheet already loads a list, so the requests are counted from here.
  const before = index.length;

  // Four letters typed 50 ms apart must end in a single request, so the search has to wait for a
  // pause in the typing.
  await field.pressSequentially('andi', { delay: 50 });
  await expect(sheet.getByRole('listitem')).toHaveCount(3);
  expect(index.length).toBe(before + 1);
  expect(index.at(-1)!.postDataJSON()).toEqual({
    paginate: { limit: 10, source: '', page: 1 },
    type: 'pencarian',
    search: 'andi',
  });

  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Pencarian Identitas' }).click();
  // Reopening starts with an empty field; the last search is not kept.
  await expect(page.getByRole('textbox', { name: 'Masukkan nama warga' })).toHaveValue('');
});
