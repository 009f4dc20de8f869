// Opens a leave page signed in: the home menu and the push reach the leave pages once those land;
// until then the way the development build allows.
import type { Page } from '@playwright/test';
import type {} from '../../src/app/devTools';
import { seedSession } from '../../dev-server/seed';
import { ownScope } from './faults';
import { openMainPage } from './mainPage';

export async function openLeave(
  page: Page,
  name: string,
  args?: unknown,
  token: { accessToken: string; refreshToken: string } = seedSession,
): Promise<void> {
  // A request the test files is listed in its own scope only.
  await ownScope(page);
  await page.goto('/');
  // The splash hands over to the first route (the onboarding on a fresh install) on its next turn.
  await page.waitForFunction(
    () => window.velmoraDev?.nav.stack.some((e) => e.name === '/onBoarding') ?? false,
  );
  await page.evaluate(
    async ([n, a, access, refresh]) => {
      const dev = window.velmoraDev!;
      await dev.session.save(access as string, refresh as string);
      void dev.nav.push(n as string, a);
    },
    [name, args, token.accessToken, token.refreshToken] as const,
  );
}

/** The leave overview as a user reaches it: signed in, the home tile "Cuti & Izin", in its own scope. */
export async function openLeaveFromHome(page: Page): Promise<void> {
  await ownScope(page);
  await openMainPage(page);
  await page
    .getByRole('list', { name: 'Kebutuhan Kamu' })
    .getByRole('button', { name: 'Cuti & Izin', exact: true })
    .click();
}
