// The news lists under 4x CPU throttling, against a fixture of 1,000 news items in one category
// (50 pages of 20): the time to append the 50th page on the category page, and the dropped frames
// and longest task while scrolling the News tab and the category page from top to bottom (a fling
// speed, and the former 240 px a frame; median of BENCH_RUNS runs each). The category page's cards
// then scroll the same way in a plain-DOM list without the app, for the figures to be read against
// what this browser and machine allow.
// Run: npx tsx bench/news.ts (builds the development bundle, which carries the dev opener).
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import {
  appCss,
  escapeHtml,
  median,
  openPlainList,
  phoneBrowser,
  serveBenchBuild,
  waitForServer,
} from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 300;
const APP = `http://127.0.0.1:${PORT}/`;
const ITEMS = Number(process.env.BENCH_ITEMS ?? 1000);
const PAGE_SIZE = 20;
const PAGES = ITEMS / PAGE_SIZE;
const CATEGORY = {
  id: 4,
  name: 'Teknologi',
  color: '#00458E',
  bgcolor: '#CCE5FF',
  icon_svg: '',
  route: '/news',
};

// Every item has its own picture address, served from one small PNG, as network thumbnails are.
const PICTURES = 'https://pictures.bench.test';
const pictureBytes = readFileSync(
  fileURLToPath(new URL('../public/assets/images/img_ok.png', import.meta.url)),
);
const picture = (id: number) => `${PICTURES}/${id}.png`;

const item = (id: number) => ({
  id,
  title: `Berita nomor ${id} untuk seluruh karyawan di semua unit kerja`,
  thumbnail: picture(id),
  time: `${id % 24} jam lalu`,
  category: { id: 4, name: 'Teknologi', icon: '' },
  author: { id: 1, name: 'Redaksi', image: '' },
  content: 'Ringkasan',
});
const ok = (data: unknown) => ({
  code: 200,
  message: { title: 'OK', description: '', text_button: 'Ok' },
  data,
});

/** The main API answered from the fixture; everything else of it answers empty. */
async function serveFixture(route: Route) {
  const url = new URL(route.request().url());
  const q = url.searchParams;
  let body: unknown = ok([]);
  if (url.pathname === '/api/v1/news/category') body = ok([CATEGORY]);
  else if (url.pathname === '/api/v1/news/list' && q.has('page')) {
    const page = Number(q.get('page'));
    const from = (page - 1) * PAGE_SIZE;
    body = ok(page <= PAGES ? Array.from({ length: PAGE_SIZE }, (_, i) => item(from + i + 1)) : []);
  } else if (url.pathname === '/api/v1/news/list') body = ok([item(5001), item(5002), item(5003)]);
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(body),
  });
}
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
};

/** Rows in the virtual list's box (its height over the row height), read from the page. */
const listHeight = (page: Page, selector: string) =>
  page.locator(selector).evaluate((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().height);

/** Scrolls to the end (again while the footer settles) until the list has grown by about a page. */
async function nextPage(page: Page, list: string, scroller: string, row: number) {
  const before = await listHeight(page, list);
  for (let tries = 0; tries < 100; tries++) {
    // A little up first: the refresher looks for the end on a scroll, as a swiping finger makes.
    await page.locator(scroller).evaluate(async (e) => {
      e.scrollTop = e.scrollHeight - e.clientHeight - 200;
      await new Promise((r) => requestAnimationFrame(r));
      e.scrollTop = e.scrollHeight;
    });
    await page.waitForTimeout(100);
    if ((await listHeight(page, list)) >= before + (row * PAGE_SIZE) / 2) return;
  }
  throw new Error('the list did not grow');
}

/** How a scroll-through moves: a fixed distance per drawn frame, or a speed that time drives. */
type Scroll = { perFrame: number } | { pxPerSecond: number };

// The figure's scroll: a fling held at Android's largest fling speed, 8,000 dp/s (1 CSS px is 1 dp
// in the app's web view), for the whole list. The position follows the clock, as a fling on the
// compositor does, so a late frame jumps further and brings in more rows. A finger's fling starts
// at or below that speed and slows down at once, so this is harsher than any real one.
const FLING: Scroll = { pxPerSecond: 8000 };
// The former method, kept for comparison: 240 px per drawn frame (14,400 px/s when no frame is
// late, beyond what a fling reaches), which waits for the page whenever a frame is late.
const FORMER: Scroll = { perFrame: 240 };
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface ScrollResult {
  dropped: number;
  /** Display frames the scroll took: the drawn ones and the dropped ones. */
  frames: number;
  longest: number;
}

/** Scrolls the element from top to bottom, one step per animation frame; counts dropped frames. */
async function scrollThrough(page: Page, scroller: string, how: Scroll): Promise<ScrollResult> {
  await page.locator(scroller).evaluate((e) => (e.scrollTop = 0));
  // Let the top rows settle and the list see the end of the previous scroll.
  await page.waitForTimeout(500);
  return page.evaluate(
    async ({ scroller, how }) => {
      const el = document.querySelector<HTMLElement>(scroller)!;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const vsync = 1000 / 60;
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      const start = await frame();
      let last = start;
      let dropped = 0;
      let drawn = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        if ('perFrame' in how) el.scrollTop += how.perFrame;
        else el.scrollTop = (how.pxPerSecond * (last - start)) / 1000 + how.pxPerSecond / 60;
        const now = await frame();
        // rAF times in headless Chromium sit on the 60 Hz grid: each extra interval is a lost frame.
        dropped += Math.max(0, Math.round((now - last) / vsync) - 1);
        drawn++;
        last = now;
      }
      await frame();
      observer.disconnect();
      return { dropped, frames: drawn + dropped, longest };
    },
    { scroller, how },
  );
}

