// The settings the local back end's own tests start it with (ports chosen free at start).
import type { FastifyInstance } from 'fastify';
import type { DevEnv } from './env';
import { seedSession } from './seed';
import { buildApps, startDevServers, type DevServers } from './server';
import { APP_ID, sign } from './signature';
import { createState } from './state';
import { stampOf } from './timestamp';

export const testEnv: DevEnv = {
  mainBaseUrl: 'http://127.0.0.1:1',
  yvBaseUrl: 'http://127.0.0.1:2',
  kgBaseUrl: 'http://127.0.0.1:3',
  apiSigningSecret: 'Test5Secret9',
  yvPrivateKey: 'testprivkeyy',
  loginPinSalt: 'salt',
  walletPinSalt: 'W'.repeat(120),
  defaultPin: '123456',
  webSourceId: 'testweb001',
  webSigningSecret: 'TestWebSigningSecret',
  previewPort: 4173,
  appOrigins: ['http://127.0.0.1:4173'],
};

/** The client's stamp, written out here: year, minute, day, 12-hour clock hour, minute, second. */
export function clientStamp(d: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 || 12;
  return `${d.getFullYear()}${two(d.getMinutes())}${two(d.getDate())}${two(hour)}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

export function startTestServers(env: DevEnv = testEnv): Promise<DevServers> {
  return startDevServers({ env, ports: { main: 0, yv: 0, kg: 0 }, quiet: true });
}

/** The main API with the test settings, built in-process (no port). */
export async function buildTestMain(): Promise<FastifyInstance> {
  return (await buildApps(createState(testEnv), true)).main;
}

/** A request signed as the app signs it, answered in-process: the body, with its status as `http`. */
export async function signedCall(
  app: FastifyInstance,
  method: string,
  url: string,
  {
    body,
    token = seedSession.accessToken,
    headers = {},
    timestamp = stampOf(new Date()),
    signQuery = false,
  }: {
    body?: unknown;
    token?: string;
    headers?: Record<string, string>;
    timestamp?: string;
    /** For a route whose signature covers its query. */
    signQuery?: boolean;
  } = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<any> {
  const payload = body === undefined ? '' : JSON.stringify(body);
  const res = await app.inject({
    method: method as 'GET',
    url,
    payload: payload === '' ? undefined : payload,
    headers: {
      'content-type': 'application/json',
      'x-source': APP_ID,
      'x-timestamp': timestamp,
      'x-signature': sign(
        { timestamp, body: payload, signedPath: signQuery ? url : url.split('?')[0], methodName: method },
        testEnv.apiSigningSecret,
      ),
      authorization: `Bearer ${token}`,
      ...headers,
    },
  });
  return { ...res.json(), http: res.statusCode };
}
