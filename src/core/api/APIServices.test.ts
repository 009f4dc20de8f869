/*
 * Sends real HTTP requests through APIServices.api to a loopback server and checks both ends: the
 * URL, headers, signature and body the server received, and the map or exception the caller gets
 * back. The setup before each test restores the shared state: main base URL, stored access token,
 * feedback port, log sink and a default 200 answer. A test that needs another answer sets it
 * before calling the routine. Log assertions read the collected lines only after flushLog. The
 * counting of 401s runs apart from the returned result, so those tests poll or wait instead of
 * asserting at once.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { baseUrls, settings } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { flushLog, setLogSink } from '@/core/log';
import { APIMethod } from '@/core/models';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { loadMemoryDevice } from '@/platform/device/memory';
import { ConnectionError, setHttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { APIServices } from './index';
import { appHeaders, header, startLoopback, type Loopback, type Received } from './loopback.testkit';

const sha256 = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

/**
 * Rebuilds the signature independently of the routine. The timestamp is taken from the received
 * request, because the client reads its clock while sending. The parts are joined without
 * separators, so their order matters: for version 2 of /user/me that is app id, 14 digits, "{}",
 * "/api/v2/user/me", the secret, "GET".
 */
function expectedSignature(r: Received, json: string, signedPath: string, method: string): string {
  return sha256(
    'com.qv.velmora' + header(r, 'X-TimeStamp') + json + signedPath + settings.apiSigningSecret + method,
  );
}

/**
 * Extra headers are spread last, so a test can add x-response-id or replace the default
 * Content-Type.
 */
const json = (status: number, body: unknown, headers: Record<string, string> = {}) => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

let server: Loopback;
let sheet: Mock<() => void>;
/**
 * Replaced by a new array before each test. The sink looks the variable up on every call, so it
 * writes to the current array.
 */
let lines: string[];

