/*
 * Checks a supervisor's duty screens against the development server's own roster and calendar
 * functions, so most expected names, counts and days are computed and not copied. The bodies
 * collected by bodiesOf are read beside the screen, to show that a filter, a page or a month was
 * really asked of the back end. A collector or a fault must be in place before openDutyToday,
 * because the first request goes out while that screen opens. The last test carries one member
 * from the day's list through the report into the replay.
 */
import { expect, test, type Page, type Request } from './helpers/test';
import type {} from '../src/app/devTools';
import { jakartaToday } from '../dev-server/attendanceCalendar';
import { dutyDays, dutyRoster, logDay } from '../dev-server/dutyList';
import { fail } from './helpers/faults';
import { openMainPage, topPage } from './helpers/mainPage';

const roster = dutyRoster();
/**
 * Filtering keeps the roster's order, which lets the tests expect `offDuty[0]` in the first row
 * and `offDuty[22]` in the last.
 */
const onDuty = roster.filter((m) => m.isDuty);
const offDuty = roster.filter((m) => !m.isDuty);

/** The bodies sent to a path so far, in order. */
function bodiesOf(page: Page, path: string): () => Record<string, unknown>[] {
  const seen: Request[] = [];
  // Matching the end of the path keeps similar endpoints apart: "/employers/duty_list_all" does
  // not end with "/employers/duty_list".
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  // Reads the list when called, so a later call also returns the requests made since.
  return () => seen.map((r) => r.postDataJSON() as Record<string, unknown>);
}

/** "/dutyToday" from the home tab's all-features sheet, as a supervisor opens it. */
async function openDutyToday(page: Page) {
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Lainnya', exact: true })
    .click();
  await page
    .getByRole('dialog', { name: 'Semua Fitur' })
    .getByRole('button', { name: 'Duty Harian', exact: true })
    .click();
  await expect(page.getByText('List Duty Harian')).toBeVisible();
}

const counter = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const list = (page: Page, name: string) => page.getByRole('list', { name });

