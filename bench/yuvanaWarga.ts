// The shop's resident list with 2,000 residents: rows in the page (the list is virtual), the time
// to append a page of 10 with repeated ids dropped, and the time from typing a search to the
// repainted list when the reply holds 2,000 rows. Phone viewport, headless Chromium at 4x CPU
// throttling, median of 5. Run: npx tsx bench/yuvanaWarga.ts
// The answers come from the browser's request interception, so no back end is needed.
import { spawn, execSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { appendUnique } from '../src/core/uniqueRows';
import { median, out, waitForServer } from './harness';

/**
 * Runs the shop's resident list against canned replies in a served development build, and times
 * appendUnique apart from it in Node. In each run openList installs the replies, signs in and
 * waits for the first resident; domRows then counts the mounted rows, and searchToPaint replaces
 * the list with the search reply. That order matters, as the row count is meant for the full list.
 * A new browser context per run keeps the stored token and the page state from carrying over.
 */
const RUNS = 5;
const ROWS = 2000;
const env = loadDevEnv();
const PORT = env.previewPort + 101;
const URL_ = `http://127.0.0.1:${PORT}/`;

/**
 * Odd ids are L and even ids P, which gives the 1000 of each that the count reply states. The
 * identity number is padded to 16 digits: id 7 becomes 3201000000000007.
 */
const resident = (id: number, name: string) => ({
  id,
  warung_id: 5,
  type_identitas: 'KTP',
  no_identitas: `3201${String(id).padStart(12, '0')}`,
  photo_identitas: '',
  fullname: name,
  jenis_kelamin: id % 2 ? 'L' : 'P',
  photo: '',
  phone_number: '',
  source: 'mobile',
  latitude: -6.2,
  longitude: 106.8,
  warga_qr: `WARGA-${id}`,
});
const all = Array.from({ length: ROWS }, (_, i) => resident(1 + i, `Warga ${i + 1}`));
/**
 * Starts at 10,001, clear of the ids 1 to 2000 above, so no found resident can be taken for one
 * already in the list.
 */
const found = Array.from({ length: ROWS }, (_, i) => resident(10_001 + i, `Cari ${i + 1}`));

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

async function openList(page: Page): Promise<void> {
  // Installed before the page is opened, so that its first requests are answered here too.
  await page.route('**/api/mobile/warga/**', async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // The body is read for a POST only; other methods get an empty object and so count as having
    // no search.
    const body = req.method() === 'POST' ? (req.postDataJSON() as { search?: string }) : {};
    // The count is picked out by its path first, because the pattern of this route covers it as
    // well as the list.
    const data = req.url().includes('/count')
      ? { total_warga: ROWS, laki_laki: 1000, perempuan: 1000, via_whatsapp: 0, via_petugas: ROWS }
      : body.search
        ? found
        : all;
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify({ status: true, message: 'OK', data }),
    });
  });
  await page.goto(URL_);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.waitForTimeout(800);
  await page.evaluate(() => window.velmoraDev!.kv.write('yvToken', 'bench'));
  await page.evaluate(() => void window.velmoraDev!.nav.push('/yvDataWarga'));
  await page.getByText('Warga 1', { exact: true }).waitFor();
}

/**
 * Only rows present in the document are counted, so the result shows how many the virtual list
 * keeps mounted out of the 2,000.
 */
const domRows = (page: Page) =>
  page.evaluate(
    'document.querySelectorAll(\'[aria-label="Daftar Warga"] [role=listitem]\').length',
  ) as Promise<number>;

async function searchToPaint(page: Page): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  // fill sets the text in one step, so one search is typed; any delay the page puts before its
  // request is part of the measured time.
  await page.getByRole('textbox', { name: 'Cari Warga Disini' }).fill('c');
  await page.getByText('Cari 1', { exact: true }).waitFor();
  // The end is read in the next animation frame after the row has become visible.
  const shown = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
  );
  return shown - start;
}

function appendTimes(): number[] {
  // Ids 1996 to 2005: five repeat residents of the list and five are new, so both outcomes of the
  // id check are timed.
  const page = Array.from({ length: 10 }, (_, i) => resident(ROWS - 4 + i, `Baru ${i}`));
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t = performance.now();
    appendUnique(all, page, (r) => r.id);
    times.push(performance.now() - t);
  }
  return times;
}

// Blocks until the build is done; a failed build throws here, before a preview has been started.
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
    const rows: number[] = [];
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openList(page);
      rows.push(await domRows(page));
      paints.push(await searchToPaint(page));
      await context.close();
    }
    const append = median(appendTimes());
    out(`runs, search to paint (ms): ${paints.map(Math.round).join(', ')}`);
    out(`Shop residents, ${ROWS} rows: rows in the page ${median(rows)} (virtual list: under 40)`);
    out(`Shop residents: append a page of 10 with de-duplication ${append.toFixed(3)} ms (budget 1 ms)`);
    out(
      `Shop residents: search reply of ${ROWS} rows to the repainted list, median ${Math.round(median(paints))} ms`,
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
