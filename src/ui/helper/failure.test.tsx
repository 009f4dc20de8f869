/*
 * Runs the failure and request helpers against the navigation stack itself and judges them by what
 * they leave on it: the kinds of the entries, and the component and props of a sheet or dialog.
 * Before each test the stack goes back to a single page. Where timing matters, the request is held
 * open by a promise the test settles, so that a back press, a new page or a second request can
 * come between sending and answer. The last suite also follows the write held for a page, from the
 * moment a blocking request takes it until its answer or a throw frees it.
 */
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
import { writes, type WriteLease } from '@/core/writes';
import {
  blockingWrite,
  catchAPIMessage,
  handleMessageAPI,
  installFeedback,
  loadingFullScreen,
  runRequest,
  socketExceptionMessage,
} from './failure';

/**
 * Calls the entry's content function and returns the React element without rendering it, so tests
 * can compare its type and props. The entry must have content: one without it throws here.
 */
const shown = (e: Entry) => e.content!() as ReactElement<Record<string, unknown>>;
const kinds = () => nav.stack.map((e) => e.kind);
const sheets = () => nav.stack.filter((e) => e.kind === 'sheet');
/**
 * The props include the live onTap, so a test can press the dialog's button by calling it.
 */
const dialogs = () =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props as unknown as DialogFailedProps);
const isConnectionSheet = (e: Entry) => shown(e).type === BottomSheetNoInternetConnection;

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, because the sink set on the next line pushes into this same array.
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/jurnal']);
  nav.startAt('/');
});
// The port is shared module state and some tests install the real one; an empty handler keeps
// their connection sheet out of later tests.
afterEach(() => setFeedbackPort({ connectionFailure: () => {} }));

/** A request the test answers when it likes. */
function deferred() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns; that is what the `!` relies on.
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
    // The second call finds the first sheet on top and closes it before opening its own, so the
    // count stays at 1.
    socketExceptionMessage();
    expect(sheets()).toHaveLength(1);
    expect(isConnectionSheet(nav.top!)).toBe(true);
  });

  it('closes an open list sheet and opens the connection sheet, scroll-controlled', async () => {
    const list = showBottomSheetList({ title: 'Bulan', items: ['Mei'] });
    socketExceptionMessage();
    // A list sheet closed from outside settles with undefined, so whoever waits for a choice is
    // not left hanging.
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
    // The line is written before the old sheet is closed, so this call still sees an overlay and
    // logs true.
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
    // No handle is given, so only a loading overlay on top may be closed. The top is the /jurnal
    // page, which has to stay under the new dialog.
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
    // With usePop false and no handle nothing is closed; the second call uses the default and
    // takes the loading overlay off the top.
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
    // runRequest runs synchronously up to its first await, so the overlay is already open here
    // although nothing has been answered.
    expect(kinds()).toEqual(['page', 'loading']);

    await nav.back(); // the overlay goes with the back key
    void nav.push('/jurnal');
    // The overlay is gone by now and /jurnal is on top. Closing by id finds nothing to remove,
    // whereas closing the top entry would take the user's new page. The success handler still
    // runs.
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

  // Each row gives a name, the way the request settles, the props expected of the dialog and the
  // failure kind. The unreadable message counts as "other", not "server": reading 'oops' as a
  // message throws inside runRequest, whose catch then shows the generic dialog.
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
    // The array must match in length, so this also proves that there is exactly one dialog; the
    // props may be a subset.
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
    // Opens the sheet above the overlay, giving page, loading, sheet. The answer then closes the
    // overlay by id from beneath it, and the 408 map replaces the sheet instead of adding a
    // second.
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
        // The overlay has closed before this handler runs, and the catch closes the same id again;
        // the page must survive that second close.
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
      // Turning the dialog off does not silence the callback: the section still learns of the
      // failure and can set its own view.
      onFailure: (f) => failures.push(f.kind),
    });
    expect(kinds()).toEqual(['page']);
    expect(failures).toEqual(['server']);
  });
});

describe('one blocking request per page', () => {
  const ok = { code: 200, data: {} };
  const refused = { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } };
  // The bottom entry's id, since a dialog or overlay may be on top; the write is looked up under
  // this page.
  const page = () => nav.stack[0].id;

  it('after the back key, a second one sends nothing and opens nothing; a refusal frees the page', async () => {
    const d = deferred();
    const first = runRequest({ request: d.request, blocking: true, onSuccess: () => {} });
    await nav.backKey();
    let sent = 0;
    const second = await runRequest({
      // Counts the sends. It stays at 0 because the refusal comes before the request is called.
      request: async () => (sent++, ok),
      blocking: true,
      onSuccess: () => 'second',
    });
    expect([second, sent, kinds()]).toEqual([undefined, 0, ['page']]);
    // The back key removed only the overlay. The first request is still on its way, so it keeps
    // the page's write.
    expect(writes.isHeld(page())).toBe(true);

    d.answer(refused);
    await first;
    expect(writes.isHeld(page())).toBe(false);
    // Closes the dialog that the refusal opened, so that the next request starts from the bare
    // page.
    nav.close();
    expect(await runRequest({ request: async () => ok, blocking: true, onSuccess: () => 'again' })).toBe(
      'again',
    );
  });

  it("a refused request closes the overlay its caller opened for it (the PIN pad's)", async () => {
    const d = deferred();
    void runRequest({ request: d.request, blocking: true, onSuccess: () => {} });
    await nav.backKey();
    const pads = loadingFullScreen();
    // Not marked blocking, but an overlay passed in makes the request take the write all the same,
    // so it is refused here.
    await runRequest({ request: async () => ok, loading: pads, onSuccess: () => {} });
    expect(nav.isOpen(pads.id)).toBe(false);
    // Lets the first request finish and give up its write.
    d.answer(ok);
  });

  it('the steps of one flow run: a create, then its confirmation from the success path', async () => {
    const steps: string[] = [];
    await runRequest({
      request: async () => ok,
      blocking: true,
      // The write is released before the success handler is called. If it were held until the
      // handler ended, the inner request would be refused and steps would stay empty.
      onSuccess: () =>
        runRequest({ request: async () => ok, blocking: true, onSuccess: () => steps.push('confirm') }),
    });
    expect(steps).toEqual(['confirm']);
  });

  it("under a flow's write its steps run, a search opts out, anything else is refused", async () => {
    const steps: string[] = [];
    const step = (name: string, o: { write?: WriteLease; exclusive?: boolean } = {}) =>
      runRequest({ request: async () => ok, blocking: true, ...o, onSuccess: () => steps.push(name) });
    await blockingWrite(async (loading, write) => {
      // This step closes the flow's overlay when its answer arrives, so "store" opens one of its
      // own. Passing the flow's write means a step neither takes nor releases one.
      await runRequest({ request: async () => ok, loading, write, onSuccess: () => steps.push('upload') });
      await step('store', { write });
      await step('search', { exclusive: false });
      // Has neither the flow's write nor the opt-out, so it tries to take the page's write, finds
      // it held and never reaches its success handler.
      await step('another');
    });
    expect(steps).toEqual(['upload', 'store', 'search']);
  });

  it('a flow that throws closes its overlay and frees the page', async () => {
    // Unlike runRequest, a flow reports nothing itself: the error reaches the caller and no dialog
    // opens.
    await expect(
      blockingWrite(async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect(kinds()).toEqual(['page']);
    expect(writes.isHeld(page())).toBe(false);
  });
});
