// The device's location: the permission as Android answers it, positions and the location service
// through the geolocation plug-in, place marks from the system's geocoder (the native geocoder
// plug-in), and the background-geolocation plug-in's watcher, whose foreground service (with the
// duty notification) keeps the app, and the service worker in its web view, running while the duty
// is on. Its settings call opens the app's system settings.
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import { NativeGeocoder, type Address, type NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { fromAndroidPermission } from '@/platform/androidPermission';
import type { BackgroundNotification, LocationPermission, LocationPlatform, Placemark } from './index';
import { toPosition } from './web';

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

export type GeolocationApi = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;
export type GeocoderApi = Pick<NativeGeocoderPlugin, 'reverseGeocode'>;

/** The geolocation plug-in's code when the system's location service is off. */
export const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
/** The geocoder plug-in rejects with this when the system finds no place for the point. */
export const NO_ADDRESS = 'Cannot get an address.';
const POSITION_TIMEOUT_MS = 30_000;

// Android gives the while-in-use permission as approximate or precise location; either one is the
// permission.
export function toLocationPermission(s: PermissionStatus): LocationPermission {
  if (s.coarseLocation === 'granted') return 'granted';
  return fromAndroidPermission(s.location);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function toPlacemark(a: Address): Placemark {
  return {
    administrativeArea: text(a.administrativeArea),
    postalCode: text(a.postalCode),
    locality: text(a.locality),
    subLocality: text(a.subLocality),
    street: [text(a.thoroughfare), text(a.subThoroughfare)].filter((s) => s !== '').join(' '),
  };
}

function codeOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export type DeviceLocation = Pick<
  LocationPlatform,
  | 'checkPermission'
  | 'requestPermission'
  | 'isServiceEnabled'
  | 'requestService'
  | 'getCurrentPosition'
  | 'watchPosition'
  | 'placemarkFromCoordinates'
>;

export function deviceLocationOf(geo: GeolocationApi, geocoder: GeocoderApi): DeviceLocation {
  const isServiceEnabled = async (): Promise<boolean> => {
    try {
      await geo.checkPermissions();
      return true;
    } catch (e) {
      if (codeOf(e) === LOCATION_DISABLED) return false;
      throw e;
    }
  };
  return {
    // The plug-in answers the permission only while the location service is on; otherwise it
    // rejects, and callers treat that as any failed check.
    checkPermission: async () => toLocationPermission(await geo.checkPermissions()),
    requestPermission: async () =>
      toLocationPermission(await geo.requestPermissions({ permissions: ['location'] })),
    isServiceEnabled,
    // The plug-in shows no switch-on prompt of its own outside a position request, which would ask
    // for the permission first: the service is read again, and the caller's dialog guides the user.
    requestService: isServiceEnabled,
    async getCurrentPosition(options = {}) {
      return toPosition(
        await geo.getCurrentPosition({
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: POSITION_TIMEOUT_MS,
        }),
      );
    },
    watchPosition(listener, onError, options = {}) {
      let stopped = false;
      const id = geo
        .watchPosition({ enableHighAccuracy: options.highAccuracy ?? false }, (p, err) => {
          if (stopped) return;
          if (err) onError?.(asError(err));
          else if (p) listener(toPosition(p));
        })
        .catch((e: unknown) => {
          if (!stopped) onError?.(asError(e));
          return null;
        });
      return () => {
        if (stopped) return;
        stopped = true;
        void id
          .then((watchId) => (watchId === null ? undefined : geo.clearWatch({ id: watchId })))
          .catch(() => undefined);
      };
    },
    async placemarkFromCoordinates(latitude, longitude) {
      try {
        // Place names in the phone's language; callers read the first place only.
        const { addresses } = await geocoder.reverseGeocode({
          latitude,
          longitude,
          useLocale: true,
          maxResults: 1,
        });
        return addresses.map(toPlacemark);
      } catch (e) {
        if (asError(e).message === NO_ADDRESS) return [];
        throw e;
      }
    },
  };
}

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

/** The device's own location, on the plug-ins. */
export const nativeLocation: DeviceLocation = deviceLocationOf(Geolocation, NativeGeocoder);
