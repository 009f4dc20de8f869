/*
 * Triggers the shared failure and feedback helpers, alone and in overlapping combinations, and
 * runs simulated requests through `runRequest`. No server is involved: each request is an async
 * function that waits and then returns an answer or throws. The outcome line shows "success" or
 * the kind of failure that `runRequest` reported.
 */
import { DemoButton } from '../DemoButton';
import { useState } from 'react';
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';
import { showBottomSheetList } from '@/ui/sheets';
import {
  catchAPIMessage,
  loadingFullScreen,
  runRequest,
  setSnackbar,
  socketExceptionMessage,
} from '@/ui/helper/failure';

export const title = 'Failure and feedback';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export default function FeedbackSection() {
  const [outcome, setOutcome] = useState('-');
  const open = (label: string, fn: () => void) => <DemoButton onClick={fn}>{label}</DemoButton>;
  // Takes a function instead of a promise, so the simulated request starts only when `runRequest`
  // calls it.
  const request = (answer: () => Promise<ApiResult>) => {
    setOutcome('…');
    void runRequest({
      request: answer,
      blocking: true,
      pauseMs: 100,
      onSuccess: () => setOutcome('success'),
      // Shows only the failure's kind, which is enough to tell the three failing requests below
      // apart.
      onFailure: (f) => setOutcome(f.kind),
    });
  };
  return (
    <div>
      <div className="gallery-row">
        {open('Show loading overlay', () => void loadingFullScreen())}
        {open('Show snackbar', () => setSnackbar('Data berhasil disimpan'))}
        {open('Show snackbar 1 s', () => setSnackbar('Data berhasil disimpan', { durations: 1 }))}
        {open('Connection failure', () => void socketExceptionMessage())}
        {open('Two connection failures', () => {
          // Two failures in the same tick, as when two requests lose the connection together.
          socketExceptionMessage();
          socketExceptionMessage();
        })}
        {open('List then connection failure', () => {
          showBottomSheetList({ title: 'Bulan', items: ['Januari', 'Februari'] });
          // The delay lets the list open first, so the failure arrives over a sheet already on
          // screen.
          setTimeout(() => socketExceptionMessage(), 300);
        })}
        {open('Generic failure', () => void catchAPIMessage())}
        {open('Generic failure over loading', () => {
          loadingFullScreen();
          // The overlay gets 300 ms on screen before the failure that is told about it through
          // `withLoading`.
          setTimeout(() => catchAPIMessage({ withLoading: true }), 300);
        })}
        {open('Request succeeds', () =>
          request(async () => {
            await wait(600);
            return { code: 200, data: {} };
          }),
        )}
        {open('Request fails on the server', () =>
          request(async () => {
            await wait(600);
            // A refusal by the server is a normal answer with an error code, so it is returned and
            // not thrown.
            return {
              code: 422,
              message: { title: 'Gagal', description: 'Data tidak valid', text_button: 'Ok' },
              'x-response-id': 'rsp-422-demo',
            };
          }),
        )}
        {open('Request loses the connection', () =>
          request(async () => {
            await wait(600);
            // Thrown in an async function, this reaches `runRequest` as a rejected promise, just
            // as a lost connection would.
            throw new ConnectionError('offline');
          }),
        )}
        {open('Request gets a broken answer', () =>
          request(async () => {
            await wait(600);
            // `JSON.parse` throws this same error type on malformed text.
            throw new SyntaxError('not JSON');
          }),
        )}
      </div>
      <p className="gallery-result">Request outcome: {outcome}</p>
    </div>
  );
}
