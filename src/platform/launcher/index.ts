// Opens an address in another application (WhatsApp, maps, a browser). A failure to open, such as
// no application for the link, rejects.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webLauncher } from './web';

export interface Launcher {
  openUrl(url: string): Promise<void>;
}

const slot = platformSlot<Launcher>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeLauncher), ['openUrl'])
    : webLauncher,
);

export const launcher = slot.get;

/** Tests swap in the memory launcher; null goes back to the default choice. */
export const setLauncher = slot.set;
