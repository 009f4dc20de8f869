// The local-network session is module state for the rest of the run, so these tests have a file
// (and a module instance) of their own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { nav } from '@/core/navigation';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { forcedLogout } from './LoginServices';
import { SessionTokens } from './tokens';

let secure: MemorySecureStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
});
afterEach(async () => {
  setSecureStore(null);
  await kv.erase();
});

describe('a local-network session', () => {
  it('keeps the employee’s tokens apart, and a refusal of the local server ends only its own session', async () => {
    // Given an employee signed in online
    await SessionTokens.save('employee-access', 'employee-refresh');
    await kv.write(StorageKeys.onboard, 'done');

    // When the app switches to a local server, which signs the user in and renews once
    SessionTokens.startLocalSession({ main: 'http://192.168.1.20:8080', event: 'http://192.168.1.20:8081' });
    expect([SessionTokens.access(), SessionTokens.isSignedIn()]).toEqual(['', false]);
    await SessionTokens.save('local-access', 'local-refresh');
    await SessionTokens.save('local-access-2', 'local-refresh-2');

    // Then requests carry the local tokens, and the store keeps the employee's for the next start
    expect([SessionTokens.access(), SessionTokens.refresh()]).toEqual(['local-access-2', 'local-refresh-2']);
    expect([secure.data.get(StorageKeys.accessToken), secure.data.get(StorageKeys.refreshToken)]).toEqual([
      'employee-access',
      'employee-refresh',
    ]);

    // When the local server then refuses the renewal
    nav.setRouteNames(['/noInternetLoginPage', '/kgLoginOfflinePage', '/login']);
    nav.startAt('/noInternetLoginPage');
    void nav.push('/kgLoginOfflinePage');
    await forcedLogout('local');

    // Then only the local session ended: back to the local welcome page, the employee's data kept
    expect(SessionTokens.access()).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['/noInternetLoginPage']);
    expect(kv.getString(StorageKeys.onboard)).toBe('done');
    expect(secure.data.get(StorageKeys.accessToken)).toBe('employee-access');
  });

  it('keeps the online event token: never read, sent or overwritten by the local run', async () => {
    // A run of its own: the other case has put this module's instance on a local server.
    vi.resetModules();
    const platform = await import('@/platform/secureStore');
    platform.setSecureStore(secure);
    const { ProgrammeTokens, SessionTokens } = await import('./tokens');
    const { APIServices } = await import('@/core/api');
    const { APIMethod } = await import('@/core/models');
    const { baseUrls } = await import('@/core/config');
    const { setHttpClient } = await import('@/platform/http');

    // Given an event signed in online
    await ProgrammeTokens.saveKg('online-event-token');
    const http = new MemoryHttpClient(() => jsonAnswer(200, { status: true, message: 'OK', data: {} }));
    setHttpClient(http);
    baseUrls.kgBaseUrl = 'http://192.168.1.20:8081';

    // When the app runs on the local server, signs the event in there and asks for its profile
    SessionTokens.startLocalSession({ main: 'http://192.168.1.20:8080', event: baseUrls.kgBaseUrl });
    expect(ProgrammeTokens.kg()).toBe('');
    await APIServices.apiKg('/user/me', APIMethod.get, true, { withToken: false });
    await ProgrammeTokens.saveKg('local-event-token');
    await APIServices.apiKg('/user/me', APIMethod.get, true, { withToken: false });
    setHttpClient(null);

    // Then the local host saw only its own token, and the store still holds the online one
    const sentTokens = http.requests.map((r) => r.headers.find(([k]) => k === 'sorvena-run')?.[1]);
    expect(sentTokens).toEqual(['', 'local-event-token']);
    expect(secure.data.get(StorageKeys.kgToken)).toBe('online-event-token');

    // And when the local run ends (the next start), the online event token is the one in use
    vi.resetModules();
    const nextPlatform = await import('@/platform/secureStore');
    nextPlatform.setSecureStore(secure);
    const next = await import('./tokens');
    expect(next.ProgrammeTokens.kg()).toBe('online-event-token');
    nextPlatform.setSecureStore(null);
    platform.setSecureStore(null);
  });
});
