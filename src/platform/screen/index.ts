// The screen orientation lock and the status bar style.
import { Capacitor } from '@capacitor/core';
import { webScreen } from './web';

export interface StatusBarStyle {
  readonly transparent: boolean;
  readonly darkIcons: boolean;
}

export interface ScreenPlatform {
  /** Resolves once the platform has confirmed the lock. */
  lockPortrait(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}

function choose(): ScreenPlatform {
  if (!Capacitor.isNativePlatform()) return webScreen;
  let real: Promise<ScreenPlatform> | null = null;
  const get = () => (real ??= import('./native').then((m) => m.nativeScreen));
  return {
    lockPortrait: async () => (await get()).lockPortrait(),
    setStatusBarStyle: async (style) => (await get()).setStatusBarStyle(style),
  };
}

let current: ScreenPlatform | null = null;

export function screen(): ScreenPlatform {
  return (current ??= choose());
}

/** Tests swap in the memory screen; null goes back to the default choice. */
export function setScreen(next: ScreenPlatform | null): void {
  current = next;
}
