// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { flushLog, setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setQrScannerPlatform, type QrScannerPlatform } from '@/platform/qrScanner';
import {
  MemoryQrScanner,
  memoryQrScannerPlatform,
  type MemoryQrScannerPlatform,
} from '@/platform/qrScanner/memory';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import QrisPage from './QrisPage';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  nav.setRouteNames(['/mainPage', '/qris', '/qrisPayment']);
  // The scanner page is the real one, while its neighbours are one-line stubs, so a test can cover
  // and uncover it without their controllers. Names and table are in place before startAt opens
  // the first route.
  setRouteTable(
    buildTable([
      {
        '/mainPage': async () => ({ default: () => <p>main</p> }),
        '/qris': async () => ({ default: QrisPage }),
        '/qrisPayment': async () => ({ default: () => <p>payment</p> }),
      },
    ]),
  );
  nav.startAt('/mainPage');
});
// The tree is unmounted first, while the navigator and registry it uses still hold their entries.
// Then the shared module state is cleared, so no route or scanner platform reaches the next test.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  setQrScannerPlatform(null);
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the assertions go on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const logged = () => {
  flushLog();
  return lines;
};

/**
 * Rejects as a browser does when camera permission is denied. The scanner itself is created
 * normally, so the failure arises in start, which QrisController.startCamera catches to set
 * cameraFailed.
 */
class RefusedCamera extends MemoryQrScanner {
  async start(): Promise<void> {
    throw new DOMException('Permission denied', 'NotAllowedError');
  }
}

describe('a scanner that cannot start', () => {
  // The two cases fail at different stages, creation and start. The notice is the same for both,
  // so the expected log line is what tells them apart.
  it.each<[string, QrScannerPlatform, string]>([
    [
      'whose decoder cannot be loaded',
      {
        create: () => {
          throw new TypeError('Failed to fetch dynamically imported module');
        },
      },
      'SCANNER ERROR : TypeError',
    ],
    [
      'whose camera is refused',
      { create: () => new RefusedCamera(new Map()) },
      'CAMERA ERROR : NotAllowedError',
    ],
  ])('%s shows the camera notice instead of a blank scanner', async (_label, platform, line) => {
    setQrScannerPlatform(platform);
    render(<NavigatorView />);
    void nav.push('/qris');
    expect((await screen.findByRole('alert')).textContent).toContain('Kamera tidak dapat dibuka');
    expect(logged()).toContain(line);
  });
});

describe('a scanner covered by another page', () => {
  let qr: MemoryQrScannerPlatform;
  beforeEach(() => {
    qr = memoryQrScannerPlatform();
    setQrScannerPlatform(qr);
  });

  it('stops its camera, and starts a new one that feeds the page once it is back on top', async () => {
    render(<NavigatorView />);
    void nav.push('/qris');
    await screen.findByLabelText('Kamera pemindai');
    await settle();
    // Kept in a variable because qr.last points to another scanner once the page has made a new
    // one.
    const first = qr.last!;
    expect(first.started).toBe(true);

    const cover = nav.pushNamed('/qrisPayment')!;
    await screen.findByText('payment');
    // Checked without another settle: the camera has to be stopped by the time the covering page's
    // text is found.
    expect(first.stopped).toBe(true);

    nav.closeEntry(cover.id);
    await settle();
    const second = qr.last!;
    expect(second).not.toBe(first);
    expect([second.started, second.stopped]).toEqual([true, false]);
    // The page's capture listener follows the new scanner.
    second.feed(null);
    // The first scanner was fed nothing and the lines start empty for each test, so this entry can
    // come only from the second scanner's capture.
    expect(logged()).toContain('Failed to scan Barcode');
  });
});
