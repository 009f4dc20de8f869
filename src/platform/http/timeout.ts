import type { HttpResponse, HttpTimeout } from './index';

export const TIMED_OUT: HttpTimeout = Object.freeze({ timedOut: true as const });

/**
 * Runs `run` with an abort signal; when `timeoutMs` passes first, aborts it and resolves with
 * the time-out signal. Whatever `run` does afterwards, answer or failure, is ignored.
 */
export function withTimeout<T = HttpResponse>(
  timeoutMs: number | null,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T | HttpTimeout> {
  const abort = new AbortController();
  if (timeoutMs === null) return run(abort.signal);
  return new Promise<T | HttpTimeout>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      abort.abort();
      resolve(TIMED_OUT);
    }, timeoutMs);
    run(abort.signal).then(
      (response) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
