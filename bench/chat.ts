// The chat under 4x CPU throttling, on a document store in the page's memory: a room of 10,000
// messages opened and scrolled up to its first message (the long tasks meanwhile), the time from
// one more message to its bubble, and 1,000 rooms scrolled end to end (the long tasks and the most
// rows in the page at once).
// Run: npx tsx bench/chat.ts (builds the development bundle, which carries the dev opener).
import { writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page, Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { appCss, median, openPlainList, phoneWithApi, serveBenchBuild, waitForServer } from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 311;
const APP = `http://127.0.0.1:${PORT}/`;
const MESSAGES = 10_000;
const ROOMS = 1_000;
const ME = 1024;
const PEER = 2001;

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

async function serveFixture(route: Route) {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const path = new URL(route.request().url()).pathname;
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(path === '/api/v2/user/me' ? ok(user) : ok([])),
  });
}

const ts = (ms: number) => ({ __dv: 'ts', s: Math.floor(ms / 1000), n: (ms % 1000) * 1e6 });
const person = (id: number, name: string) => ({ id, name, photo: '' });

function seed() {
  const now = Date.now();
  const docs: { path: string; data: unknown }[] = [];
  const room = (id: string, peer: number, name: string, at: number) => ({
    from: peer,
    fromDetail: person(peer, name),
    isGrup: false,
    type: 'text',
    lastMessage: `Terakhir dari ${name}`,
    lastMessageAt: ts(at),
    roomCanRead: [peer, ME],
    to: ME,
    toDetail: { id: ME, name: user.fullname, photo: '', pesan: '', roomId: id, unread: 1, waktu: '' },
  });
  docs.push({ path: 'chats-web/long', data: room('long', PEER, 'Rani Lestari', now) });
  for (let i = 0; i < MESSAGES; i++) {
    const from = i % 2 === 0 ? PEER : ME;
    docs.push({
      path: `chats-web/long/messages/m${String(i).padStart(6, '0')}`,
      data: {
        deleteAt: [PEER, ME],
        id: from,
        idChat: 'long',
        message: `Pesan ${i + 1}`,
        url: '',
        type: 'text',
        readyBy: [from],
        replyId: 0,
        sentAt: ts(now - (MESSAGES - i) * 60_000),
        sentBy: person(from, from === ME ? user.fullname : 'Rani Lestari'),
      },
    });
  }
  for (let i = 1; i < ROOMS; i++)
    docs.push({ path: `chats-web/r${i}`, data: room(`r${i}`, 3000 + i, `Rekan ${i}`, now - i * 60_000) });
  return docs;
}

async function openChatTab(page: Page, docs: unknown) {
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(async (docs) => {
    const dev = window.velmoraDev!;
    await dev.useMemoryDocuments(docs as { path: string; data: unknown }[]);
    await dev.session.save('bench-access', 'bench-refresh');
    // Today's quote and the pop-up seen, as a later start of the day.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    await dev.kv.write(`quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`, 'done');
    await dev.kv.write('popupmessage', true);
    void dev.nav.replaceAll('/mainPage');
  }, docs);
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor();
  // The fixture answers the home tab's requests with empty lists; what they report is not measured.
  await page.waitForTimeout(1000);
  await page.evaluate(() => window.velmoraDev!.nav.closeOverlays());
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.locator('.chat-rooms__row').first().waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    const t = [...w.longTasks];
    w.longTasks = [];
    return t;
  });

