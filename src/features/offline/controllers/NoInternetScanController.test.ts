/*
 * Runs the scan controller against in-memory camera and gallery platforms on fake timers, and
 * checks the navigation stack and the shared base URLs. Each case opens the scan page over the
 * welcome page, feeds codes to the scanner or queues a picture, then advances the clock: 300 ms
 * for an accepted code to be handled, 5000 ms for the guard against repeated codes to lift. The
 * platforms, the navigation and the URLs are module state, so they are set up again before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyBaseUrls, baseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { setImagePicker } from '@/platform/imagePicker';
import { memoryImagePicker, type MemoryImagePicker } from '@/platform/imagePicker/memory';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { NoInternetScanController } from './NoInternetScanController';

let qr: MemoryQrScannerPlatform;
let gallery: MemoryImagePicker;

beforeEach(() => {
  vi.useFakeTimers();
  // A handled code changes the shared baseUrls, so the addresses are applied anew for each case.
  applyBaseUrls();
  qr = memoryQrScannerPlatform();
  gallery = memoryImagePicker();
  setQrScannerPlatform(qr);
  setImagePicker(gallery);
  nav.setRouteNames(['/noInternetLoginPage', '/noInternetScanPage', '/kgLoginOfflinePage']);
  nav.startAt('/noInternetLoginPage');
});

// Real timers return and the platforms set for the case are removed, so nothing carries over into
// other tests.
afterEach(() => {
  vi.useRealTimers();
  setQrScannerPlatform(null);
  setImagePicker(null);
});

/** The scan page open over the welcome page, with its controller ready. */
async function openScanPage() {
  // The page goes on the stack first, because the controller needs its entry id to close that page
  // later.
  const page = nav.pushNamed('/noInternetScanPage')!;
  const c = new NoInternetScanController(page.id);
  // Advancing by zero lets pending promise work finish, so that the scanner exists when qr.last is
  // read.
  await vi.advanceTimersByTimeAsync(0);
  return { c, scanner: qr.last! };
}

/**
 * The overlay and the dialogs have no route name and show up by their kind, such as 'loading' or
 * 'dialog'.
 */
const names = () => nav.stack.map((e) => e.name ?? e.kind);
/**
 * A copy is needed: baseUrls is changed in place, so a plain reference would only be compared with
 * itself.
 */
const configured = () => ({ ...baseUrls });

describe('a scanned access code', () => {
  it('shows the overlay, then after 300 ms closes it and the scan page, opens the login and moves both URLs', async () => {
    const { scanner } = await openScanPage();
    const before = configured();

    scanner.feed('192.168.1.10:8000;192.168.1.10:8001;ignored');
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage', 'loading']);
    // The addresses move only in the delayed step, so during the overlay they are still the old
    // ones.
    expect(baseUrls).toEqual(before);

    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(['/noInternetLoginPage', '/kgLoginOfflinePage']);
    // The login gets the scanned text whole, including the third part, which moves no address.
    expect(nav.top?.args).toBe('192.168.1.10:8000;192.168.1.10:8001;ignored');
    expect(baseUrls).toEqual({
      mainBaseUrl: 'http://192.168.1.10:8000',
      yvBaseUrl: before.yvBaseUrl,
      kgBaseUrl: 'http://192.168.1.10:8001',
    });
  });

  it('without a second address moves only the main URL', async () => {
    const { scanner } = await openScanPage();
    const kg = baseUrls.kgBaseUrl;
    scanner.feed('10.0.0.2:9000');
    await vi.advanceTimersByTimeAsync(300);
    expect(baseUrls.mainBaseUrl).toBe('http://10.0.0.2:9000');
    expect(baseUrls.kgBaseUrl).toBe(kg);
  });

  it('takes the first code with text, and one capture leads to one navigation', async () => {
    const { scanner } = await openScanPage();
    // The first entry has no text, so the second is taken. It sets the count to 1, which makes the
    // next feed return at once.
    scanner.feed(null, '10.0.0.2:9000', '10.0.0.3:9000');
    scanner.feed('10.0.0.4:9000');
    await vi.advanceTimersByTimeAsync(300);
    expect(names().filter((n) => n === '/kgLoginOfflinePage')).toHaveLength(1);
    expect(baseUrls.mainBaseUrl).toBe('http://10.0.0.2:9000');
  });

  it('ignores a second code within five seconds and takes one after', async () => {
    const { c, scanner } = await openScanPage();
    scanner.feed('8.8.8.8:80');
    // The refusal must be closed here, since an open one blocks further codes by itself and would
    // hide the effect of the five-second guard.
    nav.close(); // the refusal
    await vi.advanceTimersByTimeAsync(4999);
    scanner.feed('10.0.0.2:9000');
    await vi.advanceTimersByTimeAsync(300);
    // The code came at 4999 ms, while the count was still 1, and was dropped rather than queued:
    // the reset at 5000 ms does not bring it back.
    expect(c.scannedText).toBe('');
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage']);

    await vi.advanceTimersByTimeAsync(5000);
    scanner.feed('10.0.0.2:9000');
    await vi.advanceTimersByTimeAsync(300);
    expect(c.scannedText).toBe('10.0.0.2:9000');
  });

  it('refuses a public or malformed code with one dialog and changes nothing', async () => {
    const { c, scanner } = await openScanPage();
    const before = configured();
    scanner.feed('8.8.8.8:80;8.8.4.4:80');
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage', 'dialog']);
    // The camera keeps seeing the code while the refusal is up: no second dialog.
    await vi.advanceTimersByTimeAsync(6000);
    // After 6000 ms the guard has already lifted, so only the check for the open refusal stops
    // this second code.
    scanner.feed('8.8.8.8:80;8.8.4.4:80');
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage', 'dialog']);
    expect(baseUrls).toEqual(before);
    expect(c.scannedText).toBe('');
  });

  it('a code without text keeps the scanner open', async () => {
    const { scanner } = await openScanPage();
    // A capture without text opens nothing, yet it still sets the count and starts the five-second
    // guard.
    scanner.feed(null);
    await vi.advanceTimersByTimeAsync(300);
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage']);
  });

  it('does nothing once the page has closed during the pause', async () => {
    const { c, scanner } = await openScanPage();
    const before = configured();
    scanner.feed('10.0.0.2:9000');
    // Closing cancels the pending 300 ms step, so neither the URLs nor the stack are touched
    // afterwards.
    c.onClose();
    await vi.advanceTimersByTimeAsync(300);
    expect(baseUrls).toEqual(before);
    expect(scanner.stopped).toBe(true);
  });
});

