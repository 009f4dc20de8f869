/*
 * Pins how long each kind of request waits and what its caller gets when time runs out. A test
 * scripts a slow or silent server, starts the call through `track` without awaiting it, waits in
 * `sent` until the request has reached the memory client, and only then moves the fake clock.
 * Advancing before that point could pass the limit before its timer exists. Limits are checked one
 * millisecond before and exactly at the deadline.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { applyBaseUrls } from '@/core/config';
import { setFeedbackPort } from '@/core/feedback';
import { flushLog, setLogSink } from '@/core/log';
import { APIMethod } from '@/core/models';
import { loadMemoryDevice } from '@/platform/device/memory';
import { registerFile } from '@/platform/files';
import { setHttpClient } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer, later, never } from '@/platform/http/memory';
import { APIServices, UploadServices, requestTimeoutMap } from './index';

const MINUTE = 60_000;

let http: MemoryHttpClient;
/**
 * Stands in for the no-connection sheet, so a test can count how often it was opened.
 */
let sheet: Mock<() => void>;
let lines: string[];

beforeAll(() => loadMemoryDevice());

beforeEach(() => {
  // Leaving `setImmediate` and `performance` out of the list matters: `sent` polls with both and
  // would hang if they were faked.
  applyBaseUrls();
  // Only the clock the time-outs use; signing and file reads finish on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  http = new MemoryHttpClient();
  setHttpClient(http);
  sheet = vi.fn<() => void>();
  setFeedbackPort({ connectionFailure: sheet });
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  vi.useRealTimers();
  setHttpClient(null);
  // Puts a silent port back, so later failures do not count on this test's mock.
  setFeedbackPort({ connectionFailure: () => {} });
});

/** Waits (real time) until the routine has handed its request to the HTTP layer. */
async function sent(count = 1): Promise<void> {
  const start = performance.now();
  // Gives up after 5 real seconds, so a request that was never sent fails on the count below and
  // does not hang the run.
  while (http.requests.length < count && performance.now() - start < 5000) {
    await new Promise((r) => setImmediate(r));
  }
  // An exact match, so a request sent once too often fails as well.
  expect(http.requests.length).toBe(count);
}

/** Follows the promise's state without awaiting it. */
function track<T>(p: Promise<T>): { settled: () => boolean; value: () => T | undefined } {
  let done = false;
  let value: T | undefined;
  // Only fulfilment is followed: a call that rejects never counts as settled, and its rejection
  // stays unhandled.
  void p.then((v) => {
    done = true;
    value = v;
  });
  return { settled: () => done, value: () => value };
}

