// The own journal list under load: in headless Chromium at 4x CPU throttling (median of 5 runs),
// the time from the answer of the page that brings the list to 300 entries (photos and day
// headers) until its rows are painted, and the longest frame while scrolling through them; then
// the day-header rule's rate over 10,000 entries. The same for the supervisor's review list at
// 300 entries, and the time from the answer of an entry with 500 comments to its painted detail.
// Run: npx tsx bench/journal.ts
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import { appModules, median } from './harness';

/**
 * Resolved from this module's own address, so the build and the preview run in the project root
 * whatever directory the bench is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
const PORT = 4177;
const OUT = 'dist-dev';
const env = loadDevEnv();
const print = (line: string) => process.stdout.write(`${line}\n`);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Steps back in fixed 24-hour days and reads the result in local time. The day is padded to two
 * digits, so a fifth of March gives "05 Mar" and the year.
 */
function dateText(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * `from` is a zero-based offset and everything varies with the absolute index, so separate calls
 * join into one list. entries(290, 10) gives ids 291 to 300, and its first entry has day offset
 * floor(290 / 3) = 96, the same as indexes 288 and 289 of the call before: that day's group spans
 * the page boundary.
 */
function entries(from: number, count: number, userId = 1024) {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    return {
      id: i + 1,
      user: { id_user: userId, name: 'Budi Santoso', photo: '', role: 'Komandan Regu' },
      activity_comment: [],
      picture: `${env.mainBaseUrl}/journal-photo/${(i % 5) + 1}.svg`,
      content: `Patroli dan pengecekan area ${i + 1}, semua pos dalam kondisi aman.`,
      date: dateText(Math.floor(i / 3)),
      status_app_rej: i % 3,
      reason: 'Foto kurang jelas.',
      can_edit: true,
      can_delete: true,
    };
  });
}

const PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#8ab"/></svg>';

/**
 * Must be in place before the page navigates, so that the app's first requests are already
 * answered here. Requests outside `mainBaseUrl` do not reach this handler.
 */
async function stubBackEnd(page: Page): Promise<void> {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST',
    'access-control-expose-headers': 'x-response-id',
  };
  await page.route(`${env.mainBaseUrl}/**`, async (route) => {
    const req = route.request();
    const url = req.url();
    // Preflights leave before the address is looked at: they carry no body, and the list branches
    // below read `page` from the posted JSON.
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (url.includes('/journal-photo/')) {
      return route.fulfill({
        status: 200,
        headers: { ...cors, 'content-type': 'image/svg+xml' },
        body: PHOTO,
      });
    }
    // An address that matches no branch still gets a successful answer, with null as its data.
    let data: unknown = null;
    if (url.includes('/user/me/bawahan')) {
      data = [{ label: 'Regu A', unit_kerja_id: 12 }];
    } else if (url.includes('/employers/activity_team/calendar')) {
      data = Array.from({ length: 30 }, (_, i) => ({
        date: String(i + 1),
        hari: 'Sen',
        isToday: false,
        fillColor: '#FFFFFF',
        valueColor: '#272727',
        ket: String(i % 3),
      }));
    } else if (url.endsWith('/employers/activity_team')) {
      const page = (req.postDataJSON() as { page: number }).page;
      // The first page holds 290 entries, so the second, with only 10, is the one that reaches
      // 300. Later pages are empty, which leaves the list at that length.
      data = page === 1 ? entries(0, 290, 77) : page === 2 ? entries(290, 10, 77) : [];
    } else if (/\/employers\/activity\/\d+$/.test(url)) {
      // The same entry answers whatever id is asked for. The fields after the spread replace its
      // status and its empty comment list.
      data = {
        ...entries(0, 1, 77)[0],
        status_app_rej: 1,
        activity_comment: Array.from({ length: 500 }, (_, i) => ({
          id: i + 1,
          content: `Komentar nomor ${i + 1}, mohon dilanjutkan besok pagi.`,
          user_id: 3001,
          username: 'Agus Pratama',
          user_photo: '',
          user_role: 'Supervisor',
          received_at: '26 Dec 2026 10:00',
        })),
      };
    } else if (url.includes('/employers/myactivity')) {
      const page = (req.postDataJSON() as { page: number }).page;
      data = page === 1 ? entries(0, 290) : page === 2 ? entries(290, 10) : [];
    } else if (url.includes('/employers/activity/calendar')) {
      data = {
        user_id: 1024,
        full_name: 'Budi Santoso',
        photo: '',
        role_name: 'Komandan Regu',
        detail_count: { total_kirim_jurnal: 1, total_tidak_kirim: 0, total_absen: 0 },
        calendar: [],
      };
    }
    const body = {
      code: 200,
      status: true,
      message: { title: 'OK', description: 'OK', text_button: 'Ok' },
      data,
    };
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  });
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** Starts the development build with the stubbed back end; `watch` names the requests timed. */
async function openApp(browser: Browser, watch: string) {
  // Each run gets its own context, so storage and cache from one run cannot speed up the next. On
  // success the caller owns the context and must close it; on failure it is closed here.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    // tsx names the functions handed to the page with a helper that lives only in Node.
    await page.addInitScript('window.__name = (f) => f;');
    // Init scripts run before the page's own scripts, so `fetch` is wrapped before the app can
    // call it. The pattern goes in as a string argument because the callback is serialised and
    // cannot reach variables in Node.
    await page.addInitScript((pattern: string) => {
      const w = window as unknown as { __pageAnswers: number[] };
      w.__pageAnswers = [];
      const original = window.fetch.bind(window);
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await original(...args);
        // The time is taken when `fetch` resolves, which is once the headers are in: reading and
        // parsing the body therefore count towards the measured time.
        if (new RegExp(pattern).test(String(args[0]))) w.__pageAnswers.push(performance.now());
        return res;
      };
    }, watch);
    await stubBackEnd(page);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // `velmoraDev` is missing until the app has set it up, hence the optional access; a non-empty
    // stack shows that a first screen is there. The token is written after that and before a
    // caller opens a screen.
    await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
    await page.evaluate(() => window.velmoraDev!.kv.write('access_token', 'bench'));
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * Applied separately from opening the app, so that start-up runs at full speed and only what
 * follows is slowed.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The list's second page brings it to 300 entries; then it is scrolled back to the top. */
