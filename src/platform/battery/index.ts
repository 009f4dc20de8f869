// The battery: its level in percent and the exemption from battery optimisation that keeps the
// duty service alive on the device. On the device `@capacitor/device` and the battery-optimisation
// plug-in serve; the browser reports `navigator.getBattery` (100 without it) and is always exempt.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webBattery } from './web';

export interface BatteryPlatform {
  /** Whole percent, 0 to 100. */
  level(): Promise<number>;
  /** Whether the app is exempt from battery optimisation. */
  isIgnoringOptimizations(): Promise<boolean>;
  /** Asks the system for the exemption; the user answers in a system screen. */
  requestIgnoreOptimizations(): Promise<void>;
}

const slot = platformSlot<BatteryPlatform>(() =>
  Capacitor.isNativePlatform()
    ? deferred(
        () => import('./native').then((m) => m.nativeBattery),
        ['level', 'isIgnoringOptimizations', 'requestIgnoreOptimizations'],
      )
    : webBattery,
);

export const battery = slot.get;

/** Tests put in the memory platform; null goes back to the default. */
export const setBattery = slot.set;
