// Local files by path. On the device a path names a real file; in the browser the camera and the
// pickers hand over blobs, which are kept here under a path of their own so every caller can keep
// passing paths around.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { indexedDbDurableFiles, memoryDurableFiles, type DurableFiles } from './durable';

const blobs = new Map<string, Blob>();
// One object URL per kept blob, so any number of views share it; it goes with the blob.
const urls = new Map<string, string>();
let seq = 0;

/** Paths of kept files start with this; they read after a restart. */
export const KEPT_PREFIX = '/kept/';

// Kept files choose through the kinds' one slot; the device's plugin code loads on first use.
const durableSlot = platformSlot<DurableFiles>(() => {
  if (Capacitor.isNativePlatform()) {
    return deferred(
      () => import('./nativeDurable').then((m) => m.nativeDurableFiles),
      ['put', 'get', 'remove'],
    );
  }
  return typeof indexedDB !== 'undefined' ? indexedDbDurableFiles() : memoryDurableFiles();
});
const durableFiles = (): DurableFiles => durableSlot.get();

/** Tests swap in the memory store; null goes back to the default choice. */
export function setDurableFiles(next: DurableFiles | null): void {
  durableSlot.set(next);
}

const keptName = (path: string): string | null =>
  path.startsWith(KEPT_PREFIX) ? path.slice(KEPT_PREFIX.length) : null;

/** Copies a file where it survives a restart; returns the copy's path. */
export async function keepFile(path: string): Promise<string> {
  if (keptName(path) !== null) return path;
  const bytes = await readFile(path);
  const base = (path.split('/').pop() ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `${Date.now()}-${++seq}-${base}`;
  await durableFiles().put(name, bytes);
  return KEPT_PREFIX + name;
}

/** Removes a kept file; other paths are left alone. */
export async function removeKeptFile(path: string): Promise<void> {
  const name = keptName(path);
  if (name !== null) await durableFiles().remove(name);
}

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
  const kept = keptName(path);
  if (kept !== null) {
    const bytes = await durableFiles().get(kept);
    if (!bytes) throw new Error(`file not found: ${path}`);
    return bytes;
  }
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

/** Like fileUrl, but also finds kept files, which are read from their store first. */
export async function loadFileUrl(path: string): Promise<string> {
  const kept = keptName(path);
  if (kept !== null && !blobs.has(path)) {
    const bytes = await durableFiles().get(kept);
    if (!bytes) throw new Error(`file not found: ${path}`);
    blobs.set(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  }
  return fileUrl(path);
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
