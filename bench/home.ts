// The home tab against the local back end's seeded data, in headless Chromium at 4x CPU throttling
// (median of 5 runs): from opening the main page of a signed-in employee until the tiles are
// painted and a tap on one is handled, first with an empty store (cold) and then on the next start,
// with the menu the first one stored (cached); then from a tap on the "/others" tile until every
// seeded tile of the all-features sheet is painted. For each kind of start it then prints where
// the time went (medians): when the splash mounted and decided, when the main page's code was
// fetched and the page first rendered, when the first and last API request went out and came
// back, each request's times, the tiles painted, the taps, and the median run as a timeline of
// code chunks, requests and long tasks.
// Run: npx tsx bench/home.ts (a release-shaped build with the development opener; starts the
// local back end when it is not running).
import { chromium, type Browser, type Page } from '@playwright/test';
import type { FastifyRequest } from 'fastify';
import { BENCH_PREVIEW_PORT, loadDevEnv } from '../dev-server/env';
import { featuresAllAnswer } from '../dev-server/homeMenu';
import { seedSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { median, phoneContext, serveWithBackEnd, signInDemo } from './harness';

// BENCH_RUNS and BENCH_OUT (an already built folder, with BENCH_NO_BUILD) let two builds be
// compared run against run; BENCH_VERBOSE prints each run's moments.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const OUT = process.env.BENCH_OUT || 'dist-bench-home';
// The back end admits this origin for every checkout.
const APP = `http://127.0.0.1:${BENCH_PREVIEW_PORT}/`;
const env = loadDevEnv();

// What the seed answers: the home tiles, and the groups of the all-features sheet.
const fakeRequest = (q?: string) => ({ query: q ? { q } : {}, headers: {} }) as unknown as FastifyRequest;
const homeTiles = (featuresAllAnswer(fakeRequest('dashboard')) as unknown[]).length;
const allTiles = (featuresAllAnswer(fakeRequest()) as { features: unknown[] }[]).reduce(
  (n, g) => n + g.features.length,
  0,
);

/** Waits in the page until the list holds `count` tiles whose icons have loaded, then a frame. */
function tilesPainted(page: Page, list: string, count: number, since: number): Promise<number> {
  return page.evaluate(
    ({ list, count, since }) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const box = document.querySelector(list);
          const icons = box ? [...box.querySelectorAll('img')] : [];
          const tiles = box ? box.querySelectorAll('button').length : 0;
          if (
            tiles >= count &&
            icons.length >= count &&
            icons.every((i) => i.complete && i.naturalWidth > 0)
          ) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - since)));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    { list, count, since },
  );
}

const HOME_LIST = '[data-route="/mainPage"] [role="list"][aria-label="Kebutuhan Kamu"]';

interface Interactive {
  /** Tiles painted with their icons. */
  tiles: number;
  /** The first tap, the one that opened the page, and how many there were. */
  firstClick: number;
  lastClick: number;
  clicks: number;
  /** The frame after the tap that opened the page. */
  at: number;
}

/**
 * The home tiles painted, then a tap on one, queued as a task the moment they are (as a finger's
 * would be: in the page, with no round trip to the bench between) and repeated each frame until it
 * opens its page: a tap that comes before the allowed features are in opens nothing.
 */
