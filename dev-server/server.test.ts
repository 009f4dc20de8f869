/*
 * Starts the main, yv and kg back ends once and checks them from outside, with fetch calls signed
 * by helpers written here, or with inject where a test has to choose the peer address. The servers
 * and their state are shared by the whole run, so uploads, sign-ins and rotated tokens outlive the
 * test that made them; the faults and the timestamp are renewed before each test. A request
 * usually takes its headers from signedHeaders, which hashes the current stamp with body, path and
 * method, and a refusal is usually judged by expectRefusal. The settings tests ask no server: they
 * read small env folders back or compare plain objects.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyDevelopmentSettings, loadDevEnv, repoRoot, type DevEnv } from './env';
import { releaseSettingsProblems } from '../scripts/release-settings';
import {
  seedEmployee,
  seedKgSession,
  seedLeaveRefusedSession,
  seedSession,
  seedYvSession,
  seedYvShops,
} from './seed';
import { startDevServers, type DevServers } from './server';

/**
 * The base URLs are placeholders, because the servers listen on ports picked at start and the
 * tests read the real addresses from `servers.urls`. The CORS tests use the one entry of
 * `appOrigins` as the admitted origin, and the signing secret and private key here are the ones a
 * request must match.
 */
const env: DevEnv = {
  mainBaseUrl: 'http://127.0.0.1:1',
  yvBaseUrl: 'http://127.0.0.1:2',
  kgBaseUrl: 'http://127.0.0.1:3',
  apiSigningSecret: 'Test5Secret9',
  yvPrivateKey: 'testprivkeyy',
  loginPinSalt: 'salt',
  walletPinSalt: 'W'.repeat(120),
  defaultPin: '123456',
  previewPort: 4173,
  appOrigins: ['http://127.0.0.1:4173'],
};

