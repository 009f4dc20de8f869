// The system share sheet for a file: the Share plugin on the device; in the browser its share
// sheet where it takes files, otherwise the file is handed to the browser as a download.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { memoryShare } from './memory';
import { webShare } from './web';

export interface ShareRequest {
  readonly file: File;
  readonly text: string;
}

export interface SharePlatform {
  /** Rejects when the share could not be started. */
  shareFile(request: ShareRequest): Promise<void>;
}

const slot = platformSlot<SharePlatform>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeShare), ['shareFile'])
    : webShare,
);

export const share = slot.get;

/** Tests replace the platform; null goes back to the default choice. */
export const setShare = slot.set;

export { memoryShare };
