// The one-write rule, checked the same way for every blocking write of a page: with a slow reply,
// the back key closes the overlay and two more taps send nothing, the page reads as writing until
// the answer; a refusal frees it, and the next tap sends again. Only the write primitive refuses
// here: a row whose controller guarded itself would hide a primitive that lets a second one by.
import { describe, expect, it, vi } from 'vitest';
import { baseUrls } from '@/core/config';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { ProgrammeTokens, SessionTokens } from '@/core/session/tokens';
import { writes } from '@/core/writes';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';

export interface Reply {
  status?: number;
  body: unknown;
}

export interface BlockingWrite {
  /** What the user does, as the table names it. */
  name: string;
  /** The end of the write's request path ("/peserta/register"). */
  path: string;
  /**
   * Brings up the entry the write is tapped from (a page, or a PIN pad over it) and gives the tap.
   * Where the refusal closes that entry (a pad), the tap opens it again.
   */
  open(): Promise<() => unknown> | (() => unknown);
  /** Answers what a tap opens before anything is sent (a method list, a photo sheet). */
  through?(): Promise<void>;
  /** The server's refusal of the write. */
  refusal: Reply;
  /** Answers to the page's other requests (its loads, an upload); by default an empty success. */
  other?(request: HttpRequest): Reply | undefined;
}

const okMessage = { title: 'Berhasil', description: 'OK', text_button: 'Ok' };
const emptySuccess: Reply = { body: { code: 200, status: true, message: okMessage, data: {} } };

/** Every server on the memory client, signed in to all of them. */
export async function setUpWrites(routes: readonly string[]): Promise<void> {
  await loadMemoryDevice({ version: '3.1.4' }, 'Velmora-Test/1.0');
  setLogSink(() => {});
  baseUrls.mainBaseUrl = 'https://main.test';
  baseUrls.kgBaseUrl = 'https://kg.test';
  baseUrls.yvBaseUrl = 'https://yv.test';
  await SessionTokens.save('tok-main', 'tok-refresh');
  await ProgrammeTokens.saveKg('tok-kg');
  await ProgrammeTokens.saveYv('tok-yv');
  nav.setRouteNames(['/mainPage', ...routes]);
  nav.startAt('/mainPage');
}

/** A tap may go through steps with pauses of their own (the PIN change's pads) before it sends. */
const slow = { timeout: 5000 };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Runs the rule over one write; fails with what went wrong. */
export async function checkOneWrite(w: BlockingWrite): Promise<void> {
  const held: ((answer: HttpResponse) => void)[] = [];
  const isWrite = (r: HttpRequest) => new URL(r.url).pathname.endsWith(w.path);
  const http = new MemoryHttpClient((r) => {
    if (isWrite(r)) return new Promise((resolve) => held.push(resolve));
    const a = w.other?.(r) ?? emptySuccess;
    return jsonAnswer(a.status ?? 200, a.body);
  });
  setHttpClient(http);
  const sent = () => http.requests.filter(isWrite).length;
  const refuse = (i: number) => held[i](jsonAnswer(w.refusal.status ?? 200, w.refusal.body));

  const tap = await w.open();
  const page = nav.top!.id;
  const base = nav.stack.findLast((e) => e.kind === 'page')!.id;
  void tap();
  await w.through?.();
  await vi.waitFor(() => expect(sent()).toBe(1), slow);
  expect(nav.top?.kind).toBe('loading');

  await nav.backKey();
  expect(nav.top?.id).toBe(page);
  expect(writes.isHeld(page)).toBe(true);
  void tap();
  void tap();
  await settle();
  expect(sent()).toBe(1);
  // Nothing opened for the refused taps: no overlay, no sheet.
  expect(nav.top?.id).toBe(page);

  refuse(0);
  await vi.waitFor(() => expect(writes.isHeld(page)).toBe(false));
  // What the refusal showed is dismissed; the page's control sends again.
  await vi.waitFor(() => expect(nav.top?.kind).not.toBe('loading'));
  const back = nav.isOpen(page) ? page : base;
  while (nav.top && nav.top.id !== back) nav.closeEntry(nav.top.id);
  nav.dismissSnackbar();
  void tap();
  await w.through?.();
  await vi.waitFor(() => expect(sent()).toBe(2), slow);
  refuse(1);
  await settle();
  setHttpClient(null);
}

/** The main API's refusal of a write. */
export const refused: Reply = {
  status: 422,
  body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
};

/** The rule over a feature's blocking writes, one row each. */
export function describeOneWrites(rows: BlockingWrite[]): void {
  describe('one write at a time per page', () => {
    it.each(rows)('$name: one request however often it is tapped', (w) => checkOneWrite(w));
  });
}