// The client's stamp, written out here: year, minute, day, 12-hour clock hour, minute, second.
function stampAt(d: Date): string {
  // Padding keeps every part at two digits, so 7 becomes "07" and the stamp stays 14 digits long.
  const two = (n: number) => String(n).padStart(2, '0');
  // Noon and midnight both leave 0 after the modulo, which falls through to 12; 15 gives 3.
  const hour = d.getHours() % 12 || 12;
  // The minute stands where a month would be expected and appears twice. 6 July 2024 at 15:07:10
  // gives 2024, 07, 06, 03, 07, 10, so "20240706030710".
  return `${d.getFullYear()}${two(d.getMinutes())}${two(d.getDate())}${two(hour)}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/**
 * Shared by `signature` and `signedHeaders`, so that the hashed stamp and the one in the header
 * are the same text. It is renewed before each test because a stamp some minutes old is refused.
 */
let TS = stampAt(new Date());

// Written out here rather than imported, so a fault in the server's own signer cannot hide.
function signature(parts: {
  /**
   * Left out, the shared stamp is hashed. A test that passes its own must send the same text in
   * X-TimeStamp.
   */
  ts?: string;
  body: string;
  path: string;
  method: string;
  secret?: string;
}): string {
  // The parts are joined without separators, so their order is part of the contract: moving one
  // gives another hash. The leading id has to equal the X-Source header.
  const text =
    'com.qv.velmora' +
    (parts.ts ?? TS) +
    parts.body +
    parts.path +
    (parts.secret ?? env.apiSigningSecret) +
    parts.method;
  // The result is 64 lower-case hex characters, and naming utf8 fixes the bytes for text outside
  // ASCII.
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * `body` is only the text to hash and is not sent from here: body-less requests and multipart
 * uploads pass "{}". `path` is given with its version and without a query. `extra` is spread last,
 * so an entry with the same key replaces a signed one.
 */
function signedHeaders(body: string, path: string, method: string, extra: Record<string, string> = {}) {
  return {
    'X-Source': 'com.qv.velmora',
    'X-TimeStamp': TS,
    'X-Signature': signature({ body, path, method }),
    ...extra,
  };
}

// Answers are read loosely; each test checks the keys it cares about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (res: Response): Promise<any> => res.json();

/**
 * Set in beforeAll, so it can be read inside tests and hooks only. The it.each tables are built
 * earlier, while it is still undefined.
 */
let servers: DevServers;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the run cannot collide with a development server
  // that is already up.
  servers = await startDevServers({ env, ports: { main: 0, yv: 0, kg: 0 }, quiet: true });
});
beforeEach(() => {
  // A stamp taken once at load would age through the run and in the end be refused.
  TS = stampAt(new Date());
  // A fault left armed by one test, such as the endless hang, would otherwise hit the next request
  // for the same path.
  servers.state.faults.clear();
});
afterAll(async () => {
  await servers.stop();
});

/**
 * Kept as finished text because the signature covers the exact characters: the string that is
 * signed must also be the string that is sent.
 */
const phoneBody = JSON.stringify({ phone: seedEmployee.phone });

/**
 * Signs nothing itself; the caller passes headers made for this very body. With `{}` the request
 * goes out unsigned, which some tests want.
 */
function postPhone(headers: Record<string, string>, body = phoneBody) {
  return fetch(`${servers.urls.main}/api/v1/user/phone-send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

/**
 * Checks the whole refusal envelope. toEqual admits no further keys, the HTTP status must be
 * repeated in `code`, and `data` must be null. It reads the body, so a caller cannot read the same
 * response again afterwards.
 */
async function expectRefusal(res: Response, code: number) {
  expect(res.status).toBe(code);
  expect(res.headers.get('x-response-id')).toMatch(/^[0-9a-f-]{36}$/);
  const body = await json(res);
  expect(body).toEqual({
    code,
    message: { title: expect.any(String), description: expect.any(String), text_button: expect.any(String) },
    data: null,
  });
}

describe('request signature', () => {
  it('accepts a request signed over its exact body, path, secret and method', async () => {
    const res = await postPhone(signedHeaders(phoneBody, '/api/v1/user/phone-send', 'POST'));
    expect(res.status).toBe(200);
    expect(res.headers.get('x-response-id')).toBeTruthy();
    expect((await json(res)).code).toBe(200);
  });

  const path = '/api/v1/user/phone-send';
  it.each([
    [
      'the body was changed after signing',
      { 'X-Signature': signature({ body: '{"phone":"0"}', path, method: 'POST' }) },
    ],
    [
      'the path was signed without its version',
      { 'X-Signature': signature({ body: phoneBody, path: '/user/phone-send', method: 'POST' }) },
    ],
    [
      'another secret was used',
      { 'X-Signature': signature({ body: phoneBody, path, method: 'POST', secret: 'Other1Secret' }) },
    ],
    ['the method name is wrong', { 'X-Signature': signature({ body: phoneBody, path, method: 'GET' }) }],
    ['the timestamp differs from the signed one', { 'X-TimeStamp': '20240706030710' }],
    [
      'the timestamp is not 14 digits',
      {
        'X-TimeStamp': '2024070603070',
        'X-Signature': signature({ ts: '2024070603070', body: phoneBody, path, method: 'POST' }),
      },
    ],
    ['the source is another app', { 'X-Source': 'com.example.other' }],
    [
      'the signature is upper-case hex',
      { 'X-Signature': signature({ body: phoneBody, path, method: 'POST' }).toUpperCase() },
    ],
  ])('refuses with 403 in the envelope when %s', async (_name, override) => {
    // The override comes last and replaces a header only when its key is spelled the same. In
    // another letter case it would be a second entry, and fetch would join both values.
    const res = await postPhone({ ...signedHeaders(phoneBody, path, 'POST'), ...override });
    await expectRefusal(res, 403);
  });

  it('refuses a request without signature headers', async () => {
    await expectRefusal(await postPhone({}), 403);
  });

  // Shifts are in seconds. Four minutes back passes and six does not, so the limit lies between
  // them. `as const` keeps 'plain' a literal type, so the comparison below leaves a number to
  // calculate with.
  it.each([
    ['a stamp of four minutes ago', -4 * 60, 200],
    ['a stamp of six minutes ago', -6 * 60, 403],
    ['a stamp of an hour ahead', 3600, 403],
    ['a stamp read as a plain date (month, 24-hour clock)', 'plain', 403],
  ] as const)('answers %s with %i', async (_n, shift, status) => {
    // Read once, so the plain reading, the shifted stamp and the coincidence check all speak of
    // the same moment.
    const now = new Date();
    // For 5 March 2024 at 14:30:00 this gives "20240305143000", while the client's order gives
    // "20243005023000".
    const plain = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}${String(now.getHours()).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}${String(now.getSeconds()).padStart(2, '0')}`;
    const ts = shift === 'plain' ? plain : stampAt(new Date(now.getTime() + shift * 1000));
    // Skip the rare moment at which both readings coincide.
    if (shift === 'plain' && ts === stampAt(now)) return;
    const path = '/api/v1/user/phone-send';
    // Built by hand, since signedHeaders would put the shared stamp in the header while the hash
    // covers `ts`.
    const res = await postPhone({
      'X-Source': 'com.qv.velmora',
      'X-TimeStamp': ts,
      'X-Signature': signature({ ts, body: phoneBody, path, method: 'POST' }),
    });
    expect(res.status).toBe(status);
  });

  it('signs a body-less request over "{}" and never over the query', async () => {
    // The URL carries `?lang=id` but the signed path stops before it; hashing the query as well
    // would give a different signature.
    const res = await fetch(`${servers.urls.main}/api/v2/user/me?lang=id`, {
      headers: {
        ...signedHeaders('{}', '/api/v2/user/me', 'GET'),
        Authorization: `Bearer ${seedSession.accessToken}`,
      },
    });
    expect(res.status).toBe(200);
  });

  it('accepts a body-less POST signed over "{}" and answers 400 for the missing phone', async () => {
    const res = await fetch(`${servers.urls.main}/api/v1/user/phone-send`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...signedHeaders('{}', '/api/v1/user/phone-send', 'POST'),
      },
    });
    // 400 rather than 403 shows that the signature was accepted and the request got as far as the
    // check of its fields.
    await expectRefusal(res, 400);
  });
});

describe('phone step', () => {
  // One number written three ways: with the leading 0 as seeded, with 62 in its place, and with
  // neither. All must find the same user.
  it.each(['081234567890', '6281234567890', '81234567890'])(
    'knows the seeded employee as %s',
    async (phone) => {
      const body = JSON.stringify({ phone });
      const res = await postPhone(signedHeaders(body, '/api/v1/user/phone-send', 'POST'), body);
      expect(res.status).toBe(200);
    },
  );

  it('answers an unknown number with 404 in the envelope', async () => {
    const body = JSON.stringify({ phone: '089999999999' });
    const res = await postPhone(signedHeaders(body, '/api/v1/user/phone-send', 'POST'), body);
    // The request is signed correctly, so the 404 speaks of the number and not of the signature.
    await expectRefusal(res, 404);
  });
});

describe('session tokens', () => {
  // Without a token the Authorization header is left out altogether, so the test covers a really
  // absent header and not the text "Bearer undefined".
  const getMe = (token?: string) =>
    fetch(`${servers.urls.main}/api/v2/user/me`, {
      headers: {
        ...signedHeaders('{}', '/api/v2/user/me', 'GET'),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });

  // Sends no Authorization header: the refresh token in the body is what identifies the session.
  const refresh = (refreshToken: string) => {
    const body = JSON.stringify({ refresh_token: refreshToken });
    return fetch(`${servers.urls.main}/api/v1/user/refresh-token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...signedHeaders(body, '/api/v1/user/refresh-token', 'POST'),
      },
      body,
    });
  };

  it('answers /user/me with 401 in the envelope without a known token', async () => {
    await expectRefusal(await getMe(), 401);
    await expectRefusal(await getMe('made-up-token'), 401);
  });

  it('gives the seeded user for the seeded token', async () => {
    const body = await json(await getMe(seedSession.accessToken));
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ id: seedEmployee.id, fullname: 'Budi Santoso', phone: '081234567890' });
    expect(body.data.unit_kerja[0].role_me).toEqual({ name: 'Komandan Regu', radius: 500 });
  });

  it('rotates a refresh token: the new pair works and the old one is refused', async () => {
    // The pair is issued straight from the server's state. Rotating the seeded session instead
    // would revoke the access token that the later tests still send.
    const pair = servers.state.tokens.issue(seedEmployee.id);
    const res = await refresh(pair.refreshToken);
    expect(res.status).toBe(200);
    const { data } = await json(res);
    expect(data.access_token).not.toBe(pair.accessToken);
    expect(data.refresh_token).not.toBe(pair.refreshToken);

    expect((await getMe(data.access_token)).status).toBe(200);
    // Rotation ends the whole old pair: the earlier access token stops working at once, and the
    // used refresh token cannot be spent a second time.
    await expectRefusal(await getMe(pair.accessToken), 401);
    await expectRefusal(await refresh(pair.refreshToken), 401);
  });
});

