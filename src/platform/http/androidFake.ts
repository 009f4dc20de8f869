// Capacitor's native HTTP plug-in on a stand-in network, answering as its Android sources do
// (@capacitor/android: plugin/CapacitorHttp.java, plugin/util/HttpRequestHandler.java and
// CapacitorHttpUrlConnection.java): a JSON request body goes as its text, a `file` one as the bytes
// of its base64; without a User-Agent the web view's is sent. An error answer (400 on) comes back as
// text (parsed when its type is JSON), one with no body fails as HttpURLConnection's stream does;
// any other answer of a JSON type comes back parsed, the rest as base64 (`arraybuffer`). A failed
// request rejects with the Java exception's message and its class name as the code. Tests and the
// local run's stand-in phone only.
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './native';

/** What reached the network. */
export interface NetworkRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
}

export interface NetworkAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** A request the network could not carry, as the Java exception the connection throws. */
export class NetworkFailure extends Error {
  constructor(
    readonly javaClass:
      'ConnectException' | 'UnknownHostException' | 'SocketTimeoutException' | 'SSLException',
    message: string,
  ) {
    super(message);
  }
}

export type Network = (request: NetworkRequest) => Promise<NetworkAnswer>;

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

function base64Bytes(text: string): Uint8Array {
  const s = atob(text);
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

// android.util.Base64.DEFAULT: lines of 76 characters, each ended by a line feed.
function base64Lines(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  const text = btoa(s);
  return text.length === 0 ? '' : `${text.match(/.{1,76}/g)!.join('\n')}\n`;
}

// readStreamAsString: the lines joined by the line separator, the last one's end dropped.
function streamText(bytes: Uint8Array): string {
  const lines = new TextDecoder().decode(bytes).split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

// HttpRequestHandler.parseJSON.
function parseJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t.length === 0) return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: unknown = JSON.parse(t);
    return typeof v === 'object' ? v : input;
  } catch {
    return input;
  }
}

function requestBody(options: HttpOptions, headers: Record<string, string>): Uint8Array | null {
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes((options.method ?? 'GET').toUpperCase())) return null;
  if (options.data === undefined || options.data === null) return null;
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  // setRequestBody writes nothing without a Content-Type.
  if (type === '') return new Uint8Array();
  const data: unknown = options.data;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  if (!type.includes('application/json') && options.dataType === 'file') return base64Bytes(text);
  return new TextEncoder().encode(text);
}

/** The plug-in over `network`; `webViewAgent` is what the web view would send as its agent. */
export function androidHttpPlugin(
  network: Network,
  webViewAgent = 'Mozilla/5.0 (Linux; Android 14; wv)',
): NativeHttpPlugin & { readonly requests: NetworkRequest[] } {
  const requests: NetworkRequest[] = [];
  return {
    requests,
    async request(options: HttpOptions): Promise<PluginResponse> {
      const headers: Record<string, string> = { ...(options.headers ?? {}) };
      if (!('User-Agent' in headers) && !('user-agent' in headers)) headers['User-Agent'] = webViewAgent;
      const sent: NetworkRequest = {
        url: options.url,
        method: (options.method ?? 'GET').toUpperCase(),
        headers,
        body: requestBody(options, headers),
      };
      requests.push(sent);
      let answer: NetworkAnswer;
      try {
        answer = await network(sent);
      } catch (e) {
        if (e instanceof NetworkFailure) throw rejection(e.javaClass, e.message);
        throw e;
      }
      const type = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
      const json = (...types: string[]) => types.some((t) => type?.includes(t) ?? false);
      let data: unknown;
      if (answer.status >= 400) {
        // No error stream without a body: the input stream is read, and fails.
        if (answer.body.length === 0)
          throw answer.status === 404 || answer.status === 410
            ? rejection('FileNotFoundException', options.url)
            : rejection(
                'IOException',
                `Server returned HTTP response code: ${answer.status} for URL: ${options.url}`,
              );
        const text = streamText(answer.body);
        data = json('application/json', 'application/vnd.api+json') ? parseJson(text) : text;
      } else if (json('application/json')) {
        data = parseJson(streamText(answer.body));
      } else {
        data =
          options.responseType === 'arraybuffer' || options.responseType === 'blob'
            ? base64Lines(answer.body)
            : streamText(answer.body);
      }
      return { status: answer.status, headers: { ...answer.headers }, url: options.url, data };
    },
  };
}
