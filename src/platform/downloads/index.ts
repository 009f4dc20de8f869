// Files the user keeps: written into the device's shared Download folder (after the storage
// permission where the system still asks for it), or handed to the browser as a download.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { memoryDownloads } from './memory';
import { webDownloads } from './web';

export interface Downloads {
  /** Writes the file under this name, replacing one of the same name; resolves with where it went. */
  saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

const slot = platformSlot<Downloads>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeDownloads), ['saveFile'])
    : webDownloads,
);

export const downloads = slot.get;

/** Tests swap in the memory implementation; null goes back to the default choice. */
export const setDownloads = slot.set;

export { memoryDownloads };
