// The own leave history with 1,000 rows (what 100 pages of ten leave in the list): the time from
// opening the page to its rows on screen, and the longest frame while scrolling it to the end.
// Headless Chromium at 4x CPU throttling, median of 5. Run: npx tsx bench/leaveHistory.ts
// The history answers come from the browser's request interception, so no back end is needed.
import { spawn, execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import { median, out, waitForServer } from './harness';

const RUNS = 5;
const ROWS = 1000;
const env = loadDevEnv();
const PORT = env.previewPort + 100;
const URL_ = `http://127.0.0.1:${PORT}/`;

const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: 1 + i,
  title: `Cuti Tahunan #${i + 1}`,
  status: ['MENUNGGU', 'DISETUJUI', 'DITOLAK', 'DIBATALKAN'][i % 4],
  date: `${String((i % 28) + 1).padStart(2, '0')} Nov 2026`,
}));

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'x-response-id',
};

async function openHistory(page: Page): Promise<number> {
  await page.route('**/api/v1/employers/cisw/history*', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          headers: { ...cors, 'content-type': 'application/json' },
          body: JSON.stringify({
            code: 200,
            message: { title: 'Berhasil', description: '', text_button: 'Ok' },
            data: { res: rows, saldo: 12 },
            pagination: { total_pages: 100 },
          }),
        }),
  );
  await page.goto(URL_);
  await page.waitForFunction('(window.velmoraDev?.nav.stack.length ?? 0) > 0');
  await page.waitForTimeout(800);
  const start = (await page.evaluate(
    "(window.velmoraDev.nav.push('/riwayatPerizinanPage'), performance.now())",
  )) as number;
  await page.getByRole('article', { name: 'Cuti Tahunan #1', exact: true }).waitFor();
  const shown = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
  );
  return shown - start;
}

// Scrolls by 40 px a frame to the end and gives the longest gap between two frames. Written as
// text: the script runner's helpers do not exist in the page.
const SCROLL_TO_END = `new Promise((resolve) => {
  const el = [...document.querySelectorAll('.smart-refresher__scroll')].at(-1);
  let last = performance.now();
  let worst = 0;
  const step = (now) => {
    worst = Math.max(worst, now - last);
    last = now;
    el.scrollTop += 40;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(worst);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const longestFrame = (page: Page): Promise<number> => page.evaluate(SCROLL_TO_END) as Promise<number>;

execSync('npx vite build --mode development --outDir dist-dev', { stdio: 'ignore' });
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-dev', '--port', String(PORT), '--strictPort'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await waitForServer(URL_);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const renders: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The page is driven through script text, which the app's own policy refuses to evaluate.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        bypassCSP: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      renders.push(await openHistory(page));
      frames.push(await longestFrame(page));
      await context.close();
    }
    out(`runs, render (ms): ${renders.map(Math.round).join(', ')}`);
    out(`runs, longest frame (ms): ${frames.map(Math.round).join(', ')}`);
    out(`Own leave history, ${ROWS} rows: render median ${Math.round(median(renders))} ms`);
    out(`Own leave history, ${ROWS} rows: longest scroll frame median ${Math.round(median(frames))} ms`);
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