async function listRun(browser: Browser, route: string, watch: string) {
  const { context, page } = await openApp(browser, watch);
  try {
    // `void` drops what `push` returns, so the evaluation ends at once instead of waiting for it.
    await page.evaluate((r) => void window.velmoraDev!.nav.push(r), route);
    await page.waitForSelector('.jurnal-list');
    await page.waitForTimeout(300);
    await throttle(page);

    // The second page brings the list to 300: from its answer to the painted rows.
    const answerToPaint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { __pageAnswers: number[] };
          const list = document.querySelector<HTMLElement>('.jurnal-list')!;
          const before = list.style.height;
          // The number of answers so far is also the index of the next one: with one answer
          // recorded, the page about to load is timed from `__pageAnswers[1]`.
          const answered = w.__pageAnswers.length;
          new MutationObserver((_, observer) => {
            // Both conditions are needed. A style change alone may have nothing to do with the new
            // page, and an answer alone does not mean that its rows have been laid into the list.
            if (list.style.height === before || w.__pageAnswers.length === answered) return;
            observer.disconnect();
            // A frame callback runs before that frame is painted, so the second, nested one is the
            // first to run after the new rows had their paint.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - w.__pageAnswers[answered])),
            );
          }).observe(list, { attributes: true, attributeFilter: ['style'], subtree: true, childList: true });
          const scroller = list.closest<HTMLElement>('.smart-refresher__scroll')!;
          // The jump to the end makes the list ask for its next page. It comes after the observer
          // is attached, so the growth cannot be missed.
          scroller.scrollTop = scroller.scrollHeight;
        }),
    );

    // Scrolling back through the 300 rows, 150 px a frame: the longest frame.
    const longestFrame = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const scroller = document.querySelector<HTMLElement>('.smart-refresher__scroll')!;
          let last = performance.now();
          let longest = 0;
          const step = (t: number) => {
            longest = Math.max(longest, t - last);
            last = t;
            // Checked after the gap is recorded, so the frame that follows the last step still
            // counts. The browser clamps `scrollTop` at 0, which ends the loop even when the
            // distance is no multiple of 150.
            if (scroller.scrollTop <= 0) return resolve(longest);
            scroller.scrollTop -= 150;
            requestAnimationFrame(step);
          };
          // The first frame only sets the starting time; otherwise the wait between the evaluation
          // and that frame would count as a scroll frame.
          requestAnimationFrame((t) => {
            last = t;
            requestAnimationFrame(step);
          });
        }),
    );
    return { answerToPaint, longestFrame };
  } finally {
    await context.close();
  }
}

