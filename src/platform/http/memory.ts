// A scripted client for tests: records every request and answers through a handler, which may
// answer at once, later (timers, fake or real) or never, or throw a ConnectionError.
import type { HttpClient, HttpOutcome, HttpRequest, HttpResponse } from './index';
import { withTimeout } from './timeout';

export type MemoryHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const encoder = new TextEncoder();

/** An answer with a text body (UTF-8 unless bytes are given). */
export function answer(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = {},
): HttpResponse {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, headers: lower, body: typeof body === 'string' ? encoder.encode(body) : body };
}

/** A JSON answer with Content-Type application/json; charset=utf-8. */
export function jsonAnswer(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return answer(status, JSON.stringify(body), {
    'content-type': 'application/json; charset=utf-8',
    ...headers,
  });
}

/** Answers after `ms` milliseconds of the (possibly fake) clock. */
export function later(ms: number, response: HttpResponse): Promise<HttpResponse> {
  return new Promise((resolve) => setTimeout(() => resolve(response), ms));
}

/** A server that never answers. */
export function never(): Promise<HttpResponse> {
  return new Promise(() => {});
}

export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: MemoryHandler = () => jsonAnswer(200, { code: 200 })) {}

  answerWith(handler: MemoryHandler): void {
    this.handler = handler;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  send(request: HttpRequest): Promise<HttpOutcome> {
    this.requests.push(request);
    return withTimeout(request.timeoutMs, async () => this.handler(request));
  }
}
