/*
 * Checks the PIN digest first as a plain function, with fixed times, and then the login, session,
 * PIN and policy endpoints over real HTTP. `call` signs and sends a request, and `codeNow` makes
 * the login digest for the current second; the endpoint tests chain them, taking the access token
 * out of a login answer and passing it to the next call. The servers start once before the tests
 * and are shared by them, so a PIN changed in one test stays changed for those after it.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PIN_PHONE, DEMO_PIN, digestMatches, pinDigest } from './login';
import { stampOf } from './timestamp';
import { seedColleagueLogins, seedEmployee } from './seed';
import type { DevServers } from './server';
import { clientStamp, startTestServers, testEnv } from './testkit';

const env = testEnv;

const sha = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.stop());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: string, path: string, body: unknown, token?: string): Promise<any> {
  // A call without a body sends none, yet its signature is made over '{}'. The query is cut off
  // the signed path: '/api/v1/info?type=terms&page=qvicash' is signed as '/api/v1/info'. The
  // timestamp is read once because header and signature must carry the same one.
  const json = body === undefined ? '' : JSON.stringify(body);
  const ts = clientStamp();
  const signedPath = path.split('?')[0];
  const res = await fetch(servers.urls.main + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Source': 'com.qv.velmora',
      'X-TimeStamp': ts,
      'X-Signature': sha(`com.qv.velmora${ts}${json || '{}'}${signedPath}${env.apiSigningSecret}${method}`),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: json || undefined,
  });
  // The answer's own fields are spread last, so `code`, `data` and `message` sit beside the HTTP
  // `status`; a body field named `status` or `id` would replace the one set here.
  return { status: res.status, id: res.headers.get('x-response-id'), ...((await res.json()) as object) };
}

/**
 * The digest is tied to the current second, so make it right before the call that sends it: the
 * server takes it in that second or the next.
 */
const codeNow = (pin: string, zone = 'Asia/Jakarta') =>
  pinDigest(env.loginPinSalt, pin, stampOf(new Date(), zone));

describe('the PIN digest check', () => {
  it('matches the rule written out by hand', () => {
    // 6 May 2024 15:07:09 UTC, read in UTC
    const ts = stampOf(new Date(Date.UTC(2024, 4, 6, 15, 7, 9)), 'UTC');
    // The stamp is on a 12-hour clock, so 15 h reads 03, and its fifth and sixth digits are the
    // minute, 07.
    expect(ts).toBe('20240706030709');
    // Salt (12 characters) and stamp (14) make 26, so the PIN goes in after character 13, which is
    // the stamp's leading 2.
    expect(pinDigest('dev-pin-salt', '482916', ts)).toBe(sha('dev-pin-salt2482916' + '0240706030709'));
  });

  it.each([
    ['this second', 0, true],
    ['the second before', 1000, true],
    ['two seconds before', 2000, false],
  ])('accepts a digest of %s: %s', (_label, age, accepted) => {
    // The stamps end in second 59, 58 and 57 for the three ages, while the check tries 59 and 58.
    const now = Date.UTC(2025, 2, 3, 23, 59, 59, 500);
    const code = pinDigest('s', '111111', stampOf(new Date(now - age), 'Asia/Jakarta'));
    expect(digestMatches(code, 's', '111111', new Date(now), ['Asia/Jakarta'])).toBe(accepted);
  });

  it('refuses the digest of another PIN', () => {
    const now = new Date();
    const code = pinDigest('s', '111112', stampOf(now, 'Asia/Jakarta'));
    expect(digestMatches(code, 's', '111111', now, ['Asia/Jakarta'])).toBe(false);
  });
});

describe('login endpoints', () => {
  it('logs the demo employee in, registers the push token and refuses a wrong PIN with its message', async () => {
    const ok = await call('POST', '/api/v2/user/login', {
      phone: seedEmployee.phone,
      code: codeNow(DEMO_PIN),
    });
    expect(ok.code).toBe(200);
    expect(ok.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      route: '',
    });

    const valid = await call(
      'POST',
      '/api/v1/user/valid',
      { token: '', latitude: '1.0', longitude: '1.0' },
      ok.data.access_token,
    );
    expect(valid.code).toBe(200);

    const wrong = await call('POST', '/api/v2/user/login', {
      phone: seedEmployee.phone,
      code: codeNow('000000'),
    });
    expect(wrong.status).toBe(400);
    expect(wrong.message.title).toBe('PIN Salah');
    expect(wrong.id).toBeTruthy();
  });

  it('changes a default PIN once the old one is the default and both new ones agree', async () => {
    const login = await call('POST', '/api/v2/user/login', {
      phone: DEFAULT_PIN_PHONE,
      code: codeNow(env.defaultPin, 'Asia/Jayapura'),
    });
    const token = login.data.access_token as string;
    const change = (body: object) => call('POST', '/api/v1/user/me/changepin', body, token);

    // Order matters: the two refused changes must leave the PIN as it was, or the third, which
    // names the default as the old PIN again, would fail.
    expect((await change({ old_pin: '999999', new_pin: '654321', re_pin: '654321' })).status).toBe(400);
    expect((await change({ old_pin: env.defaultPin, new_pin: '654321', re_pin: '654322' })).status).toBe(400);
    expect((await change({ old_pin: env.defaultPin, new_pin: '654321', re_pin: '654321' })).code).toBe(200);

    const again = await call('POST', '/api/v2/user/login', {
      phone: DEFAULT_PIN_PHONE,
      code: codeNow('654321'),
    });
    expect(again.code).toBe(200);
  });

  it.each([
    [seedEmployee.phone, DEMO_PIN, seedEmployee.fullname],
    [seedColleagueLogins[0].phone, seedColleagueLogins[0].pin, 'Rani Lestari'],
    [seedColleagueLogins[1].phone, seedColleagueLogins[1].pin, 'ANITA SARI'],
  ])('signs %s in as their own user, greeted by name', async (phone, pin, name) => {
    const login = await call('POST', '/api/v2/user/login', { phone, code: codeNow(pin) });
    expect(login.code).toBe(200);
    const token = login.data.access_token as string;
    const me = await call('GET', '/api/v2/user/me', undefined, token);
    expect(me.data.fullname).toBe(name);
    // Without a known session the title is a bare 'Halo', so the name also shows that the token
    // led to this user.
    const header = await call('GET', '/api/v1/dashboard/top', undefined, token);
    expect(header.data.title).toBe(`Halo, ${name}`);
  });

  it.each([
    ['?type=privacy&page=velmora', 200],
    ['?type=terms&page=qvicash', 200],
    ['?type=other&page=velmora', 404],
  ])('serves the policy text %s with %s', async (query, code) => {
    const res = await call('GET', `/api/v1/info${query}`, undefined);
    expect(res.code).toBe(code);
    if (code === 200) expect(res.data).toEqual({ title: expect.any(String), content: expect.any(String) });
  });
});
