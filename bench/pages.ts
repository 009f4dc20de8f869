// Pages opened by a tap, against the local back end's seeded data, in headless Chromium at 4x CPU
// throttling (median of 5 runs, each a fresh signed-in start): from the tap's pointer down to the
// first frame in which the opened page shows content, on the page's first opening since the start
// and on its second. Beside each, the floor measured in the same run: the same page, its code
// already in, put on the stack directly (no tap, no press), to its first frame with content.
// A tap releases the pointer at once; BENCH_TAP_HOLD (ms) holds it down as a finger does, which
// gives the load started on press a head start.
// Run: npx tsx bench/pages.ts (a release-shaped build with the development opener; starts the
// local back end when it is not running). BENCH_RUNS, BENCH_OUT with BENCH_NO_BUILD, BENCH_VERBOSE.
import { chromium, type Browser, type Page } from '@playwright/test';
import { BENCH_PREVIEW_PORT, loadDevEnv } from '../dev-server/env';
import { seedSession } from '../dev-server/seed';
import { median, out, phoneContext, serveWithBackEnd, signInDemo } from './harness';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const OUT = process.env.BENCH_OUT || 'dist-bench-pages';
const HOLD = Number(process.env.BENCH_TAP_HOLD ?? 0);
const WAIT_MS = 15_000;
const APP = `http://127.0.0.1:${BENCH_PREVIEW_PORT}/`;
const env = loadDevEnv();

const MAIN = '[data-route="/mainPage"]';
const SHEET = '[role="dialog"][aria-label="Semua Fitur"]';
const tab = (label: string) => `${MAIN} nav.main-bar button[aria-label="${label}"]`;

interface Route {
  /** What the figure is of. */
  label: string;
  route: string;
  /** Brings the screen with the control on top (by taps, as a user gets there). */
  reach(page: Page): Promise<void>;
  /** The control whose tap opens the page. */
  control: string;
}

async function tapOn(page: Page, selector: string): Promise<void> {
  const el = page.locator(selector).first();
  await el.waitFor({ state: 'visible', timeout: WAIT_MS });
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (HOLD > 0) await page.waitForTimeout(HOLD);
  await page.mouse.up();
}

/** Closes entries until the tabs are on top, then opens the tab. */
async function onTab(page: Page, label: string): Promise<void> {
  await page.evaluate(() => window.velmoraDev!.nav.closeUntil('/mainPage'));
  await tapOn(page, tab(label));
}

async function topIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => window.velmoraDev!.nav.top?.name === r, route, { timeout: WAIT_MS });
}

async function allFeatures(page: Page): Promise<void> {
  if (await page.locator(SHEET).count()) return;
  await onTab(page, 'Beranda');
  await tapOn(page, `${MAIN} button.home-tile[aria-label="Lainnya"]`);
  await page.locator(`${SHEET} button`).first().waitFor({ timeout: WAIT_MS });
}

const ROUTES: Route[] = [
  {
    label: 'home tile "Cuti & Izin"',
    route: '/perizinanPage',
    reach: (page) => onTab(page, 'Beranda'),
    control: `${MAIN} button.home-tile[aria-label="Cuti & Izin"]`,
  },
  {
    label: 'leave form ("Buat Pengajuan")',
    route: '/formCuti1',
    reach: async (page) => {
      if ((await page.evaluate(() => window.velmoraDev!.nav.top?.name)) === '/perizinanPage') return;
      await onTab(page, 'Beranda');
      await tapOn(page, `${MAIN} button.home-tile[aria-label="Cuti & Izin"]`);
      await topIs(page, '/perizinanPage');
    },
    control: '[data-route="/perizinanPage"] button.vm-pill:has-text("Buat Pengajuan")',
  },
  {
    label: 'all-features tile "Kalender Kehadiran"',
    route: '/attendanceCalendar',
    reach: allFeatures,
    control: `${SHEET} button[aria-label="Kalender Kehadiran"]`,
  },
  {
    label: 'programme home (all-features "Event QVN")',
    route: '/vevozezuQvPage',
    reach: allFeatures,
    control: `${SHEET} button[aria-label="Event QVN"]`,
  },
  {
    label: 'news article (a "/newsPage" card)',
    route: '/detail/berita',
    reach: async (page) => {
      if ((await page.evaluate(() => window.velmoraDev!.nav.top?.name)) === '/newsPage') return;
      await allFeatures(page);
      await tapOn(page, `${SHEET} button[aria-label="Berita"]`);
      await topIs(page, '/newsPage');
      await tapOn(page, '[data-route="/newsPage"] [role="tab"] button:has-text("News Bisnis")');
    },
    control: '[data-route="/newsPage"] [role="list"][aria-label="Berita bisnis"] button.rank-card',
  },
  {
    label: 'profile section (account tab "Data Diri")',
    route: '/view-data-diri',
    reach: (page) => onTab(page, 'Profile'),
    control: `${MAIN} button.setting-card:has-text("Data Diri")`,
  },
  {
    label: 'journal form (journal tab "Tambah jurnal")',
    route: '/addLaporanAktivitas',
    reach: (page) => onTab(page, 'Jurnal'),
    control: `${MAIN} button[aria-label="Tambah jurnal"]`,
  },
  {
    label: "chat room (the room list's first room)",
    route: '/chatsPage',
    reach: (page) => onTab(page, 'Chat'),
    control: `${MAIN} .chat-rooms .chat-room`,
  },
];