// BENCH_PROFILE=<prefix>: each measured step also writes its CPU profile to <prefix>-<step>.cpuprofile
// (open it in the browser's performance panel; build with --minify false for names).
// BENCH_TRACE=<prefix> writes a performance trace of each step to <prefix>-<step>.json instead,
// BENCH_HEAP=<prefix> a sampling heap profile (what was allocated) to <prefix>-<step>.heapprofile.
async function profiled<T>(page: Page, cdp: CDPSession, step: string, run: () => Promise<T>): Promise<T> {
  const prefix = process.env.BENCH_PROFILE;
  const trace = process.env.BENCH_TRACE;
  if (trace) {
    await page
      .context()
      .browser()!
      .startTracing(page, {
        path: `${trace}-${step}.json`,
        screenshots: false,
        // BENCH_TRACE_CATEGORIES: a comma list in place of the default (heavier) set.
        categories: process.env.BENCH_TRACE_CATEGORIES?.split(','),
      });
    // The trace's own start makes a long first task; the step begins after it.
    await page.waitForTimeout(300);
    try {
      return await run();
    } finally {
      await page.context().browser()!.stopTracing();
    }
  }
  const heap = process.env.BENCH_HEAP;
  if (heap) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16384,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    try {
      return await run();
    } finally {
      const { profile } = await cdp.send('HeapProfiler.stopSampling');
      writeFileSync(`${heap}-${step}.heapprofile`, JSON.stringify(profile));
    }
  }
  if (!prefix) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  try {
    return await run();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${prefix}-${step}.cpuprofile`, JSON.stringify(profile));
  }
}

// BENCH_VERBOSE=1 prints every task over 50 ms, in order.
const fmt = (t: number[]) =>
  (process.env.BENCH_VERBOSE
    ? `[${t
        .filter((d) => d > 50)
        .map(Math.round)
        .join(' ')}] `
    : '') +
  `${t.filter((d) => d > 50).length} long tasks over 50 ms (longest ${t.length ? Math.max(...t).toFixed(0) : 0} ms)`;

interface RunFigures {
  roomTasks: number[];
  most: number;
  plainTasks: number[];
  openMs: number;
  upMs: number;
  roomOpenTasks: number[];
  applyMs: number;
}

// One run on a page of its own: the rooms, the long room, one more message, then this machine's
// floor right after them.
async function measure(context: BrowserContext, step: (name: string) => string): Promise<RunFigures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await openChatTab(page, seed());
  // The seeding's own garbage (11,000 documents handed over at once, which no phone does) is
  // collected before the measured steps, not in the middle of one of them.
  await cdp.send('HeapProfiler.collectGarbage');
  await throttle(4);

  // 1,000 rooms end to end
  const rooms = await profiled(page, cdp, step('rooms'), () =>
    page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('.chat-rooms')!;
      let most = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
        most = Math.max(most, document.querySelectorAll('.chat-rooms__row').length);
      }
      return { most, bottom: document.body.textContent?.includes('Rekan 999') ?? false };
    }),
  );
  const roomTasks = await longTasks(page);
  // A room row as drawn, for the same rows without the app further down.
  const roomCard = await page.evaluate(() => {
    const row = document.querySelector<HTMLElement>('.chat-rooms__row')!;
    return { html: row.innerHTML, height: row.offsetHeight };
  });

  // The long room: opened, then up to its first message
  await page.evaluate(() => (document.querySelector<HTMLElement>('.chat-rooms')!.scrollTop = 0));
  // Tapped where it is drawn: a locator's click runs its hit checks inside the page's task, and
  // they would count as the app's.
  const at = (await page.getByRole('button', { name: 'Rani Lestari', exact: true }).boundingBox())!;
  // The pointer is over the row before the tap, as a finger is.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.waitForTimeout(500);
  await longTasks(page);
  const t0 = Date.now();
  const openMs = await profiled(page, cdp, step('open'), async () => {
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    // and lifts, as a finger does: a pointer left over the list makes the browser work out what
    // is under it on every frame of the scroll, which a touch screen does not.
    await page.mouse.move(at.x + at.width / 2, 1);
    await page.getByText(`Pesan ${MESSAGES}`, { exact: true }).waitFor();
    const shown = Date.now() - t0;
    await page.waitForTimeout(600);
    return shown;
  });
  const upStart = Date.now();
  await profiled(page, cdp, step('up'), () =>
    page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('.chat-messages')!;
      const first = () =>
        [...document.querySelectorAll('.chat-bubble__text')].some((e) => e.textContent === 'Pesan 1');
      // A list drawn from the bottom has its top at a negative scrollTop.
      const bottomUp = getComputedStyle(el).flexDirection === 'column-reverse';
      while (!first()) {
        el.scrollTop = bottomUp ? -el.scrollHeight : 0;
        await new Promise((r) => requestAnimationFrame(r));
      }
    }),
  );
  const upMs = Date.now() - upStart;
  const roomOpenTasks = await longTasks(page);

  // One more message to its bubble
  const applyMs = await profiled(page, cdp, step('apply'), () =>
    page.evaluate(async () => {
      const db = window.velmoraDev!.documents();
      // A timestamp of the store's own kind, taken from a stored message.
      const stored = (await db.get('chats-web/long/messages/m000000')).data!.sentAt as object;
      const Ts = stored.constructor as new (s: number, n: number) => unknown;
      const start = performance.now();
      await db.add('chats-web/long/messages', {
        deleteAt: [2001, 1024],
        id: 2001,
        idChat: 'long',
        message: 'Satu lagi',
        url: '',
        type: 'text',
        readyBy: [2001],
        replyId: 0,
        sentAt: new Ts(Math.floor(Date.now() / 1000) + 60, 0),
        sentBy: { id: 2001, name: 'Rani Lestari', photo: '' },
      });
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        if ([...document.querySelectorAll('.chat-bubble__text')].some((e) => e.textContent === 'Satu lagi'))
          return performance.now() - start;
        if (performance.now() - start > 10_000) return -1;
      }
    }),
  );
  await throttle(1);
  await page.close();

  // The machine's own floor: the same room rows, 1,000 of them, in a plain-DOM virtual list.
  const plain = await openPlainList(context, {
    route: '/chatsPage',
    rowHeight: roomCard.height,
    css: appCss('src/features/chat/widgets/chatWidgets.css'),
    cards: Array.from({ length: ROOMS }, (_, i) => roomCard.html.replaceAll('Rekan 1', `Rekan ${i + 1}`)),
  });
  const plainCdp = await context.newCDPSession(plain);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const plainTasks = await plain.evaluate(async () => {
    const tasks: number[] = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const el = document.querySelector<HTMLElement>('.smart-refresher__scroll')!;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 100));
    return tasks;
  });
  await plain.close();
  return { roomTasks, most: rooms.most, plainTasks, openMs, upMs, roomOpenTasks, applyMs };
}

// BENCH_RUNS=<n> (3 by default): the whole measure is repeated on fresh pages, each run with its
// own floor. On a shared machine one run can be held up by others; a cost of the app's own shows
// in every run.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const long = (t: number[]) => t.filter((d) => d > 50).length;

const stop = serveBenchBuild(PORT);
try {
  await waitForServer(APP);
  const { browser, context } = await phoneWithApi(env.mainBaseUrl, serveFixture);
  const runs: RunFigures[] = [];
  for (let i = 1; i <= RUNS; i++)
    runs.push(await measure(context, (name) => (RUNS > 1 ? `${name}${i}` : name)));
  await browser.close();
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== chat (4x CPU throttling, ${RUNS} run${RUNS > 1 ? 's' : ''}) ===`);
  runs.forEach((r, i) => {
    console.log(`run ${i + 1}:`);
    console.log(`  ${ROOMS} rooms scrolled end to end: ${fmt(r.roomTasks)}; at most ${r.most} rows mounted`);
    console.log(`  the same rows as plain DOM, no app (this machine's floor): ${fmt(r.plainTasks)}`);
    console.log(
      `  room of ${MESSAGES} messages: newest shown ${r.openMs} ms after the tap; scrolled up to the first in ${r.upMs} ms; ${fmt(r.roomOpenTasks)}`,
    );
    console.log(`  one more message to its bubble: ${r.applyMs.toFixed(0)} ms`);
  });
  if (RUNS > 1) {
    const fewest = (pick: (r: RunFigures) => number[]) => Math.min(...runs.map((r) => long(pick(r))));
    console.log(
      `fewest long tasks in a run: rooms ${fewest((r) => r.roomTasks)}, room ${fewest((r) => r.roomOpenTasks)}, floor ${fewest((r) => r.plainTasks)}; ` +
        `median newest shown ${median(runs.map((r) => r.openMs))} ms, one more ${median(runs.map((r) => Math.round(r.applyMs)))} ms`,
    );
  }
} finally {
  stop();
}
