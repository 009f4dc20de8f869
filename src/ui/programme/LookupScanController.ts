// The lookup scans of both programmes: a live camera whose first code with text is looked up on
// the server, one lookup at a time; each programme says what a code looks up and where it leads.
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/core/registry';
import type { QrCode } from '@/platform/qrScanner';
import { LiveScanner } from '@/ui/scanner/LiveScanner';
import { LookupScanLock, firstCodeText } from './LookupScanLock';

export abstract class LookupScanController implements Controller {
  scannedText = '';
  cameraFailed = false;

  readonly lock = new LookupScanLock();
  private readonly live = new LiveScanner(action(() => (this.cameraFailed = true)));
  private readonly stopListening: () => void;
  /** Set when the scan page has gone: a late answer opens nothing. */
  protected closed = false;

  constructor() {
    makeObservable(this, {
      scannedText: observable,
      cameraFailed: observable,
      onDetect: action,
    });
    this.stopListening = this.live.listen((codes) => this.onDetect(codes));
    this.live.prepare();
  }

  get scanLock(): number {
    return this.lock.scanLock;
  }

  async startCamera(video: HTMLVideoElement): Promise<void> {
    if (this.closed) return;
    if (!(await this.live.start(video))) return;
    action(() => (this.cameraFailed = false))();
  }

  stopCamera(): void {
    this.live.pause();
  }

  /** The running camera's light: a new camera starts dark, and the flag follows its answers. */
  get torchOn(): boolean {
    return this.live.torchOn;
  }

  toggleTorch(): Promise<void> {
    return this.live.toggleTorch();
  }

  /** One lookup per detection and none while one runs; a code without text is skipped. */
  onDetect(codes: readonly QrCode[]): void {
    if (this.closed || this.lock.scanLock !== 0) return;
    const text = firstCodeText(codes);
    if (text === null || !this.lock.take()) return;
    this.scannedText = text;
    void this.scan(text).finally(() => this.lock.finish());
  }

  /** Looks the code up; a found record leads on, a refusal leaves the camera live. */
  abstract scan(text: string): Promise<void>;

  onClose(): void {
    this.closed = true;
    this.stopListening();
    this.lock.dispose();
    this.live.close();
  }
}
