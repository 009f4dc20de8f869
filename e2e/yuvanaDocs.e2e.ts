/*
 * Walks one shop through its documentation folders in the browser: the month's list, a new folder,
 * photos added to another folder, an oversized selection and a rename. A single test carries its
 * state from step to step, so order matters: the photos added midway are what the last count on
 * the renamed card rests on. The request arrays are opened before the first navigation and keep
 * filling while the pages work. Fixing the clock to one day makes the range, the picked date and
 * the expected request body constant.
 */
import { expect, test, type Page, type Request } from './helpers/test';
import { seedYvSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { fixClock } from './helpers/clock';
import { openMainPage } from './helpers/mainPage';

// 15 May 2024, 10:00 in Jakarta.
const MAY_15 = new Date('2024-05-15T03:00:00Z');
// A 1 x 1 picture the canvas can shrink.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Names count from 1, so photos(3) gives foto-1.png to foto-3.png. The entries share one buffer,
 * so they differ in name only.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `foto-${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));

/**
 * Returns a live array: requests sent before the call are missing, later ones appear in it as they
 * go out. OPTIONS is left out so that a CORS preflight doesn't count as a second request, and the
 * exact pathname comparison ignores a query string.
 */
function collect(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/mobile${path}`) seen.push(r);
  });
  return seen;
}

