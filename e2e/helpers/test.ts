// Playwright's test with two additions for every end-to-end test: a page that breaks its own
// Content-Security-Policy (a blocked script, connection, picture or style) fails the test, and
// every page's open requests are followed so `settled` (helpers/settle.ts) can wait them out.
import { expect, test as base } from '@playwright/test';
import { trackRequests } from './settle';

export * from '@playwright/test';

declare global {
  interface Window {
    velmoraPolicyViolation?: (line: string) => void;
  }
}

export const test = base.extend<{ policyViolations: string[]; openRequests: void }>({
  // Every page's open requests are followed from its start, for `settled`.
  openRequests: [
    async ({ context }, use) => {
      context.on('page', trackRequests);
      for (const p of context.pages()) trackRequests(p);
      await use();
    },
    { auto: true },
  ],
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