describe('uploads', () => {
  // The same few bytes go out as an image and as a PDF. The tests compare bytes or the declared
  // type, so the content need not be a valid file of either kind.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  // Callers set no Content-Type for this body: fetch writes the multipart header itself, with the
  // boundary that it generated. A header set by hand would lack that boundary.
  function form(
    fields: Record<string, string>,
    file: { field: string; type: string; name: string; bytes: Uint8Array },
  ) {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    // The third argument is sent as the file name, which lets a test hand in a full device path.
    f.append(file.field, new Blob([file.bytes], { type: file.type }), file.name);
    return f;
  }

  const bearer = { Authorization: `Bearer ${seedSession.accessToken}` };

  it('keeps an image signed as the image upload and serves it back with its type', async () => {
    // The multipart content is not part of the signature; "{}" is hashed in its place, as for a
    // request without a body.
    const res = await fetch(`${servers.urls.main}/api/v1/upload/image`, {
      method: 'POST',
      headers: { ...signedHeaders('{}', '/api/v1/upload/image', 'POST'), ...bearer },
      body: form(
        { category: 'bug' },
        { field: 'images', type: 'image/png', name: '/data/cache/shot.png', bytes: png },
      ),
    });
    expect(res.status).toBe(200);
    const body = await json(res);
    expect(body.code).toBe(200);
    // The returned address is absolute and is fetched with no headers, so stored files are served
    // without a signature or a session.
    const file = await fetch(body.data[0].url);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });

  it('names an uploaded document after the last segment of its path', async () => {
    const res = await fetch(`${servers.urls.main}/api/v1/upload/document`, {
      method: 'POST',
      headers: { ...signedHeaders('{}', '/api/v1/upload/document', 'POST'), ...bearer },
      body: form(
        { id_room: 'doccuti' },
        { field: 'doc', type: 'application/pdf', name: '/data/files/surat cuti.pdf', bytes: png },
      ),
    });
    const body = await json(res);
    // The document answer holds one object with `doc_name` and `url`, while the image answer holds
    // a list. "/data/files/surat cuti.pdf" must come back as "surat cuti.pdf", with its space
    // kept.
    expect(body.data.doc_name).toBe('surat cuti.pdf');
    expect((await fetch(body.data.url)).headers.get('content-type')).toBe('application/pdf');
  });

  it('refuses an upload without a session with 401 and one without its file with 400', async () => {
    // The signature is valid and only the session is left out, so 401 and not 403 is the right
    // answer.
    const noToken = await fetch(`${servers.urls.main}/api/v1/upload/image`, {
      method: 'POST',
      headers: signedHeaders('{}', '/api/v1/upload/image', 'POST'),
      body: form({ category: 'bug' }, { field: 'images', type: 'image/png', name: 'a.png', bytes: png }),
    });
    await expectRefusal(noToken, 401);
    // The file is present but under the part name `file`; the image upload looks for `images`, so
    // this counts as having no file.
    const wrongPart = await fetch(`${servers.urls.main}/api/v1/upload/image`, {
      method: 'POST',
      headers: { ...signedHeaders('{}', '/api/v1/upload/image', 'POST'), ...bearer },
      body: form({ category: 'bug' }, { field: 'file', type: 'image/png', name: 'a.png', bytes: png }),
    });
    await expectRefusal(wrongPart, 400);
  });

  it('serves an uploaded page as a download, never as HTML of its origin', async () => {
    const res = await fetch(`${servers.urls.main}/api/v1/upload/image`, {
      method: 'POST',
      headers: { ...signedHeaders('{}', '/api/v1/upload/image', 'POST'), ...bearer },
      body: form(
        { category: 'bug' },
        {
          field: 'images',
          type: 'text/html',
          name: 'x.html',
          bytes: new TextEncoder().encode('<script>alert(1)</script>'),
        },
      ),
    });
    const file = await fetch((await json(res)).data[0].url);
    // The upload is accepted, yet the declared text/html is not given back. A neutral type makes a
    // browser download the file, and nosniff keeps it from working out HTML from the content.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  describe('community shop upload', () => {
    // The signed path is a parameter apart from the requested URL because the two differ for this
    // endpoint. The employee token, the private key and the module token all travel together.
    const shopUpload = (signedPath: string, privateKey: string) =>
      fetch(`${servers.urls.yv}/api/mobile/warga/upload`, {
        method: 'POST',
        headers: {
          ...signedHeaders('{}', signedPath, 'POST'),
          ...bearer,
          PrivateKey: privateKey,
          'yuvana-kiosnya': seedYvSession.token,
        },
        body: form(
          { path: 'warga-binaan' },
          { field: 'file', type: 'image/png', name: '/cache/w.png', bytes: png },
        ),
      });

    it('is signed as the main API image upload and answers with the URL as text', async () => {
      // Posted to /api/mobile/warga/upload but signed as /api/v1/upload/image; signing the path it
      // is really sent to gives 403, as the next test shows.
      const res = await shopUpload('/api/v1/upload/image', env.yvPrivateKey);
      const body = await json(res);
      expect(body.status).toBe(true);
      // Here `data` is the URL itself, neither the list nor the object that the main uploads
      // answer with, and it points at the yv server.
      expect(body.data).toMatch(new RegExp(`^${servers.urls.yv}/uploads/`));
      expect(new Uint8Array(await (await fetch(body.data)).arrayBuffer())).toEqual(png);
    });

    it.each([
      ['signed over its own path', '/api/mobile/warga/upload', env.yvPrivateKey],
      ['sent with another private key', '/api/v1/upload/image', 'wrongkeywron'],
    ])('is refused with 403 when %s', async (_name, signedPath, key) => {
      // The other key has 12 characters like the real one, so the refusal depends on its content
      // and not on its length.
      await expectRefusal(await shopUpload(signedPath, key), 403);
    });
  });
});

