// The waits other tests lean on before they check that nothing happened, or before they tap the
// main page: each is held to what it promises against the running app.
import { randomUUID } from 'node:crypto';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';
import { featuresTakenIn, openMainPage } from './helpers/mainPage';
import { nextFrames, settled } from './helpers/settle';
import { expect, test, type Page, type Route } from './helpers/test';

const env = loadDevEnv();
const health = `${env.mainBaseUrl}/health`;

async function started(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
}

/** Resolves once the page has had an answer from the back end's health address. */
function healthAnswered(page: Page): Promise<unknown> {
  return page.waitForEvent('requestfinished', (r) => r.url() === health);
}

test.describe('settled', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [what, send] of [
    // The longest pause a controller takes before it sends.
    ['a fetch behind a pause', (url: string) => void setTimeout(() => void fetch(url), 400)],
    [
      'an XHR behind an idle moment and a pause',
      (url: string) =>
        void requestIdleCallback(() =>
          setTimeout(() => {
            const xhr = new XMLHttpRequest();
            xhr.open('GET', url);
            xhr.send();
          }, 300),
        ),
    ],
  ] as const) {
    test(`waits for ${what}`, async ({ page }) => {
      await started(page);
      const answered = healthAnswered(page);
      let done = false;
      void answered.then(() => (done = true));
      await page.evaluate(send, health);
      await settled(page);
      expect(done).toBe(true);
    });
  }

  test('holds a document write open until the store acknowledges it', async ({ page }) => {
    // Given the store's acknowledgements of one write held back
    const path = `e2e-settle/${randomUUID()}`;
    let writeId: number | null = null;
    let releaseAck!: () => void;
    const ackReleased = new Promise<void>((r) => (releaseAck = r));
    await page.routeWebSocket(/\/documents$/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((m) => {
        const sent = JSON.parse(String(m)) as { id?: number; path?: string };
        if (sent.path === path) writeId = sent.id ?? null;
        server.send(m);
      });
      server.onMessage((m) => {
        const reply = JSON.parse(String(m)) as { id?: number };
        if (writeId !== null && reply.id === writeId) void ackReleased.then(() => ws.send(m));
        else ws.send(m);
      });
    });
    await started(page);

    // When the page writes a document
    const written = page.evaluate((p) => window.velmoraDev!.documents().set(p, { n: 1 }), path);

    // Then the page has not settled while the write waits for its acknowledgement
    await expect(settled(page, 2_000)).rejects.toThrow(`write set ${path}`);
    // And a test that holds that answer itself waits only for what comes after it
    await settled(page, 5_000, { spareOpen: true });
    let held: Route | null = null;
    await page.route('**/held-after', (r) => void (held = r));
    const waiting = settled(page, 1_500, { spareOpen: true });
    await page.evaluate(() => void fetch('/held-after'));
    await expect(waiting).rejects.toThrow('held-after');
    await (held as Route | null)?.fulfill({ status: 204 });
    releaseAck();
    await written;
    await settled(page);
  });

  test('follows a page of a context the test made from its start', async ({ browser }) => {
    // Given a page of the test's own context whose request is held before anything asked about it
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.route(health, () => {});
      await started(page);
      const arrived = page.waitForRequest(health);
      await page.evaluate((url) => void fetch(url), health);
      await arrived;

      // Then it has not settled
      await expect(settled(page, 1_000)).rejects.toThrow(health);
    } finally {
      await context.close();
    }
  });

  test('gives up at its time limit inside a round that does not end', async ({ page }) => {
    // Given a page whose frames no longer come
    await started(page);
    await page.evaluate(() => {
      window.requestAnimationFrame = () => 0;
    });

    // Then the wait fails at its limit, not never
    const from = Date.now();
    await expect(settled(page, 1_000)).rejects.toThrow('did not settle');
    expect(Date.now() - from).toBeLessThan(4_000);
  });
});

test('the features wait on a second start waits for the replacing main page', async ({ page }) => {
  // Given a second start (the onboarding seen, the session stored by an earlier one) whose main page has asked for the
  // features, and the request of the main page that replaces it; both held
  await openMainPage(page);
  await page.evaluate(() => window.velmoraDev!.kv.write('onboard', 'done'));
  const gates: (() => void)[] = [];
  const arrivals: (() => void)[] = [];
  const arrived = [0, 1].map((i) => new Promise<void>((r) => (arrivals[i] = r)));
  let seen = 0;
  await page.route('**/api/v1/features/list', async (route) => {
    const i = seen++;
    const gate = new Promise<void>((r) => (gates[i] = r));
    arrivals[i]?.();
    if (i < 2) await gate;
    await route.continue();
  });
  await page.goto('/');
  await arrived[0];
  const before = await page.evaluate(() => {
    const dev = window.velmoraDev!;
    const ids = dev.nav.stack.map((e) => e.id);
    void dev.nav.replaceAll('/mainPage');
    return ids;
  });
  await arrived[1];
  let ready = false;
  const features = featuresTakenIn(page, before).then(() => (ready = true));

  // When the splash's main page has its answer
  const firstAnswered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/features/list'));
  gates[0]();
  await firstAnswered;
  await nextFrames(page);
  await nextFrames(page);

  // Then the replacing page is not taken for ready until its own answer is in
  expect(ready).toBe(false);
  gates[1]();
  await features;
});
