// A documentation folder of 300 photos: the time from the reply to the grid's first paint, the
// thumbnails fetched before any scroll (the grid is virtual: only those near the view), and,
// scrolled to the end, the frames over 50 ms and the thumbnails fetched by then. Phone viewport,
// headless Chromium at 4x CPU throttling, median of 5. Run: npx tsx bench/yuvanaDocs.ts
// The answers come from the browser's request interception, so no back end is needed.
import { spawn, execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { median, out, waitForServer } from './harness';

/**
 * Opens a folder of generated photos in a served development build and reads its figures from two
 * places: the page's own clock gives the times, and the interception of the photo host gives the
 * thumbnail counts. Each run goes through measure once, in a fresh browser context, from sign-in
 * to the end of the scroll. The order inside measure matters: the routes come before the page
 * loads, the paint observer before the click that opens the folder, and the first count before the
 * scroll. The medians are taken once the runs are done.
 */
const RUNS = 5;
const PHOTOS = 300;
const env = loadDevEnv();
/**
 * bench/yuvanaLaporan.ts uses the same port, and strictPort refuses a taken one, so the two run
 * one after the other.
 */
const PORT = env.previewPort + 102;
const URL_ = `http://127.0.0.1:${PORT}/`;
const PHOTO_HOST = 'https://photos.bench.test';

const folder = {
  id: 7,
  name: 'Bazar Ramadhan',
  tanggal: '04 April 2024',
  total_video: 0,
  total_foto: PHOTOS,
  is_have: true,
};
const files = Array.from({ length: PHOTOS }, (_, i) => ({
  url: `${PHOTO_HOST}/${i + 1}.svg`,
  type: 'photo',
}));
const svg = (n: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" fill="#BEECCB"/><text x="64" y="72" font-size="24" text-anchor="middle">${n}</text></svg>`;

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/**
 * replyToPaint is in milliseconds, the rest are counts. afterScroll includes the thumbnails of
 * beforeScroll, as both read the same growing set.
 */
interface Run {
  replyToPaint: number;
  beforeScroll: number;
  slowFrames: number;
  afterScroll: number;
}

async function measure(page: Page): Promise<Run> {
  // A set, so a photo requested twice counts once and the count cannot pass the 300 of the folder.
  const thumbnails = new Set<string>();
  await page.route(`${PHOTO_HOST}/**`, (route) => {
    // Noted when the request is made, before the answer, so the counts are of thumbnails asked
    // for, not of those drawn.
    thumbnails.add(route.request().url());
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/svg+xml' },
      body: svg(route.request().url().split('/').pop()!),
    });
  });
  await page.route('**/api/mobile/dokumentasi/**', async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // The photo list is told by its path; the other documentation requests get the list with the
    // single folder.
    const data = req.url().includes('/file/index') ? files : [folder];
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify({ status: true, message: 'OK', data }),
    });
  });
  await page.goto(URL_);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.waitForTimeout(800);
  // Written before the push, so that the token is stored when the page opens.
  await page.evaluate(() => window.velmoraDev!.kv.write('yvToken', 'bench'));
  await page.evaluate(() => void window.velmoraDev!.nav.push('/yvDokumentasi'));
  await page.getByRole('button', { name: folder.name }).waitFor();
  // The grid's first paint: the frame after its first tile is in the document.
  await page.evaluate(
    `window.__gridPaint = new Promise((resolve) => {
      const seen = () => document.querySelector('[aria-label="Foto Dokumentasi"] [role=listitem]');
      const mo = new MutationObserver(() => {
        if (!seen()) return;
        mo.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      mo.observe(document.body, { childList: true, subtree: true });
    }); 0`,
  );
  // The observer is in place by now, so even a grid drawn at once is seen. The 0 that ends its
  // script keeps that evaluate from waiting on the promise, which would hang before this click.
  await page.getByRole('button', { name: folder.name }).click();
  // Here evaluate does wait for the promise, and gets the time of the frame after the first tile.
  const painted = (await page.evaluate('window.__gridPaint')) as number;
  // responseEnd and performance.now() count from the same origin in the page, so they can be
  // subtracted. pop takes the latest matching request.
  const replied = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('/dokumentasi/file/index')).pop().responseEnd`,
  )) as number;
  // Gives the tiles already mounted time to request their thumbnails before the count.
  await page.waitForTimeout(500);
  const beforeScroll = thumbnails.size;
  // Scrolls to the end in steps of 400 px a frame, counting the frames that took over 50 ms.
  const slowFrames = (await page.evaluate(
    `new Promise((resolve) => {
      const el = document.querySelector('.yv-folder__scroll');
      let last = performance.now();
      let slow = 0;
      const step = () => {
        const now = performance.now();
        if (now - last > 50) slow++;
        last = now;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(slow);
        el.scrollTop += 400;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  )) as number;
  // The same pause for the tiles at the end of the folder, whose requests may come after the last
  // scroll step.
  await page.waitForTimeout(500);
  return { replyToPaint: painted - replied, beforeScroll, slowFrames, afterScroll: thumbnails.size };
}

execSync('npx vite build --mode development --outDir dist-dev', { stdio: 'ignore' });
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-dev', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore', detached: true },
);
try {
  await waitForServer(URL_);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runs.push(await measure(page));
      await context.close();
    }
    // Takes the median of each figure on its own, so the printed values may come from different
    // runs.
    const pick = (k: keyof Run) => median(runs.map((r) => r[k]));
    out(`runs, reply to grid paint (ms): ${runs.map((r) => Math.round(r.replyToPaint)).join(', ')}`);
    out(
      `Shop folder, ${PHOTOS} photos: reply to the grid's first paint, median ${Math.round(pick('replyToPaint'))} ms`,
    );
    out(
      `Shop folder: thumbnails requested before any scroll ${pick('beforeScroll')} (only those near the view: under 30)`,
    );
    out(
      `Shop folder: scrolled to the end, frames over 50 ms ${pick('slowFrames')}, thumbnails requested by then ${pick('afterScroll')}`,
    );
  } finally {
    await browser.close();
  }
} finally {
  // A group that has already ended makes kill throw; let out of this finally, that error would
  // replace the one that stopped the bench.
  try {
    process.kill(-preview.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
}