describe('programme sign-ins', () => {
  it('answers the event profile for the event token and 401 without it', async () => {
    // The event back end reads its session from the `sorvena-run` header, and no employee token is
    // sent. Its answers carry a boolean `status` where the main API has `code`.
    const me = (token?: string) =>
      fetch(`${servers.urls.kg}/api/mobile/user/me`, {
        headers: {
          ...signedHeaders('{}', '/api/mobile/user/me', 'GET'),
          ...(token ? { 'sorvena-run': token } : {}),
        },
      });
    const ok = await json(await me(seedKgSession.token));
    expect(ok).toMatchObject({ status: true, data: { nama_access: 'Siti Rahmawati' } });
    expect((await me()).status).toBe(401);
  });

  it('answers the shop profile only with the private key beside the module token', async () => {
    const me = (privateKey: string) =>
      fetch(`${servers.urls.yv}/api/mobile/auth/me`, {
        headers: {
          ...signedHeaders('{}', '/api/mobile/auth/me', 'GET'),
          PrivateKey: privateKey,
          'yuvana-kiosnya': seedYvSession.token,
        },
      });
    expect((await json(await me(env.yvPrivateKey))).data.name_warung).toBe('Warung Sejahtera');
    await expectRefusal(await me('nottheprivkey'), 403);
    // The right key without its last character, so a comparison that accepts a mere beginning of
    // the key would fail here.
    await expectRefusal(await me('testprivkey'), 403);
    // Without the header at all, too: the module token alone is not enough
    const bare = await fetch(`${servers.urls.yv}/api/mobile/auth/me`, {
      headers: {
        ...signedHeaders('{}', '/api/mobile/auth/me', 'GET'),
        'yuvana-kiosnya': seedYvSession.token,
      },
    });
    await expectRefusal(bare, 403);
  });
});

