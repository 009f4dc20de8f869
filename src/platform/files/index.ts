// Local files by path. On the device a path names a real file; in the browser the camera and the
// pickers hand over blobs, which are kept here under a path of their own so every caller can keep
// passing paths around.
import { Capacitor } from '@capacitor/core';

const blobs = new Map<string, Blob>();
// One object URL per kept blob, so any number of views share it; it goes with the blob.
const urls = new Map<string, string>();
let seq = 0;

/** Keeps a blob under a new path (browser) and returns the path. */
export function registerFile(blob: Blob, name = 'file'): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  const path = `/blob/${Date.now()}-${++seq}/${safe}`;
  blobs.set(path, blob);
  return path;
}

export async function readFile(path: string): Promise<Uint8Array> {
  const blob = blobs.get(path);
  if (blob) return new Uint8Array(await blob.arrayBuffer());
  if (Capacitor.isNativePlatform()) {
    const { Filesystem } = await import('./native');
    return Filesystem.readBytes(path);
  }
  throw new Error(`file not found: ${path}`);
}

/** An address an <img> or <video> can show the file from; valid until the file is forgotten. */
export function fileUrl(path: string): string {
  const blob = blobs.get(path);
  if (blob) {
    let url = urls.get(path);
    if (!url) urls.set(path, (url = URL.createObjectURL(blob)));
    return url;
  }
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** Releases a picture nobody will use again (a retake, a closed sheet): its blob and its URL. */
export function forgetFile(path: string): void {
  blobs.delete(path);
  const url = urls.get(path);
  urls.delete(path);
  if (url) URL.revokeObjectURL(url);
}

/** How many blobs are kept (tests). */
export function keptFileCount(): number {
  return blobs.size;
}

export { compressImage, setImageCompression, type CompressOptions, type ImageCompression } from './compress';
