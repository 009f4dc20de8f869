/*
 * Drives the two programme routines, `apiKg` and `apiYV`, through an in-memory HTTP client and
 * checks what goes out (header order, bearer, module tokens, signed path) and what comes back for
 * 401, 422 and 503. The setup stores a main session and both module tokens before each test, so a
 * test can tell which one a request carried or a 401 removed. Sent requests are read from
 * `http.last` once the call has completed. Tests that follow the return to a login page fake the
 * clock and set up the navigator first, because that page opens from a 300 ms timer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { baseUrls, settings } from '@/core/config';
import { flushLog, setLogSink } from '@/core/log';
import { APIMethod } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { ProgrammeTokens, SessionTokens } from '@/core/session/tokens';
import { APIServices } from './index';

/**
 * Handed to the memory device in `beforeAll` and expected back unchanged as the User-Agent header.
 */
const UA = 'Velmora-Test/1.0 (Linux; Android 14)';
let http: MemoryHttpClient;
// The secrets apart from the plain store, as on the device.
let secrets: MemorySecureStore;

/**
 * Keeps order and duplicates, so comparing the whole list also fails on a header that is sent
 * twice or out of place.
 */
const names = (headers: ReadonlyArray<readonly [string, string]>) => headers.map(([k]) => k);
/**
 * Matches the exact spelling and takes the first hit; an absent header gives undefined.
 */
const value = (headers: ReadonlyArray<readonly [string, string]>, name: string) =>
  headers.find(([k]) => k === name)?.[1];

beforeAll(() => loadMemoryDevice({ version: '3.1.4' }, UA));

beforeEach(async () => {
  // The default answer; a test that needs another status replaces it with `answerWith` before it
  // calls.
  http = new MemoryHttpClient(() => jsonAnswer(200, { status: true, data: [] }));
  setHttpClient(http);
  baseUrls.yvBaseUrl = 'https://yv.example.test';
  baseUrls.kgBaseUrl = 'https://kg.example.test';
  secrets = new MemorySecureStore();
  // Swapped in before the tokens are saved, so that they land in this test's own store, where
  // `secrets.has` looks for them.
  setSecureStore(secrets);
  await SessionTokens.save('main-tok', 'main-refresh');
  await ProgrammeTokens.saveKg('kg-tok');
  await ProgrammeTokens.saveYv('yv-tok');
});
afterEach(async () => {
  setHttpClient(null);
  // Runs after tests that never faked the clock too, and also when a test fails halfway, so fake
  // time cannot leak into the next one.
  vi.useRealTimers();
  await kv.erase();
  setSecureStore(null);
});

/**
 * The names in the order `signedHeaders` builds them; what a routine adds is expected after these.
 */
const BASE = ['Content-Type', 'User-Agent', 'X-Source', 'X-Version', 'X-TimeStamp', 'X-Signature'];

