// The contact directory under 4x CPU throttling: one keystroke of the name filter on a unit of
// 1,000 colleagues, from the field's change to the painted list, and the long tasks meanwhile.
// Run: npx tsx bench/chatContacts.ts (builds the development bundle, which carries the dev opener).
import type { Route } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { median, out, phoneWithApi, serveBenchBuild, waitForServer } from './harness';

const env = loadDevEnv();
/**
 * The three chat benches add 311, 312 and 313 to the same preview port, so their servers get
 * different ports.
 */
const PORT = env.previewPort + 313;
const APP = `http://127.0.0.1:${PORT}/`;
const CONTACTS = 1_000;
const RUNS = 5;
const UNIT = { unit_kerja_id: 900, unit_kerja_name: 'Unit Uji Beban' };
const NAMES = ['Adi', 'Bayu', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko'];

/**
 * First names repeat every ten contacts: index 0 is "Adi Pratama 1", index 13 "Dewi Pratama 14".
 * Four of the ten (Adi, Dewi, Hadi, Indah) contain a "d", so 400 of the 1,000 names match the
 * letter typed below.
 */
const contacts = Array.from({ length: CONTACTS }, (_, i) => ({
  id_user: 800_000 + i,
  name: `${NAMES[i % NAMES.length]} Pratama ${i + 1}`,
  photo: '',
  role: 'Staf',
  unit_kerja: UNIT.unit_kerja_name,
  phone: '',
}));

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

/**
 * The directory itself carries just the first three colleagues of the unit; all 1,000 come from
 * the unit's own path. The 900 in that path has to stay equal to UNIT.unit_kerja_id. Other paths
 * get an empty list in the same envelope.
 */
function answer(path: string): unknown {
  if (path === '/api/v2/user/me') return ok(user);
  if (path === '/api/v1/employers/contact') return ok([{ ...UNIT, contact: contacts.slice(0, 3) }]);
  if (path === '/api/v1/employers/contact/900') return ok({ ...UNIT, contact: contacts });
  return ok([]);
}

async function serveFixture(route: Route) {
  // A browser sends this preflight before a cross-origin request with custom headers, and holds
  // the real request back unless the reply allows it.
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const path = new URL(route.request().url()).pathname;
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: cors,
    body: JSON.stringify(answer(path)),
  });
}

/**
 * Started outside the try, so the finally block can stop the server even when waiting for it
 * fails.
 */
const stop = serveBenchBuild(PORT);
try {
  await waitForServer(APP);
  const { browser, context } = await phoneWithApi(env.mainBaseUrl, serveFixture);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(APP);
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(async () => {
    const dev = window.velmoraDev!;
    // The store, the session and the day's flags are in place before the main page is opened,
    // since that page starts with whatever is there. No documents are seeded: the contacts come
    // from the routed API.
    await dev.useMemoryDocuments([]);
    await dev.session.save('bench-access', 'bench-refresh');
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    await dev.kv.write(`quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`, 'done');
    await dev.kv.write('popupmessage', true);
    void dev.nav.replaceAll('/mainPage');
  });
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => window.velmoraDev!.nav.closeOverlays());
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.getByRole('button', { name: 'Obrolan Baru' }).click();
  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  const unitPage = page.getByTestId('details-contact-page');
  await unitPage.getByRole('list', { name: 'Kontak' }).getByRole('listitem').first().waitFor();
  await unitPage.getByRole('button', { name: 'Cari' }).click();
  await unitPage.getByPlaceholder('Cari... ').waitFor();
  // Throttled only now, so loading and navigation run at full speed and the slowdown falls on the
  // keystrokes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const times: number[] = [];
  const tasks: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const r = await page.evaluate(async () => {
      const input = document.querySelector<HTMLInputElement>('.chat-contact-search input')!;
      // The prototype's setter goes past a value property placed on the element itself, as React
      // does to track its inputs. Assigned through such a property, the new text would already
      // count as known and the input event would be ignored.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const type = (text: string) => {
        set.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      // An animation frame callback runs before the paint; the timeout queued from it lets that
      // frame be painted first.
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      // Each run starts from the unfiltered list. The pause lets the redraw finish before the
      // observer exists, so its tasks are not counted.
      type('');
      await frame();
      await new Promise((r) => setTimeout(r, 300));
      const longTasks: number[] = [];
      const po = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      po.observe({ type: 'longtask' });
      const body = document.querySelector('[data-testid="details-contact-page"] .chat-contacts-page__body')!;
      // Watching begins before the letter is typed, so a change made synchronously by the input
      // event is caught too. It resolves on the first mutation only; the frame awaited afterwards
      // covers the paint.
      const changed = new Promise<void>((resolve) => {
        const mo = new MutationObserver(() => {
          mo.disconnect();
          resolve();
        });
        mo.observe(body, { childList: true, subtree: true, characterData: true });
      });
      const start = performance.now();
      type('d');
      await changed;
      await frame();
      // Read before the 200 ms wait below, which therefore stays out of the figure.
      const ms = performance.now() - start;
      // Long tasks are reported after they end.
      await new Promise((r) => setTimeout(r, 200));
      po.disconnect();
      const first = body.querySelector('[role="listitem"]')?.textContent ?? '';
      return { ms, longTasks, first };
    });
    if (!r.first.toLowerCase().includes('d')) throw new Error(`the list did not filter: "${r.first}"`);
    times.push(r.ms);
    if (process.env.BENCH_VERBOSE)
      out(`run ${run}: ${r.ms.toFixed(0)} ms, tasks ${r.longTasks.map((t) => t.toFixed(0)).join(' ')}`);
    // Tasks of all runs are pooled: the count printed at the end is a total over five keystrokes,
    // while the time beside it is a median.
    tasks.push(...r.longTasks);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await browser.close();
  const over = tasks.filter((d) => d > 50);
  out(`\n=== chat contacts (4x CPU throttling, ${RUNS} runs) ===`);
  out(
    `one filter keystroke on ${CONTACTS} contacts, change to painted list: median ${median(times).toFixed(0)} ms ` +
      `(worst ${Math.max(...times).toFixed(0)} ms); ${over.length} long tasks over 50 ms` +
      (tasks.length ? ` (longest ${Math.max(...tasks).toFixed(0)} ms)` : ''),
  );
} finally {
  stop();
}
