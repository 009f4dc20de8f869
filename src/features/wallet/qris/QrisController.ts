// The QR scanner behind the wallet's payment scan and the attendance scan: the camera decoder,
// the torch, the moving scan line and the detection guard. A page takes a capture only while the
// guard is open; taking one closes the guard for five seconds, so a code held in view is not
// handled again and again.
import { action, makeObservable, observable, reaction } from 'mobx';
import type { Controller } from '@/core/registry';
import { createQrScanner, type QrCaptureListener, type QrScanner } from '@/platform/qrScanner';
import { Helper } from '@/ui/helper';

export const DETECTION_GUARD_MS = 5000;
export const SCAN_LINE_FLIP_MS = 1000;

export class QrisController implements Controller {
  /** The torch as the user switched it. */
  torchOn = false;
  /** Detection counter: 0 while the next capture may be taken. */
  scanCount = 0;
  /** The scan line's direction, flipped every second. */
  scanLineDown = true;
  /** The camera could not be opened (no permission, no camera). */
  cameraFailed = false;

  /** The platform scanner, created with its defaults. */
  readonly scanner: Promise<QrScanner>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly disposers: (() => void)[] = [];
  private closed = false;

  constructor() {
    makeObservable(this, {
      torchOn: observable,
      scanCount: observable,
      scanLineDown: observable,
      cameraFailed: observable,
      takeCapture: action,
      toggleTorch: action,
    });
    this.scanner = createQrScanner().then((s) => {
      if (this.closed) s.stop();
      return s;
    });
    this.onInit();
  }

  onInit(): void {
    void Helper.eventScreen('qris');
    const flip = setInterval(
      action(() => (this.scanLineDown = !this.scanLineDown)),
      SCAN_LINE_FLIP_MS,
    );
    this.disposers.push(() => clearInterval(flip));
    this.disposers.push(
      reaction(
        () => this.scanCount,
        (count) => {
          if (count > 0)
            this.later(
              DETECTION_GUARD_MS,
              action(() => (this.scanCount = 0)),
            );
        },
      ),
    );
  }

  /** Takes the capture when the guard is open and closes the guard; false: ignore it. */
  takeCapture(): boolean {
    if (this.closed || this.scanCount !== 0) return false;
    this.scanCount = 1;
    return true;
  }

  /** Listens to the scanner's captures until the controller closes. */
  listen(listener: QrCaptureListener): void {
    void this.scanner.then((s) => {
      if (!this.closed) this.disposers.push(s.onCapture(listener));
    });
  }

  /** Starts the live picture in the page's video element. */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    const scanner = await this.scanner;
    if (this.closed) return;
    try {
      await scanner.start(video);
    } catch {
      action(() => (this.cameraFailed = true))();
    }
  }

  async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    this.torchOn = next;
    await (await this.scanner).setTorch(next).catch(() => false);
  }

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const d of this.disposers.splice(0)) d();
    void this.scanner.then((s) => s.stop());
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
