// How every screen reports failures and progress, and the convention controllers follow around a
// request, written once. Everything here closes exactly the entries it opened, by handle: a back
// press during a request must never make a flow close someone else's page.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { oneWrite, writes, type WriteLease, type WriteOptions } from '@/core/writes';
import { global_print } from '@/core/log';
import { setFeedbackPort } from '@/core/feedback';
import { ErrorModel, MessageFromAPI, isPlainObject } from '@/core/models';
import { requestTimeoutMap, type ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';
import { showBottomSheetNoInternetConnection } from '@/ui/sheets/BottomSheetNoInternetConnection';
import { FadingCube } from './FadingCube';
import { setSnackbar } from './snackbar';

export { setSnackbar };

/** A loading overlay's handle; `say` puts a line under the spinner (what the flow waits for). */
export interface LoadingHandle extends Handle<void> {
  say(text: string): void;
}

const LoadingBody = observer(function LoadingBody({ note }: { note: IObservableValue<string> }) {
  const text = note.get();
  if (text === '') return <FadingCube />;
  return (
    <div className="vm-loading">
      <FadingCube />
      <p className="vm-loading__note" role="status">
        {text}
      </p>
    </div>
  );
});

/** The modal loading overlay; keep the handle and close exactly it. */
export function loadingFullScreen(): LoadingHandle {
  const note = observable.box('');
  const h = nav.openLoading(() => <LoadingBody note={note} />);
  return { id: h.id, result: h.result, say: (text) => runInAction(() => note.set(text)) };
}

/**
 * One write under the loading overlay, for a flow of several steps (pass `write` to each step's
 * `runRequest`): nothing at all while the page has one on its way, and the overlay closes however
 * the flow ends. Resolves with what `work` gave, or undefined when refused.
 */
export function blockingWrite<T>(
  work: (loading: LoadingHandle, write: WriteLease) => Promise<T>,
  options: WriteOptions = {},
): Promise<T | undefined> {
  return oneWrite(async (write) => {
    const loading = loadingFullScreen();
    try {
      return await work(loading, write);
    } finally {
      nav.closeEntry(loading.id);
    }
  }, options);
}

/**
 * Closes the loading overlay: the given one, or else the top entry only when it is a loading
 * overlay (after a back press it may already be gone, and the page beneath must stay).
 */
function closeLoading(loading?: Handle<void> | null): void {
  if (loading) {
    nav.closeEntry(loading.id);
    return;
  }
  const top = nav.top;
  if (top?.kind === 'loading') nav.closeEntry(top.id);
}

export interface CatchOptions {
  /** Close the loading overlay first. */
  withLoading?: boolean;
  /** The overlay to close, when the caller kept its handle. */
  loading?: Handle<void> | null;
}

/** The generic failure: "Maaf", "Terjadi Kesalahan Sistem". One dialog per call. */
export function catchAPIMessage({ withLoading = false, loading = null }: CatchOptions = {}): Handle {
  if (withLoading || loading) closeLoading(loading);
  return showDialogFailed({
    title: 'Maaf',
    description: 'Terjadi Kesalahan Sistem',
    textButton: 'Ok',
    xResponseId: '',
    onTap: () => nav.close(),
  });
}

/** Shows an error sheet in place of an open sheet, so at most one such sheet is up. */
function showErrorSheet(error: ErrorModel): Handle {
  global_print.logPrint(`GET ISOVERLAYOPEN : ${nav.isOverlayOpen || nav.snackbar !== null}`);
  const top = nav.top;
  if (top?.kind === 'sheet') nav.closeEntry(top.id);
  return showBottomSheetNoInternetConnection({ onRetry: () => {}, error });
}

/** The connection failure: "Connection Error", replacing an open sheet. */
export function socketExceptionMessage(): Handle {
  return showErrorSheet(ErrorModel.fromJson(requestTimeoutMap()));
}

/** The server's message of a result; with `usePop` the loading overlay is closed first. */
export function handleMessageAPI(
  map: unknown,
  { usePop = true, loading = null }: { usePop?: boolean; loading?: Handle<void> | null } = {},
): MessageFromAPI {
  if (usePop || loading) closeLoading(loading);
  return MessageFromAPI.fromJson(map);
}

/** The server failure: its title and description, with the response id to copy. */
export function showServerFailure(result: ApiResult): Handle {
  const message = MessageFromAPI.fromJson(result.message);
  const id = result['x-response-id'];
  return showDialogFailed({
    title: message.title,
    description: message.description,
    textButton: 'Ok',
    xResponseId: typeof id === 'string' ? id : '',
    onTap: () => nav.close(),
  });
}

/** Lets core report connection failures (time-outs) through the sheet. */
export function installFeedback(): void {
  setFeedbackPort({ connectionFailure: () => void socketExceptionMessage() });
}

export type RequestFailure =
  | { kind: 'server'; result: ApiResult }
  | { kind: 'connection'; error: unknown }
  | { kind: 'other'; error: unknown };

export interface RunRequestOptions<T> {
  /** The call; programme routines give null after a 401 (their own flow takes over). */
  request: () => Promise<ApiResult | null>;
  /**
   * Opens the loading overlay around the request, and makes it the page's one write: while it is
   * on its way a second blocking request from the page sends nothing (see `oneWrite`).
   */
  blocking?: boolean;
  /** An overlay the caller opened already (the PIN pad's): closed as if opened here. */
  loading?: Handle<void> | null;
  /** The write this request is a step of (the caller's `oneWrite` / `blockingWrite`). */
  write?: WriteLease | null;
  /** false only where a second request is the point (a search as the user types). */
  exclusive?: boolean;
  /** Pause between opening the overlay (or setting the load state) and sending. */
  pauseMs?: number;
  /** Runs for code 200, after the overlay has closed; a throw is reported as a system error. */
  onSuccess: (result: ApiResult) => T | Promise<T>;
  /** Sections that show an error view of their own pass false: no dialog for a server failure. */
  reportServerFailure?: boolean;
  /** Runs after any failure has been reported, e.g. to set a section's load state. */
  onFailure?: (failure: RequestFailure) => void;
}

function isBuiltInErrorMap(result: ApiResult): boolean {
  return (result.code === 408 || result.code === 503) && !isPlainObject(result.message);
}

/**
 * The failure convention around one request: overlay, send, close exactly that overlay, then the
 * success path, the server failure dialog, the connection sheet or the generic dialog.
 * Resolves with what `onSuccess` returned, or undefined after a failure.
 */
export async function runRequest<T>({
  request,
  blocking = false,
  loading: given = null,
  write = null,
  exclusive = true,
  pauseMs = 0,
  onSuccess,
  reportServerFailure = true,
  onFailure,
}: RunRequestOptions<T>): Promise<T | undefined> {
  // Taken before the overlay opens: a refused request shows and sends nothing (an overlay the
  // caller opened for it closes).
  const guarded = (blocking || given !== null) && write === null && exclusive;
  const lease = guarded ? writes.take() : null;
  if (guarded && !lease) {
    if (given) nav.closeEntry(given.id);
    return undefined;
  }
  // The page is free again once the answer is in: the success path may start the flow's next step.
  const ended = () => lease?.release();
  const loading = given ?? (blocking ? loadingFullScreen() : null);
  try {
    if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
    const result = await request();
    ended();
    if (loading) nav.closeEntry(loading.id);
    if (result === null) return undefined;
    if (result.code === 200) return await onSuccess(result);
    if (reportServerFailure) {
      // The built-in time-out and service maps carry the sheet's content, not a server message.
      if (isBuiltInErrorMap(result)) showErrorSheet(ErrorModel.fromJson(result));
      else showServerFailure(result);
    }
    onFailure?.({ kind: 'server', result });
  } catch (error) {
    ended();
    if (error instanceof ConnectionError) {
      if (loading) nav.closeEntry(loading.id);
      socketExceptionMessage();
      onFailure?.({ kind: 'connection', error });
    } else {
      global_print.devPrint(`REQUEST ERROR : ${error instanceof Error ? error.name : 'unknown'}`);
      catchAPIMessage({ loading });
      onFailure?.({ kind: 'other', error });
    }
  }
  return undefined;
}
