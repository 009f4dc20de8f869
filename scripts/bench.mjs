/* global document, requestAnimationFrame */
// npm run bench: bundle sizes, then, median of several runs at 4x CPU throttling against `vite
// preview` of a release-shaped build: first contentful paint, the moment the app's splash has
// mounted, and the moment the login page is interactive on a first start (onboarding skipped by
// its stored flag); then the request routine's rate. The preview server runs in a process group of
// its own and is stopped however the bench ends.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, ensurePackages, run } from './ensure.mjs';
import { firstScreenGzip, kb, largestLazyChunk } from './bundle.mjs';
import { bin, startGroup, stopGroup } from './processes.mjs';

// `npm run bench -- startup news` runs only the named sections (startup, requests, journal,
// compress, leave, picker, home, news, promo, duty, dutyTeam, dutyQueue, track, dutyList, yuvanaWarga,
// vevozezuPeserta, chat, yuvanaLaporan, yuvanaDocs, chatGroup, chatContacts, pages); no names runs them all.
const only = new Set(process.argv.slice(2));
const wanted = (name) => only.size === 0 || only.has(name);

const RUNS = 7;
// `BENCH_PREVIEW_PORT` moves it when another checkout benches at the same time.
const PORT = Number(process.env.BENCH_PREVIEW_PORT) || 4175;
const URL_ = `http://127.0.0.1:${PORT}/`;
const LOGIN_TIMEOUT_MS = 8_000;
const MOMENTS_TAG = 'velmora-bench-moments:';

ensurePackages();
console.log('=== build (release-shaped, local back end) ===');
run(`${bin('vite')} build --mode release-local`);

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

// The floor of the splash figure on this machine: the built page with its launch screen, whose
// script only opens the store's database and reads it (the one awaited step that touches a disk),
// waits the required 500 ms and puts one element in the launch screen's place. No app code.
const FLOOR_PAGE = 'bench-floor.html';
function writeFloorPage() {
  const index = readFileSync('dist/index.html', 'utf8');
  const html = index.replace(
    /<script type="module"[^>]*><\/script>/,
    '<script type="module" src="/bench-floor.js"></script>',
  );
  if (html === index) throw new Error('dist/index.html has no module script to replace');
  writeFileSync(`dist/${FLOOR_PAGE}`, html);
  writeFileSync(
    'dist/bench-floor.js',
    `const db = await new Promise((resolve, reject) => {
  const req = indexedDB.open('velmora', 1);
  req.onupgradeneeded = () => req.result.createObjectStore('kv');
  req.onsuccess = () => resolve(req.result);
  req.onerror = () => reject(req.error);
});
await new Promise((resolve) => {
  const tx = db.transaction('kv', 'readonly');
  tx.objectStore('kv').openCursor().onsuccess = (e) => e.target.result?.continue();
  tx.oncomplete = resolve;
});
setTimeout(() => {
  document.getElementById('root').textContent = 'splash';
  document.getElementById('launch').remove();
  performance.mark('velmora:splash-mounted');
}, 500);
`,
  );
}

/**
 * One cold start of `path`: the three moments in ms after navigation (null when not reached).
 * Without `login`, the report comes once the splash has mounted.
 */
