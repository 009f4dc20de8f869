// An access scan of the programmes: live camera or a gallery picture; the first code with text
// opens the programme's PIN page with that text, once.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { Timers } from '@/core/timers';
import { imagePicker } from '@/platform/imagePicker';
import type { QrCode } from '@/platform/qrScanner';
import { Helper } from '@/ui/helper';
import { CameraScanController } from '@/ui/scanner/CameraScanController';
import { ScanLock } from './ScanLock';

const TO_PIN_MS = 300;

export interface AccessScanOptions {
  /** The PIN page a taken code opens, with the code's text. */
  readonly pinRoute: string;
  /** How long the gallery picker waits before it opens; 0 opens it at once. */
  readonly pickerDelayMs: number;
}

/** The camera could not be opened (`cameraFailed`): the gallery still works. */
export class AccessScanController extends CameraScanController {
  scannedText = '';
  imagePath = '';

  readonly lock = new ScanLock();
  private readonly timers = new Timers();
  private readonly stopListening: () => void;

  /** `pageEntryId`: the scan page's own entry, which a taken code closes. */
  constructor(
    private readonly pageEntryId: string | null,
    private readonly options: AccessScanOptions,
  ) {
    super();
    makeObservable(this, {
      scannedText: observable,
      imagePath: observable,
      onDetect: action,
    });
    this.stopListening = this.live.listen((codes) => this.onDetect(codes));
  }

  get scanLock(): number {
    return this.lock.scanLock;
  }

  onDetect(codes: readonly QrCode[]): void {
    if (this.closed) return;
    const text = codes.find((c) => c.text !== null && c.text !== '')?.text;
    // A code without text is skipped and scanning goes on.
    if (text === undefined || text === null) {
      global_print.devPrint('Failed to scan Barcode');
      return;
    }
    if (!this.lock.take()) return;
    this.scannedText = text;
    const loading = Helper.loadingFullScreen();
    this.timers.after(TO_PIN_MS, () => {
      nav.closeEntry(loading.id);
      if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      void nav.push(this.options.pinRoute, text);
    });
  }

  /** Picks a gallery picture (after the picker's delay) and looks for a code in it. */
  getImageBarcode(): Promise<void> {
    const delay = this.options.pickerDelayMs;
    if (delay === 0) return this.pick();
    return new Promise((resolve) => this.timers.after(delay, () => void this.pick().finally(resolve)));
  }

  private async pick(): Promise<void> {
    let path: string | null;
    try {
      path = await imagePicker().pickImage('gallery');
    } catch {
      if (this.closed) return;
      if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      Helper.setSnackbar('Terjadi Kesalahan ...', { durations: 1 });
      return;
    }
    action(() => (this.imagePath = path ?? ''))();
    if (path === null || this.closed) return;
    try {
      // Codes found reach onDetect as live ones do.
      await this.live.analyzeImage(path);
    } catch {
      // A file that does not read as a picture holds no code.
    }
  }

  override onClose(): void {
    this.timers.cancelAll();
    this.stopListening();
    this.lock.dispose();
    super.onClose();
  }
}