describe('community shop access', () => {
  const shop = seedYvShops[0];
  // Needs the employee's bearer token but no private key. No Content-Type is set, so fetch labels
  // the string text/plain, and the tests expect it to be read as JSON all the same.
  const login = (body: Record<string, string>) => {
    const text = JSON.stringify(body);
    return fetch(`${servers.urls.yv}/api/mobile/auth/login`, {
      method: 'POST',
      headers: {
        ...signedHeaders(text, '/api/mobile/auth/login', 'POST'),
        Authorization: `Bearer ${seedSession.accessToken}`,
      },
      body: text,
    });
  };
  // Signs the full path with its /api/mobile prefix, so `path` must start with a slash and hold no
  // query.
  const withToken = (path: string, token: string) =>
    fetch(`${servers.urls.yv}/api/mobile${path}`, {
      headers: {
        ...signedHeaders('{}', `/api/mobile${path}`, 'GET'),
        PrivateKey: env.yvPrivateKey,
        'yuvana-kiosnya': token,
      },
    });

  it('signs a shop in by its exact code and PIN, grants its menu and signs it out', async () => {
    // A wrong PIN is told by `status: false` and a message in the body, so a caller cannot go by
    // the HTTP status alone.
    expect(await json(await login({ warung_qr: shop.qr, pin: '000000' }))).toMatchObject({
      status: false,
      message: 'PIN akses salah',
    });
    // The code differs by one trailing space only. It must fail, which means that the server may
    // not trim what was scanned.
    expect((await json(await login({ warung_qr: shop.qr.trim() + ' ', pin: shop.pin }))).status).toBe(false);

    const ok = await json(await login({ warung_qr: shop.qr, pin: shop.pin }));
    expect(ok.status).toBe(true);
    const token = ok.data.access_token as string;
    const me = await json(await withToken('/auth/me', token));
    expect(me.data.akses.map((a: { route: string }) => a.route)).toEqual(shop.me.akses.map((a) => a.route));
    // The seed holds only the path "/assets/yuvana/menu/1.svg"; the server has to put its own base
    // address in front.
    expect(me.data.akses[0].logo).toBe(`${servers.urls.yv}/assets/yuvana/menu/1.svg`);

    // Signs out the token from this login and not the seeded module token, which other tests still
    // use. Afterwards the token must be unknown, hence 401.
    expect((await json(await withToken('/auth/logout', token))).status).toBe(true);
    expect((await withToken('/auth/me', token)).status).toBe(401);
  });

  it('refuses a login without the employee session', async () => {
    const text = JSON.stringify({ warung_qr: shop.qr, pin: shop.pin });
    // Signature, code and PIN are all correct; only the employee's Authorization header is left
    // out, so the 401 can come from nothing else.
    const res = await fetch(`${servers.urls.yv}/api/mobile/auth/login`, {
      method: 'POST',
      headers: signedHeaders(text, '/api/mobile/auth/login', 'POST'),
      body: text,
    });
    expect(res.status).toBe(401);
  });
});