function homeInteractive(page: Page, label: string, count: number): Promise<Interactive> {
  return page.evaluate(
    ({ list, label, count }) =>
      new Promise<Interactive>((resolve) => {
        // Installed once the start-up steps are done, before the root (and the tiles) exist.
        const stack = () => window.velmoraDev!.nav.stack.length;
        let tiles = 0;
        let firstClick = 0;
        let lastClick = 0;
        let clicks = 0;
        const tap = (before: number) =>
          setTimeout(() => {
            const tile = [...document.querySelectorAll<HTMLElement>(`${list} button`)].find(
              (b) => b.getAttribute('aria-label') === label,
            );
            lastClick = performance.now();
            if (clicks++ === 0) firstClick = lastClick;
            tile?.click();
            requestAnimationFrame(() =>
              stack() > before
                ? resolve({ tiles, firstClick, lastClick, clicks, at: performance.now() })
                : tap(before),
            );
          });
        const check = () => {
          const box = document.querySelector(list);
          const icons = box ? [...box.querySelectorAll('img')] : [];
          const shown = box ? box.querySelectorAll('button').length : 0;
          if (
            shown >= count &&
            icons.length >= count &&
            icons.every((i) => i.complete && i.naturalWidth > 0)
          ) {
            requestAnimationFrame(() =>
              setTimeout(() => {
                tiles = performance.now();
                tap(stack());
              }),
            );
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    { list: HOME_LIST, label, count },
  );
}

/** Where a start's time went, in ms after navigation: app marks, code chunks, requests, long tasks. */
interface Breakdown {
  marks: Record<string, number>;
  chunks: { name: string; start: number; end: number }[];
  requests: { name: string; start: number; end: number }[];
  longTasks: { start: number; duration: number }[];
}

interface Start {
  tiles: number;
  tap: number;
  /** The first tap, the one that opened the page, and how many there were. */
  clicks: { firstClick: number; lastClick: number; clicks: number };
  breakdown: Breakdown;
}

/** Reads the page's timeline once a start is over. */
function breakdownOf(page: Page, api: string): Promise<Breakdown> {
  return page.evaluate((api) => {
    const marks: Record<string, number> = {};
    for (const m of performance.getEntriesByType('mark')) {
      if (m.name.startsWith('velmora:')) marks[m.name.slice('velmora:'.length)] ??= m.startTime;
    }
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
    const chunks = resources
      .filter((r) => /\.js(\?|$)/.test(r.name))
      .map((r) => ({
        name: short(r.name).replace(/^\/assets\//, ''),
        start: r.startTime,
        end: r.responseEnd,
      }));
    const requests = resources
      .filter((r) => r.name.startsWith(api))
      .map((r) => ({ name: short(r.name), start: r.startTime, end: r.responseEnd }));
    const w = window as unknown as { __benchLongTasks?: { start: number; duration: number }[] };
    return { marks, chunks, requests, longTasks: w.__benchLongTasks ?? [] };
  }, api);
}

/** A start of the app, signed in, measured from navigation: home tiles painted, then a tap handled. */
async function homeStart(page: Page, throttle: (rate: number) => Promise<unknown>): Promise<Start> {
  await throttle(4);
  await page.goto(APP);
  const { tiles, at: tap, ...clicks } = await homeInteractive(page, 'Cuti & Izin', homeTiles);
  await throttle(1);
  return { tiles, tap, clicks, breakdown: await breakdownOf(page, env.mainBaseUrl) };
}

async function run(browser: Browser, profile?: string) {
  const context = await phoneContext(browser);
  try {
    // Long tasks from the first script on, for the breakdown.
    await context.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await signInDemo(page, APP, seedSession);
    if (profile) {
      await browser.startTracing(page, { path: profile });
      await homeStart(page, throttle);
      await browser.stopTracing();
      // And the next start, with the menu that one stored.
      await browser.startTracing(page, { path: profile.replace(/(\.json)?$/, '-cached.json') });
      await homeStart(page, throttle);
      await browser.stopTracing();
      return null;
    }
    // A start with no menu stored, then the next one, which shows the stored menu first.
    const cold = await homeStart(page, throttle);
    const cached = await homeStart(page, throttle);

    // Back on the tab, the "/others" tile opens the all-features sheet.
    await page.evaluate(() => window.velmoraDev!.nav.closeUntil('/mainPage'));
    await page.waitForTimeout(300);
    await throttle(4);
    const since = await page.evaluate((list) => {
      const t = performance.now();
      [...document.querySelectorAll<HTMLElement>(`${list} button`)]
        .find((b) => b.getAttribute('aria-label') === 'Lainnya')!
        .click();
      return t;
    }, HOME_LIST);
    const others = await tilesPainted(page, '[role="dialog"][aria-label="Semua Fitur"]', allTiles, since);
    await throttle(1);
    return { cold, cached, others };
  } finally {
    await context.close();
  }
}

const stop = await serveWithBackEnd(OUT, BENCH_PREVIEW_PORT, env.mainBaseUrl);
try {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const runs: { cold: Start; cached: Start; others: number }[] = [];
  try {
    // BENCH_PROFILE=<file>: first a cold start traced into that file and the cached start after it
    // into <file>-cached.json (open them in the browser's performance panel); tracing slows
    // them, so they are not among the runs.
    if (process.env.BENCH_PROFILE) await run(browser, process.env.BENCH_PROFILE);
    for (let i = 0; i < RUNS; i++) {
      const r = await run(browser);
      if (r) runs.push(r);
    }
  } finally {
    await browser.close();
  }
  const fmt = (xs: number[]) =>
    `median ${Math.round(median(xs))} ms (runs ${xs.map((x) => Math.round(x)).join(', ')})`;
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== home tab, seeded data (4x CPU throttling, median of ${RUNS} runs) ===`);
  console.log(`(${homeTiles} home tiles, ${allTiles} tiles in the all-features sheet)`);
  console.log(
    `Home tab interactive, cold (tiles painted, a tap handled): ${fmt(runs.map((r) => r.cold.tap))}`,
  );
  console.log(`Home tab interactive, cached menu: ${fmt(runs.map((r) => r.cached.tap))}`);
  console.log(`"/others" to all seeded tiles painted: ${fmt(runs.map((r) => r.others))}`);
  for (const kind of ['cold', 'cached'] as const)
    breakdown(
      kind,
      runs.map((r) => r[kind]),
    );
} finally {
  stop();
}

/** The API requests (not the images) that went out before the tap was handled. */
function apiBefore(s: Start) {
  return s.breakdown.requests.filter((r) => r.name.startsWith('/api/') && r.start < s.tap);
}

/** The moments of a start, medians over the runs, and the timeline of the run with the median tap. */
function breakdown(kind: string, starts: Start[]): void {
  const moments: [string, (s: Start) => number | undefined][] = [
    ['splash mounted', (s) => s.breakdown.marks['splash-mounted']],
    ['splash decided', (s) => s.breakdown.marks['first-route']],
    ['main page code fetched', (s) => s.breakdown.chunks.find((c) => c.name.startsWith('MainPage-'))?.end],
    ['main page rendered', (s) => s.breakdown.marks['main-page']],
    ['first request out', (s) => Math.min(...apiBefore(s).map((r) => r.start))],
    ['first request back', (s) => Math.min(...apiBefore(s).map((r) => r.end))],
    ['last request out', (s) => Math.max(...apiBefore(s).map((r) => r.start))],
    ['last request back', (s) => Math.max(...apiBefore(s).map((r) => r.end))],
    ['tiles painted', (s) => s.tiles],
    ['first tap', (s) => s.clicks.firstClick],
    ['tap that opened', (s) => s.clicks.lastClick],
    ['tap handled', (s) => s.tap],
  ];
  console.log(`\n--- breakdown, ${kind} start (ms after navigation, medians) ---`);
  for (const [name, at] of moments) {
    const xs = starts.map(at).filter((x): x is number => x !== undefined && Number.isFinite(x));
    console.log(`${name.padEnd(24)} ${xs.length ? String(Math.round(median(xs))).padStart(6) : '     -'}`);
  }
  // BENCH_VERBOSE: each run's moments too, to see which step a slow run lost its time in.
  if (process.env.BENCH_VERBOSE) {
    for (const [name, at] of moments) {
      const xs = starts
        .map((s) => at(s) ?? NaN)
        .map((x) => (Number.isFinite(x) ? String(Math.round(x)) : '-'));
      console.log(`  ${name.padEnd(22)} ${xs.map((x) => x.padStart(6)).join('')}`);
    }
  }
  const requestNames = [...new Set(starts.flatMap((s) => s.breakdown.requests.map((r) => r.name)))];
  for (const name of requestNames) {
    const of = starts
      .map((s) => s.breakdown.requests.find((r) => r.name === name))
      .filter((r) => r !== undefined);
    console.log(
      `  ${name.padEnd(40)} out ${String(Math.round(median(of.map((r) => r.start)))).padStart(5)}` +
        `  back ${String(Math.round(median(of.map((r) => r.end)))).padStart(5)}`,
    );
  }
  const blocked = starts.map((s) =>
    s.breakdown.longTasks.filter((t) => t.start < s.tap).reduce((n, t) => n + t.duration, 0),
  );
  console.log(`long tasks before the tap: total ${fmtShort(blocked)}`);
  // The run whose tap is the median one, as a timeline.
  const sorted = [...starts].sort((a, b) => a.tap - b.tap);
  const mid = sorted[Math.floor(sorted.length / 2)]!;
  const rows = [
    ...mid.breakdown.chunks.filter((c) => c.start < mid.tap).map((c) => ({ ...c, kind: 'code' })),
    ...mid.breakdown.requests.filter((r) => r.start < mid.tap).map((r) => ({ ...r, kind: 'request' })),
    ...mid.breakdown.longTasks
      .filter((t) => t.start < mid.tap && t.duration >= 100)
      .map((t) => ({
        name: `${Math.round(t.duration)} ms`,
        start: t.start,
        end: t.start + t.duration,
        kind: 'long task',
      })),
  ].sort((a, b) => a.start - b.start);
  console.log(`timeline of the median run (tap at ${Math.round(mid.tap)} ms):`);
  for (const r of rows) {
    console.log(
      `  ${String(Math.round(r.start)).padStart(5)}-${String(Math.round(r.end)).padEnd(5)} ${r.kind.padEnd(9)} ${r.name}`,
    );
  }
}

function fmtShort(xs: number[]): string {
  return `median ${Math.round(median(xs))} ms`;
}
