/*
 * Sends one POST through each of the two request routines to a loopback server, then recomputes
 * the signature from the received request's parts. Both cases share the same options, so the
 * headers must carry the caller's timestamp rather than the current time.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { baseUrls, settings } from '@/core/config';
import { APIMethod } from '@/core/models';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient } from '@/platform/http';
import { APIServices } from './index';
import { header, startLoopback, type Loopback } from './loopback.testkit';

let server: Loopback;
beforeAll(async () => {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  server = await startLoopback();
});
afterAll(() => server.close());
// Both base URLs start as empty strings in the config, so each routine needs the loopback address
// before it sends.
beforeEach(() => {
  setHttpClient(null);
  baseUrls.mainBaseUrl = server.baseUrl;
  baseUrls.kgBaseUrl = server.baseUrl;
});

describe('a timestamp given by the caller', () => {
  it.each([
    ['the main routine', () => APIServices.api('/user/login', APIMethod.post, opts()), '/api/v2/user/login'],
    [
      'the event routine',
      () => APIServices.apiKg('/auth/login', APIMethod.post, false, opts()),
      '/api/mobile/auth/login',
    ],
  ])('%s sends it as X-TimeStamp and signs with it', async (_label, send, path) => {
    await send();
    const r = server.last();
    expect(header(r, 'X-TimeStamp')).toBe('20241506031509');
    // Key order matters: the digest covers the exact JSON text, with phone before code as in
    // opts().
    const body = '{"phone":"0812","code":"d"}';
    // The signed text joins app id, timestamp, body, path, secret and method with no separators.
    const expected = createHash('sha256')
      .update(`com.qv.velmora20241506031509${body}${path}${settings.apiSigningSecret}POST`)
      .digest('hex');
    expect(header(r, 'X-Signature')).toBe(expected);
  });
});

function opts() {
  return {
    version: 2,
    withToken: false,
    requestBodyMap: { phone: '0812', code: 'd' },
    timestamp: '20241506031509',
  };
}
