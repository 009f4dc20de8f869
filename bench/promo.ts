// "/promo" under 4x CPU throttling, against a fixture of 50 pages of 10 banners: its 50 pages are
// loaded by scrolling to the bottom edge and every picture once (so each run draws the same), then
// the dropped frames, the longest task and the main thread's time a frame while scrolling the list
// from top to end, the median of three runs at each of two speeds (SPEEDS). A dropped frame is a
// 60 Hz frame missed between two animation frames. The same banners then scroll the same way in a
// plain-DOM list without the app, for the figures to be read against what this browser and machine
// allow.
// Run: npx tsx bench/promo.ts (builds the development bundle unless dist-bench is there and
// BENCH_NO_BUILD is set).
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { appCss, median, openPlainList, out, phoneBrowser, serveBenchBuild, waitForServer } from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 301;
const APP = `http://127.0.0.1:${PORT}/`;
const PAGES = 50;
const PAGE_SIZE = 10;
const RUNS = 3;
/** Scroll speeds in px/s, one step a 60 Hz frame: the speed this bench always used, and 8,000 px/s,
 * the fastest fling a phone starts (Android's maximum fling velocity, 8,000 dp/s). */
const SPEEDS = [14_400, 8_000];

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
function scrollThrough(
  page: Page,
  step: number,
): Promise<{ dropped: number; frames: number; longest: number }> {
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
      let at = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        at += step;
        el.scrollTop = at;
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

/** RUNS scroll-throughs at each speed under throttling, with the main thread's time a frame. */
async function speedRuns(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const results = [];
  for (const speed of SPEEDS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await page.waitForTimeout(300);
      const before = await busy();
      await throttle(4);
      const r = await scrollThrough(page, speed / 60);
      await throttle(1);
      // The main thread's time in tasks, per frame: against 16.7 ms, the frame's budget.
      runs.push({ ...r, busy: (((await busy()) - before) * 1000) / r.frames });
    }
    results.push({ speed, runs });
  }
  return results;
}

const stop = serveBenchBuild(PORT);

try {
  await waitForServer(APP);
  const { browser, context } = await phoneBrowser();
  await context.route(`${env.mainBaseUrl}/**`, serveFixture);
  await context.route(`${PICTURES}/**`, (r) =>
    r.fulfill({ contentType: 'image/png', body: pictureBytes, headers: { 'cache-control': 'max-age=3600' } }),
  );
  // tsx names the functions inside the measured callbacks with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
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
  // Every picture once, unthrottled: otherwise the first run scrolls past pictures still on their
  // way (drawing nothing) and the later ones draw them all.
  await scrollThrough(page, 240);
  await page.waitForLoadState('networkidle');
  const load = () => loadavg()[0].toFixed(1);
  const loadBefore = load();
  const results = await speedRuns(page);
  await page.close();

  // The machine's own floor: the same banners, pictures and row height without the app.
  const plain = await openPlainList(context, {
    route: '/promo',
    rowHeight: row,
    css: appCss('src/features/news/widgets/promo.css'),
    cards: Array.from(
      { length: PAGES * PAGE_SIZE },
      (_, i) =>
        `<div role="listitem"><button type="button" class="promo-card" aria-label="Promo ${i + 1}"><img ` +
        `src="${PICTURES}/${i + 1}.png" alt="" class="promo-card__img"><span class="promo-card__label">` +
        `Click for T&amp;C</span></button></div>`,
    ),
  });
  await scrollThrough(plain, 240);
  await plain.waitForLoadState('networkidle');
  const reference = await speedRuns(plain);
  const loadAfter = load();
  await browser.close();

  out(`\n=== promotion list (4x CPU throttling, ${PAGES} pages of ${PAGE_SIZE} banners) ===`);
  const lists = [
    ['"/promo"', results],
    [
      "the same banners in a plain-DOM virtual list, no framework or app code (this machine's floor)",
      reference,
    ],
  ] as const;
  for (const [name, list] of lists)
    for (const { speed, runs } of list) {
      const dropped = median(runs.map((r) => r.dropped));
      const longest = median(runs.map((r) => Math.round(r.longest)));
      out(
        `Scroll ${name} to its end at ${speed.toLocaleString('en')} px/s (${Math.round(speed / 60)} px a frame): ` +
          `${dropped} dropped frames of ${runs[0].frames}, longest task ${longest} ms (median of ${RUNS}: ` +
          `${runs.map((r) => `${r.dropped}/${Math.round(r.longest)} ms`).join(', ')}); main thread busy ` +
          `${median(runs.map((r) => r.busy)).toFixed(1)} ms a frame`,
      );
    }
  out(`Machine load (1 min) ${loadBefore} before, ${loadAfter} after`);
} finally {
  stop();
}
