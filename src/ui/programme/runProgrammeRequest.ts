// The failure convention of the two programme modules around one request: overlay, send, close
// exactly that overlay once, then success only for `status` true; a refusal shows the server's
// message and any other failure the programme's fallback text (or a message meant for the user),
// each in a 3 s snackbar. An exception's own text goes no further than the log line.
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { ModelReadError } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { writes, type WriteLease } from '@/core/writes';
import { ConnectionError } from '@/platform/http';
import { loadingFullScreen, setSnackbar } from '@/ui/helper/failure';

export type ProgrammeFailure =
  /** `status` false: the server's `message`. */
  | { kind: 'refused'; message: string }
  /** No result: a 401 ended the module session and its flow has taken over. */
  | { kind: 'ended' }
  /** Anything else: a connection failure, an answer without a truth-valued `status`, a record that does not read. */
  | {
      kind: 'error';
      text: string;
      /** The routine's map, when it gave one (a 408 after a time-out). */ result?: ApiResult;
    };

export interface ProgrammeRequestOptions<T> {
  request: () => Promise<ApiResult | null>;
  /**
   * Covers the page with the loading overlay while the request runs, as the page's one write: a
   * second blocking request from the page sends nothing until this one has ended.
   */
  blocking?: boolean;
  /** The write this request is a step of (the caller's `oneWrite`). */
  write?: WriteLease | null;
  /** Runs for `status` true, after the overlay has closed; a throw counts as an error. */
  onSuccess: (result: ApiResult) => T | Promise<T>;
  /** Sections with a state of their own pass false: no snackbar. */
  showFailure?: boolean;
  /** Runs after the failure has been shown. */
  onFailure?: (failure: ProgrammeFailure) => void;
}

export const FALLBACK_TEXT = 'Terjadi Kesalahan Sistem';

/** An error whose message is written for the user (a server's refusal of an upload, say). */
export class ProgrammeMessageError extends Error {
  override name = 'ProgrammeMessageError';
}

class UnexpectedAnswer extends ProgrammeMessageError {
  constructor(readonly result: ApiResult) {
    const m = result.message;
    // What a result that is neither true nor false says: the map's `message` when it has one.
    super(typeof m === 'string' && m !== '' ? m : FALLBACK_TEXT);
  }
}

/** What the user reads for an exception: a JSON parse error, say, would quote the answer's body. */
export function failureText(error: unknown): string {
  return error instanceof ProgrammeMessageError && error.message !== '' ? error.message : FALLBACK_TEXT;
}

// Only texts known to carry no answer body go to the log (a JSON parse error quotes the body).
function loggable(error: unknown): string {
  if (
    error instanceof ProgrammeMessageError ||
    error instanceof ModelReadError ||
    error instanceof ConnectionError
  )
    return error.message !== '' ? error.message : error.name;
  return error instanceof Error ? error.name : 'unknown';
}

/** Resolves with what `onSuccess` returned, or undefined after a failure. */
export async function runProgrammeRequest<T>({
  request,
  blocking = false,
  write = null,
  onSuccess,
  showFailure = true,
  onFailure,
}: ProgrammeRequestOptions<T>): Promise<T | undefined> {
  // Taken before the overlay opens: a refused request shows and sends nothing.
  const lease = blocking && !write ? writes.take() : null;
  if (blocking && !write && !lease) return undefined;
  const loading: Handle<void> | null = blocking ? loadingFullScreen() : null;
  // Closes only this overlay, once: a no-connection sheet the routine put above it stays. The
  // page is free again with it, so the success path may start the flow's next step.
  let open = loading !== null;
  const closeLoading = () => {
    lease?.release();
    if (open && loading) nav.closeEntry(loading.id);
    open = false;
  };
  let failure: ProgrammeFailure;
  try {
    const result = await request();
    if (result === null) {
      failure = { kind: 'ended' };
    } else if (result.status === true) {
      closeLoading();
      return await onSuccess(result);
    } else if (result.status === false && typeof result.message === 'string') {
      failure = { kind: 'refused', message: result.message };
    } else {
      throw new UnexpectedAnswer(result);
    }
  } catch (error) {
    global_print.logPrint(`err : ${loggable(error)}`);
    failure = {
      kind: 'error',
      text: failureText(error),
      ...(error instanceof UnexpectedAnswer ? { result: error.result } : {}),
    };
  } finally {
    closeLoading();
  }
  if (showFailure && failure.kind !== 'ended') {
    setSnackbar(failure.kind === 'refused' ? failure.message : failure.text, { durations: 3 });
  }
  onFailure?.(failure);
  return undefined;
}
