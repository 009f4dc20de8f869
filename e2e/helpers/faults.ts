// Makes the local back end fail on purpose, so a test can walk a failure path as a user meets it.
// Faults are tied to the page they are armed for (the page sends its scope with every request), so
// tests running side by side on one back end never trip over each other's faults.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadDevEnv } from '../../dev-server/env';
import type { Fault } from '../../dev-server/faults';

const env = loadDevEnv();
const scopes = new WeakMap<Page, string>();

async function scopeOf(page: Page): Promise<string> {
  let scope = scopes.get(page);
  if (!scope) {
    scope = randomUUID();
    scopes.set(page, scope);
    await page.setExtraHTTPHeaders({ 'X-E2E-Scope': scope });
  }
  return scope;
}

/**
 * Gives the page its own scope on the local back end (the one its faults are tied to), so what
 * the test writes (a leave request, a payment, a read notification) stays its own.
 */
export async function ownScope(page: Page): Promise<void> {
  await scopeOf(page);
}

async function control(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const res = await fetch(`${env.mainBaseUrl}/__dev/faults`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fault control refused (${res.status}): ${await res.text()}`);
}

/**
 * Arms a fault for the page's next request(s) to `path` (the server's path: "/api/v2/user/me").
 * Chromium sends a request again once when its connection drops without an answer: arm "drop"
 * with `times: 0` (until cleared) to make the app see the failure.
 */
export async function fail(page: Page, fault: Fault): Promise<void> {
  await control('POST', { ...fault, scope: await scopeOf(page) });
}

/** The next request to `path` is refused with `status` and the server's message. */
export async function failNext(
  page: Page,
  f: { path: string; status: number; message?: Fault['message']; api?: Fault['api']; method?: string },
): Promise<void> {
  await fail(page, { ...f, mode: 'refuse' });
}

/** Drops the faults armed for the page that are still waiting. */
export async function clearFaults(page: Page): Promise<void> {
  await control('DELETE', { scope: await scopeOf(page) });
}

/** The scope the page's requests carry, made on first use. */
export function pageScope(page: Page): Promise<string> {
  return scopeOf(page);
}
