// The browser's Geolocation API. Browsers have no reverse geocoder, no background mode and no
// settings pages of their own: the first gives no places; the background mode and its notification
// are only recorded (the page keeps its position stream while it is open); the settings are logged.
import { global_print } from '@/platform/base/log';
import type { BackgroundNotification, LocationPermission, LocationPlatform, Position } from './index';

/** The duty's positions where no background watcher runs: the kind's own reads and watches. */
export function foregroundDutyPositions(
  kind: Pick<LocationPlatform, 'getCurrentPosition' | 'watchPosition'>,
): Pick<LocationPlatform, 'dutyPosition' | 'watchDutyPositions' | 'onTrackingFailure'> {
  return {
    dutyPosition: () => kind.getCurrentPosition({ highAccuracy: true }),
    watchDutyPositions: (listener, onError) => kind.watchPosition(listener, onError, { highAccuracy: true }),
    onTrackingFailure: () => () => {},
  };
}

/** A position as the browser and the geolocation plug-in both give it. */
export function toPosition(p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

function toError(e: GeolocationPositionError): Error {
  return new Error(`location error ${e.code}`);
}

async function permission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'deniedForever' : 'prompt';
  } catch {
    return 'prompt';
  }
}

function current(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('location unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(toPosition(p)),
      (e) => reject(toError(e)),
      { enableHighAccuracy: highAccuracy, timeout: 30_000 },
    );
  });
}

/** What the web build records of the background mode. */
export const webBackground: { enabled: boolean; notification: BackgroundNotification | null } = {
  enabled: false,
  notification: null,
};

export const webLocation: LocationPlatform = {
  checkPermission: permission,
  async requestPermission() {
    // Browsers ask when a position is first requested.
    try {
      await current(false);
      return 'granted';
    } catch {
      return permission();
    }
  },
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  async requestService() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  getCurrentPosition: (options = {}) => current(options.highAccuracy ?? false),
  watchPosition(listener, onError, options = {}) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError?.(new Error('location unavailable'));
      return () => {};
    }
    const id = navigator.geolocation.watchPosition(
      (p) => listener(toPosition(p)),
      (e) => onError?.(toError(e)),
      { enableHighAccuracy: options.highAccuracy ?? false },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  async enableBackgroundMode(enable: boolean) {
    webBackground.enabled = enable;
  },
  async setBackgroundNotification(n: BackgroundNotification) {
    webBackground.notification = n;
  },
  async openLocationSettings() {
    global_print.devPrint('OPEN LOCATION SETTINGS');
  },
  async openAppSettings() {
    global_print.devPrint('OPEN APP SETTINGS');
  },
  hasGeocoder: false,
  async placemarkFromCoordinates() {
    return [];
  },
  ...foregroundDutyPositions({
    getCurrentPosition: (o) => current(o?.highAccuracy ?? false),
    watchPosition: (l, e, o) => webLocation.watchPosition(l, e, o),
  }),
};
