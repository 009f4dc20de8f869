// A page's camera scanner. The platform's scanner ends for good when it stops, so stopping while
// the page is covered and starting again once it is back on top takes a new one; the page's
// capture listeners are kept here and follow it. A scanner that cannot be made or started is
// reported through `onFailed` (the page's camera-failed state), never as a rejection. The torch
// belongs to the running camera: a new one starts dark, and the flag changes only on its answer.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { createQrScanner, type QrCaptureListener, type QrCode, type QrScanner } from '@/platform/qrScanner';

// A camera refusal is a DOMException, which not every engine makes an Error.
const errorName = (e: unknown) =>
  typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string'
    ? (e as { name: string }).name
    : 'unknown';

export class LiveScanner {
  /** The running camera's light, as that camera last answered. */
  torchOn = false;
  private scanner: Promise<QrScanner | null> | null = null;
  /** The scanner whose camera is running, the only one a torch switch goes to. */
  private running: QrScanner | null = null;
  /** The camera whose answer to a switch is awaited. */
  private torchAsked: QrScanner | null = null;
  private readonly listeners = new Set<QrCaptureListener>();
  private closed = false;

  constructor(private readonly onFailed: () => void) {
    makeObservable<LiveScanner, 'setTorchOn'>(this, { torchOn: observable, setTorchOn: action });
  }

  private setTorchOn(on: boolean): void {
    this.torchOn = on;
  }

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
    const made = this.current();
    const s = await made;
    if (!s || this.closed) return false;
    try {
      await s.start(video);
      // Paused meanwhile: this camera is already stopped.
      if (this.closed || this.scanner !== made) return false;
      this.running = s;
      this.setTorchOn(false);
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
    this.running = null;
    this.setTorchOn(false);
    void s?.then((x) => x?.stop()).catch(() => undefined);
  }

  /**
   * Asks the running camera for the other light; the flag follows its answer. Nothing to ask while
   * no camera runs, or while this camera's previous answer is awaited.
   */
  async toggleTorch(): Promise<void> {
    const s = this.running;
    if (!s || this.torchAsked === s) return;
    this.torchAsked = s;
    const next = !this.torchOn;
    try {
      const switched = await s.setTorch(next).catch(() => false);
      if (switched && this.running === s) this.setTorchOn(next);
    } finally {
      if (this.torchAsked === s) this.torchAsked = null;
    }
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
