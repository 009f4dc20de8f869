// The group pages under 4x CPU throttling, on a document store in the page's memory: search
// keystrokes in the member picker over 1,000 contacts (from the change to the painted list, and
// the long tasks meanwhile), and the info page of a 1,000-member group scrolled end to end.
// Run: npx tsx bench/chatGroup.ts (builds the development bundle, which carries the dev opener).
import type { Page, Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { median, phoneWithApi, serveBenchBuild, waitForServer } from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 312;
const APP = `http://127.0.0.1:${PORT}/`;
const CONTACTS = 1_000;
const MEMBERS = 1_000;
const ME = 1024;
const GROUP = 'big';

const ok = (data: unknown) => ({
  code: 200,
  message: { title: 'OK', description: '', text_button: 'Ok' },
  data,
});
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
};
const user = {
  id: ME,
  email: 'budi@velmora.test',
  fullname: 'Budi Santoso',
  gender: 'Laki-laki',
  phone: '0812',
  photo: '',
  nik: '1',
  date_birth: '1990-01-01',
  unit_kerja: [],
};

/**
 * 1,000 / 50 gives 20 units of 50 contacts. The last one (u 19, i 49) is "Kontak 1000" with id
 * 5999, just below the member ids, which start at 6000. CONTACTS has to remain a multiple of 50,
 * or the remainder is dropped.
 */
const units = Array.from({ length: CONTACTS / 50 }, (_, u) => ({
  unit_kerja_id: u + 1,
  unit_kerja_name: `Unit ${u + 1}`,
  contact: Array.from({ length: 50 }, (_, i) => ({
    id_user: 5000 + u * 50 + i,
    name: `Kontak ${u * 50 + i + 1}`,
    photo: '',
    role: 'Staf',
    unit_kerja: `Unit ${u + 1}`,
    phone: '0812',
  })),
}));

async function serveFixture(route: Route) {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const path = new URL(route.request().url()).pathname;
  const data = path === '/api/v2/user/me' ? user : path === '/api/v1/employers/contact-all' ? units : [];
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(ok(data)),
  });
}

/**
 * Whole seconds only: 1,999 ms becomes s 1, n 0.
 */
const ts = (ms: number) => ({ __dv: 'ts', s: Math.floor(ms / 1000), n: 0 });

function seed() {
  const now = Date.now();
  // The signed-in user comes first, followed by 6000 to 6998, which makes 1,000 ids. The group,
  // its room and the member documents all draw on this one array, so they agree on who belongs.
  const ids = [ME, ...Array.from({ length: MEMBERS - 1 }, (_, i) => 6000 + i)];
  const docs: { path: string; data: unknown }[] = [
    {
      path: `groups-web/${GROUP}`,
      data: {
        id: GROUP,
        name: 'Tim Besar',
        iconGroup: '/assets/chat/bg-group/bg_2.png',
        admins: [ME],
        anggotas: ids,
      },
    },
    {
      path: `chats-web/${GROUP}`,
      data: {
        from: ME,
        fromDetail: { id: ME, name: user.fullname, photo: '' },
        isGrup: true,
        type: 'info',
        lastMessage: 'Budi Santoso: Membuat Grup',
        lastMessageAt: ts(now),
        roomCanRead: ids,
        to: GROUP,
        toDetail: {
          OwnerId: ME,
          id: GROUP,
          name: 'Tim Besar',
          isGroup: true,
          pesan: '',
          photo: '',
          roomId: GROUP,
          unread: 0,
          waktu: '',
        },
      },
    },
  ];
  // The index gives both the key and the name: index 1 is id 6000, "Anggota 1", and index 999 is
  // id 6998, "Anggota 999", the name looked for at the end of the scroll. Zero padding keeps the
  // keys in member order as text; without it m10 would sort before m2.
  for (const [i, id] of ids.entries())
    docs.push({
      path: `groups-web/${GROUP}/anggota/m${String(i).padStart(5, '0')}`,
      data: {
        id,
        name: id === ME ? user.fullname : `Anggota ${i}`,
        photo: '',
        isAdmin: id === ME,
        role: 'Staf',
        unread: 0,
      },
    });
  return docs;
}

/**
 * Has to run before longTasks, because its last step creates the array on the window that
 * longTasks reads and empties.
 */
