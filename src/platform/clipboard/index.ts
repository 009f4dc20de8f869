// Writes text to the system clipboard. A refused write rejects, so callers can tell.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webClipboard } from './web';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const slot = platformSlot<Clipboard>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeClipboard), ['writeText'])
    : webClipboard,
);

export const clipboard = slot.get;

/** Tests swap in the memory clipboard; null goes back to the default choice. */
export const setClipboard = slot.set;