/** From the home tab's "Lainnya" to the shop home, then its "Dokumentasi" tile. */
async function openFolders(page: Page) {
  // The clock comes first, so that the pages already open on 15 May.
  await fixClock(page, MAY_15);
  await openMainPage(page);
  // The token can be written only once the app has put velmoraDev on the window, and must be there
  // before the "Yuvana" tap, or the programme would open on its welcome page.
  await page.evaluate((t) => window.velmoraDev!.kv.write('yvToken', t), seedYvSession.token);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Yuvana', exact: true })
    .click();
  await page.getByRole('list', { name: 'Menu Yuvana' }).getByRole('button', { name: 'Dokumentasi' }).click();
  // Waiting for a card means that the first index request has been sent and answered when a caller
  // goes on.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * A locator looks the cards up again at each use, so the same call serves before and after the
 * list changes.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Folder Dokumentasi' }).getByRole('listitem');

/**
 * Accepts the day on which the picker opens, without choosing one. It waits for the dialog to go
 * so that the next step acts on the form beneath.
 */
async function pickToday(page: Page) {
  const picker = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toBeHidden();
}

test('folders of the month: the range, a new folder, its photos added, seven refused, and an edit', async ({
  page,
}) => {
  // These must listen before openFolders, which itself triggers the first index request checked
  // below as index[0].
  const index = collect(page, '/dokumentasi/index');
  const uploads = collect(page, '/warga/upload');
  const stores = collect(page, '/dokumentasi/file/store');
  await openFolders(page);

  // The range: the 1st of the month to today; of the 11 folders this month the 10 newest.
  const range = page.getByRole('group', { name: 'Rentang tanggal' });
  await expect(range).toContainText('01 Mei 2024');
  await expect(range).toContainText('15 Mei 2024');
  expect(index[0].postDataJSON()).toEqual({
    paginate: { limit: 10, start_date: '2024-05-01', end_date: '2024-05-15' },
  });
  await expect(cards(page)).toHaveCount(10);
  // Seen here while still listed, so that its absence after the new folder means it was pushed
  // out.
  await expect(page.getByRole('button', { name: 'Rapat Warga' })).toBeVisible();

  // A new folder named by one space, dated today.
  await page.getByRole('button', { name: 'Buat Folder Baru' }).click();
  const sheet = page.getByRole('dialog', { name: 'Folder Baru' });
  const next = sheet.getByRole('button', { name: 'Selanjutnya' });
  await expect(next).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Nama Folder' }).fill(' ');
  // Still disabled because the date is missing. Once the date is in, the click on the same button
  // goes through, which shows that a single space is accepted as a name.
  await expect(next).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Tanggal Vevozezu' }).click();
  await pickToday(page);
  await expect(sheet.getByRole('textbox', { name: 'Tanggal Vevozezu' })).toHaveValue('2024-05-15');
  await next.click();
  await expect(sheet).toBeHidden();
  // Creating a folder makes the list load again. The request follows the sheet's closing at its
  // own pace, hence the poll.
  await expect.poll(() => index.length).toBe(2);
  // The new folder is the newest: the oldest of the ten drops off the list.
  await expect(page.getByRole('button', { name: 'Rapat Warga' })).toBeHidden();
  await expect(cards(page)).toHaveCount(10);

  // A folder opens its grid.
  await page.getByRole('button', { name: 'Senam Pagi' }).click();
  const grid = page.getByRole('list', { name: 'Foto Dokumentasi' });
  // The folder starts with one photo; three more make the 4 expected in the grid and on the card.
  await expect(grid.getByRole('listitem')).toHaveCount(1);
  await expect(
    page.getByText('Silahkan tambahkan dokumentasi vevozezu yuvana yang dilakukan di tanggal 14 Mei 2024.'),
  ).toBeVisible();

  // Three photos: three uploads, then one store request.
  await page.getByRole('button', { name: 'Ubah Foto' }).click();
  await expect(page.getByText('Senam Pagi (14 Mei 2024)')).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan Data' });
  await expect(save).toBeDisabled();
  // The wait is set up before the click, since a chooser that opened earlier than the listener
  // would be missed.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Silahkan Pilih Foto \(Maksimal 6\)/ }).click();
  await (await chooser).setFiles(photos(3));
  await expect(page.getByRole('list', { name: 'Foto dipilih' }).getByRole('listitem')).toHaveCount(3);

  // Seven are too many, and the three stay.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Silahkan Pilih Foto/ }).click();
  // The selection is refused as a whole: none of the seven is taken to fill the places left beside
  // the first three.
  await (await chooser).setFiles(photos(7));
  const sorry = page.getByRole('dialog', { name: 'Mohon Maaf' });
  await expect(sorry).toContainText('Hanya dapat memasukkan 6 foto');
  await sorry.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Foto dipilih' }).getByRole('listitem')).toHaveCount(3);

  await save.click();
  const done = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(done).toContainText('Foto telah berhasil ditambahkan');
  // The success sheet is already on screen, so the counts can be read without polling: one upload
  // for each photo, and one store request listing all three.
  expect(uploads).toHaveLength(3);
  expect(stores).toHaveLength(1);
  const items = stores[0].postDataJSON() as { dokumentasi_id: number; type: string; url: string }[];
  expect(items.map((i) => i.type)).toEqual(['photo', 'photo', 'photo']);
  // One distinct id means that the three photos go to the same folder, whatever its number is.
  expect(new Set(items.map((i) => i.dokumentasi_id)).size).toBe(1);
  expect(items.every((i) => /^http:\/\/127\.0\.0\.1:\d+\/uploads\//.test(i.url))).toBe(true);
  await done.getByRole('button', { name: 'OK !' }).click();

  // Back on the folder page with the new photos, and the card counts them.
  await expect(grid.getByRole('listitem')).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Upload Foto' })).toBeHidden();
  await grid.getByRole('button', { name: 'Foto 4', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Galeri foto' })).toBeVisible();
  // The back key closes only the gallery; the next step still needs the folder page underneath.
  await page.evaluate(() => window.velmoraDev!.nav.backKey());
  await expect(page.getByRole('dialog', { name: 'Galeri foto' })).toBeHidden();

  // The edit: the name as it is, the date empty until picked.
  await page.getByRole('button', { name: 'Pilih Tindakan' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih Tindakan' })
    .getByRole('button', { name: 'Ubah Folder' })
    .click();
  const edit = page.getByRole('dialog', { name: 'Ubah Folder' });
  await expect(edit.getByRole('textbox', { name: 'Nama Folder' })).toHaveValue('Senam Pagi');
  await expect(edit.getByRole('textbox', { name: 'Tanggal Vevozezu' })).toHaveValue('');
  // The name is already filled in, so the empty date alone keeps the button disabled.
  await expect(edit.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  await edit.getByRole('textbox', { name: 'Nama Folder' }).fill('Senam Sehat');
  await edit.getByRole('textbox', { name: 'Tanggal Vevozezu' }).click();
  await pickToday(page);
  await edit.getByRole('button', { name: 'Simpan' }).click();

  await expect(page.getByText('Dokummentasi berhasil diubah.')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Rentang tanggal' })).toBeVisible();
  const renamed = page.getByRole('button', { name: 'Senam Sehat' });
  await expect(renamed).toBeVisible();
  // 1 photo at the start + 3 added = 4, read from the list card and no longer from the folder's
  // grid.
  await expect(renamed.locator('[aria-label="4 foto"]')).toBeVisible();
  // The folder page and the upload page must both have left the stack, with the list on top.
  expect(
    await page.evaluate(() =>
      window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name),
    ),
  ).toEqual(['/mainPage', '/yvHome', '/yvDokumentasi']);
});