describe('the gallery and the torch', () => {
  it('a picked picture with a code is handled like a live one; no pick or no code does nothing', async () => {
    const { c } = await openScanPage();
    // A null pick is a cancel, not an error: the path stays empty and no picture is analysed.
    gallery.queue(null);
    await c.getImageBarcode();
    expect(c.galleryImagePath).toBe('');
    expect(gallery.asked).toEqual(['gallery']);

    gallery.queue('/blob/empty.png');
    await c.getImageBarcode();
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage']);

    // Codes are stored under the path the picker returns. They reach onDetect like live ones,
    // hence the same 300 ms wait below.
    qr.imageCodes.set('/blob/akses.png', [{ text: '192.168.0.9:80;192.168.0.9:81' }]);
    gallery.queue('/blob/akses.png');
    await c.getImageBarcode();
    expect(c.galleryImagePath).toBe('/blob/akses.png');
    await vi.advanceTimersByTimeAsync(300);
    expect(nav.top?.name).toBe('/kgLoginOfflinePage');
  });

  it('a failing picker shows the short error snackbar and leaves the page open', async () => {
    const { c } = await openScanPage();
    // The rejection is caught around the pick itself, so the controller returns before it sets a
    // path or analyses anything.
    setImagePicker({ pickImage: () => Promise.reject(new Error('no access')), pickImages: async () => [] });
    await c.getImageBarcode();
    expect(nav.snackbar?.text).toBe('Terjadi Kesalahan ...');
    expect(nav.snackbar?.seconds).toBe(1);
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage']);
  });

  it('the torch button switches the running camera’s torch, the state following its answer', async () => {
    const { c, scanner } = await openScanPage();
    await c.startCamera({} as HTMLVideoElement);
    await c.toggleTorch();
    expect([c.torchOn, scanner.torch]).toEqual([true, true]);
    await c.toggleTorch();
    expect([c.torchOn, scanner.torch]).toEqual([false, false]);
  });
});

describe('the camera', () => {
  const video = {} as HTMLVideoElement;

  it('a scanner that cannot be made sets the camera-failed state, and the gallery finds none to read', async () => {
    setQrScannerPlatform({
      create: () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      },
    });
    // The controller is made directly because openScanPage reads qr.last, which this throwing
    // platform does not fill.
    const c = new NoInternetScanController(nav.pushNamed('/noInternetScanPage')!.id);
    await c.startCamera(video);
    expect(c.cameraFailed).toBe(true);
    gallery.queue('/blob/akses.png');
    await c.getImageBarcode();
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage']);
  });

  it('stopped while covered, a new scanner is started on return, dark, and its codes are handled', async () => {
    const { c, scanner } = await openScanPage();
    await c.startCamera(video);
    // The torch is on before the stop, so the dark state checked below shows that it does not
    // carry over to the next scanner.
    await c.toggleTorch();
    c.stopCamera();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.stopped).toBe(true);

    await c.startCamera(video);
    const next = qr.last!;
    expect(next).not.toBe(scanner);
    expect([next.started, next.torch, c.torchOn]).toEqual([true, false, false]);
    // The controller subscribes to codes once, in its constructor, so this proves that the
    // subscription also covers a scanner started later.
    next.feed('192.168.1.10:8000');
    expect(names()).toEqual(['/noInternetLoginPage', '/noInternetScanPage', 'loading']);
  });
});
