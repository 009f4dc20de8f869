// The device decoder: ML Kit's barcode scanner. Its camera picture lies behind the web view, so
// while it runs the page's own background is made see-through (`qr-scanner-active` on <html>).
import { BarcodeFormat, BarcodeScanner, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { QrCaptureListener, QrCode, QrScanner, QrScannerPlatform } from './index';

const ACTIVE_CLASS = 'qr-scanner-active';

/**
 * A value that is not a string becomes a null text rather than being dropped, so such a code still
 * counts as found and reaches the listeners.
 */
function toCodes(found: readonly Barcode[]): QrCode[] {
  return found.map((b) => ({ text: typeof b.rawValue === 'string' ? b.rawValue : null }));
}

class NativeQrScanner implements QrScanner {
  private readonly listeners = new Set<QrCaptureListener>();
  /**
   * Held as a promise, so that stop() can remove the plugin listener even while its registration
   * is still pending.
   */
  private handle: Promise<PluginListenerHandle> | null = null;
  private stopped = false;

  async start(): Promise<void> {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') {
      throw new Error('camera permission refused');
    }
    // stop() may have run while the permission prompt was open. Starting now would leave the
    // camera on, because a later stop() returns early.
    if (this.stopped) return;
    this.handle = BarcodeScanner.addListener('barcodesScanned', (event) => {
      const codes = toCodes(event.barcodes);
      // Empty results are not reported, and the flag drops an event that arrives before the
      // listener's removal has finished.
      if (codes.length > 0 && !this.stopped) this.emit(codes);
    });
    await this.handle;
    document.documentElement.classList.add(ACTIVE_CLASS);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  onCapture(listener: QrCaptureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const { available } = await BarcodeScanner.isTorchAvailable();
    if (!available) return false;
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
    return true;
  }

  async analyzeImage(path: string): Promise<readonly QrCode[]> {
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
      path,
      formats: [BarcodeFormat.QrCode],
    });
    const codes = toCodes(barcodes);
    // After stop() the caller still gets the codes as the result; only the listeners are left out.
    if (codes.length > 0 && !this.stopped) this.emit(codes);
    return codes;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.listeners.clear();
    document.documentElement.classList.remove(ACTIVE_CLASS);
    const handle = this.handle;
    this.handle = null;
    // stop() does not wait for either clean-up call, so their failures are swallowed here instead
    // of surfacing as unhandled rejections.
    void handle?.then((h) => h.remove()).catch(() => undefined);
    void BarcodeScanner.stopScan().catch(() => undefined);
  }

  private emit(codes: readonly QrCode[]): void {
    // Loops over a copy, so a listener that removes itself or adds another does not change the
    // current round.
    for (const l of [...this.listeners]) l(codes);
  }
}

export const nativeQrScannerPlatform: QrScannerPlatform = {
  create: () => new NativeQrScanner(),
};
