/*
 * Tests the login from the phone number to the session's first route, with memory versions of the
 * HTTP client, push, Remote Config and device. serve() maps request paths to answers, and the
 * helpers read back the recorded requests and the navigation stack. Most cases call completePin,
 * which opens the pad and an overlay and then awaits validateOTP. Key-value storage, the
 * navigation stack and the adapters are shared by the tests, so the hooks reset them around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { baseUrls, settings } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { nav, type Entry } from '@/core/navigation';
import { PinDigest } from '@/core/pin/PinDigest';
import { SessionTokens } from '@/core/session/tokens';
import { loadMemoryDevice } from '@/platform/device/memory';
import { ConnectionError, setHttpClient, type HttpRequest } from '@/platform/http';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import { memoryPush, setPush } from '@/platform/push';
import { MemoryPush } from '@/platform/push/memory';
import { memoryRemoteConfig } from '@/platform/remoteConfig';
import type { DialogFailedProps } from '@/ui/dialogs/DialogFailed';
import { LoginController, nextRouteAfterLogin } from './LoginController';

const DEFAULT = settings.defaultPin;
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1' };
const refusal = (title: string) =>
  jsonAnswer(
    400,
    { code: 400, message: { title, description: 'd', text_button: 'Ok' } },
    { 'x-response-id': 'rid-9' },
  );

let http: MemoryHttpClient;
let c: LoginController;

const path = (r: HttpRequest) => new URL(r.url).pathname;
const header = (r: HttpRequest, name: string) => r.headers.find(([k]) => k === name)?.[1];
const body = (r: HttpRequest) => JSON.parse(r.body as string) as Record<string, unknown>;
const sent = (p: string) => http.requests.filter((r) => path(r) === p);
/**
 * Calls each dialog's content function and reads the props of the element it returns, without
 * rendering. The pad is a dialog entry too, so a failure shown over it is the last item.
 */
const dialogs = () =>
  nav.stack
    .filter((e: Entry) => e.kind === 'dialog')
    .map((e) => (e.content!() as ReactElement<DialogFailedProps>).props);
/**
 * Kind and name joined, bottom entry first: a page named "/login" gives "page/login", an entry
 * without a name just "dialog".
 */
const kinds = () => nav.stack.map((e) => e.kind + (e.name ?? ''));

/** The answers of the local server, by path; a test overrides the ones it needs. */
function serve(over: Record<string, (r: HttpRequest) => ReturnType<typeof jsonAnswer>> = {}) {
  const base: Record<string, (r: HttpRequest) => ReturnType<typeof jsonAnswer>> = {
    '/api/v1/user/phone-send': () => jsonAnswer(200, { code: 200 }),
    '/api/v2/user/login': () => jsonAnswer(200, { code: 200, data: { ...tokens, route: '' } }),
    '/api/v1/user/valid': () => jsonAnswer(200, { code: 200 }),
  };
  const table = { ...base, ...over };
  // The table is looked up when a request arrives. A path with no entry makes this call throw, so
  // a test that reaches a new endpoint has to add it.
  http.answerWith((r) => table[path(r)](r));
}

beforeEach(async () => {
  await loadMemoryDevice({ version: '1.0.0' }, 'UA');
  baseUrls.mainBaseUrl = 'http://main.test';
  http = new MemoryHttpClient();
  setHttpClient(http);
  setFeedbackPort({ connectionFailure: () => {} });
  // "/mainPage" is left out on purpose: opening it does nothing, which lets a test see that the
  // pad is closed even when the route opens no page.
  nav.setRouteNames(['/login', '/changePinDefault', '/forgotPass']);
  nav.startAt('/');
  void nav.push('/login');
  c = new LoginController();
  // Stored as 081234567890, because changePhone drops the space and the hyphen; later tests expect
  // this number in the request.
  c.changePhone('0812 3456-7890');
  serve();
});
afterEach(async () => {
  // Clears the consent dialog's timer, which could otherwise open a dialog on the next test's
  // stack.
  c.onClose();
  setHttpClient(null);
  setPush(null);
  memoryRemoteConfig.reset();
  memoryPush.reset();
  vi.useRealTimers();
  // Without this, a pinDefault, onboard or backgroundAccess written by one test would decide the
  // has() checks of the next.
  await kv.erase();
});

