// The screen orientation lock and the status bar style.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webScreen } from './web';

export interface StatusBarStyle {
  readonly transparent: boolean;
  readonly darkIcons: boolean;
}

export interface ScreenPlatform {
  /** Resolves once the platform has confirmed the lock. */
  lockPortrait(): Promise<void>;
  /** Landscape with the device's top to the left, for the full-screen maps. */
  lockLandscapeLeft(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}

const slot = platformSlot<ScreenPlatform>(() =>
  Capacitor.isNativePlatform()
    ? deferred(
        () => import('./native').then((m) => m.nativeScreen),
        ['lockPortrait', 'lockLandscapeLeft', 'setStatusBarStyle'],
      )
    : webScreen,
);

export const screen = slot.get;

/** Tests swap in the memory screen; null goes back to the default choice. */
export const setScreen = slot.set;
