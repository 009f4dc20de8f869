// Playwright's test with two additions for every end-to-end test: a page that breaks its own
// Content-Security-Policy (a blocked script, connection, picture or style) fails the test, and
// every page of every context, the test's own ones too, is followed from its start so `settled`
// (helpers/settle.ts) can wait out what it sends.
import { expect, test as base, type Browser } from '@playwright/test';
import { followContext } from './settle';

export * from '@playwright/test';

declare global {
  interface Window {
    velmoraPolicyViolation?: (line: string) => void;
  }
}

const followed = new WeakSet<Browser>();

export const test = base.extend<{ policyViolations: string[]; openRequests: void }, { browser: Browser }>({
  // A context the test makes itself is followed as it is made.
  browser: [
    async ({ browser }, use) => {
      if (!followed.has(browser)) {
        followed.add(browser);
        const newContext = browser.newContext.bind(browser);
        browser.newContext = async (options) => {
          const context = await newContext(options);
          await followContext(context);
          return context;
        };
      }
      await use(browser);
    },
    { scope: 'worker' },
  ],
  openRequests: [
    async ({ context }, use) => {
      await followContext(context);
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
