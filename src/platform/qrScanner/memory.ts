// A scanner a test feeds: `feed` reports a live capture, `imageCodes` says what a picture holds.
import type { QrCaptureListener, QrCode, QrScanner, QrScannerPlatform } from './index';

export class MemoryQrScanner implements QrScanner {
  started = false;
  stopped = false;
  /** The camera's light; it goes out with the camera. */
  torch = false;
  /** The test's own answer to a switch (a pending promise holds it); default: it switches. */
  torchAnswer: ((on: boolean) => Promise<boolean>) | null = null;
  private readonly listeners = new Set<QrCaptureListener>();

  constructor(private readonly imageCodes: ReadonlyMap<string, readonly QrCode[]>) {}

  async start(): Promise<void> {
    this.started = true;
  }

  onCapture(listener: QrCaptureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // As on the device, the light is there only while the camera runs.
  async setTorch(on: boolean): Promise<boolean> {
    if (!this.started || this.stopped) return false;
    if (this.torchAnswer && !(await this.torchAnswer(on))) return false;
    this.torch = on;
    return true;
  }

  async analyzeImage(path: string): Promise<readonly QrCode[]> {
    const codes = this.imageCodes.get(path) ?? [];
    if (codes.length > 0) this.emit(codes);
    return codes;
  }

  stop(): void {
    this.stopped = true;
    this.torch = false;
    this.listeners.clear();
  }

  /** A live capture of codes with these texts (null: a code without text). */
  feed(...texts: (string | null)[]): void {
    this.emit(texts.map((text) => ({ text })));
  }

  private emit(codes: readonly QrCode[]): void {
    for (const l of [...this.listeners]) l(codes);
  }
}

export interface MemoryQrScannerPlatform extends QrScannerPlatform {
  readonly scanners: MemoryQrScanner[];
  /** The scanner a page created last. */
  readonly last: MemoryQrScanner | undefined;
  readonly imageCodes: Map<string, readonly QrCode[]>;
}

export function memoryQrScannerPlatform(): MemoryQrScannerPlatform {
  const scanners: MemoryQrScanner[] = [];
  const imageCodes = new Map<string, readonly QrCode[]>();
  return {
    scanners,
    imageCodes,
    get last() {
      return scanners[scanners.length - 1];
    },
    create() {
      const s = new MemoryQrScanner(imageCodes);
      scanners.push(s);
      return s;
    },
  };
}
