// The full duty list holding 1,000 loaded rows: the time from the scroll that reaches the end of
// 990 rows to the appended page's first row on screen, and the frames while scrolling the 1,000
// rows from top to end. Headless Chromium at 4x CPU throttling, median of 5.
// Run: npx tsx bench/dutyList.ts. The answers come from the browser's request interception.
import { spawn, execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import { median, out, waitForServer } from './harness';

const RUNS = 5;
// DUTY_BENCH_FIRST sets the rows before the append (e.g. 20, to see the cost the list's size adds).
const FIRST = Number(process.env.DUTY_BENCH_FIRST ?? 990);
const ROWS = 1000;
const env = loadDevEnv();
const PORT = env.previewPort + 102;
const URL_ = `http://127.0.0.1:${PORT}/`;

const member = (i: number) => ({
  id_user: 10_000 + i,
  name: `Anggota Nomor ${i + 1}`,
  time: '17:05',
  photo: '',
  role: ['Anggota', 'Komandan Regu', 'Danton'][i % 3],
  unit_kerja: 'Pos Jaga Monas',
});

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'x-response-id',
};
const json = (body: unknown) => ({
  status: 200,
  headers: { ...cors, 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

async function openList(page: Page): Promise<void> {
  await page.route('**/api/v1/list-role', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill(json({ code: 200, message: {}, data: [] })),
  );
  await page.route('**/api/v1/employers/duty_list_all', (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const n = (route.request().postDataJSON() as { page: number }).page;
    const rows =
      n === 1
        ? Array.from({ length: FIRST }, (_, i) => member(i))
        : n === 2
          ? Array.from({ length: ROWS - FIRST }, (_, i) => member(FIRST + i))
          : [];
    return route.fulfill(
      json({ code: 200, status: true, message: {}, data: { duty_total: ROWS, duty_user: rows } }),
    );
  });
  // Every request stays in the timing list, so the appended page's answer can be found.
  await page.addInitScript('performance.setResourceTimingBufferSize(100000)');
  await page.goto(URL_);
  await page.waitForFunction('(window.velmoraDev?.nav.stack.length ?? 0) > 0');
  await page.waitForTimeout(800);
  await page.evaluate("void window.velmoraDev.nav.push('/dutyList', false)");
  await page.getByRole('button', { name: 'Anggota Nomor 1', exact: true }).waitFor();
}

/** Jumps to the end of the 990 rows and times the appended page until its first row shows. */
async function appendTime(page: Page): Promise<number> {
  const start = (await page.evaluate(`(() => {
    const el = document.querySelector('[data-testid="duty-list-scroll"]');
    el.scrollTop = el.scrollHeight;
    return performance.now();
  })()`)) as number;
  await page.getByRole('button', { name: `Anggota Nomor ${FIRST + 1}`, exact: true }).waitFor();
  // From the arrival of the appended page's answer, so the request's own trip is not counted.
  const [shown, answered] = (await page.evaluate(`new Promise((r) => requestAnimationFrame(() => {
    const pages = performance.getEntriesByType('resource').filter((e) => e.name.includes('duty_list_all'));
    r([performance.now(), pages.at(-1).responseEnd]);
  }))`)) as [number, number];
  return shown - Math.max(start, answered);
}

// From the top to the end by 60 px a frame: the mean and the longest gap between two frames.
const SCROLL_THROUGH = `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="duty-list-scroll"]');
  el.scrollTop = 0;
  const gaps = [];
  let last = performance.now();
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    el.scrollTop += 60;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
      resolve([mean, Math.max(...gaps)]);
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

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
    const appends: number[] = [];
    const means: number[] = [];
    const worst: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The page is driven through script text, which the app's own policy refuses to evaluate.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        bypassCSP: true,
      });
      const page = await context.newPage();
      await openList(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      appends.push(await appendTime(page));
      const [mean, longest] = (await page.evaluate(SCROLL_THROUGH)) as [number, number];
      means.push(mean);
      worst.push(longest);
      await context.close();
    }
    out(`runs, render after append (ms): ${appends.map(Math.round).join(', ')}`);
    out(
      `runs, mean / longest scroll frame (ms): ${means.map((m, i) => `${m.toFixed(1)}/${Math.round(worst[i])}`).join(', ')}`,
    );
    out(
      `Duty list, ${ROWS} rows: render after an append (from its answer) median ${Math.round(median(appends))} ms`,
    );
    out(
      `Duty list, ${ROWS} rows: scroll frame median ${median(means).toFixed(1)} ms, longest median ${Math.round(median(worst))} ms`,
    );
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
