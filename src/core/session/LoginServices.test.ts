/*
 * Drives the token renewal against a loopback server that plays the main API, then checks the
 * tokens, the store, the page stack, the log and the 401 count. A 401 goes through
 * CheckAuthServices.check to the plugged renew, here LoginServices.updateRefreshToken, and the
 * variable `renewal` decides what the refresh request gets back. Where a test calls
 * updateRefreshToken directly, setting the count to 1 first stands for the work of check. The
 * server is started once and shared, while beforeEach sets up the session, the store and the ports
 * again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIServices } from '@/core/api';
import {
  header,
  startLoopback,
  type Loopback,
  type Received,
  type Scripted,
} from '@/core/api/loopback.testkit';
import { baseUrls } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { flushLog, setLogSink } from '@/core/log';
import { APIMethod, type UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { resetNotificationServices } from '@/core/notifications/NotificationServices';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient, type HttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { CheckAuthServices } from './CheckAuthServices';
import { FOLLOW_UP_DELAY_MS, LoginServices, RENEWAL_TIMEOUT_MS } from './LoginServices';
import { plugDutySession, plugMainSession } from './ports';
import { RefreshTokenController } from './RefreshTokenController';
import { SessionTokens } from './tokens';
import { seedEmployee } from '../../../dev-server/seed';

const REFRESH = '/api/v1/user/refresh-token';

const json = (status: number, body: unknown) => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

const user = seedEmployee;
const unplugged = CheckAuthServices.renew;

let server: Loopback;
/**
 * The server's handler calls this at request time, so a test can assign another answer after
 * beforeEach has run.
 */
let renewal: (r: Received) => Scripted;
let secure: MemorySecureStore;
let shown: MemoryNotifications;
let lines: string[];
let counter: RefreshTokenController;
let steps: string[];