/** Scroll-throughs of one list, both ways, RUNS times each. */
async function scrollRuns(page: Page, scroller: string) {
  const fling: ScrollResult[] = [];
  const former: ScrollResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    fling.push(await scrollThrough(page, scroller, FLING));
    former.push(await scrollThrough(page, scroller, FORMER));
  }
  return { fling, former };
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
  await context.addInitScript('window.__name = (f) => f; performance.setResourceTimingBufferSize(100000);');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);

  const skipNews = process.env.BENCH_ONLY === 'category';
  // The News tab: its list pages by pull-up (1 s each), then scrolled through under throttling.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/newsPage'));
  const newsList = '[data-route="/newsPage"] [role="list"]';
  const newsScroll = '[data-route="/newsPage"] .smart-refresher__scroll';
  await page.waitForSelector(newsList);
  const newsRow = (await listHeight(page, newsList)) / PAGE_SIZE;
  for (let p = 1; p < PAGES && !skipNews; p++) await nextPage(page, newsList, newsScroll, newsRow);
  await throttle(4);
  const news = skipNews ? null : await scrollRuns(page, newsScroll);
  await throttle(1);
  // The category page: load 49 pages by scrolling to its end, then time the 50th under throttling.
  await page.evaluate((chip) => {
    const dev = window.velmoraDev!;
    void dev.nav.push('/categoryNewsPage', dev.models.categoryNews(chip));
  }, CATEGORY);
  const catList = '[data-route="/categoryNewsPage"] [role="list"]';
  const catScroll = '[data-route="/categoryNewsPage"] .smart-refresher__scroll';
  await page.waitForSelector(catList);
  const rowHeight = (await listHeight(page, catList)) / PAGE_SIZE;
  for (let p = 1; p < PAGES - 1; p++) await nextPage(page, catList, catScroll, rowHeight);
  await throttle(4);
  const appendMs = await page.evaluate(
    async ({ list, scroll, h, pages }) => {
      const box = document.querySelector(list)!.firstElementChild as HTMLElement;
      const el = document.querySelector<HTMLElement>(scroll)!;
      return new Promise<number>((resolve) => {
        const observer = new ResizeObserver(() => {
          if (box.getBoundingClientRect().height < h - 1) return;
          observer.disconnect();
          const entry = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(`page=${pages}&`))
            .at(-1) as PerformanceResourceTiming;
          requestAnimationFrame(() => resolve(performance.now() - entry.responseEnd));
        });
        observer.observe(box);
        el.scrollTop = el.scrollHeight;
      });
    },
    { list: catList, scroll: catScroll, h: rowHeight * (ITEMS - PAGE_SIZE / 2), pages: PAGES },
  );
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  const category = await scrollRuns(page, catScroll);
  await throttle(1);
  await page.close();

  // The machine's own floor: the category page's cards, pictures and row height without the app.
  const plain = await openPlainList(context, {
    route: '/categoryNewsPage',
    rowHeight,
    css: appCss('src/features/news/widgets/news.css'),
    cards: Array.from({ length: ITEMS }, (_, i) => {
      const n = item(i + 1);
      return (
        `<div role="listitem"><button type="button" class="category-card"><img src="${n.thumbnail}" ` +
        `alt="" class="category-card__img"><span class="category-card__shade"><span class="category-card__title">` +
        `${escapeHtml(n.title)}</span><span class="category-card__time"><img src="/assets/icons/icon_schedule.svg" ` +
        `alt="" width="14" height="14">${escapeHtml(n.time)}</span></span></button></div>`
      );
    }),
  });
  const plainCdp = await context.newCDPSession(plain);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const reference = await scrollRuns(plain, catScroll);

  await browser.close();

  /* eslint-disable no-console -- the bench prints its figures */
  const line = (name: string, rs: ScrollResult[]) => {
    const runs = rs.map((r) => `${r.dropped}/${r.frames} ${Math.round(r.longest)} ms`).join(', ');
    return (
      `${name} (median of ${rs.length}): ${median(rs.map((r) => r.dropped))} dropped frames, ` +
      `longest task ${Math.round(median(rs.map((r) => r.longest)))} ms (runs, dropped/frames longest: ${runs})`
    );
  };
  const load = loadavg().map((l) => l.toFixed(1));
  console.log(`\n=== news lists (4x CPU throttling, ${ITEMS} items in one category) ===`);
  console.log(`Machine load (1, 5, 15 min): ${load.join(', ')} on ${cpus().length} cores`);
  console.log(`Append the 50th page ("/categoryNewsPage"): ${Math.round(appendMs)} ms`);
  const lists = [
    ['the News tab', news],
    ['"/categoryNewsPage"', category],
    [
      "the same cards in a plain-DOM virtual list, no framework or app code (this machine's floor)",
      reference,
    ],
  ] as const;
  for (const [name, r] of lists) {
    if (!r) continue;
    console.log(line(`Scroll ${name} top to bottom at 8,000 px/s`, r.fling));
    console.log(line(`Scroll ${name} top to bottom at 240 px a frame (former method)`, r.former));
  }
} finally {
  stop();
}