/** The pad's completion: the overlay is open, as the pad leaves it. */
async function completePin(pin: string) {
  // inputPin stores the pad's handle, which openFirstRoute needs to close it. validateOTP is then
  // called directly, because the pad's own callback discards the promise and a test could not
  // await it.
  c.inputPin();
  const loading = nav.openLoading(() => null);
  await c.validateOTP(pin, loading);
}

describe('the first route after login', () => {
  // The cases follow the order of the checks: the default PIN wins over a named route, and both
  // null and the empty string fall back to the main page.
  it.each([
    ['the default PIN, even with a route named', DEFAULT, '/jurnalPage', '/changePinDefault'],
    ['a route named by the server', '111111', '/jurnalPage', '/jurnalPage'],
    ['an empty route', '111111', '', '/mainPage'],
    ['no route', '111111', null, '/mainPage'],
  ])('%s', (_label, pin, route, next) => {
    expect(nextRouteAfterLogin(pin, DEFAULT, route)).toBe(next);
  });
});

describe('the phone step', () => {
  it('keeps digits only and enables "Login" while there is text', () => {
    expect(c.phone).toBe('081234567890');
    expect(c.isFormValid).toBe(true);
    c.changePhone('');
    expect(c.isFormValid).toBe(false);
  });

  it('sends the number as typed, writes onboard and opens the pad', async () => {
    await c.sendOTP();
    const r = sent('/api/v1/user/phone-send')[0];
    expect(body(r)).toEqual({ phone: '081234567890' });
    expect(header(r, 'Authorization')).toBeUndefined();
    expect(kv.getString('onboard')).toBe('done');
    expect(kinds()).toEqual(['page/', 'page/login', 'dialog']);
  });

  it('a refusal shows the server message and writes nothing', async () => {
    serve({ '/api/v1/user/phone-send': () => refusal('Nomor Tidak Terdaftar') });
    await c.sendOTP();
    expect(kv.has('onboard')).toBe(false);
    expect(dialogs()).toEqual([
      expect.objectContaining({ title: 'Nomor Tidak Terdaftar', xResponseId: 'rid-9' }),
    ]);
    // The same list as after a success, but the one dialog here is the refusal: inputPin runs only
    // in onSuccess, so no pad was opened.
    expect(kinds()).toEqual(['page/', 'page/login', 'dialog']);
  });
});

