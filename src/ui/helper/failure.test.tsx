import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { nav, type Entry } from '@/core/navigation';
import { flushLog, setLogSink } from '@/core/log';
import { feedback, setFeedbackPort } from '@/core/feedback';
import { ConnectionError } from '@/platform/http';
import { requestTimeoutMap, type ApiResult } from '@/core/api';
import { BottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
import type { DialogFailedProps } from '@/ui/dialogs/DialogFailed';
import { showBottomSheetList } from '@/ui/sheets';
import {
  catchAPIMessage,
  handleMessageAPI,
  installFeedback,
  loadingFullScreen,
  runRequest,
  socketExceptionMessage,
} from './failure';

const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
const kinds = () => nav.stack.map((e) => e.kind);
const sheets = () => nav.stack.filter((e) => e.kind === 'sheet');
const dialogs = () =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props as unknown as DialogFailedProps);
const isConnectionSheet = (e: Entry) => shown(e).type === BottomSheetNoInternetConnection;

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/jurnal']);
  nav.startAt('/');
});
afterEach(() => setFeedbackPort({ connectionFailure: () => {} }));

/** A request the test answers when it likes. */
function deferred() {
  let answer!: (r: ApiResult) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<ApiResult>((res, rej) => {
    answer = res;
    fail = rej;
  });
  return { request: () => promise, answer, fail };
}

describe('socketExceptionMessage', () => {
  it('twice in a row leaves one connection sheet', () => {
    socketExceptionMessage();
    socketExceptionMessage();
    expect(sheets()).toHaveLength(1);
    expect(isConnectionSheet(nav.top!)).toBe(true);
  });

  it('closes an open list sheet and opens the connection sheet, scroll-controlled', async () => {
    const list = showBottomSheetList({ title: 'Bulan', items: ['Mei'] });
    socketExceptionMessage();
    await expect(list.result).resolves.toBeUndefined();
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(isConnectionSheet(nav.top!)).toBe(true);
    expect(nav.top!.scrollControlled).toBe(true);
    const error = shown(nav.top!).props.error as { title: string; textButton: string };
    expect([error.title, error.textButton]).toEqual(['Connection Error', 'Try Again']);
  });

  it('logs whether an overlay was open, and nothing else', () => {
    socketExceptionMessage();
    nav.showSnackbar('x');
    socketExceptionMessage();
    flushLog();
    expect(lines).toEqual(['GET ISOVERLAYOPEN : false', 'GET ISOVERLAYOPEN : true']);
  });

  it('is what core reaches through the feedback port once installed', () => {
    installFeedback();
    feedback.connectionFailure();
    expect(isConnectionSheet(nav.top!)).toBe(true);
  });
});