describe('CORS', () => {
  // A preflight carries no signature, as a browser sends only the names of the headers it wants to
  // use. It therefore has to be answered ahead of the signature check.
  const preflight = (origin: string) =>
    fetch(`${servers.urls.main}/api/v1/user/phone-send`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'x-signature,x-timestamp,x-source,x-version,authorization,content-type',
      },
    });

  it('lets the app on loopback send its headers and read the response id', async () => {
    const res = await preflight('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    // Header names ignore case, so both sides are compared in lower case. The empty fallback turns
    // an absent header into a failed expectation instead of an exception on null.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // `privatekey`, `yuvana-kiosnya` and `sorvena-run` were not asked for in the preflight, so the
    // server must answer with its own list and not merely echo the request.
    for (const h of [
      'x-source',
      'x-version',
      'x-timestamp',
      'x-signature',
      'authorization',
      'privatekey',
      'yuvana-kiosnya',
      'sorvena-run',
    ]) {
      expect(allowed).toContain(h);
    }
    // This request is unsigned and so refused. The id must be readable on refusals as well, since
    // a web page sees only the response headers that are exposed to it.
    const answer = await postPhone({ Origin: 'http://127.0.0.1:4173' });
    expect(answer.headers.get('access-control-expose-headers')).toContain('x-response-id');
  });

  // An admitted origin has to match whole: the second differs from it in the port alone, and the
  // third merely begins with "localhost".
  it.each(['https://evil.example', 'http://127.0.0.1:9999', 'http://localhost.evil.example'])(
    'does not open the API to %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('fault control', () => {
  // Sends no signature, because the control endpoints are guarded by the X-Dev-Control header
  // instead. Passing other headers replaces that default, and DELETE clears the faults.
  const control = (
    method: 'POST' | 'DELETE',
    body?: unknown,
    headers: Record<string, string> = { 'X-Dev-Control': '1' },
  ) =>
    fetch(`${servers.urls.main}/__dev/faults`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const me = (signal?: AbortSignal) =>
    fetch(`${servers.urls.main}/api/v2/user/me`, {
      headers: {
        ...signedHeaders('{}', '/api/v2/user/me', 'GET'),
        Authorization: `Bearer ${seedSession.accessToken}`,
      },
      signal,
    });

  it('refuses the next request with the given status and message, then answers as before', async () => {
    const message = { title: 'Sedang Perbaikan', description: 'Coba lagi nanti.', text_button: 'Ok' };
    expect(
      (await control('POST', { path: '/api/v2/user/me', mode: 'refuse', status: 422, message })).status,
    ).toBe(200);
    const refused = await me();
    await expectRefusal(refused, 422);
    // No `times` was given, so the fault served a single request and the next one is answered
    // normally.
    expect((await me()).status).toBe(200);
  });

  // `error` needs no further fields and gives 500. A `message` given as plain text must still come
  // out as the title, description and button texts that expectRefusal demands.
  it.each([
    ['error', {}, 500],
    ['refuse', { status: 400, message: 'Data salah' }, 400],
  ])('answers %s with the envelope', async (mode, extra, status) => {
    await control('POST', { path: '/api/v2/user/me', mode, ...extra });
    await expectRefusal(await me(), status);
  });

  it('drops the connection, delays, and hangs until cleared', async () => {
    await control('POST', { path: '/api/v2/user/me', mode: 'drop' });
    // A dropped connection yields no response at all, so fetch itself rejects and there is no
    // status to check.
    await expect(me()).rejects.toThrow();

    await control('POST', { path: '/api/v2/user/me', mode: 'delay', delayMs: 150 });
    const started = Date.now();
    expect((await me()).status).toBe(200);
    // Ten milliseconds under the armed 150 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control('POST', { path: '/api/v2/user/me', mode: 'hang', times: 0 });
    // The 200 ms timer should win. The abort at 300 ms then ends the hanging request, and its late
    // rejection goes unnoticed because Promise.race has already attached a handler to it.
    const hung = await Promise.race([
      me(AbortSignal.timeout(300)).then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('waiting'), 200)),
    ]);
    expect(hung).toBe('waiting');
    await control('DELETE');
    // With `times: 0` the fault is not used up by the hung request, so it takes the DELETE above
    // for this call to get its answer.
    expect((await me()).status).toBe(200);
  });

  it('applies to the named back end and method only', async () => {
    await control('POST', { api: 'kg', path: '/api/v2/user/me', mode: 'error' });
    await control('POST', { path: '/api/v2/user/me', method: 'POST', mode: 'error' });
    // Neither fault fits this GET on the main back end: the first names kg and the second names
    // POST.
    expect((await me()).status).toBe(200);
  });

  it('with a query, applies only to the requests that carry its values', async () => {
    const signed = (page: string) =>
      fetch(`${servers.urls.main}/api/v2/user/me?page=${page}`, {
        headers: {
          ...signedHeaders('{}', '/api/v2/user/me', 'GET'),
          Authorization: `Bearer ${seedSession.accessToken}`,
        },
      });
    await control('POST', { path: '/api/v2/user/me', mode: 'error', query: { page: '2' } });
    // The calls run one after the other. Page 1 passes without using up the fault, the first page
    // 2 spends it with 500, and the second page 2 finds it gone.
    expect([(await signed('1')).status, (await signed('2')).status, (await signed('2')).status]).toEqual([
      200, 500, 200,
    ]);
    // Query values are compared as text, so the number 2 is refused when the fault is armed
    // instead of silently matching nothing.
    expect(
      (await control('POST', { path: '/api/v2/user/me', mode: 'error', query: { page: 2 } })).status,
    ).toBe(400);
  });

  it('refuses a fault it cannot read', async () => {
    expect((await control('POST', { path: 'no-slash', mode: 'explode' })).status).toBe(400);
  });

  // Every control, on every server, behind one gate: a fault armed through it fails the next
  // "/api/v2/user/me", so a refused request is one that changed nothing.
  const armMe = JSON.stringify({ path: '/api/v2/user/me', mode: 'error' });
  // Inside this describe the name hides the response reader `json` declared at the top, so a test
  // placed here cannot call that helper.
  const json = { 'content-type': 'application/json', 'x-dev-control': '1' };
  it.each([
    ['a peer off this machine', '10.0.0.7', json, armMe, 403],
    ['a request without the control header', '127.0.0.1', { 'content-type': 'application/json' }, armMe, 403],
    [
      'a text/plain body (a cross-site form can send one)',
      '127.0.0.1',
      { ...json, 'content-type': 'text/plain' },
      armMe,
      415,
    ],
    ['a form body', '::1', { ...json, 'content-type': 'application/x-www-form-urlencoded' }, armMe, 415],
    ['a JSON request from loopback with the header', '::ffff:127.0.0.1', json, armMe, 200],
  ])('fault control answers %s with %#', async (_n, remoteAddress, headers, payload, status) => {
    // inject hands the request to the app without a socket, which is what allows `remoteAddress`
    // to be chosen; a real fetch from this process would arrive from loopback.
    const res = await servers.apps.main.inject({
      method: 'POST',
      url: '/__dev/faults',
      remoteAddress,
      headers,
      payload,
    });
    expect(res.statusCode).toBe(status);
    // The status alone would not show whether the fault was armed. After a 200 this request must
    // fail with 500, which also spends the fault; after a refusal it must still succeed.
    expect((await me()).status).toBe(status === 200 ? 500 : 200);
  });

  // "%64" is an encoded "d", so the fourth row is /dev/wallet/reset again and the gate has to
  // judge the decoded path.
  it.each([
    ['main', 'POST', '/dev/wallet/reset'],
    ['main', 'GET', '/dev/duty/bulk?user=1'],
    ['main', 'POST', '/__dev/session'],
    ['main', 'POST', '/%64ev/wallet/reset'],
    ['yv', 'POST', '/dev/anything'],
    ['kg', 'GET', '/__dev'],
  ] as const)('keeps %s %s %s to loopback with the header', async (api, method, url) => {
    const app = servers.apps[api];
    // A 403 can have other causes, so the body must also name the header before the answer counts
    // as the gate's.
    const gated = (res: { statusCode: number; body: string }) =>
      res.statusCode === 403 && res.body.includes('X-Dev-Control');
    const outside = await app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      headers: { 'x-dev-control': '1' },
    });
    expect([gated(outside), gated(await app.inject({ method, url }))]).toEqual([true, true]);
    // Any other answer counts as let through, a 404 included. These requests do reach their
    // routes, so a row added to the table has its effect on the shared state.
    expect(gated(await app.inject({ method, url, headers: { 'x-dev-control': '1' } }))).toBe(false);
  });

  it('is not reachable from a web page: its preflight is refused', async () => {
    // The origin is the one admitted elsewhere, so the refusal belongs to this path. The custom
    // header forces a browser to ask first, and without that consent it never sends the control
    // request.
    const res = await fetch(`${servers.urls.main}/__dev/faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-dev-control,content-type',
      },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((res.headers.get('access-control-allow-headers') ?? '').toLowerCase()).not.toContain(
      'x-dev-control',
    );
  });
});

describe('settings', () => {
  // Settings folders of their own, in the checkout's test output, gone after the tests.
  const made: string[] = [];
  // mkdtempSync adds a random ending, so each test gets an empty folder of its own. The parent is
  // created first because mkdtempSync does not create it.
  const settingsDir = () => {
    const parent = join(repoRoot, 'test-results');
    mkdirSync(parent, { recursive: true });
    const dir = mkdtempSync(join(parent, 'velmora-env-'));
    made.push(dir);
    return dir;
  };
  afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const write = (dir: string, name: string, lines: string[]) =>
    writeFileSync(join(dir, name), lines.join('\n'));
  // A complete settings file. It also provides the development values that the release checks
  // compare against, so changing a line here can change their outcome.
  const full = [
    'VITE_MAIN_BASE_URL=http://127.0.0.1:9001',
    'VITE_YV_BASE_URL=http://127.0.0.1:9002',
    'VITE_KG_BASE_URL=http://127.0.0.1:9003',
    'VITE_API_SIGNING_SECRET=FromFile',
    'VITE_YV_PRIVATE_KEY=filekey',
    'VITE_LOGIN_PIN_SALT=s',
    'VITE_WALLET_PIN_SALT=w',
    'VITE_DEFAULT_PIN=111111',
  ];

  it("reads .env.development, lets the checkout's .env.local and then the environment override it", () => {
    const dir = settingsDir();
    write(dir, '.env.development', full);
    write(dir, '.env.local', ['VITE_MAIN_BASE_URL=http://127.0.0.1:9501', 'E2E_PREVIEW_PORT=4299']);
    // The second argument stands in for the process environment, so the result does not depend on
    // the variables of the machine. Each expectation below takes its value from a different level.
    const read = loadDevEnv(dir, { VITE_API_SIGNING_SECRET: 'FromProcess' });
    expect(read.apiSigningSecret).toBe('FromProcess');
    expect(read.mainBaseUrl).toBe('http://127.0.0.1:9501');
    expect(read.yvBaseUrl).toBe('http://127.0.0.1:9002');
    expect(read.previewPort).toBe(4299);
    // The checkout's own preview port and Vite's dev port are admitted origins
    expect(read.appOrigins).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4299', 'http://127.0.0.1:5173']),
    );
    // A folder without files ends in an error that names a required setting, not in a set of empty
    // values.
    expect(() => loadDevEnv(join(dir, 'missing'), {})).toThrow(/VITE_MAIN_BASE_URL/);
  });

  it("puts the checkout's values into the environment ahead of the mode file, never over the environment", () => {
    const dir = settingsDir();
    write(dir, '.env.development', full);
    write(dir, '.env.local', ['VITE_KG_BASE_URL=http://127.0.0.1:9603']);
    const target: Record<string, string | undefined> = { VITE_YV_BASE_URL: 'http://127.0.0.1:7000' };
    // Changes `target` in place. The kg address comes from .env.local instead of 9003, the yv
    // address already set to port 7000 stays, and the secret falls back to the mode file.
    applyDevelopmentSettings(dir, 'development', target);
    expect(target.VITE_KG_BASE_URL).toBe('http://127.0.0.1:9603');
    expect(target.VITE_YV_BASE_URL).toBe('http://127.0.0.1:7000');
    expect(target.VITE_API_SIGNING_SECRET).toBe('FromFile');
  });

  // Splitting at "=" suits these lines because no value contains that sign; a value with one would
  // be cut short there.
  const dev = Object.fromEntries(full.map((l) => l.split('=') as [string, string]));
  // VITE_DEFAULT_PIN is deliberately listed with the same 111111 as in development: the first row
  // expects no problem from it, so that key is allowed to match.
  const release = {
    VITE_MAIN_BASE_URL: 'https://api.example.id',
    VITE_YV_BASE_URL: 'https://yv.example.id',
    VITE_KG_BASE_URL: 'https://kg.example.id',
    VITE_DUTY_API_BASE_URL: 'https://api.example.id',
    VITE_API_SIGNING_SECRET: 'Rel3ase5ecr',
    VITE_YV_PRIVATE_KEY: 'releasekeyab',
    VITE_LOGIN_PIN_SALT: 'release-salt',
    VITE_WALLET_PIN_SALT: 'release-wallet-salt',
    VITE_DEFAULT_PIN: '111111',
    VITE_WEB_SOURCE_ID: 'vlmweb0001',
    VITE_WEB_SIGNING_SECRET: 'Web7Track2Sign5Dev01',
  };
  // Both undefined and an empty text count as missing. The loopback row passes with plain http,
  // since https is asked of other hosts only and its port 9901 differs from the development 9001.
  it.each([
    ['its own values', {}, []],
    ['a loopback back end of its own', { VITE_MAIN_BASE_URL: 'http://127.0.0.1:9901' }, []],
    ['a missing secret', { VITE_LOGIN_PIN_SALT: undefined }, ['VITE_LOGIN_PIN_SALT is missing']],
    ['no web track source id', { VITE_WEB_SOURCE_ID: '' }, ['VITE_WEB_SOURCE_ID is missing']],
    [
      'the development secret',
      { VITE_API_SIGNING_SECRET: 'FromFile' },
      ['VITE_API_SIGNING_SECRET still holds the development value'],
    ],
    [
      'the development URL',
      { VITE_KG_BASE_URL: 'http://127.0.0.1:9003' },
      ['VITE_KG_BASE_URL still holds the development value'],
    ],
    [
      'plain http to another host',
      { VITE_YV_BASE_URL: 'http://yv.example.id' },
      ['VITE_YV_BASE_URL must be an https:// address'],
    ],
    [
      'the development tools',
      { VITE_DEV_TOOLS: 'true' },
      ['VITE_DEV_TOOLS must not be true in a release build'],
    ],
  ])('a release build with %s', (_n, change, problems) => {
    // The change is laid over a full valid set, so the list must hold exactly the problems that
    // the one change causes.
    expect(releaseSettingsProblems({ ...release, ...change }, dev)).toEqual(problems);
  });
});

describe('leave', () => {
  // The query goes into the URL but not into the signature. `token` defaults to the seeded
  // employee, and the tests of refusals pass another.
  function getLeave(path: string, query = '', token = seedSession.accessToken) {
    return fetch(`${servers.urls.main}/api/v1/employers/cisw/${path}${query}`, {
      headers: {
        ...signedHeaders('{}', `/api/v1/employers/cisw/${path}`, 'GET'),
        Authorization: `Bearer ${token}`,
      },
    });
  }

  it('gives the demo employee 9 totals, a balance, every state and 3 approvals to do', async () => {
    const own = (await json(await getLeave('request'))).data;
    expect(own.count_detail).toHaveLength(9);
    expect(own.count_saldo).toBe(12);
    expect(own.requests.map((r: { status: { status: string } }) => r.status.status)).toEqual([
      'MENUNGGU',
      'DISETUJUI',
      'DITOLAK',
      'DIBATALKAN',
    ]);
    // The count in the employee's own answer has to agree with the length of the approval list,
    // which is fetched from another endpoint.
    expect(own.count_approvement).toBe(3);
    expect((await json(await getLeave('approvement'))).data).toHaveLength(3);
  });

  it('pages the own history in tens over two and a half pages', async () => {
    const third = await json(await getLeave('history', '?page=3'));
    // Two full pages of ten and a last one of five make 25 entries, hence three pages. Asking
    // beyond the end gives an empty list and not an error.
    expect([third.data.res.length, third.pagination.total_pages]).toEqual([5, 3]);
    expect((await json(await getLeave('history', '?page=4'))).data.res).toEqual([]);
  });

  it('filters the approval history by decision', async () => {
    const rejected = await json(await getLeave('history_approvement', '?page=1&q=&status=2'));
    // Comparing sets also proves that there is at least one row, since an empty answer would give
    // an empty set.
    expect(new Set(rejected.data.map((r: { status: { status: string } }) => r.status.status))).toEqual(
      new Set(['DITOLAK']),
    );
    const all = await json(await getLeave('history_approvement', '?page=1&q=&status=0'));
    expect(all.pagination.total_pages).toBe(2);
    // 2 selects the rejected entries and 0 is accepted too, but a number with no meaning is
    // refused with 400 instead of being treated as no filter.
    await expectRefusal(await getLeave('history_approvement', '?page=1&q=&status=9'), 400);
  });

  it('refuses the second user with a message and answers its approvals with 503', async () => {
    await expectRefusal(await getLeave('request', '', seedLeaveRefusedSession.accessToken), 403);
    // Only the status is checked here, unlike the own request above, whose whole envelope must be
    // right.
    expect((await getLeave('approvement', '', seedLeaveRefusedSession.accessToken)).status).toBe(503);
    // The unknown token gets 401 where the known second user gets 403, so the two cases stay apart
    // for the app.
    await expectRefusal(await getLeave('request', '', 'unknown-token'), 401);
  });
});
