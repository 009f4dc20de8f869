// Opens an address in another application (WhatsApp, maps, a browser). A failure to open, such as
// no application for the link, rejects.
import { Capacitor } from '@capacitor/core';
import { webLauncher } from './web';

export interface Launcher {
  openUrl(url: string): Promise<void>;
}

function choose(): Launcher {
  if (Capacitor.isNativePlatform()) {
    return { openUrl: async (url) => (await import('./native')).nativeLauncher.openUrl(url) };
  }
  return webLauncher;
}

let current: Launcher | null = null;

export function launcher(): Launcher {
  return (current ??= choose());
}

/** Tests swap in the memory launcher; null goes back to the default choice. */
export function setLauncher(next: Launcher | null): void {
  current = next;
}