beforeAll(async () => {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The time-out test leaves its own client plugged in; without this the tests after it would not
  // reach the loopback server.
  setHttpClient(null);
  baseUrls.mainBaseUrl = server.baseUrl;
  secure = new MemorySecureStore();
  setSecureStore(secure);
  await SessionTokens.save('old-access', 'old-refresh');
  await kv.write(StorageKeys.onboard, 'done');
  resetNotificationServices();
  shown = new MemoryNotifications();
  setNotifications(shown);
  // check looks the counter up with maybeFind and returns when there is none, so without this line
  // no 401 would start a renewal.
  counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
  // As the root plugs it in.
  CheckAuthServices.renew = (url) => LoginServices.updateRefreshToken(url);
  steps = [];
  plugDutySession({
    stopService: async () => void steps.push('stopService'),
    backgroundModeOff: async () => void steps.push('backgroundModeOff'),
  });
  lines = [];
  setLogSink((l) => lines.push(l));
  setFeedbackPort({ connectionFailure: () => {} });
  nav.setRouteNames(['/splash', '/login', '/mainPage', '/attendance']);
  renewal = () =>
    json(200, { code: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh' } });
  // The refresh and the two follow-up requests have answers of their own. Any other path, such as
  // that of '/a' in the burst test, gets the 401 that sets a renewal off.
  server.answer((r) => {
    if (r.url === REFRESH) return renewal(r);
    if (r.url === '/api/v2/user/me') return json(200, { code: 200, data: user });
    if (r.url === '/api/v1/features/list') return json(200, { code: 200, data: ['attendance'] });
    return json(401, { code: 401 });
  });
});

afterEach(async () => {
  CheckAuthServices.renew = unplugged;
  plugDutySession(null);
  plugMainSession(null);
  setNotifications(null);
  setSecureStore(null);
  await kv.erase();
});

/** A main-API address, as the request that got the 401 had it. */
const mainUrl = () => `${baseUrls.mainBaseUrl}/api/v1/a`;
/**
 * Counts over the whole run, since the server is shared, so a test compares with the number it saw
 * at its start.
 */
const renewals = () => server.received.filter((r) => r.url === REFRESH);

describe('a burst of 401s', () => {
  it('makes one renewal, sent with the stored refresh token and signed headers', async () => {
    const before = renewals().length;
    // Given three requests that the server answers 401 at once
    await Promise.all([
      APIServices.api('/a', APIMethod.get),
      APIServices.api('/b', APIMethod.get),
      APIServices.api('/c', APIMethod.get),
    ]);
    // The three 401s take the count to 1, 2 and 3, and only the step to 1 calls renew. The count
    // can be seen at 3 because it stays up through the one-second follow-up delay.
    await vi.waitFor(() => expect(counter.unauthorizedCount).toBe(3));
    // Then exactly one renewal goes out, and the count goes back to 0 once it has ended
    await vi.waitFor(() => expect(counter.unauthorizedCount).toBe(0), { timeout: 3000 });
    expect(renewals().length - before).toBe(1);
    const r = renewals().at(-1)!;
    expect(JSON.parse(r.body.toString())).toEqual({ refresh_token: 'old-refresh' });
    expect(header(r, 'Authorization')).toBe('Bearer old-access');
    expect(header(r, 'X-Signature')).toMatch(/^[0-9a-f]{64}$/);
    expect(SessionTokens.access()).toBe('new-access');
  });

  it('ignores statuses other than 401', async () => {
    await CheckAuthServices.check(500, mainUrl());
    await CheckAuthServices.check(403, mainUrl());
    expect(counter.unauthorizedCount).toBe(0);
  });
});

describe('how a renewal ends', () => {
  // None of these answers counts as a refusal or gives new tokens, so updateRefreshToken resets
  // the count and returns before the delay and the follow-up. That is why no snackbar appears and
  // these cases need no longer time limit.
  it.each([
    [
      'a server failure',
      () => json(500, { code: 500, message: { title: 'x', description: 'y', text_button: 'z' } }),
    ],
    ['an answer without tokens', () => json(200, { code: 200, data: {} })],
    ['an answer that is not JSON', () => ({ status: 200, headers: {}, body: '<html>' })],
  ])('after %s the count is 0, the session stays and nothing shows', async (_label, answer) => {
    renewal = answer;
    // updateRefreshToken is called without check, so the count is raised by hand; otherwise the 0
    // below would prove nothing.
    counter.setCount('stored', 1);
    await LoginServices.updateRefreshToken(mainUrl());
    expect(counter.unauthorizedCount).toBe(0);
    expect(SessionTokens.access()).toBe('old-access');
    expect(kv.has(StorageKeys.onboard)).toBe(true);
    expect(nav.snackbar).toBeNull();
  });

  it('after a connection failure the count is 0 and the tokens stay', async () => {
    baseUrls.mainBaseUrl = 'http://127.0.0.1:1';
    counter.setCount('stored', 1);
    await LoginServices.updateRefreshToken(mainUrl());
    expect(counter.unauthorizedCount).toBe(0);
    expect(SessionTokens.refresh()).toBe('old-refresh');
    flushLog();
    expect(lines.some((l) => l.startsWith('ERROR REFRESH : '))).toBe(true);
  });

  it('a renewal that hangs is given up after 45 s, so the next 401 renews again', async () => {
    // Given a client whose renewals end in the client-side time-out
    const timeouts: Array<number | null> = [];
    const hanging: HttpClient = {
      // Answers at once with the time-out result instead of waiting 45 s, and records the limit
      // that each renewal asked for.
      send: async (req) => {
        timeouts.push(req.timeoutMs);
        return { timedOut: true };
      },
    };
    setHttpClient(hanging);
    // When a 401 starts a renewal that times out
    await CheckAuthServices.check(401, mainUrl());
    // Then the count is back to 0 and a later 401 starts a second renewal
    expect(counter.unauthorizedCount).toBe(0);
    // Had the count stayed at 1, this 401 would make it 2 and check would return without a
    // renewal, leaving one entry in timeouts.
    await CheckAuthServices.check(401, mainUrl());
    expect(timeouts).toEqual([RENEWAL_TIMEOUT_MS, RENEWAL_TIMEOUT_MS]);
    expect(SessionTokens.access()).toBe('old-access');
  });

  // Waits out the real follow-up delay of 1000 ms, hence the limit of 6000 ms for the test.
  it(
    'a success reloads the user one second later, closes down to the main page and says so',
    async () => {
      const reloaded: Array<[UserData, string]> = [];
      plugMainSession({ reload: async (u, f) => void reloaded.push([u, f]) });
      nav.startAt('/splash');
      void nav.push('/mainPage');
      void nav.push('/attendance');
      counter.setCount('stored', 1);

      const done = LoginServices.updateRefreshToken(mainUrl());
      await vi.waitFor(() => expect(SessionTokens.access()).toBe('new-access'));
      // The count stays up until the follow-up has ended
      expect(counter.unauthorizedCount).toBe(1);
      expect(reloaded).toHaveLength(0);
      await done;

      expect(SessionTokens.refresh()).toBe('new-refresh');
      expect(reloaded[0][0].fullname).toBe('Budi Santoso');
      expect(reloaded[0][1]).toBe('["attendance"]');
      // closeUntil takes '/attendance' off and stops at '/mainPage'.
      expect(nav.top?.name).toBe('/mainPage');
      expect(nav.snackbar?.text).toBe('Yeyy, its refreshed');
      expect(counter.unauthorizedCount).toBe(0);
    },
    FOLLOW_UP_DELAY_MS + 5000,
  );

  it(
    'a success without a main page on the stack leaves the stack as it is',
    async () => {
      // With no '/mainPage' entry, followUp skips closeUntil and both pages stay.
      nav.startAt('/splash');
      void nav.push('/login');
      counter.setCount('stored', 1);
      await LoginServices.updateRefreshToken(mainUrl());
      expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/login']);
      expect(counter.unauthorizedCount).toBe(0);
    },
    FOLLOW_UP_DELAY_MS + 5000,
  );
});

describe('a refused renewal', () => {
  it('ends the session on the device, in order', async () => {
    // A 401 to the refresh request itself is the refusal: updateRefreshToken resets the count and
    // calls forcedLogout, which takes its last branch since no local session is running.
    renewal = () => json(401, { code: 401 });
    nav.startAt('/splash');
    void nav.push('/mainPage');
    counter.setCount('stored', 1);
    // The steps record what the store held when each ran
    plugDutySession({
      // beforeEach wrote the onboard key, so a count of 0 shows that the erase came first. In the
      // same way, the 100 recorded by the next step shows that the notification was cancelled
      // before it.
      stopService: async () => void steps.push(`stopService store=${kv.keys().length}`),
      backgroundModeOff: async () => void steps.push(`backgroundModeOff cancelled=${shown.cancelled.join()}`),
    });

    await LoginServices.updateRefreshToken(mainUrl());

    // The store (onboard included) and the tokens are gone
    expect(kv.keys()).toEqual([]);
    expect(SessionTokens.isSignedIn()).toBe(false);
    // forcedLogout does not clear the tokens itself on this path; they go with kv.erase, which
    // must empty the secure store too.
    expect(secure.data.size).toBe(0);
    // The duty service was stopped after the erase, then notification 100 cancelled, then the
    // background mode switched off
    expect(steps).toEqual(['stopService store=0', 'backgroundModeOff cancelled=100']);
    expect(nav.snackbar?.text).toBe('Your Account has login on another Device');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(counter.unauthorizedCount).toBe(0);
    flushLog();
    // The count was set to 1, but updateRefreshToken resets it before forcedLogout reads it for
    // this line, so it logs 0.
    expect(lines).toContain('INT ERROR NOW : 0');
  });

  it('still reaches the login when a step fails', async () => {
    renewal = () => json(401, { code: 401 });
    plugDutySession({
      // step catches this error and logs it, so the later steps and the move to '/login' still
      // run.
      stopService: async () => {
        throw new Error('service gone');
      },
      backgroundModeOff: async () => void steps.push('backgroundModeOff'),
    });
    nav.startAt('/splash');
    await LoginServices.updateRefreshToken(mainUrl());
    expect(steps).toEqual(['backgroundModeOff']);
    expect(nav.top?.name).toBe('/login');
  });
});

describe('what is never logged', () => {
  it(
    'keeps tokens and the answer out of the log',
    async () => {
      counter.setCount('stored', 1);
      await LoginServices.updateRefreshToken(mainUrl());
      flushLog();
      const all = lines.join('\n');
      // A successful renewal handles all four: the old pair is sent and the new pair received, so
      // each could end up in a logged request or answer.
      for (const secret of ['old-access', 'old-refresh', 'new-access', 'new-refresh']) {
        expect(all).not.toContain(secret);
      }
    },
    FOLLOW_UP_DELAY_MS + 5000,
  );
});
