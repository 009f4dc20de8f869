// The event's participant list with 2,000 participants: rows in the page (the list is virtual),
// the time to append a page of 50 with repeated ids dropped, and the time from typing a search to
// the repainted list when the reply holds 2,000 rows. Phone viewport, headless Chromium at 4x CPU
// throttling, median of 5. Run: npx tsx bench/vevozezuPeserta.ts
// The answers come from the browser's request interception, so no back end is needed.
import { spawn, execSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { appendUnique } from '../src/core/uniqueRows';
import { median, out, waitForServer } from './harness';

/**
 * Builds the app once, serves it with a detached vite preview and takes each sample in a browser
 * context of its own. openList has to come first: it installs the canned answers and leaves the
 * page on the list that domRows counts and searchToPaint then types into. The append figure needs
 * no page: appendTimes calls appendUnique in this Node process, so the CPU throttling does not
 * touch it.
 */
const RUNS = 5;
const ROWS = 2000;
const env = loadDevEnv();
/**
 * URL_ is built from this port, and strictPort makes the preview fail on a taken port instead of
 * moving to the next one.
 */
const PORT = env.previewPort + 103;
const URL_ = `http://127.0.0.1:${PORT}/`;

/**
 * misi_done runs from 0 to 5 and so never passes misi_total: id 7 gives 1 of 5 and the phone
 * number 085700000007.
 */
const peserta = (id: number, nama: string) => ({
  id,
  nama,
  telepon: `0857${String(id).padStart(8, '0')}`,
  qr_string: `QVN-PESERTA-${id}`,
  misi_done: id % 6,
  misi_total: 5,
});
const all = Array.from({ length: ROWS }, (_, i) => peserta(1 + i, `Peserta ${i + 1}`));
/**
 * Ids from 10,001 to 12,000 share none with the first list, and the other name lets a wait for
 * "Cari 1" succeed only on the search reply.
 */
const found = Array.from({ length: ROWS }, (_, i) => peserta(10_001 + i, `Cari ${i + 1}`));

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

async function openList(page: Page): Promise<void> {
  await page.route('**/api/mobile/peserta/list', async (route) => {
    const req = route.request();
    // A preflight carries no JSON body, so it is answered before the body is read.
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = req.postDataJSON() as { search?: string };
    // An empty search counts as none and gets the full list.
    const data = body.search ? found : all;
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify({ code: 200, message: 'OK', data, pagination: { total_count: data.length } }),
    });
  });
  await page.goto(URL_);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.waitForTimeout(800);
  await page.evaluate(() => window.velmoraDev!.kv.write('kgToken', 'bench'));
  // The void keeps evaluate from waiting on what push returns; the wait for the first row tells
  // that the page is open.
  await page.evaluate(() => void window.velmoraDev!.nav.push('/kgPesertaPage'));
  // Without exact, "Peserta 1" would match "Peserta 10" as well, and a locator wait fails on
  // several matches.
  await page.getByText('Peserta 1', { exact: true }).waitFor();
}

const domRows = (page: Page) =>
  page.evaluate(
    'document.querySelectorAll(\'[aria-label="Daftar Peserta"] [role=listitem]\').length',
  ) as Promise<number>;

async function searchToPaint(page: Page): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('textbox', { name: 'Cari Peserta Disini' }).fill('c');
  await page.getByText('Cari 1', { exact: true }).waitFor();
  const shown = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
  );
  return shown - start;
}

function appendTimes(): number[] {
  // The ids run from 1996 to 2045: the first five are already in the list, the other 45 are new.
  const page = Array.from({ length: 50 }, (_, i) => peserta(ROWS - 4 + i, `Baru ${i}`));
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t = performance.now();
    appendUnique(all, page, (r) => r.id);
    times.push(performance.now() - t);
  }
  return times;
}

execSync('npx vite build --mode development --outDir dist-dev', { stdio: 'ignore' });
/**
 * detached makes npx the leader of its own process group, so that the kill by negative pid at the
 * end also reaches the vite it starts.
 */
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist-dev', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore', detached: true },
);
try {
  await waitForServer(URL_);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const rows: number[] = [];
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openList(page);
      // Counted before the search, while the full list is shown.
      rows.push(await domRows(page));
      paints.push(await searchToPaint(page));
      await context.close();
    }
    const append = median(appendTimes());
    out(`runs, search to paint (ms): ${paints.map(Math.round).join(', ')}`);
    out(`Event participants, ${ROWS} rows: rows in the page ${median(rows)} (virtual list: under 40)`);
    out(`Event participants: append a page of 50 with de-duplication ${append.toFixed(3)} ms (budget 2 ms)`);
    out(
      `Event participants: search reply of ${ROWS} rows to the repainted list, median ${Math.round(median(paints))} ms`,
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
