/*
 * Exercises the change of a default PIN from typed digits to the request and the navigation after
 * it, without drawing a page. The controller works against an in-memory HTTP client, the shared
 * key-value store and the real navigation stack, and the tests read the outcome from those three.
 * Each test starts on the PIN page with the pinDefault mark set and a server that accepts
 * everything. The mark shows the result: it goes after a success and stays after a mismatch or a
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { baseUrls, settings } from '@/core/config';
import { nav } from '@/core/navigation';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient, type HttpRequest } from '@/platform/http';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import type { DialogSuccessProps } from '@/ui/dialogs/DialogSuccess';
import { ChangePinDefaultController } from './ChangePinDefaultController';

let http: MemoryHttpClient;
let c: ChangePinDefaultController;
/**
 * Flattens the stack to texts: a page gives "page/mainPage", and an entry without a name, like a
 * dialog, just its kind.
 */
const kinds = () => nav.stack.map((e) => e.kind + (e.name ?? ''));
const body = (r: HttpRequest) => JSON.parse(r.body as string) as Record<string, unknown>;

beforeEach(async () => {
  await loadMemoryDevice({ version: '1.0.0' }, 'UA');
  baseUrls.mainBaseUrl = 'http://main.test';
  // Accepts each request by default; the refusal test replaces this answer.
  http = new MemoryHttpClient(() => jsonAnswer(200, { code: 200 }));
  setHttpClient(http);
  nav.setRouteNames(['/changePinDefault', '/mainPage']);
  nav.startAt('/changePinDefault');
  await kv.write('pinDefault', true);
  c = new ChangePinDefaultController();
});
// The HTTP client and the store are shared by the whole module, so they are reset here to keep one
// test from leaking into the next.
afterEach(async () => {
  setHttpClient(null);
  await kv.erase();
});

describe('ChangePinDefaultController', () => {
  // Completeness looks at length only. Two different PINs of six digits still enable the button,
  // because the comparison waits until changePin.
  it.each([
    ['five and six digits', '12345', '123456', false],
    ['six and six, different', '123456', '654321', true],
    ['six and six, equal', '123456', '123456', true],
  ])('%s: "Ubah PIN" enabled %s', (_label, a, b, enabled) => {
    c.setNewPin(a);
    c.setConfirmPin(b);
    expect(c.isComplete).toBe(enabled);
  });

  it('keeps only digits, at most six, of a paste', () => {
    // Digits are filtered before the cut to six. Cutting first would keep " 12-34" and leave only
    // 1234.
    c.setNewPin(' 12-34 5678 ');
    expect(c.newPin).toBe('123456');
  });

  it('two different PINs say "PIN Anda Tidak Sama" and send nothing', async () => {
    c.setNewPin('123450');
    c.setConfirmPin('123451');
    await c.changePin();
    expect(nav.snackbar?.text).toBe('PIN Anda Tidak Sama');
    // The mismatch is caught on the device, before a request is made.
    expect(http.requests).toHaveLength(0);
    expect(kv.getBool('pinDefault')).toBe(true);
  });

  it('a match sends the default PIN as the old one, clears the mark and leads to the main page', async () => {
    c.setNewPin('908172');
    c.setConfirmPin('908172');
    await c.changePin();
    const r = http.last!;
    expect(new URL(r.url).pathname).toBe('/api/v1/user/me/changepin');
    // Comparing entries instead of objects also fixes the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(body(r))).toEqual([
      ['old_pin', settings.defaultPin],
      ['new_pin', '908172'],
      ['re_pin', '908172'],
    ]);
    // Asks has and not getBool, so the key must be gone and not merely false.
    expect(kv.has('pinDefault')).toBe(false);
    const dialog = nav.top!;
    // Calls the dialog's content function and reads the props of the element it returns, so its
    // button can be pressed without rendering.
    const props = (dialog.content!() as ReactElement<DialogSuccessProps>).props;
    expect(props.title).toBe('PIN Berhasil dirubah');
    props.onTap();
    // One entry is left: both the dialog and the PIN page are gone, so there is no way back to the
    // form.
    expect(kinds()).toEqual(['page/mainPage']);
  });

  it('a refusal keeps the mark and the typed PINs', async () => {
    http.answerWith(() =>
      jsonAnswer(400, {
        code: 400,
        message: { title: 'PIN Tidak Valid', description: 'd', text_button: 'Ok' },
      }),
    );
    c.setNewPin('908172');
    c.setConfirmPin('908172');
    await c.changePin();
    expect(kv.getBool('pinDefault')).toBe(true);
    expect([c.newPin, c.confirmPin]).toEqual(['908172', '908172']);
    // The refusal opens a dialog over the PIN page, where the typed digits are still in place for
    // another try.
    expect(kinds()).toEqual(['page/changePinDefault', 'dialog']);
  });
});
