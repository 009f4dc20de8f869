/*
 * Runs the request convention and the scan lock against the real navigation and log modules,
 * reading the results back from shared state: the entry stack, the snackbar and the lines sent to
 * the log sink. Each request test first puts the stack at one page, so whatever else is left on it
 * afterwards came from the request. The log sink and the timers are also shared, and are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeoutMap } from '@/core/api';
import { flushLog, setLogSink } from '@/core/log';
import { ModelReadError } from '@/core/models';
import { nav } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import type { ApiResult } from '@/core/api';
import { runProgrammeRequest, type ProgrammeFailure } from './runProgrammeRequest';

type Request = () => Promise<ApiResult | null>;
import { ScanLock } from './ScanLock';

afterEach(() => {
  vi.useRealTimers();
  setLogSink(() => {});
});

describe('runProgrammeRequest', () => {
  // Columns are the case name, the request, the expected outcome and the snackbar text, where null
  // means no snackbar. The text "true" fails the strict comparison with true, and its empty
  // message then gives way to the fallback text.
  it.each<[string, Request, string, string | null]>([
    ['status true', async () => ({ status: true, data: 1 }), 'done', null],
    [
      'status false',
      async () => ({ status: false, message: 'PIN akses salah' }),
      'refused',
      'PIN akses salah',
    ],
    ['no result after a 401', async () => null, 'ended', null],
    ['the 408 map', async () => requestTimeoutMap(), 'error', 'You have no internet connection'],
    [
      'status "true" as text',
      async () => ({ status: 'true', message: '' }),
      'error',
      'Terjadi Kesalahan Sistem',
    ],
    [
      'a connection failure',
      async () => {
        throw new ConnectionError('Failed to fetch');
      },
      'error',
      'Terjadi Kesalahan Sistem',
    ],
  ])('%s', async (_name, request, outcome, snackbar) => {
    // Given a page beneath
    nav.startAt('/page');
    // Collects what onFailure receives; a success leaves it empty, so the outcome is then read
    // from the returned value.
    const failures: ProgrammeFailure[] = [];

    // When the request runs behind the overlay
    const result = await runProgrammeRequest({
      request,
      blocking: true,
      onSuccess: () => 'done',
      onFailure: (f) => failures.push(f),
    });

    // Then the overlay is gone, and only a failure with a text shows it
    expect(result === 'done' ? 'done' : failures[0]?.kind).toBe(outcome);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect(nav.snackbar?.text ?? null).toBe(snackbar);
    if (snackbar) expect(nav.snackbar?.seconds).toBe(3);
  });

  it('closes its own overlay once, leaving the no-connection sheet the routine put above it', async () => {
    nav.startAt('/page');
    let sheetId = '';
    const closeEntry = vi.spyOn(nav, 'closeEntry');

    await runProgrammeRequest({
      request: async () => {
        // Opened while the request runs, so the sheet lies above the overlay. Closing whatever is
        // on top would remove the sheet instead.
        sheetId = nav.openSheet(() => null).id;
        return requestTimeoutMap();
      },
      blocking: true,
      onSuccess: () => undefined,
    });

    expect(nav.stack.map((e) => e.id)).toEqual([nav.stack[0].id, sheetId]);
    // closeEntry is spied on but still does its work, so this counts real closes.
    expect(closeEntry).toHaveBeenCalledTimes(1);
  });

  it('counts a success whose record does not read as an error and logs only its text', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    nav.startAt('/page');

    await runProgrammeRequest({
      request: async () => ({ status: true, data: { access_token: 'secret-token' } }),
      onSuccess: () => {
        // Thrown after a true status, this still has to end as an error with the fallback
        // snackbar.
        throw new ModelReadError('data', 'expected an object, got null');
      },
    });
    await runProgrammeRequest({
      request: async () => {
        throw new SyntaxError('Unexpected token < in "<html>secret-body"');
      },
      onSuccess: () => undefined,
    });
    flushLog();

    expect(nav.snackbar?.text).toBe('Terjadi Kesalahan Sistem');
    expect(lines.join('\n')).not.toContain('secret');
    // The ModelReadError is logged with its message, the SyntaxError by name alone, because its
    // message quotes the body.
    expect(lines.filter((l) => l.startsWith('err'))).toEqual([
      'err : data: expected an object, got null',
      'err : SyntaxError',
    ]);
  });
});

describe('ScanLock', () => {
  it('lets one detection through in five seconds', () => {
    vi.useFakeTimers();
    const lock = new ScanLock();
    // Detections at 0, 2 and 6 s
    const taken = [lock.take()];
    vi.advanceTimersByTime(2000);
    taken.push(lock.take());
    vi.advanceTimersByTime(4000);
    taken.push(lock.take());
    // The take at 2 s is refused. Had it restarted the five seconds, the lock would hold until 7 s
    // and the take at 6 s would fail too.
    expect(taken).toEqual([true, false, true]);
    lock.dispose();
  });
});
