// Reading QR codes: live from the back camera into a <video>, and from a picture file (a gallery
// pick). Every capture that holds at least one code goes to the listeners, whichever source it
// came from, so a page handles both the same way. The decoder is heavy: the real implementation
// is loaded only when a page creates a scanner (ML Kit on the device, the camera decoder on the web).
import { Capacitor } from '@capacitor/core';

export interface QrCode {
  /** The decoded text; null for a code whose content is not text. */
  readonly text: string | null;
}

export type QrCaptureListener = (codes: readonly QrCode[]) => void;

export interface QrScanner {
  /** Opens the back camera, shows it in the element and starts reporting captures. */
  start(video: HTMLVideoElement): Promise<void>;
  /** Adds a capture listener; returns the removal. */
  onCapture(listener: QrCaptureListener): () => void;
  /** Switches the torch; resolves false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
  /** Decodes a picture file (a path of src/platform/files); its codes reach the listeners. */
  analyzeImage(path: string): Promise<readonly QrCode[]>;
  /** Stops the camera and the reports; safe to call more than once. */
  stop(): void;
}

export interface QrScannerPlatform {
  create(): QrScanner;
}

let current: QrScannerPlatform | null = null;

/** A new scanner of the chosen implementation (unless a test set another). */
export async function createQrScanner(): Promise<QrScanner> {
  current ??= Capacitor.isNativePlatform()
    ? (await import('./native')).nativeQrScannerPlatform
    : (await import('./web')).webQrScannerPlatform;
  return current.create();
}

/** Tests and development builds swap in another implementation. */
export function setQrScannerPlatform(next: QrScannerPlatform | null): void {
  current = next;
}
