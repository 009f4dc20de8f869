import { expect, test } from './helpers/test';

test.describe('start-up', () => {
  test('a wide window still gets the root, titled Velmora with a light status bar', async ({ page }) => {
    // Given a landscape-wide browser window, where the portrait lock is refused
    await page.setViewportSize({ width: 1200, height: 700 });
    // When the app opens
    await page.goto('/');
    // Then the root starts anyway, in the phone-width frame, and leads a first start to the onboarding
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    expect((await frame.boundingBox())?.width).toBeLessThanOrEqual(480);
    // And the page is titled Velmora with a white bar colour for dark icons
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
  });

  test('the launch screen covers the screen before any script runs', async ({ browser }) => {
    // Given a page whose scripts have not run (as in the first frames of a cold start)
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto('/');
    // Then the whole screen is the launch screen, with the logo centred at two thirds of its width
    const launch = page.locator('#launch');
    expect(await launch.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const logo = await launch.locator('svg').boundingBox();
    expect(logo!.width).toBeCloseTo(390 / 1.5, 0);
    expect(logo!.x + logo!.width / 2).toBeCloseTo(195, 0);
    expect(logo!.y + logo!.height / 2).toBeCloseTo(422, 0);
    await context.close();
  });

  test("the app's first screen takes the launch screen's place", async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-frame').getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });

  test('what an older build kept in localStorage moves into the store on the next start', async ({
    page,
  }) => {
    // Given a fresh install whose older build had recorded the onboarding as seen
    await page.goto('/');
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    await page.evaluate(() => localStorage.setItem('velmora:onboard', JSON.stringify('done')));
    // When the app starts, and starts once more
    for (let start = 0; start < 2; start++) {
      await page.reload();
      // Then each start goes past the onboarding to the login, the flag now in the store only
      await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
      await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toHaveCount(0);
      await page.waitForFunction(() => window.velmoraDev !== undefined);
      expect(await page.evaluate(() => window.velmoraDev!.kv.getString('onboard'))).toBe('done');
      expect(await page.evaluate(() => localStorage.getItem('velmora:onboard'))).toBeNull();
    }
  });

  test('a start whose store cannot be opened still shows the app, and writes nothing over what is stored', async ({
    context,
  }) => {
    // Given a phone whose store holds the onboarding as seen, under a value of an older build
    const first = await context.newPage();
    await first.goto('/');
    await first.waitForFunction(() => window.velmoraDev !== undefined);
    await first.evaluate(() => window.velmoraDev!.kv.write('onboard', 'seen'));
    await first.close();

    // When the app starts and its store's first open fails (the database is reachable again later)
    const page = await context.newPage();
    await page.addInitScript(() => {
      const open = indexedDB.open.bind(indexedDB);
      let failed = false;
      indexedDB.open = (...args: Parameters<typeof open>) => {
        if (failed) return open(...args);
        failed = true;
        const req = {} as IDBOpenDBRequest;
        setTimeout(() => req.onerror?.call(req, new Event('error')), 0);
        return req;
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    // Then the root starts all the same, on the onboarding, and leaving it opens the login
    const frame = page.locator('.app-frame');
    await expect(frame.getByRole('heading', { name: 'KOORDINASI' })).toBeVisible();
    await frame.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    expect(errors).toEqual([]);
    await page.close();

    // And the next start, with the store readable, finds what it held
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.locator('[data-route="/login"]')).toHaveCount(1);
    // The development handle is installed by a module of its own, which may land after the page.
    await next.waitForFunction(() => window.velmoraDev !== undefined);
    expect(await next.evaluate(() => window.velmoraDev!.kv.getString('onboard'))).toBe('seen');
  });
});
