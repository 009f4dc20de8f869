// The event's access scan: live camera or a gallery picture; the first code with text opens the
// PIN page with that text, once.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { imagePicker } from '@/platform/imagePicker';
import type { QrCode } from '@/platform/qrScanner';
import { Helper } from '@/ui/helper';
import { ScanLock } from '@/ui/programme';
import { LiveScanner } from '@/ui/scanner/LiveScanner';

export const PIN_ROUTE = '/kgPinLogin';
const TO_PIN_MS = 300;

export class KgScanLoginController implements Controller {
  torchOn = false;
  scannedText = '';
  imagePath = '';
  /** The camera could not be opened; the gallery still works. */
  cameraFailed = false;

  readonly lock = new ScanLock();
  private readonly live = new LiveScanner(action(() => (this.cameraFailed = true)));
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopListening: () => void;
  private closed = false;

  /** `pageEntryId`: the scan page's own entry, which a taken code closes. */
  constructor(private readonly pageEntryId: string | null) {
    makeObservable(this, {
      torchOn: observable,
      scannedText: observable,
      imagePath: observable,
      cameraFailed: observable,
      onDetect: action,
      toggleTorch: action,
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
    if (this.torchOn) await this.live.setTorch(true);
  }

  stopCamera(): void {
    this.live.pause();
  }

  async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    this.torchOn = next;
    await this.live.setTorch(next);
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
    this.later(TO_PIN_MS, () => {
      nav.closeEntry(loading.id);
      if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      void nav.push(PIN_ROUTE, text);
    });
  }

  /** Picks a gallery picture at once and looks for a code in it. */
  async getImageBarcode(): Promise<void> {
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

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stopListening();
    this.lock.dispose();
    this.live.close();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
