// A write held on its way, so a test can close its overlay with the back key and tap again while
// the first one is still unanswered, for as long as it needs to.
import { expect, type Page } from '@playwright/test';
import { settled } from './settle';
import type {} from '../../src/app/devTools';

export const backKey = (page: Page) => page.evaluate(() => void window.velmoraDev!.nav.backKey());

/**
 * Holds every request of the page whose path ends with `path` until `answer()`; `sent` counts
 * them. `firstSent()` waits for the first one.
 */
export async function holdWrites(page: Page, path: string) {
  const sent: string[] = [];
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      sent.push(route.request().method());
      await held;
      await route.continue();
    },
  );
  return {
    sent,
    answer,
    firstSent: () => expect.poll(() => sent.length).toBe(1),
    /** The back key closes the overlay; the write is still on its way. */
    overlayClosed: async () => {
      await backKey(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
    /** After the taps that must send nothing: the page has gone quiet, the first write still held. */
    stillOne: async () => {
      await settled(page, undefined, { spareOpen: true });
      expect(sent).toHaveLength(1);
    },
  };
}
