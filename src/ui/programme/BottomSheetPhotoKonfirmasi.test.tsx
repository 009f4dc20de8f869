// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { RouteContext } from '@/core/routeScope';
import { memoryCameraPlatform, type MemoryCameraPlatform } from '@/platform/camera/memory';
import { setCameraPlatform } from '@/platform/camera';
import { showBottomSheetPhotoKonfirmasi } from './BottomSheetPhotoKonfirmasi';
import { CardScannerOverlayShape } from './CardScannerOverlayShape';

/**
 * Stands in for the app's overlay host: opening a sheet only puts an entry on nav.stack, so
 * something has to render each entry that is not a page before `screen` can find it. The observer
 * wrapper redraws when the stack changes, and RouteContext gives the content the entry it belongs
 * to.
 */
const Overlays = observer(function Overlays() {
  return (
    <>
      {nav.stack
        .filter((e) => e.kind !== 'page')
        .map((e) => (
          <RouteContext.Provider value={e} key={e.id}>
            {e.content?.()}
          </RouteContext.Provider>
        ))}
    </>
  );
});

describe('CardScannerOverlayShape', () => {
  const shape = new CardScannerOverlayShape();

  // The third row is a box too flat for the card: the margin is 6, the width 88 and the height
  // 0.625 * 88 = 55, so centring in 50 puts the top at -2.5 and the bottom at 52.5. The window is
  // not clamped to its box.
  it.each([
    // [left, top, width, height] → window left, top, right, bottom
    [
      [0, 0, 200, 300],
      [12, 95, 188, 205],
    ],
    [
      [10, 20, 200, 300],
      [22, 115, 198, 225],
    ],
    [
      [0, 0, 100, 50],
      [6, -2.5, 94, 52.5],
    ],
    [
      [0, 0, 240, 320],
      [14.4, 94, 225.6, 226],
    ],
  ])('places the card window for %j', ([left, top, width, height], expected) => {
    const w = shape.cardWindow({ left, top, width, height });
    // Rounding to six decimals removes floating-point noise, since toEqual compares numbers
    // exactly.
    expect([w.left, w.top, w.right, w.bottom].map((v) => Number(v.toFixed(6)))).toEqual(expected);
    expect(w.width / w.height).toBeCloseTo(1.6);
  });

  it('keeps its values when scaled and draws the corner marks top right, top left, bottom right, bottom left', () => {
    expect(shape.scale(3)).toMatchObject({
      borderColor: 0xff4caf50,
      borderWidth: 0,
      overlayColor: 0xb0000000,
      borderRadius: 12,
      borderLength: 32,
      dimensions: 10,
    });
    // The window here spans 12 to 188 across and 95 to 205 down. With a side of 32, the right-hand
    // squares begin at 188 - 32 = 156 and the lower ones at 205 - 32 = 173; the top-left path
    // starts at 12 + 12 = 24, past its arc. The pattern accepts no minus sign, so the rectangle
    // must keep these starts non-negative.
    const starts = shape
      .cornerPaths({ left: 0, top: 0, width: 200, height: 300 })
      .map((d) => /^M([\d.]+) ([\d.]+)/.exec(d)!.slice(1).map(Number));
    // Each square's path starts at its top edge (after a rounded top-left corner for the TL one).
    expect(starts).toEqual([
      [156, 95],
      [24, 95],
      [156, 173],
      [12, 173],
    ]);
  });
});

describe('BottomSheetPhotoKonfirmasi', () => {
  let cam: MemoryCameraPlatform;
  let ready: { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };

  beforeEach(() => {
    nav.startAt('/yvKonfirmasiWarga');
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    // The executor runs synchronously, so both functions are assigned before `ready` is built.
    // Each test thereby decides when, and whether, the camera starts.
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    ready = { promise, resolve, reject };
    cam = memoryCameraPlatform({ initialize: () => ready.promise });
    setCameraPlatform(cam);
  });
  afterEach(() => {
    // Unmounting comes first, so that components are torn down while the memory platform is still
    // set.
    cleanup();
    setCameraPlatform(null);
  });

  // Looked up afresh on each call. The sheet's title has the same words, so the button role is
  // what tells them apart.
  const takeButton = () => screen.getByRole('button', { name: 'Ambil Foto' });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the card frame %s: disabled until ready, flash off, one path back', async (overlay, frames) => {
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhotoKonfirmasi>;
    await act(async () => {
      handle = showBottomSheetPhotoKonfirmasi('Silahkan ambil foto identitas', overlay, '#1B4828');
    });
    expect(screen.getByText('Silahkan ambil foto identitas')).toBeTruthy();
    expect(screen.queryAllByTestId('card-overlay')).toHaveLength(frames);
    expect(takeButton().getAttribute('aria-disabled')).toBe('true');

    await act(async () => ready.resolve());
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    await waitFor(() => expect(takeButton().getAttribute('aria-disabled')).toBeNull());
    expect(cam.controllers[0].options).toEqual({ resolution: 'medium', audio: false });
    fireEvent.click(takeButton());
    // The second tap must add nothing: `captures` below has to hold exactly the one path that the
    // sheet returned.
    fireEvent.click(takeButton());
    const path = await handle.result;
    expect(cam.controllers[0].captures).toEqual([path]);
    expect(cam.controllers[0].flashOffCalls).toBe(1);
    expect(cam.controllers[0].released).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  it('a refused camera gives no result; the cross closes it, and a second opening gets a fresh camera', async () => {
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhotoKonfirmasi>;
    await act(async () => {
      handle = showBottomSheetPhotoKonfirmasi('Silahkan ambil foto warga', false, '#1B4828');
    });
    await act(async () => ready.reject(new Error('NotAllowedError')));
    // A failed start leaves the sheet without a controller, and the button is enabled only while
    // there is one.
    expect(takeButton().getAttribute('aria-disabled')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    await expect(handle.result).resolves.toBeUndefined();

    // `cam` is reassigned too, so the last assertion reads the new platform's controllers; `ready`
    // is already rejected and could not start a second camera.
    setCameraPlatform((cam = memoryCameraPlatform()));
    await act(async () => {
      handle = showBottomSheetPhotoKonfirmasi('Silahkan ambil foto warga', false, '#1B4828');
    });
    await waitFor(() => expect(takeButton().getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(takeButton());
    const path = await handle.result;
    expect(path).toBeTruthy();
    expect(cam.controllers[0].captures).toEqual([path]);
  });
});
