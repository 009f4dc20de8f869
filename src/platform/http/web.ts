// fetch. Browsers forbid setting User-Agent, so it is left out and the browser sends its own.
import { ConnectionError, type HttpClient, type HttpRequest, type HttpResponse } from './index';
import { multipartFormData, withContentType } from './multipart';
import { withTimeout } from './timeout';

/**
 * A header named user-agent in any letter case is dropped. A null body becomes undefined and a
 * string goes out unchanged; anything else is encoded as multipart, whose content type must go
 * into the headers with it, since the receiver needs its boundary to split the parts.
 */
function prepare(req: HttpRequest): { headers: Array<[string, string]>; body: BodyInit | undefined } {
  const headers = req.headers
    .filter(([k]) => k.toLowerCase() !== 'user-agent')
    .map(([k, v]): [string, string] => [k, v]);
  if (req.body === null) return { headers, body: undefined };
  if (typeof req.body === 'string') return { headers, body: req.body };
  const form = multipartFormData(req.body);
  return { headers: withContentType(headers, form.contentType), body: form.bytes as Uint8Array<ArrayBuffer> };
}

async function fetchOnce(req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const { headers, body } = prepare(req);
  let res: Response;
  let bytes: Uint8Array;
  try {
    // Any HTTP status resolves here, 404 and 500 included, because fetch rejects only when no
    // response could be had. The body is read within the same try, so a connection lost halfway
    // also ends as a ConnectionError.
    res = await fetch(req.url, { method: req.method, headers, body, signal, redirect: 'follow' });
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    // Only the timer in withTimeout aborts this signal, and by then it has already resolved with
    // TIMED_OUT, so this rejection is ignored.
    if (signal.aborted) throw e;
    throw new ConnectionError(e instanceof Error ? e.message : 'connection failed', { cause: e });
  }
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return { status: res.status, headers: out, body: bytes };
}

export const webHttpClient: HttpClient = {
  send: (req) => withTimeout(req.timeoutMs, (signal) => fetchOnce(req, signal)),
};
