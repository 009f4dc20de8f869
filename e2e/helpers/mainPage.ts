// Opens the main page for the signed-in demo employee, with today's quote and the pop-up seen.
import { expect, type Page } from '@playwright/test';
import { seedSession } from '../../dev-server/seed';
import type {} from '../../src/app/devTools';
import { nextFrames } from './settle';

/**
 * Resolves once a main page that is none of the `before` entries (the stack's ids read before it
 * was opened) holds the allowed features, and the page has drawn since: until
 * then the bottom bar answers "Harap Tunggu..." and the tiles open nothing. It asks the app, not the
 * network: on a second start the splash's main page can be answered while its replacement's own
 * request is still open.
 */
export async function featuresTakenIn(page: Page, before: readonly string[]): Promise<void> {
  await page.waitForFunction((before) => {
    const id = window.velmoraDev?.mainPageWithFeatures() ?? null;
    return id !== null && !before.includes(id);
  }, before);
  await nextFrames(page);
}

/**
 * With `quoteSeen: false` the store is left as it is: a first start of the day, or a later one.
 * With `featuresIn: false` it does not wait for the allowed features (a test that holds them).
 */
export async function openMainPage(
  page: Page,
  session: { access: string; refresh: string } = {
    access: seedSession.accessToken,
    refresh: seedSession.refreshToken,
  },
  { quoteSeen = true, featuresIn = true } = {},
): Promise<void> {
  await page.goto('/');
  // The splash hands a fresh install over to the onboarding first; the main page then replaces it.
  await page.waitForFunction(() => {
    const names = window.velmoraDev?.nav.stack.map((e) => e.name) ?? [];
    return names.includes('/onBoarding') || names.includes('/mainPage') || names.includes('/login');
  });
  const before = await page.evaluate(
    async ({ access, refresh, quoteSeen }) => {
      const dev = window.velmoraDev!;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.session.save(access, refresh);
      if (quoteSeen) {
        await dev.kv.write(
          `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
          'done',
        );
        await dev.kv.write('popupmessage', true);
      }
      const ids = dev.nav.stack.map((e) => e.id);
      void dev.nav.replaceAll('/mainPage');
      return ids;
    },
    { ...session, quoteSeen },
  );
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  if (featuresIn) await featuresTakenIn(page, before);
}

/** The name and argument of the page on top of the stack. */
export function topPage(page: Page) {
  return page.evaluate(() => {
    const pages = window.velmoraDev!.nav.stack.filter((e) => e.kind === 'page');
    const top = pages[pages.length - 1];
    return { name: top?.name, args: top?.args as unknown };
  });
}
