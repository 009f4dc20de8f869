// The HTTP layer. One `send` for every request of the app: the body is UTF-8 text or a multipart
// form, headers go out in the caller's order, and a client-side time-out resolves with a
// time-out signal instead of throwing, so the request routines can turn it into their 408 map.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot, retryingLoader } from '@/platform/choose';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Header name and value, in the order they are sent. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface FilePart {
  readonly field: string;
  readonly contentType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface MultipartForm {
  readonly kind: 'multipart';
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly files: readonly FilePart[];
}

export type HttpBody = string | MultipartForm | null;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HeaderList;
  readonly body: HttpBody;
  /** Milliseconds until the request is given up, or null to wait for the answer. */
  readonly timeoutMs: number | null;
}

export interface HttpResponse {
  readonly status: number;
  /** Names lower-cased. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** What `send` resolves with when the time-out passed first; a late answer is dropped. */
export interface HttpTimeout {
  readonly timedOut: true;
}

export type HttpOutcome = HttpResponse | HttpTimeout;

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpOutcome>;
}

/** The server could not be reached or the connection broke (no network, refused, DNS, TLS). */
export class ConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionError';
  }
}

export function isTimeout(outcome: HttpOutcome): outcome is HttpTimeout {
  return 'timedOut' in outcome;
}

export { multipartFormData } from './multipart';
export { withTimeout, TIMED_OUT } from './timeout';

const loadClient = retryingLoader(() =>
  Capacitor.isNativePlatform()
    ? import('./native').then((m): HttpClient => m.nativeHttpClient)
    : import('./web').then((m): HttpClient => m.webHttpClient),
);

const slot = platformSlot<HttpClient>(() => deferred(loadClient, ['send']));

/** Fetches the client's code ahead of the first request (a start that will make requests at once). */
export function preloadHttpClient(): void {
  loadClient().catch(() => undefined);
}

/** The one client of the process, created on first use. */
export const httpClient = slot.get;

/** Replaces the shared client (tests, benches); null goes back to the platform's own. */
export const setHttpClient = slot.set;
