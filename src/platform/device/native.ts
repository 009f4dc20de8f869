import { App } from '@capacitor/app';
import type { DeviceInfoSource } from './index';

export const nativeDeviceInfo: DeviceInfoSource = {
  async packageInfo() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  // The web view's agent string is what this platform reports for the app.
  async userAgent() {
    return navigator.userAgent;
  },
};