describe('programme headers', () => {
  // `withToken: false` does not take the bearer away here: the third argument, true, is enough to
  // send both it and the module token.
  it('an event request with the module token carries the main bearer and sorvena-run', async () => {
    await APIServices.apiKg('/peserta/index', APIMethod.get, true, { withToken: false });

    const h = http.last!.headers;
    expect(names(h)).toEqual([...BASE, 'Authorization', 'sorvena-run']);
    expect(value(h, 'Authorization')).toBe('Bearer main-tok');
    expect(value(h, 'sorvena-run')).toBe('kg-tok');
    // A bearer secret: kept with the session tokens, not in the plain store
    expect(kv.has('kgToken')).toBe(false);
    expect(value(h, 'User-Agent')).toBe(UA);
    expect(value(h, 'X-Version')).toBe('3.1.4');
  });

  // The opposite mix of flags: the third argument is false and `withToken` is left out, which
  // still sends the bearer but keeps PrivateKey and yuvana-kiosnya away.
  it('a community shop login carries the bearer and no module headers', async () => {
    await APIServices.apiYV('/auth/login', APIMethod.post, false, {
      requestBodyMap: { code: 'Q1', pin: 'x' },
    });

    const h = http.last!.headers;
    expect(names(h)).toEqual([...BASE, 'Authorization']);
    expect(value(h, 'Authorization')).toBe('Bearer main-tok');
  });

  it('a community shop request with the module token adds PrivateKey and yuvana-kiosnya once', async () => {
    await APIServices.apiYV('/warga/index', APIMethod.get, true);

    const h = http.last!.headers;
    expect(names(h)).toEqual([...BASE, 'Authorization', 'PrivateKey', 'yuvana-kiosnya']);
    expect(value(h, 'PrivateKey')).toBe(settings.yvPrivateKey);
    expect(value(h, 'yuvana-kiosnya')).toBe('yv-tok');
  });

  // With both flags off nothing follows the base headers, not even an Authorization with empty
  // text.
  it('a login without the token flags sends no Authorization', async () => {
    await APIServices.apiKg('/auth/login', APIMethod.post, false, { withToken: false });

    expect(names(http.last!.headers)).toEqual(BASE);
  });

  it('goes to base URL + /api/mobile + endpoint and signs over that path', async () => {
    await APIServices.apiYV('/auth/me', APIMethod.get, true);

    const req = http.last!;
    expect(req.url).toBe('https://yv.example.test/api/mobile/auth/me');
    // The timestamp depends on the clock, so it is read back from the request instead of being
    // fixed in advance.
    const ts = value(req.headers, 'X-TimeStamp');
    // Rebuilt with Node's own hash, so the check does not lean on the library that
    // `requestSignature` uses. The parts must be joined in exactly this order: app id, timestamp,
    // body, path, secret, method.
    const expected = createHash('sha256')
      .update('com.qv.velmora' + ts + '{}' + '/api/mobile/auth/me' + settings.apiSigningSecret + 'GET')
      .digest('hex');
    expect(value(req.headers, 'X-Signature')).toBe(expected);
    // A request without a body map signs the text "{}" but sends no body at all.
    expect(req.body).toBeNull();
  });

  it('signs PUT as "PUT" and sends the body map', async () => {
    await APIServices.apiKg('/peserta/update', APIMethod.put, true, { requestBodyMap: { id: 3 } });

    const req = http.last!;
    expect(req.method).toBe('PUT');
    // The signature below covers this same text, character for character; a difference in spacing
    // or key order between the signed and the sent body would give another digest.
    expect(req.body).toBe('{"id":3}');
    const ts = value(req.headers, 'X-TimeStamp');
    const expected = createHash('sha256')
      .update(
        'com.qv.velmora' + ts + '{"id":3}' + '/api/mobile/peserta/update' + settings.apiSigningSecret + 'PUT',
      )
      .digest('hex');
    expect(value(req.headers, 'X-Signature')).toBe(expected);
  });
});

