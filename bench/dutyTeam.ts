// The team duty map under 4x CPU throttling: a first "Duty" snapshot of 500 documents over 8 roles,
// the ms from that snapshot until every on-duty marker is on the map and the list and the counts
// are set (median of several runs), then the frame times while the map is dragged with them.
// Run: npx tsx bench/dutyTeam.ts (builds the development bundle, which carries the dev opener).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { phoneBrowser, serveBenchBuild, waitForServer } from './harness';

const env = loadDevEnv();
const PORT = env.previewPort + 301;
const APP = `http://127.0.0.1:${PORT}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DOCS = 500;
const ROLES = Array.from({ length: 8 }, (_, i) => `Peran ${i + 1}`);
const ICONS = 'https://icons.bench.test';
const iconBytes = readFileSync(fileURLToPath(new URL('../public/assets/images/img_ok.png', import.meta.url)));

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
const user = {
  id: 1024,
  email: 'budi@velmora.test',
  fullname: 'Budi Santoso',
  gender: 'Laki-laki',
  phone: '0812',
  photo: '',
  nik: '1',
  date_birth: '1990-01-01',
  unit_kerja: [],
};
const roles = ROLES.map((name, i) => ({
  ID: i + 1,
  RoleName: name,
  Icon: `${ICONS}/${i + 1}.png`,
  language: 'id',
  created_at: '2026-01-01 00:00:00',
  updated_at: '2026-01-01 00:00:00',
}));

/** 500 colleagues spread over the archipelago, four in five on duty. */
function seed() {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: DOCS }, (_, i) => ({
    path: `Duty/${5000 + i}`,
    data: {
      Hash: '',
      Image: '',
      IsDuty: i % 5 !== 0,
      Location: { __dv: 'geo', lat: -8 + ((i * 37) % 130) / 10, lng: 95 + ((i * 53) % 450) / 10 },
      Name: `Personel ${i + 1}`,
      Phone: '0812',
      Role: ROLES[i % ROLES.length],
      TimeStamp: { __dv: 'ts', s: now - i * 60, n: 0 },
      UnitKerja: null,
      UnitKerjas: [77],
    },
  }));
}
const ON_DUTY = seed().filter((d) => d.data.IsDuty).length;

async function serveFixture(route: Route) {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const path = new URL(route.request().url()).pathname;
  let body: unknown = ok([]);
  if (path === '/api/v2/user/me') body = ok(user);
  else if (path === '/api/v1/list-role') body = ok(roles);
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(body),
  });
}

/** One run: from the first snapshot of the whole collection to markers, list and counts in place. */
async function placement(page: Page, throttle: (rate: number) => Promise<unknown>): Promise<number> {
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(async (docs) => {
    const dev = window.velmoraDev!;
    await dev.useMemoryDocuments(docs);
    const db = dev.documents();
    const listen = db.onQuery.bind(db);
    const w = window as unknown as { firstDuty?: number };
    delete w.firstDuty;
    db.onQuery = (spec, listener, onError) =>
      listen(
        spec,
        (s) => {
          if (spec.collection === 'Duty' && spec.where.length === 0) w.firstDuty ??= performance.now();
          listener(s);
        },
        onError,
      );
  }, seed());
  await throttle(4);
  const ms = await page.evaluate(
    async ({ onDuty, total }) => {
      const w = window as unknown as { firstDuty?: number };
      void window.velmoraDev!.nav.push('/dutyViewPage');
      const counts = `On Duty : ${onDuty} | Off Duty : ${total - onDuty}`;
      const done = () =>
        document.querySelectorAll('.leaflet-marker-icon').length === onDuty &&
        document.querySelector('.td-panel__counts')?.textContent === counts &&
        document.querySelector('.td-panel__list .personel-card') !== null;
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        if (w.firstDuty !== undefined && done()) return performance.now() - w.firstDuty;
      }
    },
    { onDuty: ON_DUTY, total: DOCS },
  );
  return ms;
}

/** Drags the map for about two seconds; the frame times meanwhile. */
async function panFrames(page: Page) {
  const box = (await page.locator('.vm-map').boundingBox())!;
  const recording = page.evaluate(async () => {
    const times: number[] = [];
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    const until = last + 2200;
    while (last < until) {
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      times.push(now - last);
      last = now;
    }
    return times;
  });
  const x = box.x + box.width * 0.3;
  const y = box.y + box.height * 0.5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < 60; i++) {
    const t = (i % 30) / 30;
    await page.mouse.move(x + Math.sin(t * Math.PI * 2) * 60, y + (i < 30 ? t : 1 - t) * 120);
  }
  await page.mouse.up();
  const times = (await recording).sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return { mean, p95: times[Math.floor(times.length * 0.95)], longest: times[times.length - 1] };
}

const stop = serveBenchBuild(PORT);

try {
  await waitForServer(APP);
  const { browser, context } = await phoneBrowser();
  await context.route(`${env.mainBaseUrl}/**`, serveFixture);
  await context.route(`${ICONS}/**`, (r) =>
    r.fulfill({ contentType: 'image/png', body: iconBytes, headers: cors }),
  );
  // Map tiles stay away: the bench measures the markers, not the network.
  await context.route(/tile\.openstreetmap\.org|arcgisonline\.com/, (r) => r.abort());
  // tsx names the functions inside the measured callbacks with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await throttle(1);
    runs.push(await placement(page, throttle));
  }
  const pan = await panFrames(page);
  await throttle(1);
  await browser.close();
  runs.sort((a, b) => a - b);
  /* eslint-disable no-console -- the bench prints its figures */
  console.log(`\n=== team duty map (${DOCS} documents, ${ROLES.length} roles, 4x CPU throttling) ===`);
  console.log(
    `first snapshot → ${ON_DUTY} markers, list and counts: median ${runs[Math.floor(runs.length / 2)].toFixed(0)} ms ` +
      `(runs: ${runs.map((r) => r.toFixed(0)).join(', ')})`,
  );
  console.log(
    `frame time while dragging the map: mean ${pan.mean.toFixed(1)} ms, p95 ${pan.p95.toFixed(1)} ms, ` +
      `longest ${pan.longest.toFixed(1)} ms`,
  );
} finally {
  stop();
}
