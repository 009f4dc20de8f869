/*
 * Answers with fixed names, the version set by the build and the browser's own agent string.
 */
import type { DeviceInfoSource } from './index';

// Replaced at build time with package.json's version.
declare const __APP_VERSION__: string;

export const webDeviceInfo: DeviceInfoSource = {
  async packageInfo() {
    return { appName: 'Velmora', packageName: 'com.qv.velmora', version: __APP_VERSION__, buildNumber: '' };
  },
  async userAgent() {
    return navigator.userAgent;
  },
};
