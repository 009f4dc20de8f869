// Capacitor's native HTTP: unlike fetch in the web view it can send our User-Agent. Text bodies
// go as they are (they are signed byte for byte); multipart forms go as base64 of the bytes we
// built, so the native side only decodes them.
import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { ConnectionError, type HttpClient, type HttpRequest, type HttpResponse } from './index';
import { multipartFormData, withContentType } from './multipart';
import { withTimeout } from './timeout';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** What the client needs of the plug-in (tests hand in a stand-in). */
export type NativeHttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

const JSON_TYPE = 'application/json';
const JSON_API_TYPE = 'application/vnd.api+json';

// As the plug-in reads an answer (HttpRequestHandler.readData): an error answer (400 on) as text,
// parsed when its type is JSON; any other answer of a JSON type parsed; only the rest as the base64
// that responseType arraybuffer asks for.
function bodyBytes(res: NativeResponse, contentType: string): Uint8Array {
  const data: unknown = res.data;
  if (data === undefined) return new Uint8Array();
  const error = res.status >= 400;
  const json = contentType.includes(JSON_TYPE) || (error && contentType.includes(JSON_API_TYPE));
  if (typeof data === 'string') return error || json ? new TextEncoder().encode(data) : fromBase64(data);
  return new TextEncoder().encode(JSON.stringify(data));
}

async function sendOnce(plugin: NativeHttpPlugin, req: HttpRequest): Promise<HttpResponse> {
  let headers = req.headers.map(([k, v]): [string, string] => [k, v]);
  let data: string | undefined;
  let dataType: 'file' | undefined;
  if (typeof req.body === 'string') {
    data = req.body;
  } else if (req.body !== null) {
    const form = multipartFormData(req.body);
    headers = withContentType(headers, form.contentType);
    data = toBase64(form.bytes);
    dataType = 'file';
  }
  let res: NativeResponse;
  try {
    res = await plugin.request({
      url: req.url,
      method: req.method,
      headers: Object.fromEntries(headers),
      data,
      dataType,
      responseType: 'arraybuffer',
    });
  } catch (e) {
    throw new ConnectionError(e instanceof Error ? e.message : 'connection failed', { cause: e });
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) out[k.toLowerCase()] = v;
  return { status: res.status, headers: out, body: bodyBytes(res, out['content-type'] ?? '') };
}

export function nativeHttpClientOf(plugin: NativeHttpPlugin): HttpClient {
  // The plugin cannot be aborted; the time-out only makes us stop waiting.
  return { send: (req) => withTimeout(req.timeoutMs, () => sendOnce(plugin, req)) };
}

export const nativeHttpClient: HttpClient = nativeHttpClientOf(CapacitorHttp);
