// The device's location: the permission as Android answers it, positions and the location service
// through the geolocation plug-in, place marks from the system's geocoder (the native geocoder
// plug-in), the system's settings pages, and the background-geolocation plug-in's watcher, whose
// foreground service (with the duty notification) keeps the app, and the service worker in its web
// view, running while the duty is on.
import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { NativeGeocoder, type Address, type NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { fromAndroidPermission } from '@/platform/androidPermission';
import type { BackgroundNotification, LocationPermission, LocationPlatform, Placemark } from './index';
import { toPosition } from './web';

/** Capacitor's own permission calls, which every plug-in has for the permissions it declares. */
export interface LocationPermissionApi {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(o: { permissions: ['location'] }): Promise<{ location: PermissionState }>;
}

// The background plug-in declares the fine and coarse location under "location" and leaves
// Capacitor's permission calls as they are, so they answer with the location service off too; the
// geolocation plug-in's own reject while the service is off.
const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin & LocationPermissionApi>(
  'BackgroundGeolocation',
);

export type GeolocationApi = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;
export type GeocoderApi = Pick<NativeGeocoderPlugin, 'reverseGeocode'>;

/** The system's settings pages. */
export interface SettingsApi {
  /** The location switch; settles once the user comes back. */
  openLocation(): Promise<unknown>;
  /** The app's own page. */
  openApp(): Promise<unknown>;
}

export interface LocationPlugins {
  geo: GeolocationApi;
  geocoder: GeocoderApi;
  permissions: LocationPermissionApi;
  settings: SettingsApi;
}

/** The geolocation plug-in's code when the system's location service is off. */
export const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
/** Its code when the user refused the system's switch-on prompt. */
export const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';
/** Its code when the coarse permission is not held after the permission step of a request. */
export const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
/** Its code when no fix came within the request's timeout. */
export const TIMED_OUT = 'OS-PLUG-GLOC-0010';
/**
 * Its codes when no switch-on prompt could be shown. Without Play Services (or with its settings
 * check failing) the plug-in falls back by default to the framework's location manager, which
 * shows no prompt: with the service off no fix comes and the request ends on its timeout (0010),
 * or at once when the network is off too (0017); 0014 to 0016 come only without that fallback.
 */
const NO_PROMPT = new Set([
  TIMED_OUT,
  'OS-PLUG-GLOC-0014',
  'OS-PLUG-GLOC-0015',
  'OS-PLUG-GLOC-0016',
  'OS-PLUG-GLOC-0017',
]);
/** The geocoder plug-in (its Android source) rejects with this when the system finds no place. */
export const NO_ADDRESS = 'Cannot get an address.';
const POSITION_TIMEOUT_MS = 30_000;
/** How often the service is read again while the switch-on prompt is up. */
const SERVICE_POLL_MS = 300;

// Capacitor answers "location" (fine and coarse together) as granted only when both are: precise
// location. Approximate alone answers the fine permission's state, so the app asks again, which on
// Android 12+ offers the upgrade; positions blurred by kilometres decide no office radius.
export function toLocationPermission(s: { location: PermissionState }): LocationPermission {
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
  | 'openLocationSettings'
  | 'openAppSettings'
>;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ON = Symbol('on');

export function deviceLocationOf({ geo, geocoder, permissions, settings }: LocationPlugins): DeviceLocation {
  const isServiceEnabled = async (): Promise<boolean> => {
    try {
      await geo.checkPermissions();
      return true;
    } catch (e) {
      if (codeOf(e) === LOCATION_DISABLED) return false;
      throw e;
    }
  };
  const openLocationSettings = async () => void (await settings.openLocation());
  const openAppSettings = async () => void (await settings.openApp());
  const checkPermission = async () => toLocationPermission(await permissions.checkPermissions());
  // A position request that raises the switch-on prompt: ON once the service reads on, else the
  // code the request ended with.
  const askSwitchOn = async (): Promise<unknown> => {
    let ended = false;
    let code: unknown;
    const asked = geo
      .getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
      .then(
        () => undefined,
        (e: unknown) => void (code = codeOf(e)),
      )
      .finally(() => (ended = true));
    for (;;) {
      await Promise.race([asked, pause(SERVICE_POLL_MS)]);
      if (await isServiceEnabled()) return ON;
      if (ended) return code;
    }
  };
  return {
    checkPermission,
    requestPermission: async () =>
      toLocationPermission(await permissions.requestPermissions({ permissions: ['location'] })),
    isServiceEnabled,
    // Android's switch-on prompt comes only with a position request. Its answer is known once the
    // service reads on or the request ends (refused: ENABLE_REFUSED); the position itself, a fix
    // that may take long after the switch-on, is not waited for. Where no prompt can be shown,
    // the system's location settings stand in for it. The request asks for the permission first,
    // and one refused for good ends it before any prompt: the app's settings page, where it is
    // given, comes instead, and once it is given there the prompt follows.
    async requestService() {
      if (await isServiceEnabled()) return true;
      const forGood = async () => (await checkPermission().catch(() => 'prompt')) === 'deniedForever';
      const refusedForGood = await forGood();
      let code = await askSwitchOn();
      if (code === ON) return true;
      if (code === PERMISSION_DENIED && refusedForGood) {
        await openAppSettings();
        if (await isServiceEnabled()) return true;
        if (await forGood()) return false;
        code = await askSwitchOn();
        if (code === ON) return true;
      }
      if (!NO_PROMPT.has(code as string)) return false;
      await openLocationSettings();
      return isServiceEnabled();
    },
    // With the service off the plug-in's request would raise the switch-on prompt wherever a
    // position is read; only `requestService` asks for it.
    async getCurrentPosition(options = {}) {
      if (!(await isServiceEnabled()))
        throw Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_DISABLED });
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
    openLocationSettings,
    openAppSettings,
  };
}

let watcher: Promise<string> | null = null;
let notification: BackgroundNotification = {
  title: 'Velmora',
  subtitle: 'On Duty',
  icon: '@mipmap/ic_launcher',
};

export const nativeBackground: Pick<LocationPlatform, 'enableBackgroundMode' | 'setBackgroundNotification'> =
  {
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
  };

/** The device's own location, on the plug-ins. */
export const nativeLocation: DeviceLocation = deviceLocationOf({
  geo: Geolocation,
  geocoder: NativeGeocoder,
  permissions: BackgroundGeolocation,
  settings: {
    openLocation: () => NativeSettings.openAndroid({ option: AndroidSettings.Location }),
    // Settles once the user comes back, so what was given there can be read (the background
    // plug-in's own openSettings settles as soon as the page is asked for).
    openApp: () => NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails }),
  },
});
