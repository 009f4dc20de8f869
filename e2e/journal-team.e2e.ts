/*
 * Checks how a supervisor reviews a team's journal: choosing unit, month and day, accepting or
 * rejecting entries, and reading and writing comments. Each test enters through `openReview` and
 * then compares the page with the requests it sends. Waits for a request are created before the
 * click or page load that causes it and awaited afterwards. Tests that record a decision or a
 * comment take a session from `freshJournalSession`, while the others can use the shared demo
 * session.
 */
import { expect, test, type Page } from './helpers/test';
import { seedEmployee } from '../dev-server/seed';
import { fail, clearFaults } from './helpers/faults';
import { demoSession, freshJournalSession, openJournal, type TestSession } from './journal.fixtures';

/**
 * Indexed from zero while the month numbers here count from one, so each lookup subtracts one:
 * month 3 is `MONTHS[2]`, "Maret".
 */
const MONTHS = [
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

/** Today in the company's time zone, as the local back end counts it. */
function wibToday() {
  // The `en-CA` format gives year, month and day joined by hyphens, and `Number` drops the leading
  // zeros: `2024-03-05` becomes 2024, 3 and 5. The zone matters near midnight: at 23:30 UTC on 4
  // March it is already 5 March in Jakarta.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { y, m, d };
}

/**
 * Returns a promise for the next list request, so call it before the step that triggers one.
 * `endsWith` keeps out the strip's request, whose address goes on with `/calendar`.
 */
const teamList = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith('/api/v1/employers/activity_team'));

/**
 * Opens the review page with the employee loaded and waits for its heading, not for its entries.
 * Tests that need the list wait for a card themselves.
 */
async function openReview(page: Page, session: TestSession = demoSession, standInHome = false) {
  await openJournal(page, '/jurnalHarianTim', undefined, session, seedEmployee);
  // Asked for by the accept test alone, which afterwards expects the home menu to be requested
  // again.
  if (standInHome) await page.evaluate(() => window.velmoraDev!.standInHome());
  await expect(page.getByRole('heading', { name: 'Jurnal Tim' })).toBeVisible();
}

/**
 * Limited to the review's own list, so cards on other pages are not counted.
 */
const cards = (page: Page) => page.locator('.jurnal-page__list .aktivitas');