describe('programme results', () => {
  it('a 401 from the event API ends only the module session', async () => {
    // Given the main page and the event module's login are known routes
    vi.useFakeTimers();
    // The clock is faked before the request goes out; a timer started on the real clock would not
    // move with the advances below.
    nav.setRouteNames(['/', '/mainPage', '/kgLogin', '/kgHome']);
    nav.startAt('/');
    void nav.push('/kgHome');
    const counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
    http.answerWith(() => jsonAnswer(401, { status: false, message: 'token expired' }));
    const lines: string[] = [];
    // Has to be in place before the call, since the status line checked at the end is logged while
    // the request is handled.
    setLogSink((l) => lines.push(l));

    // When an event request is answered 401
    const result = await APIServices.apiKg('/peserta/index', APIMethod.get, true, { withToken: false });

    // Then nothing comes back, kgToken is gone, the main tokens stay and no renewal is counted
    expect(result).toBeNull();
    expect(secrets.has('kgToken')).toBe(false);
    expect(SessionTokens.access()).toBe('main-tok');
    expect(SessionTokens.refresh()).toBe('main-refresh');
    expect(counter.unauthorizedCount).toBe(0);
    // And the main page replaces the stack, with the module login on top 300 ms later
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
    // 299 ms and then 1 ms pin the delay from both sides: a login page that opened earlier would
    // already fail here.
    await vi.advanceTimersByTimeAsync(299);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage']);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', '/kgLogin']);
    // Hands any lines still held by the log to the sink before `lines` is read.
    flushLog();
    expect(lines).toContain('STATUS CODES : 401');
  });

  it('a 401 from the community shop API removes yvToken and opens /yvLogin', async () => {
    vi.useFakeTimers();
    nav.setRouteNames(['/', '/mainPage', '/yvLogin']);
    nav.startAt('/');
    http.answerWith(() => jsonAnswer(401, {}));

    // The promise must resolve with null, not reject, so callers need a null check and not a
    // catch.
    await expect(APIServices.apiYV('/warga/index', APIMethod.get, true)).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(300);

    expect(secrets.has('yvToken')).toBe(false);
    expect(SessionTokens.access()).toBe('main-tok');
    // The other module's token has to survive, as a 401 concerns just the module that received it.
    expect(ProgrammeTokens.kg()).toBe('kg-tok');
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', '/yvLogin']);
  });

  // The first column only fills the test's title; `call` sends one request, and `login` is the
  // page that API's 401 leads to.
  it.each([
    ['event', () => APIServices.apiKg('/peserta/index', APIMethod.get, true), '/kgLogin'],
    ['community shop', () => APIServices.apiYV('/warga/index', APIMethod.get, true), '/yvLogin'],
  ])('a burst of 401s from the %s API returns to its login once', async (_n, call, login) => {
    // Given a module page above the main page, and three requests answered 401 together
    vi.useFakeTimers();
    nav.setRouteNames(['/', '/mainPage', '/kgLogin', '/yvLogin', '/module']);
    nav.startAt('/');
    void nav.push('/module');
    http.answerWith(() => jsonAnswer(401, {}));
    // The spy still runs the real `replaceAll`, so the stack changes as usual while the calls are
    // counted.
    const replaced = vi.spyOn(nav, 'replaceAll');
    // All three requests are started before any answer is handled, so the later 401s arrive while
    // the first return is still under way.
    await Promise.all([call(), call(), call()]);
    await vi.advanceTimersByTimeAsync(300);
    // Then the stack was replaced once and one login page is open
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', login]);
    // And a late 401 while that login page is open changes nothing
    await call();
    // Waits the full delay again, otherwise a second login page still on its timer would go
    // unnoticed.
    await vi.advanceTimersByTimeAsync(300);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', login]);
    // While one after the user left the login page starts a new return
    nav.close();
    // Advancing by zero lets pending promise callbacks and timers already due run, so the closing
    // is complete before the next 401 comes in.
    await vi.advanceTimersByTimeAsync(0);
    await call();
    await vi.advanceTimersByTimeAsync(300);
    // The count runs on from the burst: one for that return, one for this, and none for the 401
    // that came while the login page was open.
    expect(replaced).toHaveBeenCalledTimes(2);
    expect(nav.stack.map((e) => e.name)).toEqual(['/mainPage', login]);
  });

  // The 422 goes through `responseError`, which adds the header's id to the body's own fields.
  it('an error status gives the body with x-response-id, 503 the built-in map', async () => {
    http.answerWith(() =>
      jsonAnswer(422, { status: false, message: 'NIK sudah terdaftar' }, { 'x-response-id': 'q-9' }),
    );
    await expect(
      APIServices.apiYV('/warga/store', APIMethod.post, true, { requestBodyMap: { nik: '1' } }),
    ).resolves.toEqual({
      status: false,
      message: 'NIK sudah terdaftar',
      'x-response-id': 'q-9',
    });

    http.answerWith(() => jsonAnswer(503, { whatever: 1 }));
    // Only `code` is compared here; it cannot come from the answer's body, which has no such
    // field.
    await expect(APIServices.apiKg('/peserta/index', APIMethod.get, true)).resolves.toMatchObject({
      code: 503,
    });
  });
});
