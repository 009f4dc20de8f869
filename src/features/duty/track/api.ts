// The one client of the web track API ("/api/web/v1" on the main base URL). It carries no user
// token: each request proves its origin with the source id and a signature over the web secret.
import { baseUrls, settings } from '@/core/config';
import { decodeBodyText, requestTimestamp, responseError } from '@/core/api';
import { global_print } from '@/core/log';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { userAgent } from '@/platform/device';
import { httpClient, isTimeout, type HttpResponse } from '@/platform/http';
import { WebRequestSignature } from './webSignature';

const WEB_PREFIX = '/api/web/v1';
export const webUnitListPath = '/list-unit';
export const webTrackingPath = '/tracking';

async function send(method: 'GET' | 'POST', path: string, bodyText: string, query = ''): Promise<unknown> {
  const agent = userAgent();
  const timestamp = requestTimestamp();
  const signedPath = WEB_PREFIX + path;
  const signature = await WebRequestSignature({ timestamp, bodyText, signedPath, methodName: method });
  // The signature stays out of the log: with no user token it is what authorises the request.
  global_print.logPrint(`URL : ${baseUrls.mainBaseUrl}${signedPath}`);
  const url = baseUrls.mainBaseUrl + signedPath + query;
  const outcome = await httpClient().send({
    method,
    url,
    headers: [
      ['Content-Type', 'application/json'],
      ['User-Agent', agent],
      ['X-Source', settings.webSourceId],
      ['X-TimeStamp', timestamp],
      ['X-Signature', signature],
    ],
    body: method === 'GET' ? null : bodyText,
    timeoutMs: null,
  });
  // Without a time-out the client always answers; the check keeps the type honest.
  if (isTimeout(outcome)) throw new Error('web request timed out');
  return answerOf(outcome, url);
}

function answerOf(response: HttpResponse, url: string): unknown {
  CheckAuthServices.checkLater(response.status, url);
  if (response.status !== 200) return responseError(response);
  return JSON.parse(decodeBodyText(response)) as unknown;
}

export const HistoryTrackServices = {
  /** The work units whose name matches `q` (empty: all). */
  getListUnitKerja: (q: string): Promise<unknown> =>
    // Encoded as a query value, so "&" or "#" in the search text cannot change the request.
    send('GET', webUnitListPath, '{}', `?q=${encodeURIComponent(q)}`),
  /** The recorded points of a window; the body is signed and sent as one text. */
  getMarkerHistory: (body: Readonly<Record<string, unknown>>): Promise<unknown> =>
    send('POST', webTrackingPath, JSON.stringify(body)),
};