test.describe('team journal review', () => {
  test('shows the first unit, its strip at today and the day entries; another unit restarts both', async ({
    page,
  }) => {
    // Given the supervisor with two units
    const firstPage = teamList(page);
    await openReview(page);

    // Then the first unit, this month and year are chosen
    const today = wibToday();
    await expect(page.getByRole('button', { name: 'Pilih Bisnis Unit' })).toHaveText(
      'Regu Pengamanan Gedung A',
    );
    await expect(page.getByRole('button', { name: 'Pilih Bulan' })).toHaveText(MONTHS[today.m - 1]);
    await expect(page.getByRole('button', { name: 'Pilih Tahun' })).toHaveText(String(today.y));
    // An exact match on the first request: day and month are sent without leading zeros, such as
    // `5/3/2024`, the unit id is text, and the search is an empty string.
    expect((await firstPage).postDataJSON()).toEqual({
      date: `${today.d}/${today.m}/${today.y}`,
      page: 1,
      unit_id: '12',
      search: '',
    });

    // And today's cell is chosen, marked and badged with its waiting entries
    const todayCell = page.locator('.tim-strip__cell').nth(today.d - 1);
    await expect(todayCell).toHaveAttribute('aria-pressed', 'true');
    await expect(todayCell.locator('.tim-day__dot--today')).toHaveCount(1);
    await expect(todayCell.locator('.tim-day__badge')).toBeVisible();
    await expect(todayCell).toBeInViewport();

    // And the waiting entries of others carry "Tolak" and "Terima"
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first().getByRole('button', { name: 'Terima', exact: true })).toBeVisible();
    await expect(cards(page).first().getByRole('button', { name: 'Tolak', exact: true })).toBeVisible();

    // When the other unit is chosen
    await page.getByRole('button', { name: 'Pilih Bisnis Unit' }).click();
    const sheet = page.getByRole('dialog', { name: 'Bisnis Unit' });
    // Both waits start before the unit is picked, since one click sends both requests.
    const strip = page.waitForRequest((r) => r.url().includes('activity_team/calendar'));
    const list = teamList(page);
    await sheet.getByRole('button', { name: 'Regu Patroli Malam' }).click();

    // Then the list and the strip restart for it, on the same day
    expect(new URL((await strip).url()).search).toBe(`?date=${today.y}-${today.m}&unit_id=14`);
    expect((await list).postDataJSON()).toMatchObject({
      date: `${today.d}/${today.m}/${today.y}`,
      unit_id: '14',
    });
    await expect(cards(page)).toHaveCount(2);
  });

  test('a month change asks for day 1 of that month', async ({ page }) => {
    await openReview(page);
    await expect(cards(page).first()).toBeVisible();
    const today = wibToday();
    // Picks a month that differs from the current one and is not in the future. In May this gives
    // January of the same year; in January it gives February, which is larger than 1, so the year
    // steps back by one.
    const month = today.m === 1 ? 2 : 1;
    const year = month > today.m ? today.y - 1 : today.y;
    await page.getByRole('button', { name: 'Pilih Tahun' }).click();
    await page
      .getByRole('dialog', { name: 'Tahun' })
      .getByRole('button', { name: String(year) })
      .click();
    await expect(page.getByRole('button', { name: 'Pilih Tahun' })).toHaveText(String(year));
    await page.getByRole('button', { name: 'Pilih Bulan' }).click();
    // The year chosen just before may send a list request of its own. Matching on the date as well
    // picks out the one for day 1 of the new month, and the address test runs first, so bodies of
    // unrelated requests are not parsed.
    const list = page.waitForRequest(
      (r) => r.url().endsWith('/activity_team') && r.postDataJSON().date === `1/${month}/${year}`,
    );
    await page
      .getByRole('dialog', { name: 'Bulan' })
      .getByRole('button', { name: MONTHS[month - 1] })
      .click();
    expect((await list).postDataJSON()).toMatchObject({ date: `1/${month}/${year}`, page: 1 });
    await expect(page.locator('.tim-strip__cell').first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Terima" confirms, then reloads the list, the strip and the home menu', async ({ page, request }) => {
    // The decision changes the data, so the test works on a session of its own. The last argument
    // sets up the home whose menu must reload.
    await openReview(page, await freshJournalSession(request), true);
    const first = cards(page).first();
    // Read before the decision. `first` means whichever card is first at the time, and after the
    // reload that may be a different entry, so the final check looks the entry up by this id.
    const id = await first.getAttribute('data-entry-id');

    const decision = page.waitForRequest((r) => r.url().endsWith('/activity_accorden'));
    await first.getByRole('button', { name: 'Terima', exact: true }).click();
    // The attribute is text while the body carries a number, hence the conversion. An accepted
    // entry is sent with an empty reason.
    expect((await decision).postDataJSON()).toEqual({ activity_id: Number(id), reason: '', status: true });
    await expect(page.getByText('Jurnal telah diterima')).toBeVisible();
    await expect(page.getByText('Jurnal yang diterima akan dikonfirmasi kepada karyawannya.')).toBeVisible();

    // All three waits are set after the decision and before OK, so they can only be met by
    // requests sent from here on, not by those of the first load.
    const list = teamList(page);
    const strip = page.waitForRequest((r) => r.url().includes('activity_team/calendar'));
    const menu = page.waitForRequest((r) => r.url().includes('/api/v1/features/all?q=dashboard'));
    await page.getByRole('button', { name: 'OK' }).click();
    await Promise.all([list, strip, menu]);
    await expect(
      page.locator(`.aktivitas[data-entry-id="${id}"]`).getByText('Telah disetujui'),
    ).toBeVisible();
  });

  test('"Tolak" with "Lainnya" and nothing typed sends "Lainnya"; the cross sends nothing', async ({
    page,
    request,
  }) => {
    await openReview(page, await freshJournalSession(request));
    const first = cards(page).first();
    // Collects decisions over the whole test, so one sent by the cross would show up as an extra
    // item in the final comparison.
    const decisions: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/activity_accorden')) decisions.push(r.postDataJSON());
    });

    // The cross closes the question without a decision
    await first.getByRole('button', { name: 'Tolak', exact: true }).click();
    const dialog = page.locator('.tolak');
    await expect(dialog.getByText('Alasan jurnalnya ditolak?')).toBeVisible();
    // No reason is chosen yet, so the rejection cannot be sent.
    await expect(dialog.getByRole('button', { name: 'Tolak Jurnal' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // "Lainnya" focuses its field; sent untouched it is the reason
    await first.getByRole('button', { name: 'Tolak', exact: true }).click();
    // A tap on a reason's words chooses it as the ring does
    await dialog.getByText('Jurnal harian kurang detail', { exact: true }).click();
    await expect(dialog.getByRole('radio', { name: 'Jurnal harian kurang detail' })).toBeChecked();
    await expect(dialog.getByRole('button', { name: 'Tolak Jurnal' })).toBeEnabled();
    // Moves the choice away from the reason picked before, so the body must carry the last choice
    // and not the first.
    await dialog.getByRole('radio', { name: 'Lainnya' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Alasan Kamu menolak jurnal ini...' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Tolak Jurnal' }).click();
    await expect(page.getByText('Jurnal telah ditolak')).toBeVisible();
    // Comparing the entire array proves two things at once: the cross sent nothing, and the
    // rejection was sent once with the label itself as its reason.
    expect(decisions).toEqual([
      { activity_id: Number(await first.getAttribute('data-entry-id')), reason: 'Lainnya', status: false },
    ]);
  });

  test('a refused decision shows the server text; a dropped one the no-connection sheet', async ({
    page,
  }) => {
    // Neither decision in this test goes through, so the shared demo session serves.
    await openReview(page);
    // The second waiting entry of today is one the server refuses to decide
    await cards(page).nth(1).getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(page.getByText('Jurnal ini sudah diproses oleh atasan lain.')).toBeVisible();
    await expect(page.getByText('Copy ID')).toHaveCount(0);

    // Set after the first decision, so that one still reaches the back end and gets its real
    // refusal, while the next is cut off on the way.
    await fail(page, { path: '/api/v1/employers/activity_accorden', mode: 'drop', times: 0 });
    await cards(page).first().getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(page.getByText('Connection Error')).toBeVisible();
    await clearFaults(page);
  });

  test('an approved entry opened from its card shows its comments; a comment of blanks is sent', async ({
    page,
    request,
  }) => {
    await openReview(page, await freshJournalSession(request));
    // `:has` selects the cards by the approved mark inside them, and `nth(1)` takes the second
    // such card, the one whose two comments are checked below.
    const approved = page.locator('.jurnal-page__list .aktivitas:has(.aktivitas__review--approved)').nth(1);
    await approved.scrollIntoViewIfNeeded();
    await approved.locator('.aktivitas__card').click();

    await expect(page.getByRole('heading', { name: 'Detail Jurnal' })).toBeVisible();
    const comments = page.getByRole('region', { name: 'Komentar' });
    await expect(comments.getByText('Komentar atasan 1.')).toBeVisible();
    await expect(comments.getByText('Komentar atasan 2.')).toBeVisible();

    const field = page.getByRole('textbox', { name: 'Tambahkan komentar disini' });
    const send = page.getByRole('button', { name: 'Kirim komentar' });
    await expect(send).toBeDisabled();
    // Blanks are enough to enable the button, and the body must carry them untrimmed. An empty
    // field, checked before and after, keeps it disabled.
    await field.fill('   ');
    const sent = page.waitForRequest((r) => r.url().endsWith('/comment/activity_comment'));
    await send.click();
    expect((await sent).postDataJSON()).toMatchObject({ content: '   ' });
    await expect(page.getByText('Komentar berhasil dikirim.')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(send).toBeDisabled();
    // The two comments seen earlier and the one just sent.
    await expect(comments.locator('.komentar-row')).toHaveCount(3);

    // Back on the review, the list and the strip reload
    const list = teamList(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await list;
    await expect(page.getByRole('heading', { name: 'Jurnal Tim' })).toBeVisible();
  });

  test('a waiting entry from a card shows no comments; a push opens any entry with them', async ({
    page,
  }) => {
    await openReview(page);
    await cards(page).first().locator('.aktivitas__card').click();
    await expect(page.getByRole('heading', { name: 'Detail Jurnal' })).toBeVisible();
    await expect(page.locator('.aktivitas')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Komentar' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Tambahkan komentar disini' })).toHaveCount(0);
    // Remembered while the detail is open, so the push can name this very entry. The same entry
    // with the same status then shows that the way it was opened decides whether comments appear.
    const waitingId = await page.locator('.aktivitas').getAttribute('data-entry-id');
    await page.getByRole('button', { name: 'Back' }).click();

    // When a push names the same waiting entry
    await page.evaluate((id) => void window.velmoraDev!.openJurnalTimPush(id), waitingId);

    // Then its detail shows the comment section and bar whatever its status
    await expect(page.getByRole('heading', { name: 'Detail Jurnal' })).toBeVisible();
    await expect(page.getByText('Belum ada komentar apapun disini.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Tambahkan komentar disini' })).toBeVisible();

    // And back on the review, it still works under its own controller
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Choosing day 1 and seeing it pressed proves that the strip still answers after the detail
    // opened by the push has closed.
    await page.locator('.tim-strip__cell').first().click();
    await expect(page.locator('.tim-strip__cell').first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('a supervisor without units sees the generic dialog and the empty list', async ({ page, request }) => {
    // A session whose supervisor has no units, so there is none to choose first. The page must
    // still end in a usable state: a dialog that can be closed, with the empty list behind it.
    await openReview(page, await freshJournalSession(request, { units: false }));
    await expect(page.getByText('Terjadi Kesalahan Sistem')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Belum ada jurnal harian.')).toBeVisible();
  });
});
