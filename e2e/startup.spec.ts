import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('a wide window still gets the root, titled Velmora with a light status bar', async ({ page }) => {
    // Given a landscape-wide browser window, where the portrait lock is refused
    await page.setViewportSize({ width: 1200, height: 700 });
    const opened = Date.now();
    // When the app opens
    await page.goto('/');
    // Then the root starts anyway, in the phone-width frame, and leads a first start to the onboarding
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);
    expect((await frame.boundingBox())?.width).toBeLessThanOrEqual(480);
    // And the page is titled Velmora with a white bar colour for dark icons
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
  });
});
