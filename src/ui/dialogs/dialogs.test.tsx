// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav, type Handle } from '@/core/navigation';
import { setClipboard } from '@/platform/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import {
  DialogFailed,
  showDialogChoice,
  showDialogCustom,
  showDialogFailed,
  showDialogOK,
  showDialogOk2,
  showDialogSuccess,
} from './index';

// Checks how the dialogs answer the back key and a barrier tap, and how the failure dialog copies
// its response id. The dismissal tests open dialogs through the navigator without rendering them,
// so a callback there can only run from the `willPop` given at opening. The copy tests render the
// component directly and install a clipboard of their own, which is taken out again after each
// test.
afterEach(() => {
  cleanup();
  setClipboard(null);
});

// `nav` is one object shared by all the tests, so each starts its navigation anew.
beforeEach(() => nav.startAt('/'));

/**
 * One mock for each callback that a dialog in the table can take; a row names only those it has
 * expectations for.
 */
type Spies = Record<'onTap' | 'onYes' | 'onNo', Mock<() => void>>;

// How each dialog answers the back key and a barrier tap.
const table: Array<[string, (s: Spies) => Handle, boolean, Partial<Record<keyof Spies, number>>]> = [
  [
    'DialogFailed',
    (s) =>
      showDialogFailed({
        title: 'Maaf',
        description: 'd',
        textButton: 'Ok',
        xResponseId: 'x',
        onTap: s.onTap,
      }),
    true,
    { onTap: 0 },
  ],
  [
    'DialogCustom',
    (s) =>
      showDialogCustom({
        title: 't',
        description: 'd',
        buttonText: 'Aktifkan Lokasi',
        image: 'i.svg',
        onTap: s.onTap,
      }),
    true,
    { onTap: 0 },
  ],
  [
    'DialogSuccess',
    (s) => showDialogSuccess({ title: 't', description: 'd', textButton: 'Ok', onTap: s.onTap }),
    true,
    { onTap: 1 },
  ],
  ['DialogOK', () => showDialogOK({ icon: 'i.svg', title: 't', description: 'd' }), false, {}],
  [
    'DialogOk2',
    (s) => showDialogOk2({ image: 'i.png', title: 't', description: 'd', onTap: s.onTap, isSvg: false }),
    false,
    { onTap: 0 },
  ],
  [
    'DialogChoice',
    (s) =>
      showDialogChoice({
        yesText: 'Y',
        noText: 'N',
        title: 't',
        description: 'd',
        image: 'i.svg',
        onYes: s.onYes,
        onNo: s.onNo,
      }),
    false,
    { onYes: 0, onNo: 0 },
  ],
];

describe.each(['back key', 'barrier tap'])('%s on the six dialogs', (how) => {
  // A row holds the name, the opener, whether the dialog is still open afterwards, and the
  // expected calls per callback. DialogSuccess stays open yet has one call, because its `willPop`
  // runs `onTap` and then returns false.
  it.each(table)('%s', async (_name, open, staysOpen, calls) => {
    const spies: Spies = {
      onTap: vi.fn<() => void>(),
      onYes: vi.fn<() => void>(),
      onNo: vi.fn<() => void>(),
    };
    const handle = open(spies);

    // The back key needs no target, while a barrier tap names the dialog whose barrier was hit.
    if (how === 'back key') await nav.back();
    else await nav.barrierTap(handle.id);

    expect(nav.isOpen(handle.id)).toBe(staysOpen);
    // Only the listed callbacks are checked; a count of 0 is a real expectation, whereas the empty
    // record of DialogOK checks nothing, as it takes no callback.
    for (const [key, n] of Object.entries(calls)) expect(spies[key as keyof Spies]).toHaveBeenCalledTimes(n);
  });
});

describe('DialogSuccess back key', () => {
  it('runs onTap on each press; an onTap that closes ends the dialog', async () => {
    const onTap = vi.fn();
    // This `onTap` is a bare mock that closes nothing, so the dialog survives both presses.
    const stays = showDialogSuccess({ title: 't', description: 'd', textButton: 'Ok', onTap });
    await nav.back();
    await nav.back();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(nav.isOpen(stays.id)).toBe(true);

    // Opened on top of the first dialog. Its `onTap` closes the top one and `willPop` still
    // returns false, so a single press removes one dialog and not two.
    const closes = showDialogSuccess({
      title: 't',
      description: 'd',
      textButton: 'Ok',
      onTap: () => nav.close(),
    });
    await nav.back();
    expect(nav.isOpen(closes.id)).toBe(false);
    expect(nav.isOpen(stays.id)).toBe(true);
  });
});

describe('DialogFailed copy chip', () => {
  const failed = (xResponseId: string) =>
    render(
      <DialogFailed
        title="Gagal"
        description="Data tidak valid"
        textButton="Ok"
        xResponseId={xResponseId}
        onTap={() => {}}
      />,
    );

  it('is hidden for an empty id and shown for any other, even a single space', () => {
    failed('');
    expect(screen.queryByRole('button', { name: 'Copy ID' })).toBeNull();
    cleanup();
    // The chip is hidden by a comparison with the empty string, without trimming, so one space
    // counts as an id.
    failed(' ');
    expect(screen.getByRole('button', { name: 'Copy ID' })).toBeTruthy();
  });

  it('copies exactly the id, then confirms with the 3-second snackbar', async () => {
    const board = new MemoryClipboard();
    setClipboard(board);
    // The outer spaces would reveal any trimming on the way to the clipboard.
    failed(' rsp-7f3a ');
    await userEvent.click(screen.getByRole('button', { name: 'Copy ID' }));
    // The click handler does not wait for the copy, so the snackbar may appear only after the
    // click has resolved.
    await waitFor(() => expect(nav.snackbar?.text).toBe('ResponseID Copied to clipboard'));
    expect(board.text).toBe(' rsp-7f3a ');
    expect(nav.snackbar?.seconds).toBe(3);
  });

  it('shows nothing when the clipboard refuses the write', async () => {
    const board = new MemoryClipboard();
    board.fail = true;
    setClipboard(board);
    failed('rsp-1');
    await userEvent.click(screen.getByRole('button', { name: 'Copy ID' }));
    // An absence cannot be awaited with `waitFor`, which would pass on its first look; the short
    // pause lets the refused write settle first.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.snackbar).toBeNull();
  });

  it('is a named modal dialog', () => {
    failed('rsp-1');
    // The name comes from the title's heading, whose id reaches it through the card's context.
    const dialog = screen.getByRole('dialog', { name: 'Gagal' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });
});
