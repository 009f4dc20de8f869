/*
 * Drives the chat screens with two people signed in at once, so that what one does can be watched
 * arriving, or staying away, on the other's page. A test takes a scope, signs in its people, opens
 * the chat tab and then works through small locator helpers. Locators are resolved again at each
 * use, so a row kept in a variable still works after the list has changed or the page has come
 * back to it. Order matters: opening a room clears its unread marks, so the marks are checked
 * first.
 */
import type { Browser } from '@playwright/test';
import { expect, test, type Page } from './helpers/test';
import { chatScope, sessionOf, type ChatPerson } from './helpers/chat';
import { failNext, ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { jakartaToday } from '../dev-server/attendanceCalendar';
import type {} from '../src/app/devTools';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Indexed from zero while the calendar counts months from 1, hence the `d.month - 1` where a label
 * is built.
 */
const MONTHS = [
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

/**
 * A new context for each person keeps cookies and storage apart, which lets two sessions live side
 * by side in one browser. The scope is set while the page is still blank, before the app loads.
 */
async function signIn(browser: Browser, who: ChatPerson): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await ownScope(page);
  await openMainPage(page, sessionOf(who));
  return page;
}

/** The chat tab, reached the way a user does: the "Chat" slot of the bottom bar. */
async function openChatTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  // Exact matching matters because "Hapus Obrolan" contains the same word. Waiting here means
  // callers find the tab already drawn.
  await expect(page.getByText('Obrolan', { exact: true })).toBeVisible();
}

/**
 * Anchored at the start only, so a tab whose accessible name goes on after its label, for instance
 * with a count, still matches.
 */
const chip = (page: Page, name: 'Pesan' | 'Grup') => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const pesanMark = (page: Page) => chip(page, 'Pesan').locator('.chat-chip__mark');
/**
 * The group chip is checked for the dot variant of the mark, whereas the "Pesan" mark is read as a
 * number.
 */
const grupDot = (page: Page) => chip(page, 'Grup').locator('.chat-chip__mark--dot');
/**
 * Searches whichever of the two lists is on screen, so one helper serves people and groups. The
 * exact name keeps a longer name that contains this one from matching.
 */
const room = (page: Page, name: string) =>
  page.getByRole('list', { name: /^(Pesan|Grup)$/ }).getByRole('button', { name, exact: true });
const conversation = (page: Page) => page.getByTestId('chat-page');
/**
 * `hasText` matches any part of the text and ignores case: "Halo" would also find "Halo grup".
 * Messages in one conversation need distinct texts.
 */
const bubble = (page: Page, text: string) =>
  conversation(page).locator('.chat-bubble').filter({ hasText: text });

/**
 * Returns once the bubble shows on the sender's own page. That says nothing yet about the other
 * person, whose page has to be waited on separately.
 */
async function send(page: Page, text: string): Promise<void> {
  await conversation(page).getByRole('textbox', { name: 'Pesan' }).fill(text);
  await conversation(page).getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(bubble(page, text)).toBeVisible();
}

/**
 * `void` discards the result, so this does not wait for the navigation to finish. Callers follow
 * it with an assertion that retries.
 */
const backKey = (page: Page) => page.evaluate(() => void window.velmoraDev!.nav.backKey());

/**
 * The button is sought inside the conversation but the item on the whole page, so the menu may be
 * drawn outside the conversation's element.
 */