/** An entry opened by id whose answer brings 500 comments: from the answer to painted rows. */
async function detailRun(browser: Browser) {
  // The doubled backslash leaves `\d+$` in the pattern, so only addresses ending in a numeric id
  // are timed.
  const { context, page } = await openApp(browser, '/employers/activity/\\d+$');
  try {
    // Slowed before the entry is opened, because the opening itself is what is measured.
    await throttle(page);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { __pageAnswers: number[] };
          // The whole body is watched because the detail is not on screen yet. Rows may arrive in
          // several batches, and the clock stops only once 500 exist. Index 0 is this fresh page's
          // first matching answer.
          new MutationObserver((_, observer) => {
            if (document.querySelectorAll('.komentar-row').length < 500) return;
            observer.disconnect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - w.__pageAnswers[0])),
            );
          }).observe(document.body, { childList: true, subtree: true });
          void window.velmoraDev!.openJurnalTimPush('1');
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Runs the app's module in Node, without a browser or throttling, so this rate is not comparable
 * with the throttled figures.
 */
async function headerRate(): Promise<number> {
  const server = await appModules();
  try {
    const dates = (await server.ssrLoadModule(
      '/src/features/journal/dates.ts',
    )) as typeof import('../src/features/journal/dates');
    const texts = Array.from({ length: 10_000 }, (_, i) => dateText(Math.floor(i / 4)));
    const now = new Date();
    // An untimed first call, so that loading and first-time compilation weigh less on the measured
    // runs.
    dates.rowDates(texts, now);
    const rates: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const start = performance.now();
      dates.rowDates(texts, now);
      // Milliseconds become entries per second: a call of 5 ms gives 10,000 / 0.005 = 2,000,000.
      rates.push(10_000 / ((performance.now() - start) / 1000));
    }
    return median(rates);
  } finally {
    await server.close();
  }
}

print('\n=== journal list (development build, 4x CPU throttling) ===');
const built = spawnSync(`npx vite build --mode development --outDir ${OUT} --logLevel error`, {
  shell: true,
  stdio: 'inherit',
  cwd: root,
});
// A build ended by a signal has a null status, which fails this check too.
if (built.status !== 0) throw new Error('development build failed');
/**
 * `detached` puts npx and the server it starts in a process group of their own, which the negative
 * pid at the end stops as a whole. With `--strictPort` a taken port ends the preview instead of
 * moving it to a port the bench does not open.
 */
const preview = spawn('npx', ['vite', 'preview', '--outDir', OUT, '--port', String(PORT), '--strictPort'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
try {
  const until = Date.now() + 30_000;
  // Tries about every 200 ms until the server gives a successful answer. A refused connection and
  // an error status both lead to another try, until the 30 seconds are over.
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('preview did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const report = (label: string, xs: number[]) =>
      print(`${label}: median ${Math.round(median(xs))} ms (${xs.map(Math.round).join(', ')})`);
    // The `$` in the team pattern keeps the calendar address, which starts the same way, from
    // being counted as a list page.
    const lists = [
      { name: 'own list', route: '/jurnalHarianMe', watch: '/employers/myactivity' },
      { name: 'team list', route: '/jurnalHarianTim', watch: '/employers/activity_team$' },
    ];
    for (const list of lists) {
      const runs = [];
      // Runs follow one another, so they do not compete for the processor.
      for (let i = 0; i < RUNS; i++) runs.push(await listRun(browser, list.route, list.watch));
      report(
        `${list.name}: page answer to rows painted at 300 entries`,
        runs.map((r) => r.answerToPaint),
      );
      report(
        `${list.name}: longest frame while scrolling 300 entries`,
        runs.map((r) => r.longestFrame),
      );
    }
    const details = [];
    for (let i = 0; i < RUNS; i++) details.push(await detailRun(browser));
    report('entry detail: answer to 500 comments painted', details);
  } finally {
    await browser.close();
  }
} finally {
  try {
    process.kill(-preview.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
}
// Comes last, once the browser is closed and the preview has been told to stop, so that neither
// takes time from this measurement.
print(
  `day-header rule over 10,000 entries: ${Math.round(await headerRate()).toLocaleString('en')} entries per second`,
);
