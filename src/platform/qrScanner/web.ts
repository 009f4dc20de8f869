// The camera decoder: the BarcodeDetector interface, served by ZXing compiled to WebAssembly
// where the browser has no detector of its own. The WebAssembly file ships with the app, so a
// scan works without internet (the offline entry depends on it).
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { readFile } from '@/platform/files';
import type { QrCaptureListener, QrCode, QrScanner, QrScannerPlatform } from './index';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
});

// The pause between two looks at the live picture.
const SCAN_INTERVAL_MS = 250;

let detector: BarcodeDetector | null = null;
const qrDetector = () => (detector ??= new BarcodeDetector({ formats: ['qr_code'] }));

function toCodes(found: readonly { rawValue: string }[]): QrCode[] {
  return found.map((b) => ({ text: typeof b.rawValue === 'string' ? b.rawValue : null }));
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

class WebQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly listeners = new Set<QrCaptureListener>();

  async start(video: HTMLVideoElement): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    if (this.stopped) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.video = video;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    this.schedule();
  }

  onCapture(listener: QrCaptureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !caps?.torch) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  }

  async analyzeImage(path: string): Promise<readonly QrCode[]> {
    const bytes = await readFile(path);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const codes = toCodes(await qrDetector().detect(bitmap));
      if (codes.length > 0 && !this.stopped) this.emit(codes);
      return codes;
    } finally {
      bitmap.close();
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.listeners.clear();
  }

  // One frame at a time: the next look is scheduled only after the previous one answered.
  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.look(), SCAN_INTERVAL_MS);
  }

  private async look(): Promise<void> {
    const video = this.video;
    if (this.stopped || !video) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const codes = toCodes(await qrDetector().detect(video));
        if (codes.length > 0 && !this.stopped) this.emit(codes);
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
    }
    this.schedule();
  }

  private emit(codes: readonly QrCode[]): void {
    for (const l of [...this.listeners]) l(codes);
  }
}

export const webQrScannerPlatform: QrScannerPlatform = {
  create: () => new WebQrScanner(),
};
