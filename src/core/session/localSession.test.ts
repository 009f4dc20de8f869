// The local-network session is module state for the rest of the run, so these tests have a file
// (and a module instance) of their own.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    SessionTokens.startLocalSession();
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
    await forcedLogout();

    // Then only the local session ended: back to the local welcome page, the employee's data kept
    expect(SessionTokens.access()).toBe('');
    expect(nav.stack.map((e) => e.name)).toEqual(['/noInternetLoginPage']);
    expect(kv.getString(StorageKeys.onboard)).toBe('done');
    expect(secure.data.get(StorageKeys.accessToken)).toBe('employee-access');
  });
});
