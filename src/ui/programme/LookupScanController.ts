// The lookup scans of both programmes: a live camera whose first code with text is looked up on
// the server, one lookup at a time; each programme says what a code looks up and where it leads.
import { action, makeObservable, observable } from 'mobx';
import type { QrCode } from '@/platform/qrScanner';
import { CameraScanController } from '@/ui/scanner/CameraScanController';
import { LookupScanLock, firstCodeText } from './LookupScanLock';

/** A late answer opens nothing once the scan page has gone (`closed`). */
export abstract class LookupScanController extends CameraScanController {
  scannedText = '';

  readonly lock = new LookupScanLock();
  private readonly stopListening: () => void;

  constructor() {
    super();
    makeObservable(this, {
      scannedText: observable,
      onDetect: action,
    });
    this.stopListening = this.live.listen((codes) => this.onDetect(codes));
  }

  get scanLock(): number {
    return this.lock.scanLock;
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

  override onClose(): void {
    this.stopListening();
    this.lock.dispose();
    super.onClose();
  }
}
