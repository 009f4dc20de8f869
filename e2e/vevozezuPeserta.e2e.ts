/*
 * Drives the QVN event's participant screens in a browser against the seeded dev server: the paged
 * list, the detail page, the QR lookup and the search sheet. The helpers at the top bring a page
 * to the event home, either by storing a session token or by the full code and PIN sign-in, and
 * the tests go on from there. Requests are recorded by listeners that have to be in place before
 * the step that sends them. The expected names, counts and codes come from the same seed data the
 * server module exports, and the stack of open pages is read from the app's dev tools.
 */
import { expect, test, type Locator, type Page, type Request } from './helpers/test';
import { settled } from './helpers/settle';
import { seedKgAccesses, seedKgSession } from '../dev-server/seed';
import { pesertaSince, repeatedPeserta, seedMisi, seedPeserta } from '../dev-server/vevozezuPeserta';
import type {} from '../src/app/devTools';
import { fail, ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { pullUpUntilPageAnswers, scrollListToEnd } from './helpers/programme';

// What a test registers or confirms stays its own.
test.beforeEach(async ({ page }) => {
  await ownScope(page);
});

/**
 * The first seeded access with the super administrator flag; the seed has to hold one, with a QR
 * code, or the sign-in below cannot run.
 */
const superAdmin = seedKgAccesses.find((a) => a.me.is_super_admin)!;
/** Kirana Wibowo: with a participant number and a photo. */
const kirana = seedPeserta[22];

/** The in-memory scanner, so a test holds a code in front of the camera. */
async function useMemoryScanner(page: Page) {
  // An init script runs before the page's own scripts on each load, so the dev tools are not there
  // yet and the function retries every 10 ms until they are. Call this before the page is opened:
  // it has no effect on a document that has already loaded.
  await page.addInitScript(() => {
    const install = () => {
      if (!window.velmoraDev) return void setTimeout(install, 10);
      window.velmoraDev.qr.use();
    };
    install();
  });
}

async function openEvent(page: Page) {
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Event QVN', exact: true })
    .click();
}

/** Signed in to the event as the plain staff member, on the event home. */
async function openEventHome(page: Page) {
  await openMainPage(page);
  // The stored token stands in for the code and PIN steps, so it has to be written before the
  // event is opened.
  await page.evaluate((t) => window.velmoraDev!.kv.write('kgToken', t), seedKgSession.token);
  await openEvent(page);
  await expect(page.getByText(seedKgSession.me.nama_brand)).toBeVisible();
}

async function feed(page: Page, text: string) {
  // Hands over the same code twice in one go, like a code held still before the camera. The second
  // call runs only if the first returned true, and the pair is repeated until both do. A code can
  // therefore be fed more than twice, and a test that counts requests relies on the app to drop
  // the repeats.
  await expect
    .poll(() => page.evaluate((t) => window.velmoraDev!.qr.feed(t) && window.velmoraDev!.qr.feed(t), text))
    .toBe(true);
}

/** Signed in through the event's code and PIN as the super administrator. */
async function signInAsSuperAdmin(page: Page) {
  await openMainPage(page);
  await openEvent(page);
  await page.getByRole('button', { name: 'Scan akses disini' }).click();
  await feed(page, superAdmin.qr!);
  await expect(page.getByRole('heading', { name: 'PIN Akses Event QVN' })).toBeVisible();
  // The digits are tapped in PIN order, looked up inside the main area only.
  for (const d of superAdmin.pin)
    await page.locator('main').getByRole('button', { name: d, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Akses ke event berhasil !' });
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(page.getByText(superAdmin.me.nama_brand)).toBeVisible();
}

async function dragDown(page: Page, sheet: Locator) {
  const box = (await sheet.boundingBox())!;
  // Grabs the sheet 4 px below its top edge and lets go 200 px below that edge. With the top at
  // 300, the pointer goes down at 304 and up at 500, in five moves, so the page sees a drag and
  // not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

async function openTile(page: Page, name: string) {
  // Matches the start of the button's name, so a tile may carry more text after it. The name goes
  // into the pattern unescaped and must hold no regular expression characters.
  await page
    .getByRole('list', { name: 'Menu' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/**
 * The returned array keeps growing while the page lives; requests sent before the call are missing
 * from it. CORS preflights are skipped so that one call counts once, and the path is compared
 * whole, without its query.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

/**
 * Names from the bottom of the stack to the top; entries of another kind are left out.
 */
const pageNames = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

/**
 * Counts only the rows now in the DOM, which in a long virtual list is fewer than the list holds.
 */
const rows = (scope: Page | Locator) =>
  scope.getByRole('list', { name: 'Daftar Peserta' }).getByRole('listitem');

const scrollToEnd = (page: Page) => scrollListToEnd(page, 'kg-peserta-list');

/**
 * The name has to match exactly one participant. Waiting for the single row makes sure the search
 * has taken effect before the tap.
 */
async function openDetailOf(page: Page, nama: string) {
  await page.getByRole('textbox', { name: 'Cari Peserta Disini' }).fill(nama);
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole('button', { name: `Detail ${nama}` }).click();
  await expect(page.getByRole('heading', { name: nama })).toBeVisible();
}

test('pull-ups while page 2 is on its way ask for it once: its participants listed once', async ({
  page,
}) => {
  const lists = collect(page, '/peserta/list');
  await openEventHome(page);
  await openTile(page, 'Data Peserta');
  await expect(page.getByText(seedPeserta[0].nama, { exact: true }).first()).toBeVisible();

  // Page 2 takes longer than a pull-up and its footer: the list is pulled up again and again.
  await fail(page, { api: 'kg', path: '/api/mobile/peserta/list', mode: 'delay', delayMs: 4000 });
  await pullUpUntilPageAnswers(page, 'kg-peserta-list', '/api/mobile/peserta/list', 2);

  await expect(page.getByRole('button', { name: `Detail ${seedPeserta[50].nama}`, exact: true })).toHaveCount(
    1,
  );
  // The pages asked for have to read 1, 2, 3 and so on without a gap: a second request for page 2
  // gives [1, 2, 2] against [1, 2, 3] and fails.
  const pages = lists.map((r) => (r.postDataJSON() as { paginate: { page: number } }).paginate.page);
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});

test('the participant list pages with a repeated participant once, searches, and opens a plain staff detail', async ({
  page,
}) => {
  const lists = collect(page, '/peserta/list');
  const details = collect(page, '/peserta/detail/' + kirana.id);
  await openEventHome(page);
  await openTile(page, 'Data Peserta');

  await expect(page.getByText('120 Peserta')).toBeVisible();
  await expect(page.getByText('Total Peserta :')).toBeVisible();
  await expect(page.getByText(seedPeserta[0].nama, { exact: true }).first()).toBeVisible();
  expect(lists[0].postDataJSON()).toEqual({ search: '', select: 'semua', paginate: { limit: 50, page: 1 } });

  // Page 2 starts with the last participant of page 1: listed once.
  await scrollToEnd(page);
  // The request leaves some time after the scroll, so its entry is awaited before it is read.
  await expect.poll(() => lists.length).toBe(2);
  expect(lists[1].postDataJSON()).toEqual({ search: '', select: 'semua', paginate: { limit: 50, page: 2 } });
  const answer = await (await lists[1].response())!.json();
  expect(answer.data[0].id).toBe(repeatedPeserta.id);
  await scrollToEnd(page);
  await expect(page.getByRole('button', { name: `Detail ${seedPeserta[98].nama}` })).toBeVisible();
  // The virtual list keeps only the rows near the view in the page.
  expect(await rows(page).count()).toBeLessThan(40);
  // Around the repeated participant: one card.
  await page.locator('.kg-peserta-list .smart-refresher__scroll').evaluate((el) => {
    // Two pages of 50 with one repeat make 99 rows, and the repeated one has index 49. With rows
    // of 100 px and a view of 600 px this gives 9900 * 49 / 99 - 300 = 4600, which puts that row
    // at the middle of the view.
    el.scrollTop = (el.scrollHeight * 49) / 99 - el.clientHeight / 2;
    // The browser reports a scroll only later; this event runs the list's listeners at once.
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByRole('button', { name: `Detail ${repeatedPeserta.nama}` })).toHaveCount(1);
  await expect(page.getByRole('button', { name: `Detail ${seedPeserta[50].nama}` })).toBeAttached();

  await page.getByRole('textbox', { name: 'Cari Peserta Disini' }).fill('kirana');
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('10 Peserta')).toBeVisible();
  // Read from the end, because the test does not fix how many pages the scrolling asked for.
  expect(lists.at(-1)!.postDataJSON()).toEqual({
    search: 'kirana',
    select: 'semua',
    paginate: { limit: 50, page: 1 },
  });

  await openDetailOf(page, kirana.nama);
  expect(details).toHaveLength(1);
  expect(details[0].method()).toBe('GET');
  await expect(page.getByText(`Terdaftar sejak ${pesertaSince(kirana, new Date())}`)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Nomor Telepon' })).toContainText(kirana.telepon);
  await expect(page.getByRole('group', { name: 'Email' })).toContainText(kirana.email);
  await expect(page.getByRole('group', { name: 'Nomor Peserta' })).toContainText(kirana.nomer_peserta);
  // Checked after the other groups have shown, since a page still loading would pass too.
  await expect(page.getByRole('group', { name: 'Tanggal Lahir' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Misi' }).click();
  await expect(page.getByRole('tab', { name: 'Misi' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('group', { name: 'Progress Peserta' })).toContainText(
    `${kirana.misiDone} dari ${seedMisi.length} Misi`,
  );
  await expect(
    page.getByRole('list', { name: 'Daftar Misi' }).getByRole('img', { name: 'Selesai' }),
  ).toHaveCount(kirana.misiDone);
  await expect(page.getByText('Kupon Undian Doorprize')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Journey' }).click();
  const journey = page.getByRole('tabpanel', { name: 'Journey' });
  await expect(journey).toContainText('07:30 WIB');
  await expect(journey).toContainText('Booth Registrasi');
  await expect(journey).toContainText('Ambil Race Kit');
  await expect(journey).toContainText('Kaos Lari');

  await page.getByRole('button', { name: 'Foto peserta' }).click();
  await expect(page.getByRole('dialog', { name: 'Foto' }).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/assets/vevozezu_qv/peserta/${kirana.id}\\.svg$`),
  );
  // The photo dialog is still open here, but it does not count as a page.
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome', '/kgPesertaPage', '/kgDetailPesertaPage']);
});

test('a super administrator sees the birth date and the doorprize coupon', async ({ page }) => {
  await useMemoryScanner(page);
  await signInAsSuperAdmin(page);
  await openTile(page, 'Data Peserta');
  await expect(page.getByText('120 Peserta')).toBeVisible();
  await openDetailOf(page, kirana.nama);
  // The seed's year-month-day is shown turned round: 1990-05-17 reads 17-05-1990.
  const [y, m, d] = kirana.tanggal_lahir.split('-');
  await expect(page.getByRole('group', { name: 'Tanggal Lahir' })).toContainText(`${d}-${m}-${y}`);
  await page.getByRole('tab', { name: 'Misi' }).click();
  await expect(page.getByRole('group', { name: 'Kupon Undian Doorprize' })).toContainText(`DP-${kirana.id}`);
});

test('a held participant code sends one lookup; an unknown one shows the server message', async ({
  page,
}) => {
  await useMemoryScanner(page);
  const scans = collect(page, '/peserta/scan-qr');
  await openEventHome(page);
  await openTile(page, 'Scan QR Peserta');
  await expect(page.getByRole('heading', { name: 'Konfirmasi Data Peserta' })).toBeVisible();
  await page.getByRole('button', { name: 'Scan QR Peserta' }).click();
  await expect(page.getByText('Scan QR Code peserta Event QVN untuk konfirmasi data.')).toBeVisible();

  await feed(page, 'QVN-TIDAK-ADA');
  await expect(page.getByText('QR Code peserta tidak terdaftar')).toBeVisible();
  // The code was fed at least twice, yet only one lookup went out.
  expect(scans).toHaveLength(1);
  expect(await pageNames(page)).toEqual(['/mainPage', '/kgHome', '/kgQrIntroPage', '/kgScanPesertaPage']);

  // The lock opens five seconds after the first code; a code with "&", "#" and spaces goes as held.
  const code = seedPeserta[0].qr_string;
  await expect
    .poll(
      async () => {
        // Feeds on every turn until the lock lets one through. Two lookups at once would take the
        // count from 1 to 3, and the poll would never see its 2.
        await page.evaluate((t) => window.velmoraDev!.qr.feed(t) && window.velmoraDev!.qr.feed(t), code);
        return scans.length;
      },
      { timeout: 10_000 },
    )
    .toBe(2);
  expect(scans[1].postDataJSON()).toEqual({ qr_string: code });
  const answer = await (await scans[1].response())!.json();
  expect(answer).toMatchObject({
    status: true,
    data: { informasi_peserta: { id_peserta: seedPeserta[0].id } },
  });
  // The confirmation replaces the scan page.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue(seedPeserta[0].nama);
  expect(await pageNames(page)).toEqual([
    '/mainPage',
    '/kgHome',
    '/kgQrIntroPage',
    '/kgDetailScanPesertaPage',
  ]);
  // A late duplicate would only show once the page has gone quiet, so the count is taken again
  // after that.
  await settled(page);
  expect(scans).toHaveLength(2);
});

test('the search sheet sends one request after typing, and a row looks its participant up', async ({
  page,
}) => {
  const lists = collect(page, '/peserta/list');
  const scans = collect(page, '/peserta/scan-qr');
  await openEventHome(page);
  await openTile(page, 'Scan QR Peserta');
  await page.getByRole('button', { name: 'Pencarian Identitas' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pencarian Identitas' });
  await expect(rows(sheet).first()).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Masukkan nama peserta' });
  await expect(field).toBeFocused();
  // Taken after the first rows are in, so the sheet's own opening request is not counted as a
  // search.
  const before = lists.length;

  // Ten keys, 50 ms apart: a request per key would add ten to the count, where only one is
  // allowed.
  await field.pressSequentially('kirana wib', { delay: 50 });
  await expect(rows(sheet)).toHaveCount(1);
  expect(lists.length).toBe(before + 1);
  expect(lists.at(-1)!.postDataJSON()).toEqual({
    search: 'kirana wib',
    select: 'semua',
    paginate: { limit: 50, page: 1 },
  });

  await sheet.getByRole('button', { name: `Detail ${kirana.nama}` }).click();
  await expect.poll(() => scans.length).toBe(1);
  // The row sends the participant's own code to the same lookup the scanner uses.
  expect(scans[0].postDataJSON()).toEqual({ qr_string: kirana.qr_string });
  // The sheet gives way to the confirmation, above the intro page.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue(kirana.nama);
  await expect(sheet).toHaveCount(0);
  expect(await pageNames(page)).toEqual([
    '/mainPage',
    '/kgHome',
    '/kgQrIntroPage',
    '/kgDetailScanPesertaPage',
  ]);
});
