// The device: the level from the device plug-in, the exemption from the battery-optimisation one.
import { Device } from '@capacitor/device';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import type { BatteryPlatform } from './index';

export const nativeBattery: BatteryPlatform = {
  async level() {
    const info = await Device.getBatteryInfo();
    return Math.round((info.batteryLevel ?? 1) * 100);
  },
  async isIgnoringOptimizations() {
    return (await BatteryOptimization.isBatteryOptimizationEnabled()).enabled === false;
  },
  async requestIgnoreOptimizations() {
    await BatteryOptimization.requestIgnoreBatteryOptimization();
  },
};
