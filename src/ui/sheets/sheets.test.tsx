// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ErrorModel } from '@/core/models';
import { requestTimeoutMap } from '@/core/api';
import {
  BottomSheetComingSoon,
  showBottomSheetList,
  showBottomSheetListInt,
  showBottomSheetNoInternetConnection,
} from './index';

afterEach(cleanup);
// Each test starts from a fresh stack, without a sheet left by the one before.
beforeEach(() => nav.startAt('/'));

/** Opens through the stack and renders what the stack would show on top. */
function openAndRender<T>(open: () => Handle<T>): Handle<T> {
  // Opening comes first, as `nav.top` must already be the new sheet. The content is rendered once
  // and does not follow the stack, so these tests ask `nav.isOpen` whether a sheet closed instead
  // of looking for missing elements.
  const h = open();
  render(<>{nav.top!.content!() as ReactNode}</>);
  return h;
}

describe('list sheets give the tapped row as their result', () => {
  it('a text row, the second of two equal ones included', async () => {
    const h = openAndRender(() =>
      showBottomSheetList({ title: 'Bulan', items: ['Januari', 'Maret', 'Maret'] }),
    );
    // Index 1 is the second "Maret": equal texts must still give two separate rows, or there is
    // nothing here to click.
    await userEvent.click(screen.getAllByRole('button', { name: 'Maret' })[1]);
    await expect(h.result).resolves.toBe('Maret');
    expect(nav.isOpen(h.id)).toBe(false);
  });

  it('a number row gives the number, not its text', async () => {
    const h = openAndRender(() => showBottomSheetListInt({ title: 'Pilih Ukuran', items: [38, 40] }));
    await userEvent.click(screen.getByRole('button', { name: '40' }));
    // `toBe` is strict, so the text '40' would fail.
    await expect(h.result).resolves.toBe(40);
  });

  // The closers are functions because no sheet is open yet when this table is built; `nav.top` is
  // read only when one runs.
  it.each([
    ['the cross', async () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => nav.back()],
    ['the barrier', () => nav.barrierTap(nav.top!.id)],
  ])('%s gives none', async (_how, close) => {
    const h = openAndRender(() => showBottomSheetList({ title: 'Tahun', items: ['2024'] }));
    await close();
    await expect(h.result).resolves.toBeUndefined();
    expect(nav.isOpen(h.id)).toBe(false);
  });

  it('an empty list shows only its header and can only be closed', () => {
    openAndRender(() => showBottomSheetList({ title: 'Golongan Darah', items: [] }));
    expect(screen.getByRole('dialog', { name: 'Golongan Darah' })).toBeTruthy();
    // The cross is the only button, so no row was drawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
  });

  it('with a snackbar visible the first row tap only dismisses the snackbar', async () => {
    const h = openAndRender(() => showBottomSheetList({ title: 'Bulan', items: ['Mei'] }));
    nav.showSnackbar('Disalin');
    // The close asked for by this tap is spent on the snackbar: the sheet stays open and its
    // result pending until the second tap gives 'Mei'.
    await userEvent.click(screen.getByRole('button', { name: 'Mei' }));
    expect(nav.snackbar).toBeNull();
    expect(nav.isOpen(h.id)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Mei' }));
    await expect(h.result).resolves.toBe('Mei');
  });
});

describe('connection sheet', () => {
  // Built from the timeout map, which the sheet shows as a missing connection.
  const error = ErrorModel.fromJson(requestTimeoutMap());

  it('closes from its button, then retries', async () => {
    const order: string[] = [];
    const h = openAndRender(() =>
      showBottomSheetNoInternetConnection({
        // `h` is read at the tap, long after it was assigned. The entry records whether the sheet
        // was still open when the retry ran.
        onRetry: () => order.push(nav.isOpen(h.id) ? 'retry while open' : 'retry after close'),
        error,
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Connection Error' })).toBeTruthy();
    expect(screen.getByText('You have no internet connection')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // One entry also proves that a tap retries once.
    expect(order).toEqual(['retry after close']);
  });

  // Closing and retrying are separate steps: the snackbar uses up the close, yet `onRetry` still
  // runs, so the sheet stays over a retry already under way.
  it('with a snackbar visible, the retry button still retries but the sheet stays', async () => {
    const onRetry = vi.fn();
    const h = openAndRender(() => showBottomSheetNoInternetConnection({ onRetry, error }));
    nav.showSnackbar('Disalin');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(nav.isOpen(h.id)).toBe(true);
  });
});

describe('coming-soon notice', () => {
  it.each([
    [true, 'Fitur ini sedang mengalami perbaikan'],
    [false, 'Fitur ini akan segera hadir.'],
  ])('maintenance %s reads "%s"', (maintenance, text) => {
    // Rendered without the stack, as only the wording is checked; the text is also the dialog's
    // accessible name.
    render(<BottomSheetComingSoon maintenance={maintenance} />);
    expect(screen.getByRole('dialog', { name: text })).toBeTruthy();
  });
});
