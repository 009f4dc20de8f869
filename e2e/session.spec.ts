import { expect, test, type Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

// The renewal's answer is one setting of the local back end: these run one after the other.
test.describe.configure({ mode: 'serial' });

async function control(path: string, body: unknown): Promise<Record<string, string>> {
  const res = await fetch(`${env.mainBaseUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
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