describe('the PIN login', () => {
  it('digests the PIN with the same timestamp the request is signed with, keys in order', async () => {
    await completePin('246810');
    const r = sent('/api/v2/user/login')[0];
    // toEqual on objects ignores key order, so the order is checked through the list of keys.
    expect(Object.keys(body(r))).toEqual(['phone', 'code']);
    const ts = header(r, 'X-TimeStamp')!;
    // The digest is computed again from the timestamp in the header. Had login read the clock once
    // for each, the two could differ and this would fail.
    expect(body(r).code).toBe(await PinDigest(settings.loginPinSalt, '246810', ts));
    expect(header(r, 'Authorization')).toBeUndefined();
  });

  it('stores the tokens, registers the push token with the new bearer, and leaves the login', async () => {
    memoryPush.token = 'push-42';
    // Keeps onInit from scheduling the consent dialog, which would add an entry to the stack
    // checked below.
    await kv.write('backgroundAccess', true);
    c.onInit();
    // onInit does not wait for the push token, and valid sends whatever fcmToken holds at that
    // moment, so the test waits before logging in.
    await vi.waitFor(() => expect(c.fcmToken).toBe('push-42'));
    await completePin('246810');
    expect([SessionTokens.access(), SessionTokens.refresh()]).toEqual(['acc-1', 'ref-1']);
    const v = sent('/api/v1/user/valid')[0];
    // The controller holds the number 1.0, which JavaScript prints as "1"; the request must carry
    // the text "1.0".
    expect(body(v)).toEqual({ token: 'push-42', latitude: '1.0', longitude: '1.0' });
    expect(Object.keys(body(v))).toEqual(['token', 'latitude', 'longitude']);
    expect(header(v, 'Authorization')).toBe('Bearer acc-1');
    // "/mainPage" is not in this table: the pad and its overlay still close.
    expect(kinds()).toEqual(['page/', 'page/login']);
    expect(kv.has('pinDefault')).toBe(false);
  });

  it('opens the route the server names, replacing the stack', async () => {
    serve({
      '/api/v2/user/login': () => jsonAnswer(200, { code: 200, data: { ...tokens, route: '/forgotPass' } }),
    });
    await completePin('246810');
    // replaceAll took the pad away with the rest of the stack, leaving only the named page.
    expect(kinds()).toEqual(['page/forgotPass']);
  });

  it('a default PIN is marked before the push registration, so a refused one still forces the change', async () => {
    let markedWhenRegistering: boolean | null = null;
    serve({
      '/api/v1/user/valid': () => {
        // Read while the registration is being answered: a check after the login alone could not
        // tell whether the mark was written before or after this request.
        markedWhenRegistering = kv.getBool('pinDefault');
        return refusal('Perangkat Ditolak');
      },
    });
    await completePin(DEFAULT);
    expect(markedWhenRegistering).toBe(true);
    expect(kv.getBool('pinDefault')).toBe(true);
    expect(SessionTokens.access()).toBe('acc-1');
    expect(dialogs().at(-1)).toEqual(
      expect.objectContaining({ title: 'Perangkat Ditolak', xResponseId: 'rid-9' }),
    );
    // The second request is given the overlay's handle, so a refusal there must also leave no
    // overlay behind.
    expect(nav.stack.some((e) => e.kind === 'loading')).toBe(false);
  });

  it('a default PIN with everything accepted leads to the change page', async () => {
    await completePin(DEFAULT);
    expect(kinds()).toEqual(['page/changePinDefault']);
    expect(kv.getBool('pinDefault')).toBe(true);
  });

  it.each([
    ['a refused PIN shows its message', () => refusal('PIN Salah'), 'PIN Salah'],
    [
      'an answer without tokens shows the generic failure',
      () => jsonAnswer(200, { code: 200, data: { access_token: 'a' } }),
      'Maaf',
    ],
  ])('%s, stores nothing and leaves the pad open', async (_label, answer, title) => {
    serve({ '/api/v2/user/login': answer });
    await completePin('000000');
    expect(dialogs().at(-1)).toEqual(expect.objectContaining({ title }));
    // The first dialog is the pad, the second the failure; onFailure has closed the overlay, so
    // the user can type the PIN again.
    expect(kinds()).toEqual(['page/', 'page/login', 'dialog', 'dialog']);
    expect(SessionTokens.isSignedIn()).toBe(false);
    expect(sent('/api/v1/user/valid')).toHaveLength(0);
  });

  it('no connection closes the overlay and shows the connection sheet', async () => {
    http.answerWith(() => {
      throw new ConnectionError('offline');
    });
    await completePin('246810');
    expect(kinds()).toEqual(['page/', 'page/login', 'dialog', 'sheet']);
  });
});

describe('start of the login page', () => {
  it('without a push token still reads Remote Config and asks for background access once', async () => {
    // Set before onInit, so that the consent dialog's 0 ms timer lands on the fake clock.
    vi.useFakeTimers();
    const failing = new MemoryPush();
    failing.getToken = () => Promise.reject(new Error('no token'));
    setPush(failing);
    memoryRemoteConfig.remote = { noCustCare: '62800' };
    c.onInit();
    // onInit has already scheduled the dialog; this second call finds frame set and returns, which
    // is why the count below is 1.
    c.checkAccessBackground();
    // Advancing by 0 ms fires the consent timer, and the async variant also lets the rejected
    // token and the Remote Config promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.fcmToken).toBe('');
    expect(memoryRemoteConfig.getString('noCustCare')).toBe('62800');
    expect(c.accessDialogCount).toBe(1);
    expect(kinds()).toEqual(['page/', 'page/login', 'dialog']);
  });

  it('with backgroundAccess stored the consent dialog never shows', async () => {
    vi.useFakeTimers();
    await kv.write('backgroundAccess', true);
    c.onInit();
    await vi.advanceTimersByTimeAsync(10);
    expect(kinds()).toEqual(['page/', 'page/login']);
  });
});