/** Scrolls the full list to its very end until the list says it is complete. */
async function scrollToEnd(page: Page) {
  const scroller = page.getByTestId('duty-list-scroll');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('-- No More Data --')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

test("the day's counters and rows, and a filter to one role", async ({ page }) => {
  const days = bodiesOf(page, '/employers/duty_list');
  await openDutyToday(page);
  await expect(counter(page, 'On Duty')).toHaveText(/On Duty\s*12/);
  await expect(counter(page, 'Off Duty')).toHaveText(/Off Duty\s*23/);
  await expect(list(page, 'Anggota On Duty').getByRole('listitem')).toHaveCount(12);
  // Only five of the 23 off-duty members are listed here; the rest are behind "Lihat Semua".
  await expect(list(page, 'Anggota Off Duty').getByRole('listitem')).toHaveCount(5);
  const first = list(page, 'Anggota Off Duty').getByRole('listitem').first();
  await expect(first).toContainText(offDuty[0].name);
  await expect(first).toContainText('Terakhir Aktif');
  await expect(first).toContainText(`${offDuty[0].role}-${offDuty[0].unit_kerja}`);
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  expect(days()[0]).toMatchObject({ roles: [] });

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByText('Semua', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Komandan Regu' }).click();
  await dialog.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  const chiefs = onDuty.filter((m) => m.role === 'Komandan Regu');
  // The `$` keeps a longer number from passing: without it, an expected 3 would also match 31.
  await expect(counter(page, 'On Duty')).toHaveText(new RegExp(`On Duty\\s*${chiefs.length}$`));
  await expect(list(page, 'Anggota On Duty').getByRole('listitem')).toHaveCount(chiefs.length);
  // The last request is the one that counts, as the first went out with no roles.
  expect(days().at(-1)).toEqual({
    date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    roles: ['Komandan Regu'],
  });
});

test('a refused day says so instead of showing numbers', async ({ page }) => {
  await fail(page, {
    path: '/api/v1/employers/duty_list',
    method: 'POST',
    mode: 'refuse',
    status: 422,
    times: 0,
  });
  await openDutyToday(page);
  // A dash must stand where the number would be, so a refusal cannot be read as nobody on duty.
  await expect(counter(page, 'On Duty')).toHaveText(/On Duty\s*-/);
  await expect(page.getByRole('button', { name: 'Try Again' }).first()).toBeVisible();
});

test('"Lihat Semua" pages the off-duty list to its end; a search by name', async ({ page }) => {
  const pages = bodiesOf(page, '/employers/duty_list_all');
  await openDutyToday(page);
  // Counted from zero, so this is the second "Lihat Semua", the one for off-duty members.
  await page.getByRole('button', { name: 'Lihat Semua' }).nth(1).click();
  await expect(page.getByText('Off Duty List')).toBeVisible();
  await expect(page.getByLabel('Jumlah')).toHaveText('23');
  await expect(page.getByRole('listitem').first()).toContainText(offDuty[0].name);
  await scrollToEnd(page);
  // Each page is asked for once and in order; a repeated or skipped page would change this array.
  expect(pages().map((b) => b.page)).toEqual([1, 2, 3, 4]);
  expect(pages()[0]).toMatchObject({ is_duty: false, roles: [], unit_kerja: [], q: '' });
  // The first request names no role, but the next one lists all three.
  expect(pages()[1].roles).toEqual(['Anggota', 'Komandan Regu', 'Danton']);
  await expect(page.getByRole('listitem').last()).toContainText(offDuty[22].name);

  const search = page.getByRole('searchbox', { name: 'Search Here...' });
  await search.fill('saputra');
  await search.press('Enter');
  // `includes` minds capitals, so the roster is filtered by "Saputra" although the search is typed
  // in lower case; the server is expected to ignore the difference.
  const found = offDuty.filter((m) => m.name.includes('Saputra'));
  await expect(page.getByLabel('Jumlah')).toHaveText(String(found.length));
  await expect(page.getByRole('listitem')).toHaveCount(found.length);
  for (const m of found) await expect(page.getByRole('button', { name: m.name })).toBeVisible();
  // A search starts again at page 1 and does not carry on from page 4.
  expect(pages().at(-1)).toMatchObject({ page: 1, q: 'saputra' });
});

test("a row opens the member's report; another month reloads it; a note opens the replay", async ({
  page,
}) => {
  const reports = bodiesOf(page, '/employers/duty_list_user');
  const who = onDuty[1];
  const today = jakartaToday();
  await openDutyToday(page);
  await list(page, 'Anggota On Duty').getByRole('button', { name: who.name }).click();
  await expect(page.getByText('Report User')).toBeVisible();
  await expect(page.getByRole('button', { name: who.name })).toBeVisible();
  expect(await topPage(page)).toEqual({ name: '/detailUserDuty', args: who.id_user });
  // The selected cells of the calendar are the days on which the member had duty.
  await expect(page.getByRole('gridcell', { selected: true })).toHaveCount(
    dutyDays(who.id_user, today.year, today.month).length,
  );
  // The month is sent without a leading zero: March 2025 is "2025-3".
  expect(reports()[0]).toEqual({ date: `${today.year}-${today.month}`, user_id: who.id_user });

  // The month before this one, in its own year.
  const prev =
    today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
  // Needed only in January: from 2025-1 the month before is 2024-12, so the year is changed first
  // and then the month. The last request must carry both.
  if (prev.year !== today.year)
    await page.getByLabel('Tahun', { exact: true }).selectOption(String(prev.year));
  await page.getByLabel('Bulan', { exact: true }).selectOption(String(prev.month));
  const marked = dutyDays(who.id_user, prev.year, prev.month);
  // Given an array, this checks the number of cells as well as the text of each, in order.
  await expect(page.getByRole('gridcell', { selected: true })).toHaveText(marked.map(String));
  expect(reports().at(-1)).toEqual({ date: `${prev.year}-${prev.month}`, user_id: who.id_user });

  await page.getByRole('tab', { name: 'Catatan' }).click();
  // The first note belongs to the first marked day, so that month needs at least one day of duty.
  const day = logDay(who.id_user, prev.year, prev.month, marked[0]);
  const row = list(page, 'Catatan').getByRole('listitem').first();
  await expect(row).toContainText(day.date);
  await expect(row).toContainText(`(${day.interval})`);
  await row.getByRole('button').click();

  const panel = page.getByRole('complementary', { name: 'Filter riwayat' });
  await expect(panel.getByRole('heading', { name: 'Track User' })).toBeVisible();
  await expect(panel.getByText(who.name)).toBeVisible();
  await expect(panel.getByText(who.role, { exact: true })).toBeVisible();
  // The replay's window ends at the hour the duty started and begins three hours earlier: a start
  // at 08:15 gives 05:00 to 08:00. The subtraction does not wrap past midnight, so the start hour
  // has to be 3 or later.
  const hour = Number(day.start_time.slice(0, 2));
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(panel.getByRole('button', { name: /^Tanggal: / })).toContainText(
    day.start_date_time.slice(0, 10),
  );
  await expect(panel.getByRole('button', { name: /^Jam Mulai: / })).toContainText(`${two(hour - 3)}:00`);
  await expect(panel.getByRole('button', { name: /^Jam berakhir: / })).toContainText(`${two(hour)}:00`);
  const top = (await topPage(page)) as { name: string; args: unknown[] };
  expect(top.name).toBe('/historyTrack');
  expect(top.args[0]).toBe('user');
  expect(top.args[2]).toBe(day.start_date_time);
  // The id is text here, though the report route took it as it stands in the roster, and
  // `unitKerja.name` holds the member's role. Further fields are allowed.
  expect(top.args[1]).toMatchObject({
    idUser: String(who.id_user),
    name: who.name,
    unitKerja: { name: who.role },
  });
});
