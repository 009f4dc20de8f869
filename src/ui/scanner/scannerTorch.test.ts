// The torch of every QR scanner: the flag follows the running camera's answer, and a new camera
// (a return from a covering page) starts dark.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setQrScannerPlatform } from '@/platform/qrScanner';
import { memoryQrScannerPlatform, type MemoryQrScannerPlatform } from '@/platform/qrScanner/memory';
import { AccessScanController } from '@/ui/programme/AccessScanController';
import { LookupScanController } from '@/ui/programme/LookupScanController';
import { QrisController } from './QrisController';

class Lookup extends LookupScanController {
  async scan(): Promise<void> {}
}

interface TorchScanner {
  readonly torchOn: boolean;
  toggleTorch(): Promise<void>;
  startCamera(video: HTMLVideoElement): Promise<void>;
  stopCamera(): void;
  onClose(): void;
}

const scanners: [string, () => TorchScanner][] = [
  ['the payment and attendance scanner', () => new QrisController()],
  ['the programme access scan', () => new AccessScanController(null, { pinRoute: '/pin', pickerDelayMs: 0 })],
  ['the programme lookup scan', () => new Lookup()],
];

const video = {} as HTMLVideoElement;
const tick = () => new Promise((r) => setTimeout(r, 0));

let qr: MemoryQrScannerPlatform;
let c: TorchScanner;
beforeEach(() => {
  qr = memoryQrScannerPlatform();
  setQrScannerPlatform(qr);
});
afterEach(() => {
  c.onClose();
  setQrScannerPlatform(null);
});

describe.each(scanners)('%s', (_name, make) => {
  it('changes the flag only on the camera’s answer, and keeps it when the camera refuses', async () => {
    c = make();
    await c.startCamera(video);
    const scanner = qr.last!;
    const answers: ((ok: boolean) => void)[] = [];
    scanner.torchAnswer = () => new Promise((r) => answers.push(r));

    const first = c.toggleTorch();
    await tick();
    // Asked, not answered: still off, and a second tap asks nothing more
    await c.toggleTorch();
    expect([c.torchOn, answers.length]).toEqual([false, 1]);
    answers[0](true);
    await first;
    expect([c.torchOn, scanner.torch]).toEqual([true, true]);

    const second = c.toggleTorch();
    await tick();
    answers[1](false);
    await second;
    expect([c.torchOn, scanner.torch]).toEqual([true, true]);

    scanner.torchAnswer = () => Promise.reject(new Error('camera closed'));
    await c.toggleTorch();
    expect(c.torchOn).toBe(true);
  });

  it('asks nothing before the camera runs', async () => {
    c = make();
    await c.toggleTorch();
    await c.startCamera(video);
    expect([c.torchOn, qr.last!.torch]).toEqual([false, false]);
  });

  it('after a return the new camera starts dark, the next tap lights it, and the old camera’s late answer changes nothing', async () => {
    c = make();
    await c.startCamera(video);
    await c.toggleTorch();
    expect(c.torchOn).toBe(true);

    // A second switch still in flight when another page covers the scanner
    const old = qr.last!;
    let late!: (ok: boolean) => void;
    old.torchAnswer = () => new Promise((r) => (late = r));
    const pending = c.toggleTorch();
    await tick();
    c.stopCamera();
    expect(c.torchOn).toBe(false);

    await c.startCamera(video);
    const next = qr.last!;
    expect(next).not.toBe(old);
    expect([c.torchOn, next.torch]).toEqual([false, false]);

    // The new camera is asked without waiting for the old one
    await c.toggleTorch();
    expect([c.torchOn, next.torch]).toEqual([true, true]);
    // The old camera was asked for dark: its yes must not put the new one's icon out
    late(true);
    await pending;
    expect(c.torchOn).toBe(true);
  });
});
