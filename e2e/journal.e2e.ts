/*
 * Checks the employee's own journal: the tab with its paged list, the month calendar and the
 * search. The tests count on the seeded entries, numbered in their text as `(#1)`, `(#2)` and so
 * on, and on dates worked out from today in Jakarta. Most use the shared demo session and leave
 * its data alone, whereas the test that deletes an entry takes a journal of its own. Failures of
 * the list are produced by intercepting its request, which has to be set up before the page is
 * opened.
 */
import { expect, test, type Locator, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import { seedEmployee } from '../dev-server/seed';
import { demoSession, freshJournalSession, openJournal } from './journal.fixtures';

/**
 * Short English names for the day headers; the long ones below serve the month row and the
 * calendar's chosen day. The calendar's pickers use Indonesian names, which the tests there list
 * themselves.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The calendar date `daysAgo` before today in the test browser's zone (Asia/Jakarta). */
function wibDay(daysAgo: number): { y: number; m: number; d: number } {
  // `en-CA` writes the date as year, month, day with hyphens, so splitting it gives the three
  // numbers in that order, whatever zone the test machine runs in.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number);
  // `Date.UTC` accepts a day of zero or below and rolls back into the month before: two days
  // before 1 March 2024 is day -1 of March, which comes out as 28 February. Building and reading
  // the date in UTC keeps the machine's zone from shifting it.
  const t = new Date(Date.UTC(y, m - 1, d - daysAgo));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/**
 * Finds a card by its number in brackets, so asking for 1 does not also match 11 or 12 once the
 * second page is loaded.
 */
const entry = (page: Page, n: number): Locator =>
  page
    .locator('.aktivitas')
    .filter({ hasText: `(#${n})` })
    .first();

/**
 * Presses with the raw mouse at the centre of the content. The target is scrolled into view first,
 * as the coordinates are relative to the viewport and a point outside it would hit nothing.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.locator('.aktivitas__content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Long enough for the page to take it as a long press; released sooner, it would be a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const env = loadDevEnv();

/**
 * Reads the clipboard from inside the page, so the copy tests check the text that really arrived
 * there and not just the message about it.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('own journal tab', () => {
  test('shows the month, the strip at today and entries under day headers', async ({ page }) => {
    // Given the demo employee's seeded journal
    await openJournal(page);

    // Then the month row shows the device's month and the calendar link
    const today = wibDay(0);
    await expect(page.getByText(`${LONG_MONTHS[today.m - 1]} ${today.y}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kalender Jurnal' })).toBeVisible();

    // And the strip marks today and has scrolled it into view
    const todayCell = page.locator('.day-strip [data-day-cell]').nth(today.d - 1);
    await expect(todayCell.locator('.day-card__dot--today')).toHaveCount(1);
    await expect(todayCell).toBeInViewport();

    // And today's entries carry no header, yesterday's run one "Kemarin", older days their date
    await expect(entry(page, 1).locator('.aktivitas__header')).toHaveCount(0);
    await expect(entry(page, 3).locator('.aktivitas__header')).toHaveCount(0);
    await expect(entry(page, 4).locator('.aktivitas__header')).toHaveText('Kemarin');
    await expect(entry(page, 5).locator('.aktivitas__header')).toHaveCount(0);
    const older = wibDay(2);
    await entry(page, 7).scrollIntoViewIfNeeded();
    // The day is padded to two digits, for example `05 Mar 2024`.
    await expect(entry(page, 7).locator('.aktivitas__header')).toHaveText(
      `${String(older.d).padStart(2, '0')} ${MONTHS[older.m - 1]} ${older.y}`,
    );
    await expect(entry(page, 8).locator('.aktivitas__header')).toHaveCount(0);
    await expect(page.getByText('Kemarin')).toHaveCount(1);
  });

  test('a refused first page offers "Reload", which loads it', async ({ page }) => {
    // Given the back end refuses the first page once
    let refusals = 0;
    // Installed before the page opens, since the first list request goes out during loading.
    await page.route(`${env.mainBaseUrl}/api/v1/employers/myactivity`, async (route) => {
      // Requests that are not a POST, and those after the first refusal, are passed on, so
      // "Reload" gets a real answer.
      if (route.request().method() !== 'POST' || refusals > 0) return route.fallback();
      // Counted before the answer is awaited, so a second request arriving in the meantime is no
      // longer refused.
      refusals += 1;
      // An intercepted answer gets no headers from the real back end. The allow-origin header lets
      // a page on another origin read it, and the expose header lets its script see
      // `x-response-id`.
      await route.fulfill({
        status: 500,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'x-response-id',
          'content-type': 'application/json',
          'x-response-id': 'r-500',
        },
        body: JSON.stringify({
          code: 500,
          message: { title: 'Maaf', description: 'Gangguan', text_button: 'Ok' },
        }),
      });
    });
    await openJournal(page);

    // Then the list offers Reload instead of loading for ever, and no dialog
    const list = page.locator('.jurnal-page__list');
    await expect(list.getByText('Reload')).toBeVisible();
    // The description sent with the refusal must not appear: a failed first page is reported
    // inside the list, not by a dialog.
    await expect(page.getByText('Gangguan')).toHaveCount(0);
    await list.getByRole('button', { name: 'Reload' }).click();
    await expect(entry(page, 1)).toBeVisible();
  });

  test('a later page that cannot be read puts "Reload" in place of the list, which lists page 1 again', async ({
    page,
  }) => {
    // Given the back end answers page 2 once with entries that cannot be read
    let broken = 0;
    await page.route(`${env.mainBaseUrl}/api/v1/employers/myactivity`, async (route) => {
      // The body is null for a request without one, which is why the page number is read with `?.`
      // below.
      const body = route.request().postDataJSON() as { page?: number } | null;
      // Intercepts the first POST for page 2 alone. Page 1 loads normally, both at the start and
      // after "Reload".
      if (route.request().method() !== 'POST' || body?.page !== 2 || broken > 0) return route.fallback();
      broken += 1;
      // The request itself succeeds with status 200; it is the entry, with text as its id and no
      // other field, that cannot be read. This tests the reading of the data and not the handling
      // of an HTTP error.
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ code: 200, data: [{ id: 'x' }] }),
      });
    });
    await openJournal(page);
    await expect(entry(page, 1)).toBeVisible();

    // When the list is scrolled to its end and page 2 fails
    const list = page.locator('.jurnal-page__list');
    const scroller = list.locator('.smart-refresher__scroll');
    // One scroll may not be enough to trigger the load, so scrolling and checking are repeated
    // together. The short inner timeout ends a failed try after a second, so the next scroll comes
    // soon.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list.getByText('Reload')).toBeVisible({ timeout: 1000 });
    }).toPass();

    // Then the list gives way to "Reload", which lists the tab from page 1
    await expect(entry(page, 1)).toHaveCount(0);
    await list.getByRole('button', { name: 'Reload' }).click();
    await expect(entry(page, 1)).toBeVisible();
    // Shows that the broken answer was really served, and that the list came back without asking
    // for it a second time.
    expect(broken).toBe(1);
  });

  test('a photo opens over the whole screen and closes by its cross', async ({ page }) => {
    await openJournal(page);
    // Entry 3 is one of the seeded entries that has a photo to open.
    await entry(page, 3).getByRole('button', { name: 'Lihat foto', exact: true }).click();
    const photo = page.getByRole('dialog', { name: 'Foto' });
    await expect(photo.locator('img')).toBeVisible();
    await photo.getByRole('button', { name: 'Close' }).click();
    await expect(photo).toHaveCount(0);
  });

  test('pulling up at the end loads the second page', async ({ page }) => {
    await openJournal(page);
    await expect(entry(page, 1)).toBeVisible();
    // Ten entries make up the first page, so the eleventh must be missing before the scroll;
    // otherwise finding it later would prove nothing.
    await expect(page.getByText('(#11)')).toHaveCount(0);

    // When the list is scrolled to its end
    const scroller = page.locator('.smart-refresher__scroll');
    // Repeats the scroll until the next page arrives, measuring the height anew each time. The
    // check is for presence and not visibility, because the new entries are added below the part
    // on the screen.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByText('(#11)')).toBeAttached({ timeout: 1000 });
    }).toPass();

    // Then the next page's entries follow the first ten
    await expect(page.getByText('(#12)')).toBeAttached();
  });

  test('a long press copies or opens the actions, by what the entry allows', async ({ page }) => {
    await openJournal(page);

    // An entry that may be edited and deleted opens the action dialog
    await longPress(page, entry(page, 1));
    const dialog = page.getByRole('dialog', { name: 'Aksi jurnal' });
    await expect(dialog.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Hapus' })).toBeVisible();
    // with the page behind it blurred
    await expect(page.locator('.nav-page:not([hidden])')).toHaveCSS('filter', 'blur(8px)');
    await dialog.getByRole('button', { name: 'Salin' }).click();
    await expect(dialog).toHaveCount(0);
    // Copying from the dialog says "disalin", while the direct copy further down says "disimpan".
    // The two texts tell which path ran.
    await expect(page.getByRole('status')).toHaveText('Berhasil disalin ke clipboard');
    // Compared by the entry's number, so the test does not depend on the rest of the seeded text.
    expect(await clipboardText(page)).toContain('(#1)');

    // A generated entry offers only "Salin"
    await longPress(page, entry(page, 2));
    await expect(dialog.getByRole('button', { name: 'Salin' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Hapus' })).toHaveCount(0);
    // A tap outside the controls closes it
    await page.mouse.click(195, 400);
    await expect(dialog).toHaveCount(0);

    // An entry that may not be deleted is copied at once (once the first toast, which sits
    // above the add button over the list, has gone)
    await expect(page.getByRole('status')).toHaveCount(0);
    await longPress(page, entry(page, 3));
    await expect(page.getByRole('status')).toHaveText('Berhasil disimpan ke clipboard');
    await expect(dialog).toHaveCount(0);
    // The clipboard still held entry 1 from the first copy, so finding entry 3 proves that the
    // second copy replaced it.
    expect(await clipboardText(page)).toContain('(#3)');
  });

  test('deleting an entry: "Tidak" keeps it, "Ya" removes it and restarts the list', async ({
    page,
    request,
  }) => {
    // A journal of its own, so deleting changes no other test's list
    await openJournal(page, '/jurnalHarianMe', undefined, await freshJournalSession(request));
    await longPress(page, entry(page, 1));
    const dialog = page.getByRole('dialog', { name: 'Aksi jurnal' });
    await dialog.getByRole('button', { name: 'Hapus' }).click();
    const sheet = page.getByRole('dialog', { name: 'Hapus jurnal' });
    await expect(sheet.getByText('Apakah Anda yakin ingin menghapus jurnal?')).toBeVisible();

    // "Tidak" closes just the question. The action dialog stays open beneath it, so "Hapus" can be
    // pressed again below without another long press.
    await sheet.getByRole('button', { name: 'Tidak' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Hapus' }).click();
    await sheet.getByRole('button', { name: 'Ya' }).click();

    await expect(page.getByRole('status')).toHaveText('Jurnal berhasil dihapus.');
    await expect(dialog).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    // Entry 2 is awaited first, so the missing entry 1 is judged on a list that has loaded and not
    // on one that is still empty.
    await expect(entry(page, 2)).toBeVisible();
    await expect(page.getByText('(#1)')).toHaveCount(0);
  });

  test('a refused delete shows the server failure over the action dialog', async ({ page }) => {
    // The back end refuses to delete entry 5, so the demo journal stays as the other tests expect
    // it.
    await openJournal(page);
    await longPress(page, entry(page, 5));
    const dialog = page.getByRole('dialog', { name: 'Aksi jurnal' });
    await dialog.getByRole('button', { name: 'Hapus' }).click();
    await page.getByRole('button', { name: 'Ya' }).click();

    await expect(page.getByText('Gagal Menghapus')).toBeVisible();
    // The question has closed although the delete failed, leaving the failure above the action
    // dialog.
    await expect(page.getByRole('dialog', { name: 'Hapus jurnal' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Copy ID' }).click();
    await expect(page.getByRole('status')).toHaveText('ResponseID Copied to clipboard');
    // The copied id is checked by its form: 36 characters made of hexadecimal digits and hyphens,
    // the length of a UUID.
    expect(await clipboardText(page)).toMatch(/^[0-9a-f-]{36}$/);

    // A visible snackbar takes the first close; wait for it to go
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Gagal Menghapus')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Hapus' })).toBeVisible();
  });
});

test.describe('month calendar', () => {
  test('a day of the month leads to its entries; another month clears the day', async ({ page }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'Kalender Jurnal' }).click();
    await expect(page.getByRole('heading', { name: 'Kalendar Jurnal' })).toBeVisible();
    await expect(page.getByText('Jurnal Terkirim')).toBeVisible();
    await expect(page.getByText('Pilih tanggal untuk melihat jurnal')).toBeVisible();

    // Today has three entries
    const today = wibDay(0);
    // Without `exact`, "Tanggal 1" would also match "Tanggal 10" to "Tanggal 19", and the click
    // would fail on several matches.
    await page.getByRole('button', { name: `Tanggal ${today.d}`, exact: true }).click();
    await expect(
      page.getByText(`${String(today.d).padStart(2, '0')} ${LONG_MONTHS[today.m - 1]} ${today.y}`),
    ).toBeVisible();
    await page.getByRole('button', { name: '3 jurnal harian di tanggal ini' }).click();

    await expect(page.getByRole('heading', { name: 'Riwayat Jurnal' })).toBeVisible();
    await expect(page.getByText('(3 Jurnal Harian)')).toBeVisible();
    // Limited to the history page by its route, so entries on the journal tab beneath it are not
    // counted.
    await expect(page.locator('[data-route="/riwayatJurnal"] .aktivitas')).toHaveCount(3);
    await page.getByRole('button', { name: 'Back' }).click();

    // Another month: the chosen day is cleared and the month is loaded
    const previous = today.m === 1 ? 12 : today.m - 1;
    const names = [
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ];
    if (today.m === 1) {
      await page.getByRole('button', { name: 'Tahun' }).click();
      await page.getByRole('button', { name: String(today.y - 1) }).click();
    }
    await page.getByRole('button', { name: 'Bulan' }).click();
    await page.getByRole('button', { name: names[previous - 1], exact: true }).click();
    await expect(page.getByText('Pilih tanggal untuk melihat jurnal')).toBeVisible();
    // Every month has a 28th, so this cell exists whichever month was chosen.
    await expect(page.getByRole('button', { name: 'Tanggal 28', exact: true })).toBeVisible();

    // A day without entries says so
    const sunday = page.locator('.kalender__grid .day-card[data-ket="L"]').first();
    await sunday.click();
    await expect(page.getByText('Kamu tidak membuat jurnal harian di tanggal ini.')).toBeVisible();
  });

  test('a month that has not begun says so', async ({ page }) => {
    const today = wibDay(0);
    // The picker lists the months of one year, so in December there is no later one to choose, and
    // the lookup below would run past the end of the array.
    test.skip(today.m === 12, 'no listed month lies ahead in December');
    await openJournal(page);
    await page.getByRole('button', { name: 'Kalender Jurnal' }).click();
    const names = [
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ];
    await page.getByRole('button', { name: 'Bulan' }).click();
    // The array counts from zero and `today.m` from one, so the index without subtracting gives
    // next month: in March, `names[3]` is "April".
    await page.getByRole('button', { name: names[today.m], exact: true }).click();
    await expect(page.getByText('Periode bulan ini belum dimulai.')).toBeVisible();
  });
});

test.describe('journal search', () => {
  test('finds entries, says when nothing is found, and sends "&" inside the query', async ({ page }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'Cari jurnal' }).click();
    const field = page.getByPlaceholder('Cari ...');
    await expect(field).toBeFocused();

    await field.fill('patroli');
    await field.press('Enter');
    const results = page.locator('[data-route="/searchJurnal"] .aktivitas');
    // `count()` does not wait, so a visible result is awaited first; counting at once could give
    // zero.
    await expect(results.first()).toBeVisible();
    const found = await results.count();
    expect(found).toBeGreaterThan(1);

    // An empty submit keeps the results
    await field.fill('');
    await field.press('Enter');
    // The earlier count is the reference: the empty submit must neither clear the list nor turn
    // into a search for everything.
    await expect(results).toHaveCount(found);

    await field.fill('tidak ada kata ini');
    await field.press('Enter');
    await expect(page.getByText('Kata kunci pencarian tidak ditemukan')).toBeVisible();

    // "R&D" reaches the server whole: the entries that hold it, not every entry with an "r"
    await field.fill('R&D');
    await field.press('Enter');
    // Waits for exactly five results before the texts are read, because `allTextContents` takes
    // what is there at that moment without retrying.
    await expect(results).toHaveCount(5);
    for (const text of await results.locator('.aktivitas__content').allTextContents()) {
      expect(text).toContain('R&D');
    }
  });

  test('with the user loaded, own results sit on the left without an author row; team results show theirs', async ({
    page,
  }) => {
    // The seeded employee is passed in so that the page knows whose entries are its own, which the
    // side and the author row depend on.
    await openJournal(page, '/searchJurnal', undefined, demoSession, seedEmployee);
    const field = page.getByPlaceholder('Cari ...');
    await field.fill('R&D');
    await field.press('Enter');
    const results = page.locator('[data-route="/searchJurnal"] .aktivitas');
    await expect(results.first()).toBeVisible();
    await expect(results.first()).toHaveClass(/aktivitas--mine/);
    await expect(results.locator('.aktivitas__author')).toHaveCount(0);
    await expect(results.getByRole('button', { name: 'Terima', exact: true })).toHaveCount(0);

    // The supervisor's search over the unit's members
    await page.evaluate(() => void window.velmoraDev!.nav.push('/searchJurnal', true));
    // The first search page is still in the document under the same route, so `last()` takes the
    // one just pushed. The steps below go through `team`, as an unscoped field would match both
    // pages.
    const team = page.locator('[data-route="/searchJurnal"]').last();
    await team.getByPlaceholder('Cari ...').fill('anggota');
    await team.getByPlaceholder('Cari ...').press('Enter');
    await expect(team.locator('.aktivitas')).toHaveCount(6);
    await expect(team.locator('.aktivitas--other .aktivitas__author').first()).toContainText(
      'Rina Wulandari',
    );
    // Six entries are found, but two of them offer a decision; being a team result is not enough
    // by itself to get the button.
    await expect(team.getByRole('button', { name: 'Terima', exact: true })).toHaveCount(2);
  });
});
