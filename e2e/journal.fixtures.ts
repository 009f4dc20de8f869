// Opening the journal as the demo employee (or as a fresh user whose journal a test may change).
import type { APIRequestContext, Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import { journalDevSession } from '../dev-server/journal';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

/** A new user with a freshly seeded journal; its token. */
export async function freshJournalToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${env.mainBaseUrl}/dev/journal/session`);
  const body = (await res.json()) as { access_token: string };
  return body.access_token;
}

/** Starts the app signed in and opens a journal route through the development opener. */
export async function openJournal(
  page: Page,
  route = '/jurnalHarianMe',
  args?: unknown,
  token = journalDevSession.accessToken,
  user: unknown = null,
): Promise<void> {
  await page.goto('/');
  // The opener is up before the root view; the route names arrive with the root.
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  await page.evaluate(
    async ({ route, args, token, user }) => {
      const dev = window.velmoraDev!;
      await dev.kv.write('access_token', token);
      if (user !== null) dev.signInUser(user);
      void dev.nav.push(route, args);
    },
    { route, args, token, user },
  );
}
