import { expect, test } from './helpers/test';
import { loadDevEnv } from '../dev-server/env';

const env = loadDevEnv();

test.describe('content security policy', () => {
  test('a script put into the page does not run, while the app and its back end work', async ({
    page,
    policyViolations,
  }) => {
    // Given the started app
    await page.goto('/');
    await expect(page.locator('.app-frame')).toBeVisible();

    // When something puts an inline script and a foreign script into the page
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.injected = true';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts.example.test/x.js';
      document.body.append(foreign);
    });

    // Then neither runs, and both are reported as blocked
    await expect.poll(() => policyViolations.length).toBe(2);
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
    expect(policyViolations.every((v) => v.startsWith('script-src'))).toBe(true);
    policyViolations.length = 0;

    // And the configured back end stays reachable
    const health = await page.evaluate(async (url) => (await fetch(`${url}/health`)).status, env.mainBaseUrl);
    expect(health).toBe(200);
  });
});
