// The local-network session is module state for the rest of the run: each case runs on modules of
// its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storageKeys';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';

let secure: MemorySecureStore;

beforeEach(() => {
  vi.resetModules();
  secure = new MemorySecureStore();
});
afterEach(() => setSecureStore(null));

/** The app's modules as a fresh start has them, the employee and an event signed in online. */
async function onlineStart() {
  const platform = await import('@/platform/secureStore');
  platform.setSecureStore(secure);
  const { ProgrammeTokens, SessionTokens } = await import('@/core/session/tokens');
  const { APIServices, UploadServices } = await import('@/core/api');
  const { APIMethod } = await import('@/core/models');
  const { baseUrls } = await import('@/core/config');
  const { setHttpClient } = await import('@/platform/http');
  const { registerFile } = await import('@/platform/files');
  const { parseOfflineServerQr } = await import('./offlineServerQr');
  const { switchToLocalServer } = await import('./localServer');
  Object.assign(baseUrls, {
    mainBaseUrl: 'https://main.test',
    yvBaseUrl: 'https://yv.test',
    kgBaseUrl: 'https://kg.test',
  });
  await SessionTokens.save('employee-access', 'employee-refresh');
  await ProgrammeTokens.saveKg('online-event-token');
  await ProgrammeTokens.saveYv('shop-token');
  const http = new MemoryHttpClient(() => jsonAnswer(200, { status: true, message: 'OK', data: {} }));
  setHttpClient(http);

  const scan = (code: string) => {
    const parsed = parseOfflineServerQr(code);
    if (!parsed.ok) throw new Error(parsed.reason);
    switchToLocalServer(parsed.addresses);
  };
  // One request to each server, as the pages send them.
  const requestEach = async () => {
    await APIServices.api('/user/me', APIMethod.get);
    await APIServices.apiKg('/user/me', APIMethod.get, true, { withToken: false });
    await APIServices.apiYV('/auth/me', APIMethod.get, true, { withToken: false });
    await UploadServices.uploadFileYv(registerFile(new Blob(['jpg']), 'doc.jpg'));
  };
  /** Host → the bearer and module tokens its requests carried, in order. */
  const tokensByHost = () => {
    const seen: Record<string, string[][]> = {};
    for (const r of http.requests) {
      const get = (name: string) => r.headers.find(([k]) => k === name)?.[1];
      const tokens = [get('Authorization'), get('sorvena-run') ?? get('yuvana-kiosnya')];
      (seen[new URL(r.url).host] ??= []).push(tokens.filter((t): t is string => t !== undefined));
    }
    return seen;
  };
  return { SessionTokens, ProgrammeTokens, scan, requestEach, tokensByHost, baseUrls };
}

describe('a local-network code', () => {
  it.each([
    [
      'naming the event address: both move, each with the local session',
      '192.168.1.10:8000;192.168.1.10:8001',
      {
        '192.168.1.10:8000': [['Bearer local-access']],
        '192.168.1.10:8001': [['Bearer local-access', 'local-event-token']],
        'yv.test': [
          ['Bearer employee-access', 'shop-token'],
          ['Bearer employee-access', 'shop-token'],
        ],
      },
      'online-event-token',
    ],
    [
      'naming only the main address: the event stays online with its stored token',
      '192.168.1.10:8000',
      {
        '192.168.1.10:8000': [['Bearer local-access']],
        'kg.test': [['Bearer employee-access', 'local-event-token']],
        'yv.test': [
          ['Bearer employee-access', 'shop-token'],
          ['Bearer employee-access', 'shop-token'],
        ],
      },
      // The online event sign-in of the run is kept for the next start.
      'local-event-token',
    ],
  ])('%s', async (_, code, expected, storedEventToken) => {
    const app = await onlineStart();

    // When the code is scanned, the local server signs the employee in, and the event signs in
    app.scan(code);
    await app.SessionTokens.save('local-access', 'local-refresh');
    await app.ProgrammeTokens.saveKg('local-event-token');
    await app.requestEach();

    // Then each server got only the tokens of its own session
    expect(app.tokensByHost()).toEqual(expected);
    expect(app.SessionTokens.accessFor('duty')).toBe('employee-access');
    expect(secure.data.get(StorageKeys.accessToken)).toBe('employee-access');
    expect(secure.data.get(StorageKeys.kgToken)).toBe(storedEventToken);
  });

  it('without an event address keeps the event token signed in online, read and sent as stored', async () => {
    const app = await onlineStart();
    app.scan('10.0.0.2:9000');
    await app.requestEach();
    expect(app.ProgrammeTokens.kg()).toBe('online-event-token');
    expect(app.tokensByHost()['kg.test']).toEqual([['Bearer employee-access', 'online-event-token']]);
  });
});
