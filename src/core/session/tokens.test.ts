import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyBaseUrls, baseUrls, dutyApiBaseUrl } from '@/core/config';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { ProgrammeTokens, SessionTokens } from './tokens';

let secure: MemorySecureStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
});
afterEach(async () => {
  setSecureStore(null);
  await kv.erase();
});

describe('the session tokens on a device with secure storage', () => {
  it('are kept out of the plain store', async () => {
    await SessionTokens.save('acc', 'ref');
    expect(SessionTokens.access()).toBe('acc');
    expect(SessionTokens.refresh()).toBe('ref');
    expect(kv.has(StorageKeys.accessToken)).toBe(false);
    expect(secure.data.get(StorageKeys.accessToken)).toBe('acc');
  });

  it('move there from the plain store an earlier version wrote, which then no longer holds them', async () => {
    // Given tokens that an earlier version kept in the plain store
    await kv.write(StorageKeys.accessToken, 'legacy-acc');
    await kv.write(StorageKeys.refreshToken, 'legacy-ref');
    // When the app starts
    await SessionTokens.open();
    // Then the session goes on from the secure store alone
    expect(SessionTokens.access()).toBe('legacy-acc');
    expect(SessionTokens.refresh()).toBe('legacy-ref');
    expect(kv.has(StorageKeys.accessToken)).toBe(false);
    expect(kv.has(StorageKeys.refreshToken)).toBe(false);
  });

  it('go when the store is erased, kept keys or not', async () => {
    await SessionTokens.save('acc', 'ref');
    await kv.write('dutyLocal', 'x');
    await kv.erase(['dutyLocal']);
    expect(SessionTokens.isSignedIn()).toBe(false);
    expect(SessionTokens.access()).toBe('');
    expect(secure.data.size).toBe(0);
    expect(kv.getString('dutyLocal')).toBe('x');
  });

  it('count as a session when the access token is an empty text', async () => {
    await SessionTokens.save('', '');
    expect(SessionTokens.isSignedIn()).toBe(true);
  });
});

describe("the community shop's module token", () => {
  it('is kept in the secure store, moves there from the plain store and goes with an erase', async () => {
    // Given a token an earlier version kept in the plain store
    await kv.write(StorageKeys.yvToken, 'legacy-yv');
    await SessionTokens.open();
    expect(ProgrammeTokens.yv()).toBe('legacy-yv');
    expect(kv.has(StorageKeys.yvToken)).toBe(false);

    await ProgrammeTokens.saveYv('yv');
    expect(secure.data.get(StorageKeys.yvToken)).toBe('yv');
    await kv.erase();
    expect(ProgrammeTokens.yv()).toBe('');
  });
});

describe('the session tokens on the web', () => {
  it('live in the normal store and go with its erase', async () => {
    setSecureStore(null);
    await SessionTokens.save('acc', 'ref');
    expect(kv.getString(StorageKeys.accessToken)).toBe('acc');
    await kv.erase();
    expect(SessionTokens.isSignedIn()).toBe(false);
  });
});

describe('the bearer of an address', () => {
  it.each([
    ['the main API', () => `${baseUrls.mainBaseUrl}/api/v1/user/me`],
    ['the shop API', () => `${baseUrls.yvBaseUrl}/api/mobile/auth/me`],
    ['the duty API', () => `${dutyApiBaseUrl()}/api/v2/employers/duty`],
  ])('to %s is the stored access token', async (_, url) => {
    applyBaseUrls();
    await SessionTokens.save('acc', 'ref');
    expect(SessionTokens.accessAt(url())).toBe('acc');
  });

  it.each([
    ['another host', 'https://elsewhere.test/api/v1/user/me'],
    ['another port of the same host', 'http://127.0.0.1:1/api/v1/user/me'],
    ['no address at all', '/api/v1/user/me'],
  ])('to %s is refused', async (_, url) => {
    applyBaseUrls();
    await SessionTokens.save('acc', 'ref');
    expect(() => SessionTokens.accessAt(url)).toThrow(/no session serves/);
  });
});
