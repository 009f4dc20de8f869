// Playwright's test with one addition for every end-to-end test: a page that breaks its own
// Content-Security-Policy (a blocked script, connection, picture or style) fails the test.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

declare global {
  interface Window {
    velmoraPolicyViolation?: (line: string) => void;
  }
}

export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeFunction('velmoraPolicyViolation', (line: string) => void seen.push(line));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          window.velmoraPolicyViolation?.(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`),
        );
      });
      await use(seen);
      // A test that provokes a violation on purpose empties the list once it has read it.
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
