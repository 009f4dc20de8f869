// A page's camera scanner. The platform's scanner ends for good when it stops, so stopping while
// the page is covered and starting again once it is back on top takes a new one; the page's
// capture listeners are kept here and follow it. A scanner that cannot be made or started is
// reported through `onFailed` (the page's camera-failed state), never as a rejection.
import { global_print } from '@/core/log';
import { createQrScanner, type QrCaptureListener, type QrCode, type QrScanner } from '@/platform/qrScanner';

// A camera refusal is a DOMException, which not every engine makes an Error.
const errorName = (e: unknown) =>
  typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string'
    ? (e as { name: string }).name
    : 'unknown';

export class LiveScanner {
  private scanner: Promise<QrScanner | null> | null = null;
  private readonly listeners = new Set<QrCaptureListener>();
  private closed = false;

  constructor(private readonly onFailed: () => void) {}

  /** The scanner in use, made when there is none; null when it cannot be made (tried again next time). */
  private current(): Promise<QrScanner | null> {
    if (this.closed) return Promise.resolve(null);
    const made: Promise<QrScanner | null> = (this.scanner ??= createQrScanner().then(
      (s) => {
        if (this.closed || this.scanner !== made) {
          s.stop();
          return null;
        }
        s.onCapture((codes) => {
          for (const l of [...this.listeners]) l(codes);
        });
        return s;
      },
      (e: unknown) => {
        if (this.scanner === made) this.scanner = null;
        global_print.logPrint(`SCANNER ERROR : ${errorName(e)}`);
        if (!this.closed) this.onFailed();
        return null;
      },
    ));
    return made;
  }

  /** Makes the scanner now, so its decoder loads while the page builds. */
  prepare(): void {
    void this.current();
  }

  /** Adds a capture listener for this and every later scanner; returns the removal. */
  listen(listener: QrCaptureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the live picture in the element; false when the camera could not be opened. */
  async start(video: HTMLVideoElement): Promise<boolean> {
    const s = await this.current();
    if (!s || this.closed) return false;
    try {
      await s.start(video);
      return true;
    } catch (e) {
      global_print.logPrint(`CAMERA ERROR : ${errorName(e)}`);
      if (!this.closed) this.onFailed();
      return false;
    }
  }

  /** Stops the camera (the page is covered); the next use makes a new scanner. */
  pause(): void {
    const s = this.scanner;
    this.scanner = null;
    void s?.then((x) => x?.stop()).catch(() => undefined);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const s = await this.current();
    return s ? s.setTorch(on).catch(() => false) : false;
  }

  /** Decodes a picture; its codes reach the listeners. Rejects when the file is no picture. */
  async analyzeImage(path: string): Promise<readonly QrCode[]> {
    const s = await this.current();
    return s ? s.analyzeImage(path) : [];
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.pause();
  }
}
