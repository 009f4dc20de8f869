// The local-network session is module state for the rest of the run: each case runs on modules of
// its own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storageKeys';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';

let secure: MemorySecureStore;

const DUTY = 'https://duty.test';
const REFRESH = '/api/v1/user/refresh-token';

beforeEach(() => {
  vi.resetModules();
  // The duty API keeps the configured address of the main API when the main API moves.
  vi.stubEnv('VITE_DUTY_API_BASE_URL', DUTY);
  secure = new MemorySecureStore();
});
afterEach(() => {
  vi.unstubAllEnvs();
  setSecureStore(null);
});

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
  const { APIDutyBackground } = await import('@/features/duty');
  const { loadMemoryDevice } = await import('@/platform/device/memory');
  (await import('@/core/log')).setLogSink(() => {});
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  await APIDutyBackground.readUserAgent();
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
    await APIDutyBackground.api('/employers/duty', { a: 1 });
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
  return {
    http,
    SessionTokens,
    ProgrammeTokens,
    APIServices,
    APIMethod,
    APIDutyBackground,
    scan,
    requestEach,
    tokensByHost,
    baseUrls,
  };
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
        'duty.test': [['Bearer employee-access']],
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
        'duty.test': [['Bearer employee-access']],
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

/** The run on a local server, with the app's renewal plugged in as the root does and the duty service's stop heard. */
async function localRun() {
  const app = await onlineStart();
  const { registry } = await import('@/core/registry');
  const { RefreshTokenController } = await import('@/core/session/RefreshTokenController');
  const { CheckAuthServices } = await import('@/core/session/CheckAuthServices');
  const { LoginServices } = await import('@/core/session/LoginServices');
  const { plugDutySession } = await import('@/core/session/ports');
  const { nav } = await import('@/core/navigation');
  const counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
  CheckAuthServices.renew = (url) => LoginServices.updateRefreshToken(url);
  const stopped: string[] = [];
  plugDutySession({
    stopService: async () => void stopped.push('stopService'),
    backgroundModeOff: async () => void stopped.push('backgroundModeOff'),
  });
  nav.setRouteNames(['/kgHome', '/noInternetLoginPage']);
  nav.startAt('/kgHome');
  app.scan('192.168.1.10:8000;192.168.1.10:8001');
  await app.SessionTokens.save('local-access', 'local-refresh');
  const renewals = () => app.http.requests.filter((r) => new URL(r.url).pathname === REFRESH);
  /** The renewal's address, refresh token and bearer. */
  const renewalSent = (r: (typeof app.http.requests)[number]) => [
    new URL(r.url).origin,
    (JSON.parse(String(r.body)) as { refresh_token: string }).refresh_token,
    r.headers.find(([k]) => k === 'Authorization')?.[1],
  ];
  return { ...app, counter, stopped, nav, renewals, renewalSent };
}

type LocalRun = Awaited<ReturnType<typeof localRun>>;

describe('a 401 during a local-network run', () => {
  it.each([
    [
      'from the duty API renews the employee’s stored session there, and the local one stays',
      (app: LocalRun) => app.APIDutyBackground.api('/employers/duty', { a: 1 }),
      [[DUTY, 'employee-refresh', 'Bearer employee-access']],
      { stored: ['renewed-access', 'renewed-refresh'], local: 'local-access' },
    ],
    [
      'from the local server renews its own session there, and the stored one stays',
      (app: LocalRun) => app.APIServices.api('/user/me', app.APIMethod.get),
      [['http://192.168.1.10:8000', 'local-refresh', 'Bearer local-access']],
      { stored: ['employee-access', 'employee-refresh'], local: 'renewed-access' },
    ],
    [
      // A burst of one session must not hold back the other's renewal.
      'from both at once renews each session at its own host',
      (app: LocalRun) =>
        Promise.all([
          app.APIDutyBackground.api('/employers/duty', { a: 1 }),
          app.APIServices.api('/user/me', app.APIMethod.get),
        ]),
      [
        [DUTY, 'employee-refresh', 'Bearer employee-access'],
        ['http://192.168.1.10:8000', 'local-refresh', 'Bearer local-access'],
      ],
      { stored: ['renewed-access', 'renewed-refresh'], local: 'renewed-access' },
    ],
  ])('%s', async (_, request, renewals, after) => {
    const app = await localRun();
    // Given a host that refuses the access token it gets, and renewals that succeed
    const answered = new Set<string>();
    app.http.answerWith((r) => {
      if (new URL(r.url).pathname === REFRESH) {
        return jsonAnswer(200, {
          code: 200,
          data: { access_token: 'renewed-access', refresh_token: 'renewed-refresh' },
        });
      }
      if (answered.has(r.url)) return jsonAnswer(200, { code: 200, data: {} });
      answered.add(r.url);
      return jsonAnswer(401, { code: 401 });
    });
    // When a request to it gets the 401
    await request(app);
    // Then one renewal went to each such host with its session's tokens, and only those changed
    await vi.waitFor(() => expect(app.counter.unauthorizedCount).toBe(0), { timeout: 3000 });
    expect(app.renewals().map(app.renewalSent)).toEqual(expect.arrayContaining(renewals));
    expect(app.renewals()).toHaveLength(renewals.length);
    expect([secure.data.get(StorageKeys.accessToken), secure.data.get(StorageKeys.refreshToken)]).toEqual(
      after.stored,
    );
    expect(app.SessionTokens.access()).toBe(after.local);
  });

  it('whose renewal the duty API refuses ends the employee’s session only: the local run goes on', async () => {
    const app = await localRun();
    app.http.answerWith(() => jsonAnswer(401, { code: 401 }));
    await app.APIDutyBackground.api('/employers/duty', { a: 1 });
    await vi.waitFor(() => expect(app.stopped).toEqual(['stopService', 'backgroundModeOff']));
    // The stored tokens are gone, so the next start asks for the login; the local session and the
    // page stay
    expect(secure.data.has(StorageKeys.accessToken)).toBe(false);
    expect(app.SessionTokens.access()).toBe('local-access');
    expect(app.nav.stack.map((e) => e.name)).toEqual(['/kgHome']);
    expect(app.renewals().map(app.renewalSent)).toEqual([
      [DUTY, 'employee-refresh', 'Bearer employee-access'],
    ]);
  });
});