beforeAll(async () => {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0 (Linux; Android 14)');
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(async () => {
  setHttpClient(null);
  // Set again for each test because the refused-connection test points it at a closed server.
  baseUrls.mainBaseUrl = server.baseUrl;
  await kv.write('access_token', 'tok-main-123');
  sheet = vi.fn<() => void>();
  setFeedbackPort({ connectionFailure: sheet });
  lines = [];
  setLogSink((l) => lines.push(l));
  server.answer(() => json(200, { code: 200, data: { ok: true } }));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await kv.erase();
  // A call that arrives after the test has ended then lands in an empty function, not in that
  // test's mock.
  setFeedbackPort({ connectionFailure: () => {} });
});

describe('what goes on the wire', () => {
  it('signs a GET over the versioned path, "{}" and GET, and sends the headers in their order', async () => {
    // Given a signed-in user
    // When the app reads its user record with version 2
    await APIServices.api('/user/me', APIMethod.get, { version: 2 });

    // Then the server gets /api/v2/user/me with the signed header set in order and no body
    const r = server.last();
    expect(r.method).toBe('GET');
    expect(r.url).toBe('/api/v2/user/me');
    // Comparing the whole list of names makes an added, missing or reordered header fail, which
    // lookups by name would not catch.
    expect(appHeaders(r).map(([k]) => k)).toEqual([
      'Content-Type',
      'X-Source',
      'X-Version',
      'X-TimeStamp',
      'X-Signature',
      'Authorization',
    ]);
    expect(header(r, 'Content-Type')).toBe('application/json');
    expect(header(r, 'X-Source')).toBe('com.qv.velmora');
    expect(header(r, 'X-Version')).toBe('3.1.4');
    expect(header(r, 'X-TimeStamp')).toMatch(/^\d{14}$/);
    // A GET has no body, yet the text of the default empty map, "{}", still takes part in the
    // signature.
    expect(header(r, 'X-Signature')).toBe(expectedSignature(r, '{}', '/api/v2/user/me', 'GET'));
    expect(header(r, 'Authorization')).toBe('Bearer tok-main-123');
    expect(r.body.length).toBe(0);
    // The browser layer never sets User-Agent itself (browsers forbid it).
    expect(header(r, 'User-Agent')).not.toBe('Velmora-Test/1.0 (Linux; Android 14)');
  });

  it('puts param in the URL but not in the signed path', async () => {
    await APIServices.api('/features/all', APIMethod.get, { param: '?q=dashboard' });

    const r = server.last();
    expect(r.url).toBe('/api/v1/features/all?q=dashboard');
    // The query is joined to the URL only after signing, so the expected hash covers the path up
    // to "all" and nothing from the "?" on.
    expect(header(r, 'X-Signature')).toBe(expectedSignature(r, '{}', '/api/v1/features/all', 'GET'));
  });

  it('sends a body map as exactly the signed JSON text, UTF-8 encoded', async () => {
    // The cup character takes three bytes in UTF-8 and JSON.stringify leaves it unescaped, so a
    // wrong encoding would change both the received text and the hash.
    const body = { phone: '0812', note: 'Kopi ☕ enak', nested: { a: [1, 2] } };
    await APIServices.api('/user/phone-send', APIMethod.post, { requestBodyMap: body, withToken: false });

    const r = server.last();
    const text = JSON.stringify(body);
    expect(r.body.toString('utf8')).toBe(text);
    expect(header(r, 'X-Signature')).toBe(expectedSignature(r, text, '/api/v1/user/phone-send', 'POST'));
    expect(header(r, 'Authorization')).toBeUndefined();
  });

  it('sends no body for a POST with an empty map but signs it over "{}"', async () => {
    await APIServices.api('/user/logout', APIMethod.post);

    const r = server.last();
    expect(r.body.length).toBe(0);
    expect(header(r, 'X-Signature')).toBe(expectedSignature(r, '{}', '/api/v1/user/logout', 'POST'));
  });

  // A GET drops its body map from the wire but still signs it: the server receives zero bytes
  // while the hash covers {"id":7}. The other three methods send the same text they sign.
  it.each([
    [APIMethod.get, 'GET', false],
    [APIMethod.patch, 'PATCH', true],
    [APIMethod.delete, 'DELETE', true],
    [APIMethod.put, 'PUT', true],
  ])('%s goes as %s and signs its body map', async (method, name, sendsBody) => {
    const body = { id: 7 };
    await APIServices.api('/item', method, { requestBodyMap: body });

    const r = server.last();
    expect(r.method).toBe(name);
    expect(r.body.toString('utf8')).toBe(sendsBody ? '{"id":7}' : '');
    expect(header(r, 'X-Signature')).toBe(expectedSignature(r, '{"id":7}', '/api/v1/item', name));
  });
});

describe('reading the answer', () => {
  // The letter é tells the decoders apart: it is the single byte E9 in Latin-1 and windows-1252,
  // C3 A9 in UTF-8 and E9 00 in UTF-16LE. Reading the bytes with the wrong one of these families
  // would not give "Café". Buffer has no windows-1252 encoding, so that row is assembled byte by
  // byte.
  it.each([
    [
      'a Latin-1 Content-Type',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"data":"Caf\u00e9"}', 'latin1'),
    ],
    ['a UTF-8 Content-Type', 'application/json; charset=utf-8', Buffer.from('{"data":"Caf\u00e9"}', 'utf8')],
    ['no charset (read as UTF-8)', 'application/json', Buffer.from('{"data":"Caf\u00e9"}', 'utf8')],
    [
      'a windows-1252 Content-Type',
      'application/json; charset=windows-1252',
      Buffer.from(
        [...'{"data":"Caf', 0xe9, ...'"}'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
      ),
    ],
    [
      'a UTF-16 Content-Type',
      'application/json; charset=utf-16le',
      Buffer.from('{"data":"Caf\u00e9"}', 'utf16le'),
    ],
    [
      'an unknown charset (read as UTF-8)',
      'application/json; charset=x-klingon',
      Buffer.from('{"data":"Caf\u00e9"}', 'utf8'),
    ],
  ])('decodes text with %s', async (_label, contentType, bytes) => {
    server.answer(() => ({ status: 200, headers: { 'Content-Type': contentType }, body: bytes }));

    const result = await APIServices.api('/news', APIMethod.get);

    expect(result.data).toBe('Café');
  });

  // The web's TextDecoder treats the label "latin1" as windows-1252, where byte 0x80 is the euro
  // sign. True Latin-1 maps each byte to the code point of the same number, so the value of "d"
  // has to be U+0080.
  it('decodes Latin-1 bytes 0x80-0x9F as themselves, not as windows-1252', async () => {
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=latin1' },
      body: Buffer.from([0x7b, 0x22, 0x64, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]),
    }));

    const result = await APIServices.api('/news', APIMethod.get);

    expect(result.d).toBe('\u0080');
  });

  it('gives the 200 envelope as the server sent it', async () => {
    const envelope = {
      code: 200,
      message: { title: 'OK', description: 'Berhasil', text_button: 'Ok' },
      data: [{ id: 1 }],
    };
    // The id header is sent on purpose: a 200 must not gain an x-response-id key, whereas the
    // error answers further down do.
    server.answer(() => json(200, envelope, { 'x-response-id': 'r-1' }));

    await expect(APIServices.api('/user/me', APIMethod.get)).resolves.toEqual(envelope);
  });

  it('gives the built-in 503 map whatever the body', async () => {
    // HTML would fail as JSON, so a map can come back only if the status alone decides the result.
    server.answer(() => ({ status: 503, headers: { 'Content-Type': 'text/html' }, body: '<h1>down</h1>' }));

    await expect(APIServices.api('/user/me', APIMethod.get)).resolves.toEqual({
      code: 503,
      title: 'Service Unavailable',
      message: 'We are very sorry for causing this problem',
      imageAsset: 'assets/images/ilust_wifi_not_connect.svg',
      textButton: 'Try Again',
    });
  });

  // The sheet belongs to time-outs detected by the client. A 408 from the server is an ordinary
  // answer that gives the same map, so only the untouched mock tells the two cases apart.
  it('gives the built-in 408 map for a server-sent 408 without opening the no-connection sheet', async () => {
    server.answer(() => ({ status: 408, body: 'timeout' }));

    const result = await APIServices.api('/user/me', APIMethod.get);

    expect(result).toEqual({
      code: 408,
      title: 'Connection Error',
      message: 'You have no internet connection',
      imageAsset: 'assets/images/ilust_wifi_not_connect.svg',
      textButton: 'Try Again',
    });
    expect(sheet).not.toHaveBeenCalled();
  });

  // Without the header the key must still be present and hold null; toEqual would not accept a
  // missing key in its place.
  it.each([
    ['without x-response-id', 400, {}, null],
    ['with x-response-id', 422, { 'x-response-id': 'abc' }, 'abc'],
  ])('gives an error body %s with that id added', async (_label, status, headers, id) => {
    const body = { code: status, message: { title: 'Gagal', description: 'Data salah', text_button: 'Ok' } };
    server.answer(() => json(status, body, headers));

    await expect(APIServices.api('/leave', APIMethod.post, { requestBodyMap: { a: 1 } })).resolves.toEqual({
      ...body,
      'x-response-id': id,
    });
  });

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => Promise.reject(new Error('no connection'))],
  ])('counts a burst of 401s for one renewal and resets the count when it %s', async (_n, end) => {
    // Given a renewal that stays under way until released
    const counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
    // Assigned only once the mocked renewal is called, so it may be used only after a 401 has
    // started one. Until then the pending promise keeps the renewal under way, and the row's
    // outcome follows when it is released.
    let finish!: () => void;
    const renew = vi.fn(() => new Promise<void>((r) => (finish = r)).then(end));
    const original = CheckAuthServices.renew;
    // A plain assignment is not undone by vi.restoreAllMocks, hence the finally block that puts
    // the original back even when an assertion fails.
    CheckAuthServices.renew = renew;
    server.answer(() =>
      json(401, { code: 401, message: { title: 'Unauthorized', description: 'expired', text_button: 'Ok' } }),
    );
    try {
      // When two requests are answered 401 while it runs
      const first = await APIServices.api('/user/me', APIMethod.get);
      await APIServices.api('/features/list', APIMethod.get);
      // The caller gets its result without waiting for the 401 check, so the count is polled until
      // both answers have been seen.
      await vi.waitFor(() => expect(counter.unauthorizedCount).toBe(2));
      // Then each caller has its 401 body, and one renewal started
      expect(first.code).toBe(401);
      expect(first['x-response-id']).toBeNull();
      expect(renew).toHaveBeenCalledTimes(1);
      flushLog();
      expect(lines).toEqual(expect.arrayContaining(['INT ERROR : 1', 'INT ERROR : 2']));
      // And the count is back to 0 once the renewal ends, whatever its outcome
      finish();
      await vi.waitFor(() => expect(counter.unauthorizedCount).toBe(0));
    } finally {
      CheckAuthServices.renew = original;
    }
  });

  it('leaves the counter alone for other statuses', async () => {
    const counter = registry.put(RefreshTokenController, () => new RefreshTokenController());
    server.answer(() => json(403, { code: 403 }));

    await APIServices.api('/user/me', APIMethod.get);
    // The check runs after the result is returned. Asserting at once would pass even if a 403 were
    // about to be counted, so it gets 10 ms to show up.
    await new Promise((r) => setTimeout(r, 10));

    expect(counter.unauthorizedCount).toBe(0);
  });

  // Outside the built-in 503 and 408 maps, a body has to be a JSON object. Lists, bare texts,
  // empty bodies and HTML reach the caller as exceptions, for success and error statuses alike.
  it.each([
    ['a 200 that is not JSON', 200, 'text/html', '<html>oops</html>'],
    ['a 500 that is not JSON', 500, 'text/html', 'Internal Server Error'],
    ['a 200 whose JSON is a list', 200, 'application/json', '[1,2]'],
    ['a 400 whose JSON is a text', 400, 'application/json', '"bad"'],
    ['an empty 200', 200, 'application/json', ''],
  ])('rejects %s', async (_label, status, contentType, body) => {
    server.answer(() => ({ status, headers: { 'Content-Type': contentType }, body }));

    await expect(APIServices.api('/user/me', APIMethod.get)).rejects.toThrow();
  });

  it('rejects with ConnectionError when the server refuses the connection', async () => {
    // Starting a server and closing it gives an address with a real port on which nothing listens
    // any more, so the connection is refused rather than timed out.
    const gone = await startLoopback();
    await gone.close();
    baseUrls.mainBaseUrl = gone.baseUrl;

    await expect(APIServices.api('/user/me', APIMethod.get)).rejects.toBeInstanceOf(ConnectionError);
    // Only a time-out opens the sheet from inside the routine; a refused connection is left to the
    // caller.
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('logging', () => {
  it('logs the URL but never the token, the request body or the answer body', async () => {
    server.answer(() =>
      json(400, { code: 400, message: { title: 'x', description: 'SECRET-ANSWER', text_button: 'Ok' } }),
    );

    // The token is sent by default and the answer is a 400 with a marked description, so this one
    // call puts the token, the request body and the answer body within reach of the log.
    await APIServices.api('/user/login', APIMethod.post, {
      requestBodyMap: { pin: 'PIN-987654', phone: '08123456789' },
    });
    await APIServices.api('/attendance/history', APIMethod.get, { param: '?lat=-6.2&date=2024-05-06' });
    flushLog();

    expect(lines).toContain(`URL PARAM : ${server.baseUrl}/api/v1/user/login`);
    // A query can carry where and when a person was: only the path is logged
    expect(lines).toContain(`URL PARAM : ${server.baseUrl}/api/v1/attendance/history`);
    expect(lines.join('\n')).not.toContain('lat=');
    // The lines are joined so that a secret is found wherever it stands, also in the middle of a
    // longer message.
    const all = lines.join('\n');
    for (const secret of [
      'tok-main-123',
      'PIN-987654',
      '08123456789',
      'SECRET-ANSWER',
      settings.apiSigningSecret,
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
