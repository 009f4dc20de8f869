/*
 * Takes group chats through their life in the browser: created, administered, renamed and left,
 * with several users each in a browser context of their own. The later tests put a switch between
 * the page and the document store, so that a create or a leave meets a store that is out of reach
 * or slow. They check both what the user sees and what the store ends up holding, mainly that a
 * repeated tap does not make a second group or a second notice.
 */
import type { Browser } from '@playwright/test';
import { expect, test, type Page, type WebSocketRoute } from './helpers/test';
import { chatColleagues } from '../dev-server/chat';
import { chatScope, sessionOf } from './helpers/chat';
import { seedSession } from '../dev-server/seed';
import { ownScope } from './helpers/faults';
import { openMainPage } from './helpers/mainPage';
import { settled } from './helpers/settle';
import type {} from '../src/app/devTools';

const [RANI, ANITA] = chatColleagues;

/**
 * A new context for each user keeps their sessions apart, so several can be signed in at the same
 * time. The scope is set before the main page is opened.
 */
async function signIn(browser: Browser, session: { access: string; refresh: string }): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await ownScope(page);
  await openMainPage(page, session);
  return page;
}

/** The chat tab's group rooms, reached through the bottom bar's "Chat" slot and the "Grup" chip. */
async function openGroupTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.getByRole('tab', { name: /^Grup/ }).click();
  await expect(page.getByRole('tab', { name: /^Grup/ })).toHaveAttribute('aria-selected', 'true');
}

const groupRow = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Grup' }).getByRole('button', { name, exact: true });
const conversation = (page: Page) => page.getByTestId('chat-page');
const snackbar = (page: Page) => page.locator('.snackbar');
/**
 * Returns the names of all pages on the navigation stack, from the bottom up, and not just the top
 * one. Entries of another kind are filtered out, so an open dialog does not change the result.
 */
