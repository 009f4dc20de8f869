// npm run bench: bundle sizes, first contentful paint under 4x CPU throttling (median of 7 runs
// against `vite preview` of the production build) and the request routine's rate.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, ensurePackages, run } from './ensure.mjs';
import { firstScreenGzip, kb, largestLazyChunk } from './bundle.mjs';

const RUNS = 7;
const PORT = 4175;
const URL_ = `http://127.0.0.1:${PORT}/`;

ensurePackages();
console.log('=== build (production) ===');
run('npx vite build');

const first = firstScreenGzip('dist');
const lazy = largestLazyChunk('dist');
console.log(`\nFirst screen JavaScript: ${kb(first.total)} gzipped`);
console.log(lazy ? `Largest lazy chunk: ${lazy.file} ${kb(lazy.gzip)} gzipped` : 'Largest lazy chunk: none');

async function waitForServer(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

async function firstContentfulPaint(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(URL_, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint within 20 s')), 20_000);
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) {
              clearTimeout(timer);
              resolve(fcp.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

console.log(`\n=== first contentful paint (4x CPU throttling, ${RUNS} runs) ===`);
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', 'dist', '--port', String(PORT), '--strictPort', '--bypass-lock'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  },
);
const stopPreview = () => {
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
try {
  await waitForServer(URL_);
  const browser = await chromium.launch({
    executablePath: chromiumPath() || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await firstContentfulPaint(browser));
    console.log(`runs (ms): ${times.map((t) => Math.round(t)).join(', ')}`);
    console.log(`First contentful paint: median ${Math.round(median(times))} ms`);
  } finally {
    await browser.close();
  }
} finally {
  stopPreview();
}

console.log('\n=== requests per second ===');
if (existsSync('bench/requests.ts')) {
  run('npx tsx bench/requests.ts');
} else {
  console.log('skipped: bench/requests.ts is not there yet.');
}

run('npx tsx bench/journal.ts');
