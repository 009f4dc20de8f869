import { expect, test, type Page } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

// The renewal's answer is one setting of the local back end: these run one after the other.
test.describe.configure({ mode: 'serial' });

async function control(path: string, body: unknown): Promise<Record<string, string>> {
  const res = await fetch(`${env.mainBaseUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, string>;
}

/** A started app signed in with a pair of its own, whose access token has just expired. */
async function signedInWithExpiredToken(page: Page): Promise<string> {
  const pair = await control('session', {});
  await page.goto('/');
  // The root is up (it registers the session counter) once it shows a page.
  await page.locator('.nav-page').first().waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.velmoraDev !== undefined);
  await page.evaluate(
    async ([a, r]) => {
      await window.velmoraDev!.kv.write('onboard', 'done');
      await window.velmoraDev!.session.save(a, r);
      const nav = window.velmoraDev!.nav;
      const original = nav.replaceAll.bind(nav);
      const seen: string[] = [];
      (window as unknown as { replacedWith: string[] }).replacedWith = seen;
      nav.replaceAll = (name: string, args?: unknown) => {
        seen.push(name);
        return original(name, args);
      };
    },
    [pair.access_token, pair.refresh_token],
  );
  await control('expire-access', { access_token: pair.access_token });
  return pair.access_token;
}

test.afterEach(async () => {
  await control('refresh-token', { mode: 'accept' });
});

test('an expired token is renewed once and the next request goes through', async ({ page }) => {
  const expired = await signedInWithExpiredToken(page);
  const before = Number((await control('refresh-token', { mode: 'accept' })).renewals);

  // When two requests meet the expired token at once
  const codes = await page.evaluate(() =>
    Promise.all([
      window.velmoraDev!.api('/user/me', 'APIMethod.get', { version: 2 }),
      window.velmoraDev!.api('/features/list', 'APIMethod.get'),
    ]).then((rs) => rs.map((r) => r.code)),
  );
  expect(codes).toEqual([401, 401]);

  // Then one renewal replaces the token, the app says so, and the next request is accepted
  await expect(page.getByRole('status')).toHaveText('Yeyy, its refreshed');
  expect(Number((await control('refresh-token', {})).renewals) - before).toBe(1);
  const now = await page.evaluate(() => window.velmoraDev!.session.access());
  expect(now).not.toBe(expired);
  const again = await page.evaluate(() =>
    window.velmoraDev!.api('/user/me', 'APIMethod.get', { version: 2 }),
  );
  expect(again.code).toBe(200);
});

test('a refused renewal ends the session on the device and returns to the login', async ({ page }) => {
  await signedInWithExpiredToken(page);
  await control('refresh-token', { mode: 'refuse' });

  await page.evaluate(() => window.velmoraDev!.api('/user/me', 'APIMethod.get', { version: 2 }));

  await expect(page.getByRole('status')).toHaveText('Your Account has login on another Device');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { replacedWith: string[] }).replacedWith))
    .toEqual(['/login']);
  const left = await page.evaluate(() => ({
    keys: window.velmoraDev!.kv.keys(),
    signedIn: window.velmoraDev!.session.isSignedIn(),
  }));
  expect(left).toEqual({ keys: [], signedIn: false });
});

// Holds the renewal lock on request, then writes a pair into the app's store and lets it go.
const LOCK_WORKER = `
      let release;
      self.onmessage = async (e) => {
        if (e.data.t === 'hold') {
          navigator.locks.request('velmora-token-refresh', () => {
            self.postMessage('held');
            return new Promise((r) => (release = r));
          });
          return;
        }
        // Stored as the app's store keeps them (JSON texts), and not announced: only a fresh
        // read of the store finds them.
        const db = await new Promise((ok, ko) => {
          const q = indexedDB.open('velmora');
          q.onsuccess = () => ok(q.result);
          q.onerror = () => ko(q.error);
        });
        await new Promise((ok, ko) => {
          const tx = db.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(JSON.stringify(e.data.access), 'access_token');
          tx.objectStore('kv').put(JSON.stringify(e.data.refresh), 'refresh_token');
          tx.oncomplete = ok;
          tx.onerror = () => ko(tx.error);
        });
        release();
        self.postMessage('released');
      };`;

test('a renewal by another context under the shared lock is taken as is: the app sends none', async ({
  page,
}) => {
  const expired = await signedInWithExpiredToken(page);
  const before = Number((await control('refresh-token', { mode: 'accept' })).renewals);
  // The pair another context (the duty upload service's worker) got from its own renewal
  const renewed = await control('session', {});

  // Given a worker of the app (a script of its own origin, as the page's policy wants) that holds
  // the renewal lock
  await page.route('**/e2e-lock-worker.js', (r) =>
    r.fulfill({ contentType: 'text/javascript', body: LOCK_WORKER }),
  );
  await page.evaluate(() => {
    const w = new Worker('/e2e-lock-worker.js');
    (window as unknown as { other: Worker }).other = w;
    return new Promise<void>((resolve) => {
      w.onmessage = () => resolve();
      w.postMessage({ t: 'hold' });
    });
  });

  // When the app meets the expired token while the worker renews
  const code = await page.evaluate(() =>
    window.velmoraDev!.api('/user/me', 'APIMethod.get', { version: 2 }).then((r) => r.code),
  );
  expect(code).toBe(401);
  await page.evaluate(
    ([access, refresh]) =>
      new Promise<void>((resolve) => {
        const w = (window as unknown as { other: Worker }).other;
        w.onmessage = () => resolve();
        w.postMessage({ t: 'store', access, refresh });
      }),
    [renewed.access_token, renewed.refresh_token],
  );

  // Then the app takes the worker's tokens without a renewal of its own, and goes on with them
  await expect(page.getByRole('status')).toHaveText('Yeyy, its refreshed');
  expect(Number((await control('refresh-token', {})).renewals) - before).toBe(0);
  const now = await page.evaluate(() => window.velmoraDev!.session.access());
  expect(now).not.toBe(expired);
  expect(now).toBe(renewed.access_token);
  const again = await page.evaluate(() =>
    window.velmoraDev!.api('/user/me', 'APIMethod.get', { version: 2 }).then((r) => r.code),
  );
  expect(again).toBe(200);
});
