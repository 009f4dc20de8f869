// The home tab against the local back end's seeded data, in headless Chromium at 4x CPU throttling
// (median of 5 runs): from opening the main page of a signed-in employee until the tiles are
// painted and a tap on one is handled, first with an empty store (cold) and then on the next start,
// with the menu the first one stored (cached); then from a tap on the "/others" tile until every
// seeded tile of the all-features sheet is painted.
// Run: npx tsx bench/home.ts (a release-shaped build with the development opener; starts the
// local back end when it is not running).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import type { FastifyRequest } from 'fastify';
import { BENCH_PREVIEW_PORT, loadDevEnv } from '../dev-server/env';
import { featuresAllAnswer } from '../dev-server/homeMenu';
import { seedSession } from '../dev-server/seed';
import type {} from '../src/app/devTools';
import { median } from './harness';

const RUNS = 5;
const OUT = 'dist-bench-home';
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

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url: string, ms = 60_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

function startGroup(cmd: string, args: string[]): ChildProcess {
  return spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
}

function stopGroup(child: ChildProcess | null): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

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

/**
 * From a tap on a tile, queued as a task the moment the tiles are painted (as a finger's would be)
 * and repeated each frame until it opens its page: a tap that comes before the allowed features
 * are in opens nothing.
 */
function tapHandled(page: Page, label: string, since: number): Promise<number> {
  return page.evaluate(
    ({ list, label, since }) =>
      new Promise<number>((resolve) => {
        const nav = window.velmoraDev!.nav;
        const before = nav.stack.length;
        const tap = () =>
          setTimeout(() => {
            const tile = [...document.querySelectorAll<HTMLElement>(`${list} button`)].find(
              (b) => b.getAttribute('aria-label') === label,
            );
            tile?.click();
            requestAnimationFrame(() =>
              nav.stack.length > before ? resolve(performance.now() - since) : tap(),
            );
          });
        tap();
      }),
    { list: HOME_LIST, label, since },
  );
}

/** A start of the app, signed in, measured from navigation: home tiles painted, then a tap handled. */
async function homeStart(page: Page, throttle: (rate: number) => Promise<unknown>): Promise<number> {
  await throttle(4);
  await page.goto(APP);
  await tilesPainted(page, HOME_LIST, homeTiles, 0);
  const ms = await tapHandled(page, 'Cuti & Izin', 0);
  await throttle(1);
  return ms;
}

/** Signs the demo employee in, with today's quote and the server's pop-up already seen. */
async function signIn(page: Page): Promise<void> {
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(
    async ({ access, refresh }) => {
      const dev = window.velmoraDev!;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.session.save(access, refresh);
      await dev.kv.write(
        `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
        'done',
      );
      await dev.kv.write('popupmessage', true);
      await dev.kv.write('onboard', 'done');
    },
    { access: seedSession.accessToken, refresh: seedSession.refreshToken },
  );
}

async function run(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  try {
    // tsx names the functions inside the measured callbacks with a helper the page lacks.
    await context.addInitScript('window.__name = (f) => f;');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await signIn(page);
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

if (!process.env.BENCH_NO_BUILD) {
  spawnSync(`npx vite build --mode release-local --outDir ${OUT}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    shell: true,
    env: { ...process.env, VITE_DEV_TOOLS: 'true' },
  });
}
const backEnd = (await answers(`${env.mainBaseUrl}/health`))
  ? null
  : startGroup('npx', ['tsx', 'dev-server/main.ts']);
const preview = startGroup('npx', [
  'vite',
  'preview',
  '--outDir',
  OUT,
  '--port',
  String(BENCH_PREVIEW_PORT),
  '--strictPort',
  '--bypass-lock',
]);
const stop = () => {
  stopGroup(preview);
  stopGroup(backEnd);
};
for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(s, () => {
    stop();
    process.exit(130);
  });
}
try {
  await waitFor(`${env.mainBaseUrl}/health`);
  await waitFor(APP);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const runs: { cold: number; cached: number; others: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
  } finally {
    await browser.close();
  }
  const col = (k: 'cold' | 'cached' | 'others') => runs.map((r) => r[k]);
  const line = (name: string, k: 'cold' | 'cached' | 'others') =>
    `${name}: median ${Math.round(median(col(k)))} ms (runs ${col(k)
      .map((x) => Math.round(x))
      .join(', ')})`;
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== home tab, seeded data (4x CPU throttling, median of ${RUNS} runs) ===`);
  console.log(`(${homeTiles} home tiles, ${allTiles} tiles in the all-features sheet)`);
  console.log(line('Home tab interactive, cold (tiles painted, a tap handled)', 'cold'));
  console.log(line('Home tab interactive, cached menu', 'cached'));
  console.log(line('"/others" to all seeded tiles painted', 'others'));
} finally {
  stop();
}