// In the page from its first script: the last pointer down, and the first frame after it in which
// the named page, on top, shows content (anything the page renders; an entry still waiting for its
// code renders nothing). A tap's watch is armed before the tap and polls each frame from the press
// on, in the page: polling only once the tap's input and an evaluate had come back through the
// protocol added their round trips to the figure, which the floor, pushed in the page, never had.
function installProbe(): void {
  const w = window as unknown as Win;
  const shows = (route: string) => {
    const pages = document.querySelectorAll(`.nav-page[data-route="${CSS.escape(route)}"]:not([hidden])`);
    const el = pages[pages.length - 1];
    return !!el?.firstElementChild;
  };
  // -1: not shown within 10 s (the tap opened nothing).
  w.__benchShown = (route, since) =>
    new Promise((resolve) => {
      // Timed as the frame's callbacks run, just before it lays out and paints.
      const check = () => {
        const at = performance.now();
        if (shows(route)) resolve(at - since);
        else if (at - since > 10_000) resolve(-1);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  let armed: { route: string; resolve: (ms: number) => void } | null = null;
  w.__benchArm = (route) => {
    w.__benchTap = new Promise((resolve) => (armed = { route, resolve }));
  };
  window.addEventListener(
    'pointerdown',
    () => {
      w.__benchPress = performance.now();
      const watch = armed;
      armed = null;
      if (watch) void w.__benchShown(watch.route, w.__benchPress).then(watch.resolve);
    },
    { capture: true },
  );
  window.addEventListener('click', () => (w.__benchClick = performance.now()), { capture: true });
}

type Win = {
  __benchPress: number;
  __benchClick: number;
  __benchShown: (route: string, since: number) => Promise<number>;
  __benchArm: (route: string) => void;
  __benchTap: Promise<number>;
};

/** A tap on the control, timed from its pointer down to the page's first frame with content. */
async function tapTimed(page: Page, r: Route): Promise<number> {
  await page.evaluate((route) => (window as unknown as Win).__benchArm(route), r.route);
  await tapOn(page, r.control);
  const ms = await page.evaluate(() => (window as unknown as Win).__benchTap);
  if (ms < 0) throw new Error(`${r.route} did not show`);
  if (process.env.BENCH_VERBOSE) {
    const w = await page.evaluate(() => {
      const w = window as unknown as Win;
      return w.__benchClick - w.__benchPress;
    });
    out(`  ${r.route}: ${Math.round(ms)} ms, of which pointer down to click ${Math.round(w)} ms`);
  }
  await topIs(page, r.route);
  return ms;
}

async function closeTop(page: Page, route: string): Promise<unknown> {
  await page.evaluate((route) => {
    const nav = window.velmoraDev!.nav;
    if (nav.top?.name === route) nav.closeEntry(nav.top.id);
  }, route);
  // What the page started (its requests, its controllers going) is over before the next tap.
  return page.waitForTimeout(600);
}

interface Figures {
  first: number | null;
  second: number | null;
  floor: number | null;
}

async function measureRoute(page: Page, r: Route): Promise<Figures> {
  const got: Figures = { first: null, second: null, floor: null };
  try {
    await r.reach(page);
    await page.waitForTimeout(600);
    got.first = await tapTimed(page, r);
    const args = await page.evaluate(() => window.velmoraDev!.nav.top?.args);
    await closeTop(page, r.route);
    got.second = await tapTimed(page, r);
    await closeTop(page, r.route);
    got.floor = await page.evaluate(
      ({ route, args }) => {
        const since = performance.now();
        void window.velmoraDev!.nav.push(route, args);
        return (window as unknown as Win).__benchShown(route, since);
      },
      { route: r.route, args },
    );
    if (got.floor < 0) {
      got.floor = null;
      const stack = await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name ?? e.kind));
      if (process.env.BENCH_VERBOSE) out(`  ${r.route} floor did not show; stack ${stack.join(' ')}`);
    }
    await closeTop(page, r.route);
  } catch (e) {
    if (process.env.BENCH_VERBOSE) out(`  ${r.label}: ${e instanceof Error ? e.message : String(e)}`);
  }
  return got;
}

async function run(browser: Browser): Promise<Figures[]> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInDemo(page, APP, seedSession);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A signed-in start: the tabs, with the home tiles in.
    await page.goto(APP);
    await page.locator(`${MAIN} button.home-tile`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const figures: Figures[] = [];
    for (const r of ROUTES) {
      figures.push(await measureRoute(page, r));
      if (process.env.BENCH_VERBOSE) out(`  ${r.route}: ${JSON.stringify(figures.at(-1))}`);
    }
    return figures;
  } finally {
    await context.close();
  }
}

const stop = await serveWithBackEnd(OUT, BENCH_PREVIEW_PORT, env.mainBaseUrl);
try {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const runs: Figures[][] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
  } finally {
    await browser.close();
  }
  const fmt = (xs: (number | null)[]) => {
    const got = xs.filter((x): x is number => x !== null);
    const list = xs.map((x) => (x === null ? '-' : String(Math.round(x)))).join(', ');
    return got.length ? `${Math.round(median(got))} ms (runs ${list})` : `not reached (runs ${list})`;
  };
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== pages opened by a tap (4x CPU throttling, median of ${RUNS} runs, ${HOLD} ms taps) ===`);
  console.log(
    "pointer down to the first frame with the page's content; floor: the page pushed with its code in",
  );
  ROUTES.forEach((r, i) => {
    const col = (k: keyof Figures) => runs.map((f) => f[i]![k]);
    console.log(`${r.label} ${r.route}`);
    console.log(`  first opening  ${fmt(col('first'))}`);
    console.log(`  second opening ${fmt(col('second'))}`);
    console.log(`  floor          ${fmt(col('floor'))}`);
  });
} finally {
  stop();
}
