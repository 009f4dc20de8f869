// Opening the journal as the demo employee (or as a fresh user whose journal a test may change).
import type { APIRequestContext, Page } from '@playwright/test';
import { loadDevEnv } from '../dev-server/env';
import { journalDevSession } from '../dev-server/journal';
import type {} from '../src/app/devTools';

const env = loadDevEnv();

export interface TestSession {
  access: string;
  refresh: string;
}

export const demoSession: TestSession = {
  access: journalDevSession.accessToken,
  refresh: journalDevSession.refreshToken,
};

/** How the local back end shapes a new user (see dev-server/journal.ts). */
export interface JournalSessionOptions {
  backdate?: boolean;
  units?: boolean;
  reviewToday?: number;
  reviewComments?: number;
  reviewPageSize?: number;
}

/** A new user with a freshly seeded journal. */
export async function freshJournalSession(
  request: APIRequestContext,
  options: JournalSessionOptions = {},
): Promise<TestSession> {
  const res = await request.post(`${env.mainBaseUrl}/dev/journal/session`, {
    data: options,
    headers: { 'X-Dev-Control': '1' },
  });
  const body = (await res.json()) as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/** Starts the app signed in and opens a journal route through the development opener. */
export async function openJournal(
  page: Page,
  route = '/jurnalHarianMe',
  args?: unknown,
  session: TestSession = demoSession,
  user: unknown = null,
): Promise<void> {
  await page.goto('/');
  // The splash hands over to the first route (the onboarding on a fresh install) on its next
  // turn; the journal opens above it.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(
    async ({ route, args, session, user }) => {
      const dev = window.velmoraDev!;
      await dev.session.save(session.access, session.refresh);
      if (user !== null) dev.signInUser(user);
      void dev.nav.push(route, args);
    },
    { route, args, session, user },
  );
}
