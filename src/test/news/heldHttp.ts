// A main API for controller tests whose answers wait until the test gives them.
import type { ReactElement } from 'react';
import { baseUrls } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { setLogSink } from '@/core/log';
import { nav, type Entry } from '@/core/navigation';
import { SessionTokens } from '@/core/session/tokens';
import { loadMemoryDevice } from '@/platform/device/memory';
import { ConnectionError, setHttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import { memoryAnalytics } from '@/platform/analytics';

export const BASE = 'http://main.test';

export interface Held {
  readonly request: HttpRequest;
  /** Path and query after the base URL, e.g. "/api/v1/promo/list?page=1&category=all". */
  readonly target: string;
  answer(body: unknown, status?: number, headers?: Record<string, string>): void;
  drop(): void;
}

export class HeldApi {
  readonly held: Held[] = [];
  readonly client = new MemoryHttpClient(
    (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        this.held.push({
          request,
          target: request.url.slice(BASE.length),
          answer: (body, status = 200, headers = {}) => resolve(jsonAnswer(status, body, headers)),
          drop: () => reject(new ConnectionError('dropped')),
        });
      }),
  );

  /** The requests whose path starts with `prefix`, in order. */
  to(prefix: string): Held[] {
    return this.held.filter((h) => h.target.startsWith(prefix));
  }

  last(prefix: string): Held {
    const list = this.to(prefix);
    if (list.length === 0) throw new Error(`no request to ${prefix}`);
    return list[list.length - 1];
  }
}

export const message = { title: 'OK', description: '', text_button: 'Ok' };
export const ok = (data: unknown) => ({ code: 200, message, data });

/** Fresh memory platform, a signed-in token and a stack with the main page. */
export async function setUpHeldApi(routes: string[]): Promise<{ api: HeldApi; lines: string[] }> {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  baseUrls.mainBaseUrl = BASE;
  const api = new HeldApi();
  setHttpClient(api.client);
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  setFeedbackPort({ connectionFailure: () => {} });
  await kv.erase();
  await SessionTokens.save('tok-demo', 'tok-refresh');
  nav.reset();
  nav.setRouteNames(['/mainPage', ...routes]);
  nav.startAt('/mainPage');
  memoryAnalytics.clear();
  return { api, lines };
}

export function tearDownHeldApi(): void {
  setHttpClient(null);
  nav.reset();
}

/**
 * Lets requests reach the client and answers reach their controllers: signing is asynchronous, and
 * on a busy machine it takes more than a few turns of the loop, so this waits a little real time too.
 */
export async function settle(ms = 120): Promise<void> {
  const until = Date.now() + ms;
  for (let i = 0; i < 5 || Date.now() < until; i++) await new Promise((r) => setTimeout(r, 0));
}
export const overlays = () => nav.stack.filter((e) => e.kind !== 'page');
export const dialogProps = (e: Entry) => (e.content!() as ReactElement<Record<string, unknown>>).props;
export const events = (name: string) => memoryAnalytics.events.filter((e) => e.name === name);

/** The request's Authorization header, or undefined without one. */
export const bearerOf = (h: Held): string | undefined =>
  h.request.headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1];