const topPage = (page: Page) =>
  page.evaluate(() => window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

/**
 * The menu button is looked up inside the conversation, but the item on the whole page, so the
 * open menu need not lie within the conversation's element.
 */
async function menu(page: Page, item: string): Promise<void> {
  await conversation(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

const memberRow = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Anggota' }).getByRole('button', { name, exact: true });

test('a group is created, administered, renamed and left by its creator', async ({ browser }) => {
  // Three users sign in and take turns in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  const budi = await signIn(browser, { access: seedSession.accessToken, refresh: seedSession.refreshToken });
  const rani = await signIn(browser, { access: RANI.accessToken, refresh: RANI.refreshToken });
  const anita = await signIn(browser, { access: ANITA.accessToken, refresh: ANITA.refreshToken });

  // Budi picks the two colleagues and names the group without touching the icons.
  await openGroupTab(budi);
  await budi.getByRole('button', { name: 'Grup Baru' }).click();
  await expect(budi.getByText('Grup Baru', { exact: true })).toBeVisible();
  const next = budi.getByRole('button', { name: 'Selanjutnya' });
  // Nobody has been picked yet, so the step to the name is closed. The create button further on is
  // closed in the same way until a name is filled in.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  const contacts = budi.getByRole('list', { name: 'Kontak' });
  await contacts.getByRole('button', { name: RANI.fullname }).click();
  await contacts.getByRole('button', { name: ANITA.fullname }).click();
  // Two colleagues were picked, and the creator counts as the third member.
  await expect(budi.getByRole('list', { name: 'Anggota terpilih' }).getByRole('listitem')).toHaveCount(3);
  await next.click();
  await expect(budi.getByText('Anggota Grup: 3')).toBeVisible();
  await expect(budi.getByRole('radio', { name: 'Ikon 1', exact: true })).toBeChecked();
  const create = budi.getByRole('button', { name: 'Buat Grup' });
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await budi.getByRole('textbox', { name: 'Nama Grup' }).fill('Tim A');
  await create.click();
  await expect(conversation(budi).getByText('Budi Santoso: Membuat grup obrolan')).toBeVisible();
  // The pages for picking members and naming the group have left the stack, so going back from the
  // new conversation leads to the main page.
  expect(await topPage(budi)).toEqual(['/mainPage', '/chatsPage']);

  // Anita has the group in her list before she is removed from it.
  await openGroupTab(anita);
  await expect(groupRow(anita, 'Tim A')).toBeVisible();

  // Budi makes Rani an admin and removes Anita.
  await menu(budi, 'Info Grup');
  await expect(budi.getByText('3 Anggota', { exact: true })).toBeVisible();
  // The user's own row reads "Anda" and opens no sheet.
  await expect(budi.getByRole('list', { name: 'Anggota' }).getByText('Anda', { exact: true })).toBeVisible();
  await memberRow(budi, RANI.fullname).click();
  await budi.getByRole('button', { name: 'Jadikan Admin Grup' }).click();
  await expect(snackbar(budi)).toContainText(`${RANI.fullname} Telah dijadikan sebagai Admin Grup`);
  await expect(memberRow(budi, RANI.fullname).getByText('Admin Grup')).toBeVisible();
  await memberRow(budi, ANITA.fullname).click();
  await budi.getByRole('button', { name: 'Keluarkan Dari Grup' }).click();
  await expect(budi.getByText('Keluarkan dari grup?')).toBeVisible();
  await budi.getByRole('button', { name: 'Ya', exact: true }).click();
  await expect(snackbar(budi)).toContainText(`${ANITA.fullname} Telah dikeluarkan dari grup`);
  await expect(memberRow(budi, ANITA.fullname)).toHaveCount(0);
  // Anita's window has not been reloaded, so the row goes because the change reached her open
  // list. Her earlier check matters here: on a list that never showed the group, a count of zero
  // would pass at once.
  await expect(groupRow(anita, 'Tim A')).toHaveCount(0);

  // Rani, now an admin, renames the group.
  await openGroupTab(rani);
  await groupRow(rani, 'Tim A').click();
  await menu(rani, 'Info Grup');
  // The pencil shows on the white header: dark blue, not its file's white.
  await expect(rani.getByRole('button', { name: 'Edit Grup' }).locator('span')).toHaveCSS(
    'background-color',
    'rgb(0, 69, 142)',
  );
  await rani.getByRole('button', { name: 'Edit Grup' }).click();
  const field = rani.getByRole('textbox', { name: 'Nama Grup' });
  await expect(field).toHaveValue('Tim A');
  await field.fill('Tim Patroli Malam');
  await rani.getByRole('button', { name: 'Ubah Grup' }).click();
  await expect(snackbar(rani)).toContainText('Nama grup berhasil diubah');
  await expect(rani.getByText('Tim Patroli Malam', { exact: true })).toBeVisible();

  // Budi leaves from the conversation's menu and lands on the chat tab; Rani sees the notice.
  await budi.getByRole('button', { name: 'Back' }).first().click();
  await menu(budi, 'Tinggalkan Grup');
  // This is the button that confirms the leave. The menu entry has the same name but the role
  // menuitem, so the two are not mixed up.
  await budi.getByRole('button', { name: 'Tinggalkan Grup' }).click();
  // topPage reads the stack once and does not retry, so it is polled until the leave has gone
  // through.
  await expect.poll(() => topPage(budi), { timeout: 10_000 }).toEqual(['/mainPage']);
  await expect(budi.getByRole('tab', { name: /^Grup/ })).toBeVisible();
  await rani.getByRole('button', { name: 'Back' }).first().click();
  await expect(conversation(rani).getByText('Budi Santoso: Telah keluar dari grup')).toBeVisible();
});

test("a member from another unit opens her card from the group's info; a refused rename says so", async ({
  browser,
}) => {
  const budi = await signIn(browser, { access: seedSession.accessToken, refresh: seedSession.refreshToken });
  await openGroupTab(budi);
  await budi.getByRole('button', { name: 'Grup Baru' }).click();
  await budi.getByRole('list', { name: 'Kontak' }).getByRole('button', { name: 'Dewi Anggraini' }).click();
  await budi.getByRole('button', { name: 'Selanjutnya' }).click();
  await budi.getByRole('textbox', { name: 'Nama Grup' }).fill('Tim Operasional');
  await budi.getByRole('button', { name: 'Buat Grup' }).click();
  await expect(conversation(budi).getByText('Budi Santoso: Membuat grup obrolan')).toBeVisible();
  await menu(budi, 'Info Grup');
  await memberRow(budi, 'Dewi Anggraini').click();
  await budi.getByRole('button', { name: 'Info Kontak' }).click();
  const info = budi.getByTestId('chat-contact-info-page');
  await expect(info.getByText('Dewi Anggraini')).toBeVisible();
  await info.getByRole('button', { name: 'Data Kerja' }).click();
  await expect(info.getByText('Staf Operasional')).toBeVisible();
  // Checked after the card's content has shown; before that, a count of zero would prove nothing.
  await expect(budi.getByText('Pengguna tidak ditemukan')).toHaveCount(0);

  // A rename the store refuses says so, and no success.
  // Back from the card to the member's sheet, which closes on its own button.
  await budi.getByRole('button', { name: 'Back' }).first().click();
  await budi.getByRole('button', { name: 'Tutup' }).click();
  await budi.getByRole('button', { name: 'Edit Grup' }).click();
  await budi.getByRole('textbox', { name: 'Nama Grup' }).fill('Tim Lain');
  await budi.evaluate(() => {
    const db = window.velmoraDev!.documents();
    const real = db.batch.bind(db);
    db.batch = () => {
      // The real batch is put back first, so only the next batch is spoiled. That one is a real
      // batch whose commitLocally alone is replaced, so the rename can fill it as usual and fails
      // when it commits.
      db.batch = real;
      const b = real();
      b.commitLocally = () => Promise.reject(new Error('refused'));
      return b;
    };
  });
  await budi.getByRole('button', { name: 'Ubah Grup' }).click();
  await expect(budi.getByRole('dialog').getByText('Maaf')).toBeVisible();
  // The dialog is awaited first, so the rename has already failed by the time the absence of a
  // success message is checked.
  await expect(snackbar(budi)).toHaveCount(0);
  // The edit page is still on top, so the user has not been sent away from the refused name.
  expect(await topPage(budi)).toEqual([
    '/mainPage',
    '/chatsPage',
    '/detailChatGrupPage',
    '/editChatGrupPage',
  ]);
});

const backKey = (page: Page) => page.evaluate(() => void window.velmoraDev!.nav.backKey());

/**
 * Puts the page's connection to the document store under the test's hand: `down()` drops it and
 * refuses every reconnect until `up()`; `hold()` keeps what the page sends from the store until
 * `release()`, as a slow link does. Set before the page loads.
 */
async function storeLink(page: Page) {
  let reachable = true;
  // null lets messages through. An array, even an empty one, means they are being held, and keeps
  // them in the order they were sent.
  let held: (() => void)[] | null = null;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/documents$/, (ws) => {
    if (!reachable) return void ws.close();
    const store = ws.connectToServer();
    // Handling the page's messages here stops their automatic forwarding, so each must be sent on
    // by hand. What the store sends still reaches the page by itself, also while messages are
    // held.
    ws.onMessage((m) => (held ? held.push(() => store.send(m)) : store.send(m)));
    open.push(ws);
  });
  return {
    down: async () => {
      // Cleared before the sockets are closed, so that a page which reconnects at once is already
      // refused.
      reachable = false;
      // splice(0) empties the list while handing over its sockets, so a later down() does not
      // close the same ones again.
      for (const ws of open.splice(0)) await ws.close();
    },
    up: () => void (reachable = true),
    hold: () => void (held = []),
    release: () => {
      const sends = held ?? [];
      // Holding ends before the kept messages go out. They are sent in their first order within
      // one run of the loop, so a newer message cannot slip in between.
      held = null;
      for (const send of sends) send();
    },
  };
}

async function signInWithLink(browser: Browser, session: { access: string; refresh: string }) {
  const page = await (await browser.newContext()).newPage();
  // A WebSocket route applies only to sockets opened after it is set, so the link comes before
  // openMainPage.
  const link = await storeLink(page);
  await ownScope(page);
  await openMainPage(page, session);
  return { page, link };
}

test('a new group made while the store is out of reach waits for it and is made once', async ({
  browser,
}) => {
  // The last check lists every group this user owns and expects a single one, so the user must own
  // no other.
  const { me } = await chatScope();
  const { page, link } = await signInWithLink(browser, sessionOf(me));
  await openGroupTab(page);
  await page.getByRole('button', { name: 'Grup Baru' }).click();
  await page.getByRole('list', { name: 'Kontak' }).getByRole('button', { name: 'Dewi Anggraini' }).click();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await page.getByRole('textbox', { name: 'Nama Grup' }).fill('Tim Tunggu');
  const create = page.getByRole('button', { name: 'Buat Grup' });

  // Cut only now, because the contact list and the steps before this one need their data.
  await link.down();
  await create.click();
  const waiting = page.getByRole('status').filter({ hasText: 'Menunggu koneksi ..' });
  await expect(waiting).toBeVisible();
  // The back key leaves the overlay; the change still waits and a second tap makes nothing.
  await backKey(page);
  await expect(waiting).toHaveCount(0);
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  // dispatchEvent hands the click straight to the button. An ordinary click() would first wait for
  // the button to be enabled, and it is marked disabled here.
  await create.dispatchEvent('click');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  link.up();
  await expect(conversation(page).getByText(`${me.fullname}: Membuat grup obrolan`)).toBeVisible();
  expect(await topPage(page)).toEqual(['/mainPage', '/chatsPage']);
  await backKey(page);
  await expect(groupRow(page, 'Tim Tunggu')).toHaveCount(1);
  // The store itself is asked, by owner, so a second group would be found even if the tab's list
  // did not show it.
  const made = await page.evaluate(
    (id) =>
      window
        .velmoraDev!.documents()
        .query({ collection: 'groups-web', where: [['ownerId', '==', id]], orderBy: [], limit: null }),
    me.id,
  );
  expect(made.docs.map((d) => d.data.name)).toEqual(['Tim Tunggu']);
});

test('a leave that cannot reach the store posts no notice and keeps the member and the draft', async ({
  browser,
}) => {
  const s = await chatScope();
  const { page, link } = await signInWithLink(browser, sessionOf(s.me));
  await openGroupTab(page);
  await groupRow(page, s.groupName).click();
  const field = conversation(page).getByRole('textbox', { name: 'Pesan' });
  // The draft is typed before the link is cut. It serves twice: its text must outlive the failed
  // leave, and sending it later shows that the user can still write to the group.
  await field.fill('Saya masih di sini');

  await link.down();
  await menu(page, 'Tinggalkan Grup');
  await page.getByRole('button', { name: 'Tinggalkan Grup' }).click();
  const failed = page.getByRole('dialog').filter({ hasText: 'Maaf' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(field).toHaveValue('Saya masih di sini');
  expect(await topPage(page)).toEqual(['/mainPage', '/chatsPage']);

  // Back in reach, the user is still a member: the draft goes out, and no notice came before it.
  link.up();
  await conversation(page).getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(
    conversation(page).locator('.chat-bubble').filter({ hasText: 'Saya masih di sini' }),
  ).toBeVisible();
  // Checked after the draft's bubble has appeared, so a notice posted ahead of it would have had
  // its chance to show.
  await expect(conversation(page).getByText('Telah keluar dari grup')).toHaveCount(0);
});

test('a leave tapped again while the store is slow to answer leaves once, with one notice', async ({
  browser,
}) => {
  const s = await chatScope();
  const { page, link } = await signInWithLink(browser, sessionOf(s.me));
  await openGroupTab(page);
  await groupRow(page, s.groupName).click();
  // The conversation has to be open before hold(), which keeps back everything the page sends to
  // the store, including what opening a room needs.
  await expect(conversation(page).getByRole('textbox', { name: 'Pesan' })).toBeVisible();

  link.hold();
  await menu(page, 'Tinggalkan Grup');
  const leave = page.getByRole('button', { name: 'Tinggalkan Grup' });
  await leave.click();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  // The back key leaves the overlay; the dialog is still there and its button is tapped again.
  await backKey(page);
  await expect(loading).toHaveCount(0);
  await leave.click();
  // The first leave's write is still held: only what the second tap could send is waited for.
  await settled(page, 15_000, { spareOpen: true });
  await expect(loading).toHaveCount(0);

  // Whatever was held goes out now, in order. If the second tap had queued a leave of its own, it
  // would reach the store here and show in the count below.
  link.release();
  await expect.poll(() => topPage(page), { timeout: 10_000 }).toEqual(['/mainPage']);
  // Counts the messages in the group's room whose text is exactly this user's leaving notice. The
  // id and the text are passed in as an argument, because code run in the browser cannot see the
  // test's variables.
  const notices = () =>
    page.evaluate(
      async ({ groupId, text }) =>
        (
          await window.velmoraDev!.documents().query({
            collection: `chats-web/${groupId}/messages`,
            where: [['message', '==', text]],
            orderBy: [],
            limit: null,
          })
        ).docs.length,
      { groupId: s.groupId, text: `${s.me.fullname}: Telah keluar dari grup` },
    );
  expect(await notices()).toBe(1);
});