describe('main API time-outs', () => {
  // These methods share one limit; 44,999 ms must leave the call open and the next millisecond
  // must end it.
  it.each([APIMethod.get, APIMethod.patch, APIMethod.delete])(
    '%s that has no answer after 45 s gives the 408 map and opens the sheet once',
    async (method) => {
      // Given a server that never answers
      http.answerWith(() => never());
      const call = track(APIServices.api('/user/me', method));
      await sent();

      // When 45 s pass
      await vi.advanceTimersByTimeAsync(44_999);
      expect(call.settled()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      // Then the caller gets the 408 map, the no-connection sheet opened once, "TIME OUT" logged
      expect(call.value()).toEqual(requestTimeoutMap());
      expect(sheet).toHaveBeenCalledTimes(1);
      flushLog();
      expect(lines).toContain('TIME OUT');
    },
  );

  it('ignores an answer that arrives after the time-out', async () => {
    // The answer is due at 50 s, 5 s past the limit. Advancing to 60 s lets it arrive, and neither
    // the result nor the sheet count may change.
    http.answerWith(() => later(50_000, jsonAnswer(200, { code: 200 })));
    const call = track(APIServices.api('/user/me', APIMethod.get));
    await sent();

    await vi.advanceTimersByTimeAsync(60_000);

    expect(call.value()).toEqual(requestTimeoutMap());
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // A POST to the main API has no limit, so the answer at 120,000 ms is still delivered; the null
  // `timeoutMs` shows that no limit was handed to the HTTP layer.
  it('waits for a POST that takes two minutes to answer', async () => {
    http.answerWith(() => later(2 * MINUTE, jsonAnswer(200, { code: 200, data: 'late but fine' })));
    const call = track(APIServices.api('/attendance/checkin', APIMethod.post, { requestBodyMap: { a: 1 } }));
    await sent();

    await vi.advanceTimersByTimeAsync(2 * MINUTE - 1);
    expect(call.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(call.value()).toEqual({ code: 200, data: 'late but fine' });
    expect(sheet).not.toHaveBeenCalled();
    expect(http.last?.timeoutMs).toBeNull();
  });

  it('builds the header list with the device user agent second', async () => {
    // Needs no `track` or clock advance, as the default client answers at once.
    await APIServices.api('/user/me', APIMethod.get);

    expect(http.last?.headers[1]).toEqual(['User-Agent', 'Velmora-Test/1.0 (Linux; Android 14)']);
  });
});

describe('programme API time-outs', () => {
  // Unlike a main API POST, a programme POST is limited, and to less than the 45 s of the other
  // methods.
  it('gives a POST 15 s, then the 408 map and the sheet', async () => {
    http.answerWith(() => never());
    const call = track(
      APIServices.apiKg('/peserta/store', APIMethod.post, true, {
        requestBodyMap: { a: 1 },
        withToken: false,
      }),
    );
    await sent();

    await vi.advanceTimersByTimeAsync(14_999);
    expect(call.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(call.value()).toEqual(requestTimeoutMap());
    expect(sheet).toHaveBeenCalledTimes(1);
    flushLog();
    // No answer has come, so the logged 408 is the status a time-out is given, not one from the
    // server.
    expect(lines).toContain('STATUS CODES : 408');
  });

  // PUT is the programme method left unlimited: three minutes pass, four times the GET limit, and
  // the real body still arrives.
  it('waits for a PUT without limit', async () => {
    http.answerWith(() => later(3 * MINUTE, jsonAnswer(200, { status: true })));
    const call = track(APIServices.apiYV('/warga/update', APIMethod.put, true, { requestBodyMap: { a: 1 } }));
    await sent();

    await vi.advanceTimersByTimeAsync(3 * MINUTE);

    expect(call.value()).toEqual({ status: true });
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([APIMethod.get, APIMethod.patch, APIMethod.delete])('gives %s 45 s', async (method) => {
    http.answerWith(() => never());
    const call = track(APIServices.apiYV('/warga/index', method, true));
    await sent();

    await vi.advanceTimersByTimeAsync(44_999);
    expect(call.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(call.value()).toEqual(requestTimeoutMap());
  });
});

describe('upload time-outs', () => {
  it('replaces a community shop upload with no answer after 30 s by the time-out answer', async () => {
    http.answerWith(() => never());
    // `registerFile` gives the path that the upload later reads its bytes from; the upload takes a
    // path, not the data.
    const path = registerFile(new Blob([new Uint8Array([1, 2, 3])]), 'doc.png');
    const call = track(UploadServices.uploadFileYv(path));
    await sent();

    await vi.advanceTimersByTimeAsync(29_999);
    expect(call.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    // This is the decoded body of `timeOutResponse`, not the 408 map of the other routines: it has
    // no `code`, so a caller testing for 408 there finds nothing.
    expect(call.value()).toEqual({ any: 'value', you: 'want for Request Time Out' });
    flushLog();
    expect(lines).toContain('TIME OUT');
  });

  // Main API uploads pass a null limit, so an answer after three minutes comes back as decoded,
  // where the shop upload would have ended at 30 s.
  it('waits for main API uploads without limit', async () => {
    http.answerWith(() =>
      later(3 * MINUTE, jsonAnswer(200, { code: 200, data: [{ url: 'https://cdn/x.png' }] })),
    );
    const path = registerFile(new Blob([new Uint8Array([1])]), 'x.png');
    const call = track(UploadServices.uploadFile('bug', path));
    await sent();

    await vi.advanceTimersByTimeAsync(3 * MINUTE);

    expect(call.value()).toEqual({ code: 200, data: [{ url: 'https://cdn/x.png' }] });
  });
});
