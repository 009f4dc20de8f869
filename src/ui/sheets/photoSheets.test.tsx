// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { RouteContext } from '@/core/routeScope';
import { memoryCameraPlatform, type MemoryCameraPlatform } from '@/platform/camera/memory';
import { setCameraPlatform } from '@/platform/camera';
import { keptFileCount, registerFile } from '@/platform/files';
import { showBottomSheetPhoto } from './BottomSheetPhoto';
import { showBottomSheetImage } from './BottomSheetImage';

/**
 * Stands in for the app's overlay host: it draws each stack entry that is not a page, inside a
 * RouteContext holding that entry, so a sheet can tell which entry is its own. As an observer it
 * redraws when the stack changes, so a closed sheet unmounts and its effects clean up.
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

/**
 * A promise settled from outside, which lets a test hold a camera start or a capture open and
 * finish it at a chosen moment.
 */
function deferred() {
  // The `!` holds because a Promise runs its executor synchronously: both are assigned before the
  // return.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  nav.startAt('/home');
  // jsdom has no object URLs, so both calls are stubbed for the previews.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  cleanup();
  // Without this reset the fake camera of one test would stay set for the next.
  setCameraPlatform(null);
});

/**
 * A function, so that each call looks the button up in the current DOM.
 */
const takeButton = () => screen.getByRole('button', { name: 'Ambil Foto' });

describe('BottomSheetPhoto', () => {
  let cam: MemoryCameraPlatform;
  let ready: ReturnType<typeof deferred>;

  beforeEach(() => {
    // A new promise per test: the camera start stays pending until the test settles it.
    ready = deferred();
    cam = memoryCameraPlatform({ initialize: () => ready.promise });
    setCameraPlatform(cam);
  });

  it('keeps "Ambil Foto" disabled until the camera is ready, then one tap gives one path', async () => {
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhoto>;
    // The async act lets the sheet's first awaits run, so the controller exists by the time the
    // checks read it.
    await act(async () => {
      handle = showBottomSheetPhoto('Silahkan ambil foto');
    });
    expect(screen.getByText('Silahkan ambil foto')).toBeTruthy();
    expect(takeButton().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop click events, so the tap does reach the button and its handler
    // has to ignore it.
    fireEvent.click(takeButton());
    expect(cam.controllers[0].captures).toHaveLength(0);

    await act(async () => ready.resolve());
    await waitFor(() => expect(takeButton().getAttribute('aria-disabled')).toBeNull());
    expect(cam.controllers[0].options).toEqual({ resolution: 'medium', audio: false });

    // The second tap comes while the first capture is still running and has to be dropped:
    // `captures` then holds one path, the same one the handle gives.
    fireEvent.click(takeButton());
    fireEvent.click(takeButton());
    const path = await handle.result;
    expect(cam.controllers[0].captures).toEqual([path]);
    expect(cam.controllers[0].flashOffCalls).toBe(1);
    expect(path).toMatch(/^\/blob\//);
    expect(nav.isSheetOpen).toBe(false);
    // Only the /home page is left, so the capture closed the sheet and nothing below it.
    expect(nav.stack).toHaveLength(1);
  });

  it('stays waiting without a message when the camera is refused, and closes with none by the cross', async () => {
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhoto>;
    act(() => {
      handle = showBottomSheetPhoto('Silahkan ambil foto');
    });
    // The refusal arrives while the sheet waits for the start; the button then stays disabled, as
    // no controller is ever ready.
    await act(async () => ready.reject(new Error('NotAllowedError')));
    expect(takeButton().getAttribute('aria-disabled')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('releases the camera when the sheet closes, also before it was ready', async () => {
    render(<Overlays />);
    await act(async () => void showBottomSheetPhoto('Silahkan ambil foto'));
    expect(cam.controllers).toHaveLength(1);
    // The sheet goes while `initialize` is still pending, so the release has to reach a controller
    // that never became ready.
    await act(async () => nav.back());
    const c = cam.controllers[0];
    expect(c.released).toBe(true);
    // Finishing the start after the release must not bring the controller back to life.
    await act(async () => ready.resolve());
    expect(c.isInitialized).toBe(false);
  });

  it('a picture that arrives after the sheet was closed closes nothing else', async () => {
    const shot = deferred();
    // The comma expression waits for `shot` and then yields the picture. No `initialize` is given
    // here, so this camera becomes ready by itself.
    cam = memoryCameraPlatform({ capture: async () => (await shot.promise, new Blob(['jpg'])) });
    setCameraPlatform(cam);
    // Leaves /visit above /home: a late close that hit the wrong entry would remove /visit and
    // show up in the last check.
    nav.startAt('/visit');
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhoto>;
    await act(async () => {
      handle = showBottomSheetPhoto('Silahkan ambil foto');
    });
    await waitFor(() => expect(takeButton().getAttribute('aria-disabled')).toBeNull());
    await act(async () => fireEvent.click(takeButton()));
    // The capture has begun but not finished, and the fake lists a path only once it has one.
    expect(cam.controllers[0].captures).toHaveLength(0);
    await act(async () => nav.back());
    await act(async () => {
      shot.resolve();
      // Gives the late path time to run through the sheet's closing code before the stack is
      // checked.
      await new Promise((r) => setTimeout(r, 10));
    });
    await expect(handle.result).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/visit']);
  });

  it('a retry after a failed capture still gives one path', async () => {
    // Only the first capture throws; the second returns a picture.
    let fail = true;
    cam = memoryCameraPlatform({
      capture: async () => {
        if (fail) {
          fail = false;
          throw new Error('busy');
        }
        return new Blob(['jpg']);
      },
    });
    setCameraPlatform(cam);
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetPhoto>;
    act(() => {
      handle = showBottomSheetPhoto('Silahkan ambil foto');
    });
    await waitFor(() => expect(takeButton().getAttribute('aria-disabled')).toBeNull());
    await act(async () => fireEvent.click(takeButton()));
    // The failure keeps the sheet open and must also free the button, or the next tap would be
    // ignored.
    expect(nav.isSheetOpen).toBe(true);
    await act(async () => fireEvent.click(takeButton()));
    await expect(handle.result).resolves.toMatch(/^\/blob\//);
  });
});

describe('BottomSheetImage', () => {
  it.each([
    ['Foto Ulang', false],
    ['Kirim', true],
  ])('"%s" closes the sheet, with the path only for Kirim', async (label, gives) => {
    // Compared as a difference, since files registered by earlier tests may still be counted.
    const before = keptFileCount();
    const file = registerFile(new Blob(['jpg']), 'IMG_1.jpg');
    render(<Overlays />);
    let handle!: ReturnType<typeof showBottomSheetImage>;
    act(() => {
      handle = showBottomSheetImage(file);
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    await expect(handle.result).resolves.toBe(gives ? file : undefined);
    expect(nav.isSheetOpen).toBe(false);
    // The sheet leaves the file to its caller either way
    expect(keptFileCount() - before).toBe(1);
  });

  it('gives none for the back key and a tap beside it', async () => {
    const file = registerFile(new Blob(['jpg']), 'IMG_2.jpg');
    render(<Overlays />);
    // The first sheet is closed and settled before the second opens, so each way of closing is
    // checked on its own handle.
    const a = showBottomSheetImage(file);
    await act(async () => nav.back());
    await expect(a.result).resolves.toBeUndefined();
    const b = showBottomSheetImage(file);
    await act(async () => nav.barrierTap(b.id));
    await expect(b.result).resolves.toBeUndefined();
  });
});
