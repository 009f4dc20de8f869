// The battery in memory: tests set the level and the exemption, and count the requests.
import type { BatteryPlatform } from './index';

export class MemoryBattery implements BatteryPlatform {
  percent = 87;
  ignoring = true;
  /** What a request for the exemption leaves. */
  grantOnRequest = true;
  requests = 0;

  async level() {
    return this.percent;
  }
  async isIgnoringOptimizations() {
    return this.ignoring;
  }
  async requestIgnoreOptimizations() {
    this.requests++;
    if (this.grantOnRequest) this.ignoring = true;
  }
}
