import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { jsonAnswer, later, MemoryHttpClient } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { CheckAuthServices } from './CheckAuthServices';
import { LoginServices } from './LoginServices';
import { plugMainSession } from './ports';
import { RefreshTokenController } from './RefreshTokenController';
import type { RenewalTokens } from './renewal';
import { refreshInServiceContext } from './serviceRefresh';
import { SessionTokens } from './tokens';

const SERVICE_BASE = 'http://duty-api.test';
const REFRESH = '/api/v1/user/refresh-token';

/**
 * A server that rotates refresh tokens: each renewal replaces the refresh token, and the one it
 * replaced is refused from then on, so a second renewal with it would end the session.
 */
function rotatingServer() {
  let generation = 0;
  const client = new MemoryHttpClient((r: HttpRequest) => {
    if (new URL(r.url).pathname !== REFRESH) return jsonAnswer(404, { code: 404 });
    const sent = (JSON.parse(String(r.body)) as { refresh_token: string }).refresh_token;
    if (sent !== `refresh-${generation}`) return jsonAnswer(401, { code: 401 });
    generation += 1;
    const tokens = { access_token: `access-${generation}`, refresh_token: `refresh-${generation}` };
    return later(30, jsonAnswer(200, { code: 200, data: tokens }));
  });
  return { client, renewals: () => client.requests.filter((r) => new URL(r.url).pathname === REFRESH) };
}

/** A Web Lock manager as browsers have it: one holder per name at a time, in request order. */
function fakeWebLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, run: () => Promise<T>): Promise<T> {
      const tail = tails.get(name) ?? Promise.resolve();
      const next = tail.then(run, run);
      tails.set(
        name,
        next.catch(() => undefined),
      );
      return next;
    },
  };
}

/** A main-API address, as the request that got the 401 had it. */
const mainUrl = () => `${baseUrls.mainBaseUrl}/api/v1/a`;
const unplugged = CheckAuthServices.renew;
let server: ReturnType<typeof rotatingServer>;
let ended: number;
const signalSessionEnded = () => void (ended += 1);

beforeEach(async () => {
  // The service renews at the duty API, the main API's configured address.
  vi.stubEnv('VITE_DUTY_API_BASE_URL', SERVICE_BASE);
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  setSecureStore(new MemorySecureStore());
  await SessionTokens.save('access-0', 'refresh-0');
  server = rotatingServer();
  setHttpClient(server.client);
  baseUrls.mainBaseUrl = SERVICE_BASE;
  registry.put(RefreshTokenController, () => new RefreshTokenController());
  // The app's renewal, as the root plugs it in.
  CheckAuthServices.renew = (url) => LoginServices.updateRefreshToken(url);
  setLogSink(() => {});
  setFeedbackPort({ connectionFailure: () => {} });
  nav.setRouteNames(['/splash', '/login', '/mainPage']);
  nav.startAt('/mainPage');
  ended = 0;
});

afterEach(async () => {
  CheckAuthServices.renew = unplugged;
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  plugMainSession(null);
  setHttpClient(null);
  setSecureStore(null);
  registry.reset();
  await kv.erase();
});

describe('the renewals of the app and of its background service', () => {
  it.each([
    ['where Web Locks are absent', null],
    ['through Web Locks', fakeWebLocks],
  ])(
    '401s of both at once send one renewal, %s',
    async (_label, locks) => {
      if (locks) vi.stubGlobal('navigator', { locks: locks() });
      // Given a 401 in the app and one in the service at the same moment
      const app = CheckAuthServices.check(401, mainUrl());
      const service = refreshInServiceContext({ baseUrl: SERVICE_BASE, signalSessionEnded });
      const [, outcome] = await Promise.all([app, service]);
      // Then one renewal went out, the service took the app's tokens, and the session goes on
      expect(server.renewals()).toHaveLength(1);
      expect(outcome).toBe('skipped');
      expect([SessionTokens.access(), SessionTokens.refresh()]).toEqual(['access-1', 'refresh-1']);
      expect(ended).toBe(0);
      expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
    },
    5000,
  );

  it('a renewal of the service lands where the app reads it, against its own base, and reloads nothing', async () => {
    baseUrls.mainBaseUrl = '';
    const outcome = await refreshInServiceContext({ baseUrl: SERVICE_BASE, signalSessionEnded });
    expect(outcome).toBe('renewed');
    expect(SessionTokens.access()).toBe('access-1');
    // Only the renewal: no user reload, which the service's context has no page for
    expect(server.client.requests.map((r) => r.url)).toEqual([`${SERVICE_BASE}${REFRESH}`]);
    const sent = server.client.requests[0];
    expect(JSON.parse(String(sent.body))).toEqual({ refresh_token: 'refresh-0' });
    expect(sent.headers.find(([k]) => k === 'Authorization')?.[1]).toBe('Bearer access-0');
  });

  it('reads the store anew once it holds the lock, and skips when another context renewed meanwhile', async () => {
    // Given a context whose copy still holds the old tokens while the store has the new ones
    const disk = { access: 'access-1', refresh: 'refresh-1' };
    let copy = { access: 'access-0', refresh: 'refresh-0' };
    const tokens: RenewalTokens = {
      reload: async () => void (copy = { ...disk }),
      refresh: () => copy.refresh,
      save: async (access, refresh) => void (copy = { access, refresh }),
    };
    const outcome = await refreshInServiceContext({ baseUrl: SERVICE_BASE, signalSessionEnded, tokens });
    expect(outcome).toBe('skipped');
    expect(server.renewals()).toHaveLength(0);
  });

  it('a refused renewal tells the app and keeps its hands off the store and the page', async () => {
    await SessionTokens.save('access-0', 'refresh-stale');
    const outcome = await refreshInServiceContext({ baseUrl: SERVICE_BASE, signalSessionEnded });
    expect(outcome).toBe('refused');
    expect(ended).toBe(1);
    expect(SessionTokens.isSignedIn()).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
  });

  it('a failed renewal leaves the session as it was', async () => {
    server.client.answerWith(() => jsonAnswer(500, { code: 500, message: 'x' }));
    const outcome = await refreshInServiceContext({ baseUrl: SERVICE_BASE, signalSessionEnded });
    expect(outcome).toBe('failed');
    expect([SessionTokens.refresh(), ended]).toEqual(['refresh-0', 0]);
  });
});
