// The shop's monthly report: the time from a tap on the "Transaksi" tab to the painted tab for a
// month of 31 days with 40 transactions each (1,240 rows, the chart included). Phone viewport,
// headless Chromium at 4x CPU throttling, median of 5. Run: npx tsx bench/yuvanaLaporan.ts
// The answers come from the browser's request interception, so no back end is needed.
import { spawn, execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { median, out, waitForServer } from './harness';

/**
 * Times one tab switch in the shop's report, in a served development build whose report requests
 * are answered from the constants below. openReport brings the page to its first tab with the
 * counts and ages drawn, so that tabToPaint measures the switch and not the opening. Each run does
 * both in a new browser context, and the median of the runs is printed at the end.
 */
const RUNS = 5;
const DAYS = 31;
const PER_DAY = 40;
const env = loadDevEnv();
const PORT = env.previewPort + 102;
const URL_ = `http://127.0.0.1:${PORT}/`;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The row ID is d * 100 + i, so the sixth row of 3 March gets 205; ids stay unique while PER_DAY
 * is at most 100. The index is also the minute of the row's time, which holds up to 60 rows a day.
 * The three payment counts are fixed and add up to 1,240, that is 31 * 40, so they change together
 * with DAYS or PER_DAY.
 */
const month = {
  list: Array.from({ length: DAYS }, (_, d) => ({
    day: `2024-03-${two(d + 1)}`,
    date: `${two(d + 1)} Maret 2024`,
    warga_baru: 10,
    warga_lama: PER_DAY - 10,
    transaksis: PER_DAY,
    wargas: Array.from({ length: PER_DAY }, (_, i) => ({
      ID: d * 100 + i,
      WargaID: 1 + i,
      Tanggal: `2024-03-${two(d + 1)}`,
      Timestamp: `2024-03-${two(d + 1)}T${two(8 + (i % 10))}:${two(i)}:00.000+07:00`,
      Jam: `${two(8 + (i % 10))}:${two(i)}`,
      WargaName: `Warga ${d + 1}-${i + 1}`,
      WargaNoidentitas: `3201${String(d * 100 + i).padStart(12, '0')}`,
      Photo: '',
    })),
  })),
  metriks: { cash: 500, qris_bqv: 400, qris_non_bqv: 340, total: DAYS * PER_DAY },
};
/**
 * Both splits add up to the total: 1000 + 1000 and 800 + 1200 are 2000.
 */
const count = { total_warga: 2000, laki_laki: 1000, perempuan: 1000, via_whatsapp: 800, via_petugas: 1200 };
/**
 * The shares follow from the counts: 500 of 2000 is 25 percent, 1500 is 75.
 */
const umur = [
  { age_range: '17 - 25', number_of_warga: 500, total_warga: 2000, percentage: 25 },
  { age_range: '26 - 35', number_of_warga: 1500, total_warga: 2000, percentage: 75 },
];
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

async function openReport(page: Page): Promise<void> {
  await page.route('**/api/mobile/warga/**', async (route) => {
    const req = route.request();
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = req.url();
    // A request that is neither the count nor the age chart gets the whole month, whatever month
    // it asks for.
    const data = url.includes('/count') ? count : url.includes('/bar-umur') ? umur : month;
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
  await page.evaluate(() => void window.velmoraDev!.nav.push('/yvLaporan'));
  await page.getByText('Total Warga').waitFor();
  // The age range comes from the canned reply, so this text shows that the chart's answer has
  // arrived and been drawn before the timing starts.
  await page.getByText('26 - 35 Tahun').waitFor();
}

async function tabToPaint(page: Page): Promise<number> {
  // Read in the page, like the end time, so both come from one clock. The time between them
  // includes Playwright's own work for the click and the wait.
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Transaksi' }).click();
  // "Warga 31-40" is the last row of the last day, so its presence stands for the whole month.
  // attached asks only that it be in the document, not that it be visible.
  await page.getByText(`Warga ${DAYS}-${PER_DAY}`, { exact: true }).waitFor({ state: 'attached' });
  const shown = await page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
  );
  return shown - start;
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
    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the page loads, so opening the report is slowed down too, not just the tab
      // switch.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openReport(page);
      paints.push(await tabToPaint(page));
      await context.close();
    }
    out(`runs, tab to paint (ms): ${paints.map(Math.round).join(', ')}`);
    out(
      `Shop report, ${DAYS} days of ${PER_DAY} transactions: "Transaksi" tab to paint, median ${Math.round(median(paints))} ms`,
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
