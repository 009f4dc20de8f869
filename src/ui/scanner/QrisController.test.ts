/*
 * Runs the scan controller on fake timers and an in-memory scanner platform, so its delays are
 * stepped by exact milliseconds. Both are installed before each test, since constructing a
 * controller already schedules the scan line and asks the platform for a scanner. Each test closes
 * its own controller, which ends the repeating line flip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { DETECTION_GUARD_MS, QrisController } from './QrisController';

let qr: MemoryQrScannerPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  qr = memoryQrScannerPlatform();
  setQrScannerPlatform(qr);
});

afterEach(() => {
  vi.useRealTimers();
  setQrScannerPlatform(null);
});

describe('the detection guard', () => {
  it('takes one capture, refuses every other for five seconds, then opens again', async () => {
    const c = new QrisController();
    expect(c.takeCapture()).toBe(true);
    expect(c.scanCount).toBe(1);

    await vi.advanceTimersByTimeAsync(DETECTION_GUARD_MS - 1);
    expect(c.takeCapture()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(c.scanCount).toBe(0);
    expect(c.takeCapture()).toBe(true);
    c.onClose();
  });

  it('counts the five seconds from the capture taken, not from refused ones', async () => {
    const c = new QrisController();
    c.takeCapture();
    await vi.advanceTimersByTimeAsync(4000);
    // Refused while the count is still 1, so the count's reaction does not run and no new delay
    // starts: 4000 + 1000 ms reaches the first capture's limit.
    c.takeCapture();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.takeCapture()).toBe(true);
    c.onClose();
  });

  it('takes nothing once closed and stops the scanner, its timers and its listeners', async () => {
    const c = new QrisController();
    const seen: string[] = [];
    c.listen((codes) => seen.push(codes[0].text ?? ''));
    // Lets the scanner promise settle; before that no capture handler is attached and the fed code
    // would reach nobody.
    await vi.advanceTimersByTimeAsync(0);
    qr.last!.feed('A');
    c.onClose();
    // Closing stops the scanner in a promise callback, so that must run before `stopped` is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.takeCapture()).toBe(false);
    expect(qr.last!.stopped).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toEqual(['A']);
  });
});

describe('the torch and the scan line', () => {
  it('moves the line first after 500 ms, then every second, and switches the torch with the flag', async () => {
    const c = new QrisController();
    expect(c.scanLineDown).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(c.scanLineDown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.scanLineDown).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(c.scanLineDown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.scanLineDown).toBe(true);

    // Without a running camera the toggle returns without asking for light.
    await c.startCamera({} as HTMLVideoElement);
    await c.toggleTorch();
    expect([c.torchOn, qr.last!.torch]).toEqual([true, true]);
    await c.toggleTorch();
    expect([c.torchOn, qr.last!.torch]).toEqual([false, false]);
    c.onClose();
  });
});
