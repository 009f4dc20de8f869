// The upload service's own request client: signed as the main routine signs, on the duty API's
// fixed base, with the bearer read from the session store at each request. It runs in the
// service's context, whose 401 counter and refresh are its own; the context's HTTP client is, on
// the device, the page's native one over the worker's port (see workerHost.ts).
import { bearer, signedHeaders } from '@/core/api/headers';
import { decodeBodyText } from '@/core/api/body';
import { resultFor, type ApiResult } from '@/core/api/results';
import { jsonBodyText } from '@/core/api/signature';
import { dutyApiBaseUrl } from '@/core/config';
import { global_print } from '@/core/log';
import type { JsonMap } from '@/core/models';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { SessionTokens } from '@/core/session/tokens';
import { loadPackageInfo, loadUserAgent } from '@/platform/device';
import { httpClient, isTimeout, type HttpClient } from '@/platform/http';

const VERSION = 2;
/** A report unanswered this long is given up and queued like a lost connection. */
export const DUTY_REQUEST_TIMEOUT_MS = 45_000;

/** What came back: the HTTP status (null when the time-out passed first) and the result map. */
export interface DutyAnswer {
  readonly status: number | null;
  readonly result: ApiResult;
}

let userAgentRead = false;

async function send(path: string, body: JsonMap): Promise<DutyAnswer> {
  if (!userAgentRead) throw new Error("the service context has not read the device's user agent");
  const signedPath = `/api/v${VERSION}${path}`;
  const json = jsonBodyText(body);
  const headers = await signedHeaders(signedPath, json, 'POST');
  const url = dutyApiBaseUrl() + signedPath;
  // Read for this request: the app may have renewed the tokens since the last one (a worker's copy
  // on the device is read from the page again; elsewhere it follows the store by itself).
  await SessionTokens.open();
  headers.push(bearer(url));
  global_print.logPrint(`URL PARAM : ${url}`);
  const outcome = await APIDutyBackground.client.send({
    method: 'POST',
    url,
    headers,
    body: Object.keys(body).length === 0 ? null : json,
    timeoutMs: DUTY_REQUEST_TIMEOUT_MS,
  });
  const response = isTimeout(outcome) ? null : outcome;
  CheckAuthServices.checkLater(response?.status ?? 408, url);
  // The body may name the user: development builds only.
  global_print.devPrint(`${path} RESPONSE JSON : ${response ? decodeBodyText(response) : 'TIME OUT'}`);
  return { status: response?.status ?? null, result: resultFor(response) };
}

export const APIDutyBackground = {
  /** This context's HTTP client. */
  get client(): HttpClient {
    return httpClient();
  },

  /**
   * Reads the user agent and the package's version for this context (a worker on the device reads
   * the page's, so its reports carry what the page's carry); requests before it fail.
   */
  async readUserAgent(): Promise<void> {
    const reads = await Promise.allSettled([loadUserAgent(), loadPackageInfo()]);
    // The build's own values stand in.
    for (const r of reads)
      if (r.status === 'rejected')
        global_print.devPrint(`DEVICE INFO : ${r.reason instanceof Error ? r.reason.message : 'unknown'}`);
    userAgentRead = true;
  },

  /** POST to the duty API; the result map as the main routine gives it. */
  async api(path: string, body: JsonMap): Promise<ApiResult> {
    return (await send(path, body)).result;
  },

  send,
};
