import { expect, test } from './helpers/test';
import type { Page } from '@playwright/test';
import type {} from '../src/app/devTools';

/** Records the routes that replace the whole stack (and still replaces it). */
async function recordStackReplacements(page: Page): Promise<void> {
  await page.waitForFunction(() => window.velmoraDev !== undefined);
  await page.evaluate(() => {
    const nav = window.velmoraDev!.nav;
    const original = nav.replaceAll.bind(nav);
    const seen: string[] = [];
    (window as unknown as { replacedWith: string[] }).replacedWith = seen;
    nav.replaceAll = (name: string, args?: unknown) => {
      seen.push(name);
      return original(name, args);
    };
  });
}

const replacedWith = (page: Page) =>
  page.evaluate(() => (window as unknown as { replacedWith: string[] }).replacedWith);

test.describe('a first start', () => {
  test('shows the three slides and leaves them for the login with "Mulai Sekarang"', async ({ page }) => {
    // Given a fresh install
    await page.goto('/');
    const frame = page.locator('.app-frame');

    // Then the onboarding shows its first slide with "Skip" and "Selanjutnya"
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeInViewport({ ratio: 1 });
    await expect(frame.getByRole('button', { name: 'Skip' })).toBeVisible();
    await recordStackReplacements(page);

    // When the user goes through the slides
    await frame.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(frame.getByRole('heading', { name: 'KOLABORASI' })).toBeInViewport({ ratio: 1 });
    await frame.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(frame.getByRole('heading', { name: 'KOMUNIKASI' })).toBeInViewport({ ratio: 1 });

    // Then the last slide offers only "Mulai Sekarang"
    await expect(frame.getByRole('button', { name: 'Skip' })).toHaveCount(0);

    // When the user swipes back to the second slide, "Skip" and "Selanjutnya" come back
    const slides = frame.locator('.onboarding__slides');
    // (once the slide animation has ended: its last frames would scroll over the swipe; it turns
    // the snapping off while it runs)
    await expect.poll(() => slides.evaluate((el) => el.style.scrollSnapType)).toBe('');
    await slides.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(frame.getByRole('button', { name: 'Skip' })).toBeVisible();
    await slides.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await frame.getByRole('button', { name: 'Mulai Sekarang' }).click();

    // And the login replaces the whole stack, with the onboarding recorded as seen
    await expect.poll(() => replacedWith(page)).toEqual(['/login']);
    expect(await page.evaluate(() => window.velmoraDev!.kv.getString('onboard'))).toBe('done');
  });

  test('"Skip" leaves at once, and the next start goes past the onboarding', async ({ page }) => {
    await page.goto('/');
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    await recordStackReplacements(page);
    await frame.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => replacedWith(page)).toEqual(['/login']);
    expect(await page.evaluate(() => window.velmoraDev!.kv.getString('onboard'))).toBe('done');

    // When the app starts again
    await page.reload();
    await page.waitForFunction(() => window.velmoraDev !== undefined);
    // Then the splash hands over to the login, past the onboarding
    await expect
      .poll(() => page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name)))
      .toContain('/login');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toHaveCount(0);
    expect(await page.evaluate(() => window.velmoraDev!.nav.stack.map((e) => e.name))).not.toContain(
      '/onBoarding',
    );
  });
});
