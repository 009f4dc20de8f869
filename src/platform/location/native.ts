// The device's background mode: the background-geolocation plug-in's watcher, whose foreground
// service (with the duty notification) keeps the app, and the service worker in its web view,
// running while the duty is on. Its settings call opens the app's system settings.
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import type { BackgroundNotification, LocationPlatform } from './index';

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

let watcher: Promise<string> | null = null;
let notification: BackgroundNotification = {
  title: 'Velmora',
  subtitle: 'On Duty',
  icon: '@mipmap/ic_launcher',
};

export const nativeBackground: Pick<
  LocationPlatform,
  'enableBackgroundMode' | 'setBackgroundNotification' | 'openLocationSettings' | 'openAppSettings'
> = {
  async enableBackgroundMode(enable) {
    if (enable) {
      watcher ??= BackgroundGeolocation.addWatcher(
        {
          backgroundTitle: notification.title,
          backgroundMessage: notification.subtitle,
          requestPermissions: false,
          stale: false,
        },
        // Positions are read by the service on its own interval; the watcher only keeps it alive.
        () => {},
      ).catch((e: unknown) => {
        watcher = null;
        throw e;
      });
      await watcher;
      return;
    }
    const id = watcher;
    watcher = null;
    if (id) await BackgroundGeolocation.removeWatcher({ id: await id });
  },
  async setBackgroundNotification(n) {
    notification = n;
  },
  // The plug-in offers the app's settings page; the location switch is reached from there.
  openLocationSettings: () => BackgroundGeolocation.openSettings(),
  openAppSettings: () => BackgroundGeolocation.openSettings(),
};
