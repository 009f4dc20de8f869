// The request routines of the three back ends. They complete with a result map for every HTTP
// answer and every time-out; a connection failure (ConnectionError) and a body that is not a JSON
// object reach the caller as exceptions.
import { baseUrls, settings } from '@/core/config';
import { feedback } from '@/core/feedback';
import { global_print } from '@/core/log';
import { APIMethod, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { ProgrammeTokens } from '@/core/session/tokens';
import { httpClient, isTimeout, type HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { bearer, signedHeaders, type Header } from './headers';
import { resultFor, type ApiResult } from './results';
import { jsonBodyText, wireMethod } from './signature';

export interface ApiOptions {
  /** Appended to the URL unsigned, as a rule a query such as "?q=dashboard". */
  param?: string;
  requestBodyMap?: JsonMap;
  version?: number;
  withToken?: boolean;
  /** X-TimeStamp to sign with, for a body that already carries a digest over the same reading. */
  timestamp?: string;
}

export interface ProgrammeOptions {
  /** A list goes as a JSON array. */
  requestBodyMap?: JsonMap | readonly JsonMap[];
  withToken?: boolean;
  /** As for the main routine. */
  timestamp?: string;
}

const SECOND = 1000;

// POST waits for its answer on the main API; the programme APIs give it 15 s and PUT forever.
function mainTimeout(method: APIMethod): number | null {
  return method === APIMethod.post ? null : 45 * SECOND;
}

function programmeTimeout(method: APIMethod): number | null {
  if (method === APIMethod.post) return 15 * SECOND;
  if (method === APIMethod.put) return null;
  return 45 * SECOND;
}

function bodyFor(method: APIMethod, map: JsonMap | readonly JsonMap[], json: string): string | null {
  if (method === APIMethod.get) return null;
  return Object.keys(map).length === 0 ? null : json;
}

/** Sends; a time-out shows the no-connection sheet and gives null, which reads as a 408. */
async function sendOrTimeout(request: HttpRequest): Promise<HttpResponse | null> {
  const outcome = await APIServices.client.send(request);
  if (!isTimeout(outcome)) return outcome;
  feedback.connectionFailure();
  global_print.logPrint('TIME OUT');
  return null;
}

interface Outgoing {
  baseUrl: string;
  signedPath: string;
  /** Appended to the URL unsigned. */
  param?: string;
  method: APIMethod;
  map: JsonMap | readonly JsonMap[];
  timeoutMs: number | null;
  /** Whether the bearer of the host follows the signed set. */
  withBearer: boolean;
  /** Headers after those (module headers). */
  extra: Header[];
  /** Read from the clock when absent. */
  timestamp?: string;
}

/** Signs, logs the URL and sends; null stands for a time-out. */
async function signAndSend(o: Outgoing): Promise<{ url: string; response: HttpResponse | null }> {
  const json = jsonBodyText(o.map);
  const headers = await signedHeaders(o.signedPath, json, wireMethod(o.method), o.timestamp);
  const url = o.baseUrl + o.signedPath + (o.param ?? '');
  if (o.withBearer) headers.push(bearer(url));
  headers.push(...o.extra);
  // The query stays out of the log: it can carry a person's positions and dates.
  global_print.logPrint(`URL PARAM : ${o.baseUrl}${o.signedPath}`);
  const response = await sendOrTimeout({
    method: wireMethod(o.method),
    url,
    headers,
    body: bodyFor(o.method, o.map, json),
    timeoutMs: o.timeoutMs,
  });
  return { url, response };
}

async function api(endpoint: string, method: APIMethod, options: ApiOptions = {}): Promise<ApiResult> {
  const { param = '', requestBodyMap = {}, version = 1, withToken = true, timestamp } = options;
  const { url, response } = await signAndSend({
    baseUrl: baseUrls.mainBaseUrl,
    signedPath: `/api/v${version}${endpoint}`,
    param,
    method,
    map: requestBodyMap,
    timeoutMs: mainTimeout(method),
    withBearer: withToken,
    extra: [],
    timestamp,
  });
  CheckAuthServices.checkLater(response?.status ?? 408, url);
  return resultFor(response);
}

interface Programme {
  baseUrl(): string;
  /** Ends the module session (a 401). */
  removeToken(): Promise<void>;
  loginRoute: string;
  moduleHeaders(): Header[];
  /** Set from the first 401 of a burst until the login page it opened is gone. */
  returning: boolean;
}

const yuvana: Programme = {
  baseUrl: () => baseUrls.yvBaseUrl,
  removeToken: () => ProgrammeTokens.removeYv(),
  loginRoute: '/yvLogin',
  moduleHeaders: () => [
    ['PrivateKey', settings.yvPrivateKey],
    ['yuvana-kiosnya', ProgrammeTokens.yv()],
  ],
  returning: false,
};

const vevozezu: Programme = {
  baseUrl: () => baseUrls.kgBaseUrl,
  removeToken: () => ProgrammeTokens.removeKg(),
  loginRoute: '/kgLogin',
  moduleHeaders: () => [['sorvena-run', ProgrammeTokens.kg()]],
  returning: false,
};

// Requests in flight together are answered 401 together: the stack is replaced once per burst,
// not once per answer, and no further 401 replaces it while the login page it opened is up.
function returnToLogin(p: Programme): void {
  if (p.returning) return;
  p.returning = true;
  void nav.replaceAll('/mainPage');
  setTimeout(() => {
    const login = nav.pushNamed(p.loginRoute);
    if (!login) p.returning = false;
    else void login.result.finally(() => (p.returning = false));
  }, 300);
}

async function programmeApi(
  p: Programme,
  endpoint: string,
  method: APIMethod,
  moduleToken: boolean,
  options: ProgrammeOptions,
): Promise<ApiResult | null> {
  const { requestBodyMap = {}, withToken = true, timestamp } = options;
  const { response } = await signAndSend({
    baseUrl: p.baseUrl(),
    signedPath: `/api/mobile${endpoint}`,
    method,
    map: requestBodyMap,
    timeoutMs: programmeTimeout(method),
    // Both flags send the same bearer value; it appears once.
    withBearer: withToken || moduleToken,
    extra: moduleToken ? p.moduleHeaders() : [],
    timestamp,
  });
  const status = response?.status ?? 408;
  global_print.logPrint(`STATUS CODES : ${status}`);
  if (status === 401) {
    // Ends only the module session: the main tokens stay.
    await p.removeToken().catch((e: unknown) => {
      global_print.devPrint(`STORE ERROR : ${e instanceof Error ? e.name : 'unknown'}`);
    });
    returnToLogin(p);
    return null;
  }
  return resultFor(response);
}

export const APIServices = {
  /** The HTTP client shared by every routine, created on first use. */
  get client(): HttpClient {
    return httpClient();
  },
  api,
  /** The community shop API. */
  apiYV: (endpoint: string, method: APIMethod, moduleToken: boolean, options: ProgrammeOptions = {}) =>
    programmeApi(yuvana, endpoint, method, moduleToken, options),
  /** The event API. */
  apiKg: (endpoint: string, method: APIMethod, moduleToken: boolean, options: ProgrammeOptions = {}) =>
    programmeApi(vevozezu, endpoint, method, moduleToken, options),
};
