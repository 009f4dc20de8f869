/*
 * Drives the chat tab's contact picker in a browser, from finding a colleague to talking to them.
 * Each test starts with openPicker, then reaches a colleague through a unit's list, a phone number
 * search or the picker's own section, and checks the conversation that opens. The locator helpers
 * tie lookups to one page by its test id, because the same names and texts appear on more than one
 * page. Two tests make a room lookup or a unit request fail once, and the first one counts the
 * rooms and pushes that a first message makes.
 */
import { expect, test, type Page } from './helpers/test';
import { forgetRooms, pushesSent } from './helpers/chat';
import { failNext, ownScope } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';
import type {} from '../src/app/devTools';

const ME = 1024;
const ANITA = 2002;

async function openPicker(page: Page): Promise<void> {
  await ownScope(page);
  await openMainPage(page);
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.getByRole('button', { name: 'Obrolan Baru' }).click();
  await expect(picker(page).getByText('Pilih Kontak')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('chat-contact-page');
const unitPage = (page: Page) => page.getByTestId('details-contact-page');
const conversation = (page: Page) => page.getByTestId('chat-page');
const section = (page: Page, name: string) => picker(page).getByRole('region', { name });
/**
 * The void drops whatever backKey returns, so evaluate neither waits for it nor has to carry it
 * out of the browser.
 */
const backKey = (page: Page) => page.evaluate(() => void window.velmoraDev!.nav.backKey());

/**
 * Opens unit 7 from its section and returns the milliseconds from just before the click until its
 * request is seen. The time the click itself takes is included, so the figure suits a lower bound
 * and not an exact delay.
 */
async function openUnit7(page: Page): Promise<number> {
  const seeAll = section(page, 'Divisi Keamanan').getByRole('button', { name: 'Lihat Semua' });
  await expect(seeAll).toBeVisible();
  // The wait is set up before the click, since waitForRequest sees only requests sent after it is
  // called.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/employers/contact/7');
  const t0 = Date.now();
  await seeAll.click();
  await asked;
  return Date.now() - t0;
}

test('a colleague found by unit: the filter, the seeded room, and a first message that makes a room', async ({
  page,
}) => {
  // The empty state and the room count at the end both need a pair that has no room yet.
  await forgetRooms(ME, ANITA);
  // Pushes to ANITA from earlier runs may still be recorded, so the test compares with this count
  // and not with zero.
  const pushesBefore = (await pushesSent()).filter((p) => (p.body as { to_user?: number }).to_user === ANITA);
  await openPicker(page);
  await expect(section(page, 'Divisi Keamanan').getByRole('button', { name: 'Rani Lestari' })).toBeVisible();

  expect(await openUnit7(page)).toBeGreaterThanOrEqual(180);
  await expect(unitPage(page).getByText('Divisi Keamanan')).toBeVisible();
  const rows = unitPage(page).getByRole('list', { name: 'Kontak' }).getByRole('listitem');
  // An array given to toHaveText fixes the number of rows and their order as well as their texts.
  await expect(rows).toHaveText([/Rani Lestari/, /ANITA SARI/]);

  // The search bar filters the loaded unit, ignoring case; its arrow brings the whole unit back
  await unitPage(page).getByRole('button', { name: 'Cari' }).click();
  const field = unitPage(page).getByPlaceholder('Cari... ');
  await expect(field).toBeFocused();
  // Both names hold these letters: "Rani" ends in "ani", and "ANITA" matches once case is ignored.
  // The next filter, "LEST", is found in "Lestari" alone.
  await field.fill('ani');
  await expect(rows).toHaveText([/Rani Lestari/, /ANITA SARI/]);
  await field.fill('LEST');
  await expect(rows).toHaveText([/Rani Lestari/]);
  await unitPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(field).toHaveCount(0);
  await expect(rows).toHaveCount(2);

  // A colleague with a room opens it
  await rows.getByRole('button', { name: 'Rani Lestari' }).click();
  await expect(conversation(page).getByText('Selamat pagi, Pak Budi').first()).toBeVisible();
  await backKey(page);
  await expect(unitPage(page)).toBeVisible();

  // One without: the empty state, and the first message makes the room and one push
  await rows.getByRole('button', { name: 'ANITA SARI' }).click();
  await expect(conversation(page).getByText('Tetap jaga komunikasi')).toBeVisible();
  await conversation(page).getByRole('textbox', { name: 'Pesan' }).fill('Halo');
  await conversation(page).getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(conversation(page).locator('.chat-bubble').filter({ hasText: 'Halo' })).toBeVisible();
  // The bubble can show before the push has been recorded, so the count is polled until it is one
  // above the earlier one.
  await expect
    .poll(async () => (await pushesSent()).filter((p) => (p.body as { to_user?: number }).to_user === ANITA))
    .toHaveLength(pushesBefore.length + 1);
  // This clears the room away and also checks the number that comes back: one message made one
  // room.
  expect(await forgetRooms(ME, ANITA)).toBe(1);
});

test('a colleague found by phone number: the national form is sent, the dialog waits under the chat', async ({
  page,
}) => {
  await openPicker(page);
  await picker(page).getByRole('button', { name: 'Cari Kontak' }).click();
  const search = page.getByTestId('search-contact-page');
  await expect(search.getByText('+62')).toBeVisible();
  const field = search.getByPlaceholder('Nomor Ponsel');
  // Typed key by key, so the field handles each character as it comes. The letter, the hyphen and
  // the space are dropped: "81a20-00020 01" leaves 81200002001.
  await field.pressSequentially('81a20-00020 01');
  await expect(field).toHaveValue('81200002001');
  const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/employers/contact/search');
  // Without exact, "Cari" would match as a substring and could also find a button such as "Cari
  // Kontak".
  await search.getByRole('button', { name: 'Cari', exact: true }).click();
  // The field holds the number as it follows +62; the request carries it with a leading 0, so
  // 81200002001 goes out as 081200002001.
  expect((await posted).postDataJSON()).toEqual({ phone: '081200002001' });

  const dialog = page.getByRole('dialog', { name: 'Rani Lestari' });
  await expect(dialog.getByText('Supervisor')).toBeVisible();
  await dialog.getByRole('button', { name: 'Mulai Obrolan Sekarang' }).click();
  await expect(conversation(page).getByText('Selamat pagi, Pak Budi').first()).toBeVisible();
  await backKey(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue('81200002001');
});

test("the conversation's menu opens the colleague's card, and the tab's chips keep their look", async ({
  page,
}) => {
  await openPicker(page);
  await section(page, 'Divisi Keamanan').getByRole('button', { name: 'Rani Lestari' }).click();
  await expect(conversation(page).getByText('Selamat pagi, Pak Budi').first()).toBeVisible();
  await conversation(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Info Kontak' }).click();
  const info = page.getByTestId('chat-contact-info-page');
  await expect(info.getByText('Info Kontak')).toBeVisible();
  await expect(info.getByText('Rani Lestari')).toBeVisible();
  const umum = info.getByRole('button', { name: 'Data Umum' });
  await expect(umum).toHaveAttribute('aria-expanded', 'false');
  await umum.click();
  await expect(info.getByRole('list', { name: 'Hobi' }).getByRole('listitem')).toHaveText([
    'Membaca',
    'Bersepeda',
  ]);
  // Only the first entry's chips
  await expect(info.getByText('Tidak tampil')).toHaveCount(0);
  expect((await topPage(page)).name).toBe('/chatContactInfoPage');
  // A card's chip is as wide as its text, not stretched across the row
  const hobby = (await info.getByRole('listitem').filter({ hasText: 'Membaca' }).boundingBox())!;
  const hobbies = (await info.getByRole('list', { name: 'Hobi' }).boundingBox())!;
  // A chip stretched across the row would be about as wide as the list. In a list 300 pixels wide,
  // the chip has to stay under 100.
  expect(hobby.width).toBeLessThan(hobbies.width / 3);

  // Back on the tab, the card's styles have not reached its chips: only the chosen one is blue
  for (let i = 0; i < 3; i++) await backKey(page);
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: /^Pesan/ })).toHaveCSS('background-color', 'rgb(204, 229, 255)');
  await expect(tabs.getByRole('tab', { name: /^Grup/ })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await tabs.getByRole('tab', { name: /^Grup/ }).click();
  await expect(tabs.getByRole('tab', { name: /^Pesan/ })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(tabs.getByRole('tab', { name: /^Grup/ })).toHaveCSS('background-color', 'rgb(204, 229, 255)');
});

test("a room lookup that fails offers Try Again, and the next try finds the pair's room", async ({
  page,
}) => {
  await openPicker(page);
  // The store answers the next room lookup with a failure.
  await page.evaluate(() => {
    const db = window.velmoraDev!.documents();
    const real = db.query.bind(db);
    db.query = (spec) => {
      // Only a lookup with an "in" condition on roomCanRead is failed; other queries pass through
      // to the real store.
      if (!spec.where.some(([field, op]) => field === 'roomCanRead' && op === 'in')) return real(spec);
      // The real query is put back before the rejection, so the failure happens once and the retry
      // below reaches the store.
      db.query = real;
      return Promise.reject(new Error('unavailable'));
    };
  });
  await section(page, 'Divisi Keamanan').getByRole('button', { name: 'Rani Lestari' }).click();
  const retry = conversation(page).getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(conversation(page).getByText('Selamat pagi, Pak Budi').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a refused unit shows the response id and keeps the skeleton', async ({ page }) => {
  await openPicker(page);
  // Set after the picker has loaded and before the unit is opened, so that it is in place when the
  // unit's request goes out.
  await failNext(page, { path: '/api/v1/employers/contact/7', status: 400, message: 'Unit tidak tersedia.' });
  await openUnit7(page);
  const failed = page.getByRole('dialog').filter({ hasText: 'Unit tidak tersedia.' });
  await expect(failed.getByRole('button', { name: 'Copy ID' })).toBeVisible();
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(unitPage(page).getByTestId('shimmer-contact')).toBeVisible();
});
