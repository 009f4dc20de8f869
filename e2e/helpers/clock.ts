// Runs a test on a fixed date: the page's clock and the local back end's clock for the page's own
// scope start at the same moment and then run on, so request timestamps stay fresh.
import type { Page } from '@playwright/test';
import { loadDevEnv } from '../../dev-server/env';
import { pageScope } from './faults';

const env = loadDevEnv();

/** Call before the page opens. */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  const res = await fetch(`${env.mainBaseUrl}/__dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: JSON.stringify({ scope: await pageScope(page), at: at.getTime() }),
  });
  if (!res.ok) throw new Error(`clock control refused (${res.status}): ${await res.text()}`);
}
