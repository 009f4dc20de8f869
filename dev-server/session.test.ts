/*
 * Runs the token renewal over real HTTP, with servers started once for all the tests here. A
 * control route sets how the server answers, then a signed renewal request is sent and its status,
 * or its silence, is checked. The chosen mode lives in the server and outlasts a test, so the
 * tests finish by putting it back to accept.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedEmployee } from './seed';
import type { DevServers } from './server';
import { clientStamp, startTestServers, testEnv } from './testkit';

const env = testEnv;

const PATH = '/api/v1/user/refresh-token';

let servers: DevServers;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(async () => {
  await servers.stop();
});

/**
 * Hashes the same string it sends as the body, since the server checks the signature over the raw
 * bytes. The signal lets a test give up on a request that gets no answer.
 */
function renew(refreshToken: string, signal?: AbortSignal) {
  const TS = clientStamp();
  const body = JSON.stringify({ refresh_token: refreshToken });
  const signature = createHash('sha256')
    .update(`com.qv.velmora${TS}${body}${PATH}${env.apiSigningSecret}POST`, 'utf8')
    .digest('hex');
  return fetch(`${servers.urls.main}${PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Source': 'com.qv.velmora',
      'X-TimeStamp': TS,
      'X-Signature': signature,
    },
    body,
    signal,
  });
}

/**
 * Goes unsigned, as the control route is exempt from the signature check.
 */
async function choose(mode: string) {
  const res = await fetch(`${servers.urls.main}/__dev/refresh-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: JSON.stringify({ mode }),
  });
  return { status: res.status, body: (await res.json()) as { mode: string; renewals: number } };
}

describe('the renewal answer a test chooses', () => {
  // The accept case comes last, which leaves the server in its normal mode for the tests that
  // follow.
  it.each([
    ['refuse', 401],
    ['fail', 500],
    ['accept', 200],
  ])('%s answers %i', async (mode, status) => {
    // Given a valid refresh token and the chosen mode
    const pair = servers.state.tokens.issue(seedEmployee.id);
    expect((await choose(mode)).body.mode).toBe(mode);
    // When the app renews
    const res = await renew(pair.refreshToken);
    // Then the server answers as chosen, in the envelope
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: number }).code).toBe(status);
  });

  it('hang keeps the renewal unanswered until the client gives up', async () => {
    const pair = servers.state.tokens.issue(seedEmployee.id);
    await choose('hang');
    const abort = new AbortController();
    const pending = renew(pair.refreshToken, abort.signal);
    // setTimeout passes its third argument to the resolver, so the race yields 'hung' if 300 ms go
    // by without an answer.
    const early = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 300, 'hung')),
    ]);
    expect(early).toBe('hung');
    // Aborting rejects the pending fetch and drops its connection, on which the server forgets the
    // held reply.
    abort.abort();
    await expect(pending).rejects.toThrow();
    await choose('accept');
  });

  it('refuses an unknown mode and keeps the one chosen', async () => {
    await choose('fail');
    expect((await choose('sometimes')).status).toBe(400);
    // With no body there is no mode to set, so the route just reports the current one.
    const res = await fetch(`${servers.urls.main}/__dev/refresh-token`, {
      method: 'POST',
      headers: { 'X-Dev-Control': '1' },
    });
    expect(((await res.json()) as { mode: string }).mode).toBe('fail');
    await choose('accept');
  });
});
