// The browser's Battery Status API where it exists; a browser has no battery optimisation.
import type { BatteryPlatform } from './index';

interface BatteryManagerLike {
  readonly level: number;
}

export const webBattery: BatteryPlatform = {
  async level() {
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & {
            getBattery?: () => Promise<BatteryManagerLike>;
          });
    if (!nav?.getBattery) return 100;
    try {
      return Math.round((await nav.getBattery()).level * 100);
    } catch {
      return 100;
    }
  },
  async isIgnoringOptimizations() {
    return true;
  },
  async requestIgnoreOptimizations() {},
};