async function measure(browser, path = '', login = true) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
  });
  try {
    // A first start past onboarding: only the stored flag is there.
    await context.addInitScript(() => localStorage.setItem('velmora:onboard', JSON.stringify('done')));
    // The observers go in before the app's scripts: a harness script evaluated after `load` would
    // compile and run just as the start-up steps do, and its cost would count in the figures. The
    // moments come back as one console line, which injects nothing into the page.
    await context.addInitScript(
      ([loginTimeout, tag, login]) => {
        const out = { fcp: null, splash: null, login: null };
        const report = () => console.log(tag + JSON.stringify(out));
        const deadline = setTimeout(report, loginTimeout);
        const seen = (type, name, key) =>
          new Promise((done) => {
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName(name)[0];
              if (e) {
                out[key] = e.startTime;
                done();
              }
            }).observe({ type, buffered: true });
          });
        const splashSeen = seen('mark', 'velmora:splash-mounted', 'splash');
        // The login page is interactive once its first input takes focus (looked for from the
        // splash on, so nothing polls during the start itself).
        const loginSeen = splashSeen.then(
          () =>
            new Promise((done) => {
              const poll = () => {
                const input = document.querySelector('[data-route="/login"] input:not([disabled])');
                if (input) {
                  input.focus();
                  if (document.activeElement === input) {
                    out.login = performance.now();
                    return done();
                  }
                }
                requestAnimationFrame(poll);
              };
              poll();
            }),
        );
        const ends = [
          seen('paint', 'first-contentful-paint', 'fcp'),
          splashSeen,
          login ? loginSeen : splashSeen,
        ];
        void Promise.all(ends).then(() => {
          clearTimeout(deadline);
          report();
        });
      },
      [LOGIN_TIMEOUT_MS, MOMENTS_TAG, login],
    );
    const page = await context.newPage();
    const reported = new Promise((resolve) => {
      page.on('console', (m) => {
        const text = m.text();
        if (text.startsWith(MOMENTS_TAG)) resolve(JSON.parse(text.slice(MOMENTS_TAG.length)));
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(URL_ + path, { waitUntil: 'load' });
    const moments = await reported;
    return moments;
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  return s.length === 0 ? null : s[Math.floor(s.length / 2)];
};
const ms = (x) => (x === null ? 'not reached' : `${Math.round(x)} ms`);

async function startUp() {
  console.log(`\n=== start-up (4x CPU throttling, median of ${RUNS} runs) ===`);
  const preview = startGroup(
    bin('vite'),
    [
      'preview',
      '--outDir',
      'dist',
      '--port',
      String(PORT),
      '--strictPort',
      '--mode',
      'release-local',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stopOnSignal = () => {
    stopGroup(preview);
    process.exit(130);
  };
  for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, stopOnSignal);
  try {
    await waitForServer(URL_);
    const browser = await chromium.launch({
      executablePath: chromiumPath() || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update'],
    });
    try {
      writeFloorPage();
      const runs = [];
      const floor = [];
      // Interleaved, so both see the same machine.
      for (let i = 0; i < RUNS; i++) {
        runs.push(await measure(browser));
        floor.push((await measure(browser, FLOOR_PAGE, false)).splash);
      }
      const col = (k) => runs.map((r) => r[k]);
      const list = (k) =>
        col(k)
          .map((t) => (t === null ? '-' : Math.round(t)))
          .join(', ');
      console.log(`first contentful paint runs (ms): ${list('fcp')}`);
      console.log(`splash mounted runs (ms): ${list('splash')}`);
      console.log(`First contentful paint: median ${ms(median(col('fcp')))}`);
      console.log(`Splash mounted: median ${ms(median(col('splash')))}`);
      console.log(`Login page interactive: median ${ms(median(col('login')))}`);
      console.log(
        `Floor (the launch screen, one store open, the 500 ms delay, no app code): splash median ` +
          `${ms(median(floor))} (runs: ${floor.map((t) => (t === null ? '-' : Math.round(t))).join(', ')})`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    stopGroup(preview);
    for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(s, stopOnSignal);
  }
}

if (wanted('startup')) await startUp();

if (wanted('requests')) {
  console.log('\n=== requests per second ===');
  run(`${bin('tsx')} bench/requests.ts`);
}

if (wanted('journal')) run('npx tsx bench/journal.ts');

if (wanted('compress')) run('npx tsx bench/compress.ts');

if (wanted('leave')) {
  console.log('\n=== own leave history, 1,000 rows (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/leaveHistory.ts');
}

if (wanted('picker')) {
  console.log('\n=== leave person picker, 1,000 persons (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/leavePicker.ts');
}

if (wanted('home')) run('npx tsx bench/home.ts');

if (wanted('pages')) run('npx tsx bench/pages.ts');

if (wanted('news')) run('npx tsx bench/news.ts');

// The news section has just built dist-bench; alone, promo builds it (an older one may be there).
if (wanted('promo')) run(`${wanted('news') ? 'BENCH_NO_BUILD=1 ' : ''}npx tsx bench/promo.ts`);

if (wanted('duty')) run('npx tsx bench/duty.ts');

if (wanted('dutyTeam')) run('npx tsx bench/dutyTeam.ts');

if (wanted('dutyQueue')) run('npx tsx bench/dutyQueue.ts');

if (wanted('track')) run('npx tsx bench/track.ts');

if (wanted('dutyList')) {
  console.log('\n=== duty list, 1,000 rows (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/dutyList.ts');
}

if (wanted('yuvanaWarga')) {
  console.log('\n=== shop residents, 2,000 rows (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/yuvanaWarga.ts');
}

if (wanted('vevozezuPeserta')) {
  console.log('\n=== event participants, 2,000 rows (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/vevozezuPeserta.ts');
}
if (wanted('chat')) run('npx tsx bench/chat.ts');
if (wanted('yuvanaLaporan')) {
  console.log(
    '\n=== shop report, a month of 31 days with 40 transactions each (4x CPU throttling, 5 runs) ===',
  );
  run('npx tsx bench/yuvanaLaporan.ts');
}
if (wanted('yuvanaDocs')) {
  console.log('\n=== shop documentation folder, 300 photos (4x CPU throttling, 5 runs) ===');
  run('npx tsx bench/yuvanaDocs.ts');
}
if (wanted('chatGroup')) run('npx tsx bench/chatGroup.ts');
if (wanted('chatContacts')) run('npx tsx bench/chatContacts.ts');