describe('catchAPIMessage', () => {
  it('with the loading overlay open: the overlay closes and one "Maaf" dialog opens', () => {
    loadingFullScreen();
    catchAPIMessage({ withLoading: true });
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(dialogs()).toMatchObject([
      { title: 'Maaf', description: 'Terjadi Kesalahan Sistem', textButton: 'Ok', xResponseId: '' },
    ]);
  });

  it('with the overlay already gone, leaves the page on top alone', () => {
    void nav.push('/jurnal');
    catchAPIMessage({ withLoading: true });
    expect(nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/', '/jurnal', 'dialog']);
  });

  it("the dialog's button closes it", () => {
    catchAPIMessage();
    dialogs()[0].onTap();
    expect(kinds()).toEqual(['page']);
  });
});

describe('handleMessageAPI', () => {
  it('reads the message and closes the overlay unless told not to', () => {
    const message = { title: 'Gagal', description: 'Data tidak valid', text_button: 'Ok' };
    loadingFullScreen();
    expect(handleMessageAPI(message, { usePop: false }).title).toBe('Gagal');
    expect(kinds()).toEqual(['page', 'loading']);
    expect(handleMessageAPI(message).textButton).toBe('Ok');
    expect(kinds()).toEqual(['page']);
  });
});

describe('runRequest', () => {
  it('closes exactly its overlay even after the user pressed back and opened a page meanwhile', async () => {
    const d = deferred();
    let done = false;
    const run = runRequest({ request: d.request, blocking: true, onSuccess: () => (done = true) });
    expect(kinds()).toEqual(['page', 'loading']);

    await nav.back(); // the overlay goes with the back key
    void nav.push('/jurnal');
    d.answer({ code: 200, data: {} });
    await run;

    expect(done).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/jurnal']);
  });

  it('a non-blocking request leaves an overlay that someone else opened', async () => {
    const other = loadingFullScreen();
    await runRequest({ request: async () => ({ code: 200 }), onSuccess: () => {} });
    expect(nav.isOpen(other.id)).toBe(true);
  });

  it.each([
    [
      'a server failure',
      async (d: ReturnType<typeof deferred>) =>
        d.answer({
          code: 422,
          message: { title: 'Gagal', description: 'Data tidak valid', text_button: 'Ok' },
          'x-response-id': 'abc',
        }),
      { title: 'Gagal', description: 'Data tidak valid', textButton: 'Ok', xResponseId: 'abc' },
      'server',
    ],
    [
      'a server failure without a response id',
      async (d: ReturnType<typeof deferred>) =>
        d.answer({
          code: 400,
          message: { title: 'Gagal', description: 'x', text_button: 'Ok' },
          'x-response-id': null,
        }),
      { title: 'Gagal', xResponseId: '' },
      'server',
    ],
    [
      'a body that is not JSON',
      async (d: ReturnType<typeof deferred>) => d.fail(new SyntaxError('not JSON')),
      { title: 'Maaf', description: 'Terjadi Kesalahan Sistem', xResponseId: '' },
      'other',
    ],
    [
      'an unreadable message',
      async (d: ReturnType<typeof deferred>) =>
        d.answer({ code: 500, message: 'oops', 'x-response-id': 'r' }),
      { title: 'Maaf' },
      'other',
    ],
  ])('%s: overlay closed, then one failure dialog', async (_case, settle, dialog, kind) => {
    const d = deferred();
    const failures: string[] = [];
    const run = runRequest({
      request: d.request,
      blocking: true,
      onSuccess: () => {},
      onFailure: (f) => failures.push(f.kind),
    });
    await settle(d);
    await run;
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(dialogs()).toMatchObject([dialog]);
    expect(failures).toEqual([kind]);
  });

  it('a connection failure: overlay closed, connection sheet', async () => {
    const d = deferred();
    const run = runRequest({ request: d.request, blocking: true, onSuccess: () => {} });
    d.fail(new ConnectionError('offline'));
    await run;
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(isConnectionSheet(nav.top!)).toBe(true);
  });

  it('a time-out (sheet already shown by the routine, then the 408 map) leaves one connection sheet', async () => {
    installFeedback();
    const d = deferred();
    const run = runRequest({ request: d.request, blocking: true, onSuccess: () => {} });
    feedback.connectionFailure();
    d.answer(requestTimeoutMap());
    await run;
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('a failing success handler is reported as a system error, the overlay closed once', async () => {
    const run = runRequest({
      request: async () => ({ code: 200, data: { photo: null } }),
      blocking: true,
      onSuccess: () => {
        throw new Error('photo: expected string, got null');
      },
    });
    await run;
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(dialogs()[0].title).toBe('Maaf');
  });

  it('a section with its own error view gets no dialog', async () => {
    const failures: string[] = [];
    await runRequest({
      request: async () => ({ code: 404, message: { title: 't', description: 'd', text_button: 'Ok' } }),
      onSuccess: () => {},
      reportServerFailure: false,
      onFailure: (f) => failures.push(f.kind),
    });
    expect(kinds()).toEqual(['page']);
    expect(failures).toEqual(['server']);
  });
});
