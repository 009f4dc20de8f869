// What a test waits for before it checks that something did NOT happen: a fixed pause only holds
// on a machine as fast as the one it was tuned on, so the check waits until the page has drawn
// since the action and has no request of its own still open.
import type { Page, Request } from '@playwright/test';

const open = new WeakMap<Page, Set<Request>>();

/** Follows the page's open requests from its start (the test fixture calls it for every page). */
export function trackRequests(page: Page): void {
  if (open.has(page)) return;
  const pending = new Set<Request>();
  open.set(page, pending);
  const done = (r: Request) => void pending.delete(r);
  page.on('request', (r) => {
    const type = r.resourceType();
    if (type === 'fetch' || type === 'xhr') pending.add(r);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Two animation frames in the page: every handler of what came before has run and drawn. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Resolves once the page has drawn twice and no request of its own is open, twice in a row, so
 * an answer that starts more work is followed too.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  // A page of a context the test made itself is followed from here on.
  trackRequests(page);
  const pending = open.get(page);
  const until = Date.now() + timeout;
  let quiet = 0;
  while (quiet < 2) {
    if (Date.now() > until) {
      const urls = [...(pending ?? [])].map((r) => r.url());
      throw new Error(`the page did not settle: ${urls.join(', ') || 'frames did not come'}`);
    }
    await nextFrames(page);
    quiet = pending && pending.size > 0 ? 0 : quiet + 1;
    if (quiet === 0) await new Promise((r) => setTimeout(r, 50));
  }
}