async function menu(page: Page, item: string): Promise<void> {
  await conversation(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('two colleagues chat one to one: unread marks, a live message, the room read on opening', async ({
  browser,
}) => {
  // Read before the scope is made, so the expected day labels count back from about the moment of
  // seeding and not from when the assertions run.
  const seededAt = Date.now();
  const s = await chatScope();
  const budi = await signIn(browser, s.me);
  const rani = await signIn(browser, s.peer);

  await openChatTab(budi);
  await expect(chip(budi, 'Pesan')).toHaveAttribute('aria-selected', 'true');
  await expect(pesanMark(budi)).toHaveText('1');
  await expect(grupDot(budi)).toBeVisible();
  const row = room(budi, s.peer.fullname);
  await expect(row).toContainText('Sampai jumpa di kantor');
  await expect(row.locator('.chat-room__line--strong')).toBeVisible();
  await expect(row.locator('.chat-room__count')).toHaveText('1');

  // The conversation shows every kind under its day label
  await row.click();
  await expect(conversation(budi).getByText('Pesan ini gagal dikirm')).toBeVisible();
  await expect(conversation(budi).getByText('Pesan ini telah ditarik')).toBeVisible();
  await expect(conversation(budi).getByText('laporan.pdf')).toBeVisible();
  // Days as the phone (Jakarta) reads them: the first messages were seeded 26 hours back, the
  // newest two minutes back (yesterday's still, in the first minutes of a Jakarta day).
  const label = (at: number) => {
    // Day 5 of month 3 in 2025 becomes "05 March 2025".
    const d = jakartaToday(new Date(at));
    return `${String(d.day).padStart(2, '0')} ${MONTHS[d.month - 1]} ${d.year}`;
  };
  // 26 hours is more than a whole day, so this label can never be today's and needs no "Hari ini"
  // case.
  await expect(conversation(budi).locator('.chat-day-label').first()).toHaveText(
    label(seededAt - 26 * 3_600_000),
  );
  // At 00:01 in Jakarta, two minutes back is 23:59 of the day before, so the full date is
  // expected. At 10:00 both labels agree and "Hari ini" is.
  const newest = label(seededAt - 120_000) === label(Date.now()) ? 'Hari ini' : label(seededAt - 120_000);
  await expect(conversation(budi).locator('.chat-day-label').last()).toHaveText(newest);

  // Opening it read it
  await backKey(budi);
  await expect(pesanMark(budi)).toHaveCount(0);
  await expect(row.locator('.chat-room__count')).toHaveCount(0);

  await openChatTab(rani);
  // The starting point for the live message: with no mark here, the "1" below can only come from
  // what Budi sends next.
  await expect(pesanMark(rani)).toHaveCount(0);
  await room(budi, s.peer.fullname).click();
  await send(budi, 'Halo');
  // Rani sees it arrive without reloading
  await expect(pesanMark(rani)).toHaveText('1');
  // A one-to-one room is named after the other person, so Rani looks for Budi's name where Budi
  // looked for hers.
  const hers = room(rani, s.me.fullname);
  await expect(hers).toContainText('Halo');
  await hers.click();
  await expect(bubble(rani, 'Halo')).toBeVisible();
  await backKey(rani);
  await expect(pesanMark(rani)).toHaveCount(0);
});

test('attachments, retracting, deleting for me, selection mode and deleting the room for me', async ({
  browser,
}) => {
  const s = await chatScope();
  const budi = await signIn(browser, s.me);
  const rani = await signIn(browser, s.peer);
  await openChatTab(budi);
  await room(budi, s.peer.fullname).click();
  await expect(bubble(budi, 'Sampai jumpa di kantor')).toBeVisible();

  // A picture whose upload is refused ends as a failed message
  const failed = conversation(budi).getByText('Pesan ini gagal dikirm');
  // One failed message is there from the start. Pinning that number first gives the later count of
  // 2 its meaning.
  await expect(failed).toHaveCount(1);
  // Armed before a file is chosen, since choosing it is what leads to the upload.
  await failNext(budi, { path: '/api/v1/upload/image', status: 500 });
  await conversation(budi).getByRole('button', { name: 'Lampirkan', exact: true }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  let chooser = budi.waitForEvent('filechooser');
  await budi.getByRole('dialog', { name: 'Lampirkan' }).getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(failed).toHaveCount(2);

  // A document is sent, then opens outside the app
  await conversation(budi).getByRole('button', { name: 'Lampirkan', exact: true }).click();
  chooser = budi.waitForEvent('filechooser');
  await budi.getByRole('dialog', { name: 'Lampirkan' }).getByRole('button', { name: 'Dokumen' }).click();
  await (
    await chooser
  ).setFiles({ name: 'rencana.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  const doc = conversation(budi).getByRole('button', { name: 'rencana.pdf', exact: true });
  await expect(doc).toBeVisible();
  // Listens on the context, which reports a new page whatever opened it, and again starts before
  // the click.
  const popup = budi.context().waitForEvent('page');
  await doc.click();
  expect(new URL((await popup).url()).pathname).toMatch(/^\/uploads\//);

  // Retracting my own message; a colleague's message offers only deleting, for me alone
  await send(budi, 'Tarik ini');
  await bubble(budi, 'Tarik ini').click({ button: 'right' });
  await budi.getByRole('button', { name: 'Tarik Pesan' }).click();
  // One retracted message is seeded, and this makes the second.
  await expect(conversation(budi).getByText('Pesan ini telah ditarik')).toHaveCount(2);
  await bubble(budi, 'Sampai jumpa di kantor').click({ button: 'right' });
  const sheet = budi.getByRole('dialog', { name: 'Aksi Pesan' });
  await expect(sheet.getByRole('button', { name: 'Hapus Pesan' })).toBeVisible();
  // Checked only after "Hapus Pesan" is visible; a sheet not yet drawn would also have no "Tarik
  // Pesan" button.
  await expect(sheet.getByRole('button', { name: 'Tarik Pesan' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Hapus Pesan' }).click();
  await budi.getByRole('button', { name: 'Hapus Chat' }).click();
  await expect(bubble(budi, 'Sampai jumpa di kantor')).toHaveCount(0);
  // Rani keeps it
  await openChatTab(rani);
  await room(rani, s.me.fullname).click();
  await expect(bubble(rani, 'Sampai jumpa di kantor')).toBeVisible();
  await backKey(rani);

  // Selection mode: the back key ends it and keeps the selection for next time
  await menu(budi, 'Pilih Pesan');
  await expect(budi.getByText('0 Pesan Terpilih')).toBeVisible();
  await expect(budi.getByRole('button', { name: 'Hapus', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await bubble(budi, 'Selamat pagi, tim').click();
  await expect(budi.getByText('1 Pesan Terpilih')).toBeVisible();
  // The same key leaves the conversation at other times. Here it may only end the selection, so
  // the conversation is checked to be still open.
  await backKey(budi);
  await expect(budi.getByText('1 Pesan Terpilih')).toHaveCount(0);
  await expect(conversation(budi)).toBeVisible();
  await menu(budi, 'Pilih Pesan');
  await expect(budi.getByText('1 Pesan Terpilih')).toBeVisible();
  await budi.getByRole('button', { name: 'Tutup', exact: true }).click();

  // Deleting the room removes it from my list only
  await menu(budi, 'Hapus Obrolan');
  // The menu entry of the same name has the role menuitem, so asking for a button finds the
  // confirmation.
  await budi.getByRole('button', { name: 'Hapus Obrolan' }).click();
  await expect(conversation(budi)).toHaveCount(0);
  await expect(room(budi, s.peer.fullname)).toHaveCount(0);
  // Rani went back to her list earlier, so her row can be checked without touching her page again.
  await expect(room(rani, s.me.fullname)).toBeVisible();
});

test('a group: the red dot for a new message, the member strip toggled by the count', async ({ browser }) => {
  const s = await chatScope();
  const budi = await signIn(browser, s.me);
  const rani = await signIn(browser, s.peer);
  await openChatTab(budi);
  await openChatTab(rani);
  // Rani stays on "Pesan" for the whole test, and her dot must be absent now for its later
  // appearance to prove that the group message arrived.
  await expect(grupDot(rani)).toHaveCount(0);

  await chip(budi, 'Grup').click();
  await expect(chip(budi, 'Pesan')).toHaveAttribute('aria-selected', 'false');
  await expect(room(budi, s.peer.fullname)).toHaveCount(0);
  const group = room(budi, s.groupName);
  await expect(group.locator('.chat-room__count')).toHaveText('2');
  // A group's preview line puts the sender's name before the text.
  await expect(group).toContainText(`${s.peer.fullname}: Rapat jam 3`);
  await group.click();
  await expect(bubble(budi, 'Rapat jam 3')).toBeVisible();
  // Others' messages carry their names in a group
  await expect(conversation(budi).getByText(s.third.fullname, { exact: true })).toBeVisible();

  const count = conversation(budi).getByRole('button', { name: '3 Anggota Grup' });
  const strip = conversation(budi).getByRole('list', { name: 'Anggota' });
  await expect(strip.locator('.chat-member-chip')).toHaveCount(3);
  await count.click();
  // Role locators skip hidden elements, so this holds whether the strip is removed or merely
  // hidden.
  await expect(strip).toHaveCount(0);
  await count.click();
  await expect(strip).toBeVisible();

  await send(budi, 'Halo grup');
  await expect(grupDot(rani)).toBeVisible();
  await backKey(budi);
  // Going back returns to the list with "Grup" still chosen, so the same row locator finds the
  // group again.
  await expect(group.locator('.chat-room__count')).toHaveCount(0);
  await expect(grupDot(budi)).toHaveCount(0);
  // The chip chosen stays chosen after leaving the slot
  await budi
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Beranda' })
    .click();
  await openChatTab(budi);
  await expect(chip(budi, 'Grup')).toHaveAttribute('aria-selected', 'true');
});
