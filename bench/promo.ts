// "/promo" under 4x CPU throttling, against a fixture of 50 pages of 10 banners: its 50 pages are
// loaded by scrolling to the bottom edge, then the dropped frames and the longest task while
// scrolling the list from top to end.
// Run: npx tsx bench/promo.ts (builds the development bundle unless dist-bench is there and
// BENCH_NO_BUILD is set).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page, type Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { waitForServer } from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 301;
const APP = `http://127.0.0.1:${PORT}/`;
const PAGES = 50;
const PAGE_SIZE = 10;

const PICTURES = 'https://pictures.bench.test';
const pictureBytes = readFileSync(
  fileURLToPath(new URL('../public/assets/images/img_ok.png', import.meta.url)),
);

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

/** The main API answered from the fixture; everything else of it answers empty. */
async function serveFixture(route: Route) {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const url = new URL(route.request().url());
  let body: unknown = ok([]);
  if (url.pathname === '/api/v1/promo/category') body = ok([{ id: 31, name: 'Kuliner', icon: '' }]);
  else if (url.pathname === '/api/v1/promo/list') {
    const page = Number(url.searchParams.get('page'));
    const from = (page - 1) * PAGE_SIZE;
    body = ok(
      page <= PAGES
        ? Array.from({ length: PAGE_SIZE }, (_, i) => ({
            id: from + i + 1,
            title: `Promo ${from + i + 1}`,
            thumbnail: `${PICTURES}/${from + i + 1}.png`,
          }))
        : [],
    );
  }
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(body),
  });
}

const LIST = '[data-route="/promo"] [role="list"]';
const SCROLL = '[data-route="/promo"] .smart-refresher__scroll';

/** Scrolls to the bottom edge until the list holds every page. */
async function loadAll(page: Page, row: number) {
  const full = row * PAGES * PAGE_SIZE - 1;
  for (let tries = 0; tries < 2000; tries++) {
    const height = await page
      .locator(LIST)
      .evaluate((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().height);
    if (height >= full) return;
    await page.locator(SCROLL).evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  throw new Error('the list did not reach its end');
}

/** Scrolls from top to end in steps of one frame each; counts dropped frames and long tasks. */
function scrollThrough(page: Page, step: number) {
  return page.evaluate(
    async ({ scroller, step }) => {
      const el = document.querySelector<HTMLElement>(scroller)!;
      el.scrollTop = 0;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      let last = await frame();
      let dropped = 0;
      let frames = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += step;
        const now = await frame();
        dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
        frames++;
        last = now;
      }
      await frame();
      observer.disconnect();
      return { dropped, frames, longest };
    },
    { scroller: SCROLL, step },
  );
}

if (!process.env.BENCH_NO_BUILD || !existsSync('dist-bench/index.html')) {
  spawnSync('npx vite build --mode development --outDir dist-bench', { stdio: 'inherit', shell: true });
}
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-bench', '--port', String(PORT), '--strictPort', '--bypass-lock'],
  { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
const stop = () => {
  try {
    process.kill(-preview.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
};

try {
  await waitForServer(APP);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3),
    isMobile: true,
  });
  await context.route(`${env.mainBaseUrl}/**`, serveFixture);
  await context.route(`${PICTURES}/**`, (r) =>
    r.fulfill({ contentType: 'image/png', body: pictureBytes, headers: { 'cache-control': 'max-age=3600' } }),
  );
  // tsx names the functions inside the measured callbacks with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(() => void window.velmoraDev!.nav.push('/promo'));
  await page.waitForSelector(LIST);
  const row =
    (await page
      .locator(LIST)
      .evaluate((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().height)) / PAGE_SIZE;
  await loadAll(page, row);
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await throttle(4);
  const r = await scrollThrough(page, 240);
  await throttle(1);
  await browser.close();

  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== promotion list (4x CPU throttling, ${PAGES} pages of ${PAGE_SIZE} banners) ===`);
  console.log(
    `Scroll "/promo" to its end: ${r.dropped} dropped frames of ${r.frames}, longest task ${Math.round(r.longest)} ms`,
  );
} finally {
  stop();
}