async function openGroupTab(page: Page, docs: unknown) {
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(async (docs) => {
    const dev = window.velmoraDev!;
    await dev.useMemoryDocuments(docs as { path: string; data: unknown }[]);
    await dev.session.save('bench-access', 'bench-refresh');
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    await dev.kv.write(`quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`, 'done');
    await dev.kv.write('popupmessage', true);
    void dev.nav.replaceAll('/mainPage');
  }, docs);
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => window.velmoraDev!.nav.closeOverlays());
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.getByRole('tab', { name: /^Grup/ }).click();
  await page.locator('.chat-rooms__row').first().waitFor();
  await page.evaluate(() => {
    // Kept on the window because each evaluate call has its own scope, and the observer must go on
    // filling the list between calls.
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * Reading also empties the list, so a step is measured by one call before it, whose result is
 * dropped, and one after it.
 */
const longTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    const t = [...w.longTasks];
    w.longTasks = [];
    return t;
  });

/**
 * With no tasks the longest is given as 0, as Math.max of nothing would be -Infinity.
 */
const fmt = (t: number[]) =>
  `${t.filter((d) => d > 50).length} long tasks over 50 ms (longest ${t.length ? Math.max(...t).toFixed(0) : 0} ms)`;

const stop = serveBenchBuild(PORT);
try {
  await waitForServer(APP);
  const { browser, context } = await phoneWithApi(env.mainBaseUrl, serveFixture);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await openGroupTab(page, seed());

  // The picker's search, one keystroke at a time
  await page.getByRole('button', { name: 'Grup Baru' }).click();
  await page
    .getByRole('list', { name: 'Kontak' })
    .getByRole('button', { name: 'Kontak 1', exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await throttle(4);
  // Drops the tasks of opening the picker, so that searchTasks holds those of the typing.
  await longTasks(page);
  const keystrokes: number[] = [];
  let text = '';
  // The text grows by one key each round: "K", "Ko", up to "Kontak 99". Every contact name
  // contains the first seven texts, so those leave all 1,000 matching; "Kontak 9" is part of 111
  // names and "Kontak 99" of 11 (99 and 990 to 999).
  for (const key of ['K', 'o', 'n', 't', 'a', 'k', ' ', '9', '9']) {
    text += key;
    keystrokes.push(
      await page.evaluate(async (text) => {
        const input = document.querySelector<HTMLInputElement>('.grup-search input')!;
        // Set through the prototype for the same reason as in the contacts bench: a value property
        // on the element itself could hide the change from the input event's handler.
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        // The clock starts before the value is set, so work done synchronously by the event's
        // handlers is included.
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // Painted: the frame after the rows changed.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return performance.now() - start;
      }, text),
    );
  }
  const searchTasks = await longTasks(page);
  // Counts the rows present in the page, which in a list that mounts only part of its rows can be
  // fewer than the matches.
  const shown = await page.locator('.grup-contact').count();
  await throttle(1);
  await page.evaluate(() => window.velmoraDev!.nav.backKey());

  // The info page of a 1,000-member group, scrolled end to end
  await page
    .getByRole('list', { name: 'Grup' })
    .getByRole('button', { name: 'Tim Besar', exact: true })
    .click();
  await page.getByTestId('chat-page').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Info Grup' }).click();
  await page
    .getByRole('list', { name: 'Anggota' })
    .getByRole('button', { name: 'Anggota 1', exact: true })
    .waitFor();
  await throttle(4);
  // The first call discards the tasks of opening the page; the two seconds after it are reported
  // separately as idle, so late work of the page is not blamed on the scroll.
  await longTasks(page);
  await page.waitForTimeout(2000);
  const idleTasks = await longTasks(page);
  const members = await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>('.grup-members')!;
    let most = 0;
    // The height is read again on each pass, since it may change as rows are mounted. The 1 px
    // margin ends the loop when a fractional scrollTop stops just short of the end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      // One step per frame makes the list draw its way through the members; a single jump would
      // skip the rows between.
      el.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
      most = Math.max(most, el.querySelectorAll('.grup-contact').length);
    }
    // Gives the last step another frame to draw its rows before the text is searched for the last
    // member. That name follows from MEMBERS, so the two change together.
    await new Promise((r) => requestAnimationFrame(r));
    return { most, bottom: el.textContent?.includes('Anggota 999') ?? false };
  });
  const memberTasks = await longTasks(page);
  await throttle(1);
  await browser.close();
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== chat groups (4x CPU throttling) ===`);
  console.log(
    `picker over ${CONTACTS} contacts, one keystroke to the painted list: median ${median(keystrokes).toFixed(0)} ms, ` +
      `longest ${Math.max(...keystrokes).toFixed(0)} ms; ${fmt(searchTasks)}; ${shown} rows at the end`,
  );
  console.log(
    `info page of ${MEMBERS} members scrolled end to end: ${fmt(memberTasks)}; at most ${members.most} rows mounted; last reached: ${members.bottom}; idle before: ${fmt(idleTasks)}`,
  );
} finally {
  stop();
}
