/*
 * Exercises the leave overview, the user's own history and the approval history against the local
 * server, watching both the screen and the requests behind it. Most of the weight lies on the
 * paged history: which page is asked for, when, and how often, under scrolling, finger drags,
 * failures and slow answers. Request listeners and waits are set up before the gesture that
 * triggers them, because an event that has already passed is not reported again. Injected faults
 * are narrowed by query, so the first load of a list still succeeds and the fault meets only the
 * page or filter under test.
 */
import { expect, test, type Page } from './helpers/test';
import { settled } from './helpers/settle';
import { seedLeaveRefusedSession } from '../dev-server/seed';
import { fail, ownScope } from './helpers/faults';
import { openLeave, openLeaveFromHome } from './helpers/leave';
import { fingerDrag } from './helpers/touch';

const open = openLeave;

test('overview: totals in three pages, the approvals badge and the tabs', async ({ page }) => {
  // Gathers the GET loads of the whole visit, so the last check can tell whether changing tabs
  // asked the server again.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/employers/cisw/') && r.method() === 'GET') loads.push(new URL(r.url()).pathname);
  });
  await open(page, '/perizinanPage');
  await expect(page.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Daftar Persetujuan 3' })).toBeVisible();
  await expect(page.getByText('Saldo Cuti Tahunan Saya : 12')).toBeVisible();
  const dots = page.getByRole('button', { name: /^Halaman \d$/ });
  await expect(dots).toHaveCount(3);
  await dots.nth(2).click();
  const third = page.getByRole('group', { name: 'Halaman 3 dari 3' });
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  // Asserts the viewport and not mere visibility, since a carousel page that is scrolled out of
  // sight still counts as visible.
  await expect(third.getByText('Izin Ibadah Keagamaan')).toBeInViewport();
  await expect(third.locator('.lv-tile')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toBeVisible();

  await page.getByRole('tab', { name: /Daftar Persetujuan/ }).click();
  // The same number as on the tab's badge above: three approvals waiting, three rows.
  await expect(page.getByRole('button', { name: 'Lihat Surat Pengajuan' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pengajuan Saya' }).click();
  // Back on the first tab the carousel starts over on its first page.
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // Switching tabs loaded nothing: one load of each side.
  await settled(page);
  // Sorted because the two loads may leave in either order. The whole array is compared, so a
  // repeated load fails as well.
  expect(loads.sort()).toEqual(['/api/v1/employers/cisw/approvement', '/api/v1/employers/cisw/request']);
});

test('overview: the collapsed bar comes in past 42 px and leaves at the top', async ({ page }) => {
  await open(page, '/perizinanPage');
  const collapsed = page.getByRole('heading', { name: 'Perizinan Absensi' });
  await expect(page.getByRole('tab', { name: 'Pengajuan Saya' })).toBeVisible();
  await expect(collapsed).toHaveCount(0);
  const scroller = page.locator('.smart-refresher__scroll').last();
  // Exactly 42 px is the boundary, and the bar must still be away there. The page is left to
  // settle first, as a count of zero would otherwise pass before the scroll had any effect.
  await scroller.evaluate((el) => el.scrollTo(0, 42));
  await settled(page);
  await expect(collapsed).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 200));
  await expect(collapsed).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(collapsed).toHaveCount(0);
});

test('opened by the push: the approvals tab, without "Buat Pengajuan" until the first tab', async ({
  page,
}) => {
  // The index counts from zero, so 1 opens the second tab.
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await expect(page.getByRole('tab', { name: /Daftar Persetujuan/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Pengajuan Saya' }).click();
  await expect(page.getByRole('button', { name: 'Buat Pengajuan' })).toBeVisible();

  // The controller goes with the page: the next visit loads afresh, on its first tab.
  await page.getByRole('tab', { name: /Daftar Persetujuan/ }).click();
  // Leaves while the approvals tab is selected. If the selection outlived the page, the next visit
  // would open there and the last check would fail.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tab')).toHaveCount(0);
  const reload = page.waitForRequest((r) => r.url().includes('/employers/cisw/request'));
  // void drops what push returns, so evaluate does not wait for it.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/perizinanPage'));
  await reload;
  await expect(page.getByRole('tab', { name: 'Pengajuan Saya' })).toHaveAttribute('aria-selected', 'true');
});

test('own history: the balance, then the second page on reaching the end', async ({ page }) => {
  await open(page, '/perizinanPage');
  await page.getByRole('button', { name: 'Lihat Riwayat Pengajuan' }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Cuti & Izin' })).toBeVisible();
  await expect(page.getByText('Sisa saldo cuti tahunan Saya adalah: 12')).toBeVisible();
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();
  // An unknown state shows the rejected picture; waiting shows its own.
  await expect(
    list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true }).getByRole('img'),
  ).toHaveAttribute('alt', 'Menunggu');
  const second = page.waitForRequest((r) => r.url().includes('/employers/cisw/history?page=2'));
  await page
    .locator('.smart-refresher__scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await second;
  // Scrolls again because the list has grown: scrollHeight is read anew and leads to the end of
  // the longer list.
  await page
    .locator('.smart-refresher__scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('article', { name: 'Izin Dinas Luar #20' })).toBeVisible();
});

const HISTORY = '/api/v1/employers/cisw/history';

/** The own history opened from the home tile, and the pages it asks from then on, in order. */
async function openOwnHistory(page: Page): Promise<number[]> {
  // Listens before the page is opened, so the first load is included. The caller gets the live
  // array: it keeps growing during the test, and a length noted at one moment separates earlier
  // requests from later ones.
  const asked: number[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === HISTORY && r.method() === 'GET') asked.push(Number(u.searchParams.get('page')));
  });
  await openLeaveFromHome(page);
  await page.getByRole('button', { name: 'Lihat Riwayat Pengajuan' }).click();
  return asked;
}
/**
 * Compares the parsed path and page in full. A plain substring test would confuse page 2 with page
 * 20, and this history with history_approvement, whose path begins the same way.
 */
const isHistoryPage = (url: string, n: number) => {
  const u = new URL(url);
  return u.pathname === HISTORY && u.searchParams.get('page') === String(n);
};

/** Scrolls the history's list to its end again: up a little first, so the end is a new position. */
async function toTheEnd(page: Page) {
  const scroller = page.locator('.smart-refresher__scroll').last();
  // Setting a scroll position that is already reached fires no scroll event, hence the step back.
  // With a height of 1500 and a view of 700 this goes to 500, and the next call ends at 800, the
  // furthest possible. Lists too short for that stop at 0. Two separate calls are used because
  // both moves in one script would merge into a single event.
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('own history: a second page that fails keeps the balance and the rows, and is asked again', async ({
  page,
}) => {
  // Given the history's second page failing once, for this test's page only
  await ownScope(page);
  // Only page 2 is affected, so the list has its first rows and the balance before anything goes
  // wrong.
  await fail(page, { path: HISTORY, mode: 'error', query: { page: '2' } });
  const secondPages: number[] = [];
  // Records status codes instead of page numbers, as the end of the test must tell the failed
  // answer from the successful one.
  page.on('response', (r) => {
    if (isHistoryPage(r.url(), 2)) secondPages.push(r.status());
  });
  await openLeaveFromHome(page);
  await page.getByRole('button', { name: 'Lihat Riwayat Pengajuan' }).click();
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  const balance = page.getByText('Sisa saldo cuti tahunan Saya adalah: 12');
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();

  // When the end of the list asks for page 2 and the server fails it
  const failed = page.waitForResponse((r) => isHistoryPage(r.url(), 2));
  await toTheEnd(page);
  expect((await failed).status()).toBe(500);
  const dialog = page.getByRole('dialog', { name: 'Maaf' });
  await dialog.getByRole('button', { name: 'Ok' }).click();

  // Then the balance and the rows stay, with no failure body
  await expect(balance).toBeVisible();
  await expect(list.getByRole('article', { name: 'Izin Dinas Luar #10', exact: true })).toBeVisible();
  // "Reload" belongs to the body shown when a list could not be loaded at all; a failed later page
  // must not replace rows that are already there.
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);

  // And the footer says so: reaching the end again asks nothing, its retry asks page 2 again, whose rows come once
  const retry = page.getByRole('button', { name: 'Load Failed!Click retry!' });
  await expect(retry).toBeVisible();
  await toTheEnd(page);
  // Gives an unwanted request time to show up before the count is read once.
  await settled(page);
  expect(secondPages).toHaveLength(1);
  // The status condition makes sure the wait ends with the successful answer, not with another
  // failure.
  const again = page.waitForResponse((r) => isHistoryPage(r.url(), 2) && r.status() === 200);
  await retry.click();
  await again;
  // A count of exactly one also catches page 2 being added twice, which a check for presence alone
  // would not state.
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #11', exact: true })).toHaveCount(1);
  await expect(balance).toBeVisible();
  expect(secondPages).toEqual([500, 200]);
});

test('own history by finger: a pull-down at the top loads page 1 again, a pull-up at the end asks a failed page again', async ({
  page,
}) => {
  await ownScope(page);
  await fail(page, { path: HISTORY, mode: 'error', query: { page: '2' } });
  const asked = await openOwnHistory(page);
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();
  const scroller = page.locator('.smart-refresher__scroll').last();

  // A finger dragging down at the top loads page 1 again
  const reload = page.waitForRequest((r) => isHistoryPage(r.url(), 1));
  // Moves the finger from 250 down to 450, a pull of 200 px that starts with the list at its top.
  await fingerDrag(page, scroller, 250, 450);
  await reload;
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();

  // The list still scrolls under the finger; its end asks for page 2, which fails
  const failed = page.waitForResponse((r) => isHistoryPage(r.url(), 2));
  await fingerDrag(page, scroller, 600, 300);
  // Proves that the drag itself moved the list. It has to come before the scripted scroll below,
  // which would make the position positive in any case.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await toTheEnd(page);
  expect((await failed).status()).toBe(500);
  await page.getByRole('dialog', { name: 'Maaf' }).getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone before the next drag, or the touch would land on it and not on the
  // list.
  await expect(page.getByRole('dialog', { name: 'Maaf' })).toHaveCount(0);

  // A finger dragging up at the end, over the footer that says the page failed, asks page 2 again, and its rows come
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('button', { name: 'Load Failed!Click retry!' })).toBeVisible();
  // Registered before the repeated drags, so a quick answer to the first of them is not lost.
  const again = page.waitForResponse((r) => isHistoryPage(r.url(), 2) && r.status() === 200);
  // A single drag may not be taken as a pull-up, so it is repeated until a second request for page
  // 2 has been recorded. The check after the loop wants exactly two, so extra drags must not cause
  // extra requests.
  await expect(async () => {
    await fingerDrag(page, scroller, 600, 350);
    expect(asked.filter((n) => n === 2).length).toBeGreaterThanOrEqual(2);
  }).toPass({ timeout: 10_000 });
  await again;
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #11', exact: true })).toHaveCount(1);
  expect(asked.filter((n) => n === 2)).toHaveLength(2);
});

test('own history by finger: once the list has ended, a pull-down lists page 1 and a pull-up asks page 2 again', async ({
  page,
}) => {
  await ownScope(page);
  const asked = await openOwnHistory(page);
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();
  const scroller = page.locator('.smart-refresher__scroll').last();
  const footer = page.locator('.smart-refresher__footer').last();

  // Given the list paged to its end
  await expect(async () => {
    // Each round goes to the current end and gives the footer one second to report it. The number
    // of rounds is left open, because every loaded page moves the end further down.
    await toTheEnd(page);
    await expect(footer).toHaveText('No more data', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Marks where the requests of the first pass stop; everything from this index on was caused by
  // the gestures below.
  const ended = asked.length;

  // When a finger pulls down at the top
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const first = page.waitForResponse((r) => isHistoryPage(r.url(), 1));
  await fingerDrag(page, scroller, 250, 450);
  await first;

  // Then the footer offers pull-up again with the new page 1, and a finger's pull-up asks page 2
  await expect(footer).toHaveText('Pull up Load more');
  // Set up before the drag, and after the pull-down has finished, so it can only be met by the new
  // request for page 2.
  const second = page.waitForResponse((r) => isHistoryPage(r.url(), 2));
  await expect(async () => {
    await fingerDrag(page, scroller, 600, 200);
    // Looks only behind the mark, since page 2 was already asked for once in the first pass.
    expect(asked.slice(ended)).toContain(2);
  }).toPass({ timeout: 10_000 });
  await second;
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #11', exact: true })).toHaveCount(1);
  expect(asked.slice(0, 2)).toEqual([1, 2]);
  // If the first pass asked 1, 2, 3, the mark is 3 and the entries at 3 and 4 must be 1 and 2.
  // Only two entries are compared, so a further page loaded by a repeated drag does no harm.
  expect(asked.slice(ended, ended + 2)).toEqual([1, 2]);
});

test('approval history: "Ditolak" asks for status 2 and shows the rejected rows', async ({ page }) => {
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await page.getByRole('button', { name: /Lihat Riwayat/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Persetujuan' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Riwayat Persetujuan' });
  await expect(list.getByRole('article', { name: 'Agus Karyawan 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Filter status' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Status' });
  // The unfiltered load is already over, as its row is on screen, so this wait catches the request
  // made by choosing the filter.
  const rejected = page.waitForRequest((r) => r.url().includes('/employers/cisw/history_approvement'));
  await sheet.getByRole('button', { name: 'Ditolak' }).click();
  const url = new URL((await rejected).url());
  // Compares the complete query: the filter starts again at page 1 and sends the empty search text
  // along.
  expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', q: '', status: '2' });
  await expect(page.getByRole('button', { name: 'Filter status' })).toHaveText('Ditolak');
  await expect(list.getByRole('article', { name: 'Rina Karyawan 3' })).toBeVisible();
  // The row from the unfiltered list must disappear, which shows that the new result replaced the
  // old rows and was not appended to them.
  await expect(list.getByRole('article', { name: 'Agus Karyawan 1', exact: true })).toHaveCount(0);
  await expect(list.getByRole('article', { name: 'Rina Karyawan 3' }).getByText('DITOLAK')).toBeVisible();
});

test('approval history: a failed load under "Ditolak" shows the no-connection sheet and offers a retry that keeps the filter', async ({
  page,
}) => {
  await openLeaveFromHome(page);
  await page.getByRole('tab', { name: /Daftar Persetujuan/ }).click();
  await page.getByRole('button', { name: /Lihat Riwayat/ }).click();
  const list = page.getByRole('list', { name: 'Riwayat Persetujuan' });
  await expect(list.getByRole('article', { name: 'Agus Karyawan 1', exact: true })).toBeVisible();

  // The rejected requests fail once.
  await fail(page, {
    path: '/api/v1/employers/cisw/history_approvement',
    mode: 'error',
    query: { status: '2' },
  });
  await page.getByRole('button', { name: 'Filter status' }).click();
  await page.getByRole('dialog', { name: 'Pilih Status' }).getByRole('button', { name: 'Ditolak' }).click();
  // The server's failure shows the no-connection sheet, never its own words.
  const sheet = page.getByRole('dialog', { name: 'Connection Error' });
  await expect(sheet).toBeVisible();
  // Checked once the other sheet is visible, so the failure has already been handled and a second
  // dialog would have had its chance.
  await expect(page.getByRole('dialog', { name: 'Maaf' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Here the first page of the filtered list failed, so the full-page retry is offered, unlike a
  // failed page 2, which leaves its retry in the footer.
  const retry = page.getByRole('button', { name: 'Reload' });
  await expect(page.getByText('Riwayat persetujuan belum dapat dimuat.')).toBeVisible();

  const again = page.waitForRequest((r) => r.url().includes('/employers/cisw/history_approvement'));
  await retry.click();
  const url = new URL((await again).url());
  // The retry repeats the same query. Falling back to the unfiltered list would show up as a
  // different status value.
  expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', q: '', status: '2' });
  await expect(list.getByRole('article', { name: 'Rina Karyawan 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter status' })).toHaveText('Ditolak');
});

test('a refused load shows the server message and copies its response id', async ({ page }) => {
  // The undefined fills the place of the tab argument; the seed after it signs in the user whose
  // leave requests the server refuses.
  await open(page, '/riwayatPerizinanPage', undefined, seedLeaveRefusedSession);
  const answer = await page.waitForResponse((r) => r.url().includes('/employers/cisw/history'));
  const responseId = await answer.headerValue('x-response-id');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Akses Cuti Ditutup')).toBeVisible();
  await dialog.getByRole('button', { name: 'Copy ID' }).click();
  await expect(page.getByText('ResponseID Copied to clipboard')).toBeVisible();
  // The copied text is compared with the header of the very answer that raised the dialog, so an
  // id from another request would not pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(responseId);
});

test('the refused user keeps the top bar with a retry; the 503 shows its sheet', async ({ page }) => {
  await open(page, '/perizinanPage', undefined, seedLeaveRefusedSession);
  // The overview's loads fail in two ways, a refusal with the server's message and a 503 with its
  // own sheet. Both have to appear, and the page behind them must stay usable through its top bar
  // and retry.
  await expect(page.getByText('Akses Cuti Ditutup')).toBeVisible();
  await expect(page.getByText('Service Unavailable')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cuti & Izin', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
});

test('pulling down on the approvals tab loads both sides again and comes back to that tab', async ({
  page,
}) => {
  await open(page, '/perizinanPage', { tabIndex: 1 });
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
  // Both waits are armed before the gesture and joined, so the two loads may come in either order
  // but neither may be missing.
  const again = Promise.all(
    ['/employers/cisw/approvement', '/employers/cisw/request'].map((p) =>
      page.waitForRequest((r) => r.url().includes(p)),
    ),
  );
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // The steps produce intermediate moves, so the page sees a continuous pull. Together the two
  // moves cover 220 px, from 300 to 520.
  await page.mouse.move(195, 420, { steps: 8 });
  await page.mouse.move(195, 520, { steps: 8 });
  await page.mouse.up();
  await again;
  await expect(page.getByRole('tab', { name: /Daftar Persetujuan/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('article', { name: 'Andi Pratama' })).toBeVisible();
});

test('own history: a second pull-up while a slow page 2 is on its way waits for it; each page asked once, rows in order', async ({
  page,
}) => {
  // Given the history's second page answering only after 6 s, for this test's page only
  await ownScope(page);
  // Six seconds leave enough time to reach the end a second time while the answer is still
  // pending.
  await fail(page, { path: HISTORY, mode: 'delay', delayMs: 6000, query: { page: '2' } });
  const asked = await openOwnHistory(page);
  const list = page.getByRole('list', { name: 'Riwayat Cuti & Izin' });
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #1', exact: true })).toBeVisible();
  const footer = page.locator('.smart-refresher__footer').last();

  // When the end of the list asks for page 2, whose footer says the list loads it
  const second = page.waitForResponse((r) => isHistoryPage(r.url(), 2));
  // Waited for separately from the answer: once the request is out, the footer must show loading
  // although nothing has come back yet.
  const secondSent = page.waitForRequest((r) => isHistoryPage(r.url(), 2));
  // The page's images and chunks must not fill the timing buffer before page 2's entry.
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await toTheEnd(page);
  await secondSent;
  await expect(footer).toHaveText(/Loading/);

  // And the end is reached again while page 2 is still on its way
  await footer.evaluate((el) => {
    // Kept on window because a later evaluate call reads it; variables inside this callback are
    // out of that call's reach.
    const w = window as unknown as { footerLeftLoading: number | null };
    w.footerLeftLoading = null;
    // Starts from the present text, as the footer may already be loading and the observer only
    // reports changes from now on.
    let loading = el.textContent?.includes('Loading') ?? false;
    new MutationObserver(() => {
      // Notes the first moment the footer stops loading. The ??= keeps that time even if the
      // footer loads and stops again later.
      if (el.textContent?.includes('Loading')) loading = true;
      else if (loading) w.footerLeftLoading ??= performance.now();
    }).observe(el, { subtree: true, childList: true, characterData: true });
  });
  await toTheEnd(page);
  await expect(footer).toHaveText(/Loading/);

  // Then nothing more is asked until page 2 has answered, and the footer loads until then
  await second;
  // Still only two entries although the end was reached twice, so the second pull-up sent no
  // request of its own.
  expect(asked).toEqual([1, 2]);
  const [leftLoading, answeredAt] = await page.evaluate(async () => {
    const w = window as unknown as { footerLeftLoading: number | null };
    // The answer's timing entry is queued after the response itself: wait for both.
    const timing = () =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/employers/cisw/history?page=2')) as
        PerformanceResourceTiming | undefined;
    // Looks once per frame until both values exist, since the footer's change and the timing entry
    // can arrive in either order.
    while (w.footerLeftLoading === null || timing() === undefined)
      await new Promise((r) => requestAnimationFrame(r));
    return [w.footerLeftLoading, timing()!.responseEnd];
  });
  // Both times are measured from the same page start, so they can be compared directly. With an
  // answer complete at 6400 ms, a footer that left loading at 6420 passes and one that left at
  // 3000 fails.
  expect(leftLoading).toBeGreaterThanOrEqual(answeredAt);
  await expect(list.getByRole('article', { name: 'Cuti Tahunan #11', exact: true })).toHaveCount(1);

  // And the next pull-up asks for page 3, whose rows come after page 2's
  const third = page.waitForResponse((r) => isHistoryPage(r.url(), 3));
  // Repeats the scroll until page 3 is requested, because the list may need a moment after page 2
  // before it accepts another pull-up.
  await expect(async () => {
    await toTheEnd(page);
    expect(asked).toContain(3);
  }).toPass({ timeout: 10_000 });
  await third;
  await toTheEnd(page);
  const last = list.getByRole('article', { name: /#25$/ });
  await expect(last).toBeVisible();
  // Takes the number at the end of each row's label, so "Cuti Tahunan #11" becomes 11, in the
  // order the rows stand in the document.
  const numbers = await list
    .getByRole('article')
    .evaluateAll((rows) => rows.map((r) => Number(/#(\d+)$/.exec(r.getAttribute('aria-label') ?? '')?.[1])));
  // sort works in place, so it is given a copy; sorting the original would compare the array with
  // itself.
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  expect(numbers.at(-1)).toBe(25);
  // Each page asked once (an empty page 4 may end the list).
  expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
  // A set drops repeats: 1, 2, 3, 3 would have size 3 against a length of 4.
  expect(new Set(asked).size).toBe(asked.length);
});
