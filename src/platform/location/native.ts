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
import type {
  BackgroundNotification,
  LocationPermission,
  LocationPlatform,
  Placemark,
  Position,
  TrackingFailure,
} from './index';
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
/** Its code when no fix came within the timeout; a watch answered so has ended. */
export const POSITION_TIMEOUT = 'OS-PLUG-GLOC-0010';
/**
 * Its codes when no switch-on prompt could be shown. Without Play Services (or with its settings
 * check failing) the plug-in falls back by default to the framework's location manager, which
 * shows no prompt: with the service off no fix comes and the request ends on its timeout (0010),
 * or at once when the network is off too (0017); 0014 to 0016 come only without that fallback.
 */
const NO_PROMPT = new Set([
  POSITION_TIMEOUT,
  'OS-PLUG-GLOC-0014',
  'OS-PLUG-GLOC-0015',
  'OS-PLUG-GLOC-0016',
  'OS-PLUG-GLOC-0017',
]);
/** The geocoder plug-in (its Android source) rejects with this when the system finds no place. */
export const NO_ADDRESS = 'Cannot get an address.';
const POSITION_TIMEOUT_MS = 30_000;
/** A watch's wait for a fix: long enough for a first fix indoors. */
export const WATCH_TIMEOUT_MS = 60_000;
/** A watch's interval between fixes, as the plug-in took it before the timeout was given. */
export const WATCH_INTERVAL_MS = 10_000;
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
    // The plug-in ends a watch that got no fix within its timeout (0010); indoors a first fix can
    // take longer, so the timeout is long and a watch that ended so is started again.
    watchPosition(listener, onError, options = {}) {
      let stopped = false;
      let id: Promise<string | null> = Promise.resolve(null);
      const clear = (watch: Promise<string | null>) =>
        void watch
          .then((watchId) => (watchId === null ? undefined : geo.clearWatch({ id: watchId })))
          .catch(() => undefined);
      let generation = 0;
      const start = () => {
        const mine = ++generation;
        const watch: Promise<string | null> = geo
          .watchPosition(
            {
              enableHighAccuracy: options.highAccuracy ?? false,
              timeout: WATCH_TIMEOUT_MS,
              // Otherwise the plug-in takes the timeout as the interval too.
              interval: WATCH_INTERVAL_MS,
            },
            (p, err) => {
              if (stopped || mine !== generation) return;
              if (err) {
                onError?.(asError(err));
                // The listener may have stopped the watch on hearing of it.
                if (!stopped && codeOf(err) === POSITION_TIMEOUT) {
                  clear(id);
                  start();
                }
              } else if (p) listener(toPosition(p));
            },
          )
          .catch((e: unknown) => {
            if (!stopped) onError?.(asError(e));
            return null;
          });
        id = watch;
      };
      start();
      return () => {
        if (stopped) return;
        stopped = true;
        clear(id);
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

/** The background plug-in's watcher calls, as its definitions give them. */
export type BackgroundWatcherApi = Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;

// The background plug-in's rejections (its BackgroundGeolocation.java, `addWatcher`), which reach
// the watcher's callback, not the promise; after the two NOT_AUTHORIZED ones the watcher is still
// added and must be removed.
export const SERVICE_NOT_RUNNING = 'Service not running.';
export const WATCHER_PERMISSION_DENIED = 'Permission denied.';
export const SERVICE_DISABLED = 'Location services disabled.';
export const NOT_AUTHORIZED = 'NOT_AUTHORIZED';

/** How often the watcher's service and permission are read while it runs: it says nothing later. */
export const TRACKING_CHECK_MS = 5_000;
/** The plug-in binds its service as it loads: a watcher added before is tried again this often. */
export const NOT_RUNNING_RETRY_MS = 1_000;
export const NOT_RUNNING_RETRIES = 10;
/** How long a position asked before the watcher's first fix waits for it. */
export const FIRST_FIX_WAIT_MS = 30_000;

export function trackingFailureOf(e: { message?: unknown; code?: unknown }): TrackingFailure {
  if (e.message === SERVICE_NOT_RUNNING) return 'notRunning';
  if (e.message === SERVICE_DISABLED) return 'serviceOff';
  return 'permission';
}

const failureError = (f: TrackingFailure) => Object.assign(new Error(`tracking stopped: ${f}`), { code: f });

export type BackgroundTracking = Pick<
  LocationPlatform,
  | 'enableBackgroundMode'
  | 'setBackgroundNotification'
  | 'dutyPosition'
  | 'watchDutyPositions'
  | 'onTrackingFailure'
>;

/**
 * The duty's one watcher: the background plug-in's, whose foreground service (with the duty
 * notification) keeps the app running. While it runs the duty's positions are its fixes; without
 * it (background mode off) the geolocation plug-in serves them.
 */
export function backgroundTrackingOf(
  plugin: BackgroundWatcherApi,
  device: Pick<
    DeviceLocation,
    'isServiceEnabled' | 'checkPermission' | 'getCurrentPosition' | 'watchPosition'
  >,
): BackgroundTracking {
  let notification: BackgroundNotification = {
    title: 'Velmora',
    subtitle: 'On Duty',
    icon: '@mipmap/ic_launcher',
  };
  let on = false;
  let watcher: Promise<string> | null = null;
  let latest: Position | null = null;
  let failure: TrackingFailure | null = null;
  let tries = 0;
  let check: ReturnType<typeof setInterval> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const fixListeners = new Set<(p: Position) => void>();
  /** The watches of the duty's positions, with the distance each asked for. */
  const watches = new Map<(p: Position) => void, number>();
  let filter = 0;
  const failureListeners = new Set<(f: TrackingFailure) => void>();

  const remove = () => {
    const id = watcher;
    watcher = null;
    if (id) void id.then((w) => plugin.removeWatcher({ id: w })).catch(() => undefined);
  };
  const stopTimers = () => {
    if (check) clearInterval(check);
    if (retry) clearTimeout(retry);
    check = retry = null;
  };
  const fail = (f: TrackingFailure) => {
    if (!on || failure) return;
    remove();
    if (f === 'notRunning' && tries < NOT_RUNNING_RETRIES) {
      retry = setTimeout(() => {
        retry = null;
        if (on && !failure) void add().catch(() => undefined);
      }, NOT_RUNNING_RETRY_MS);
      return;
    }
    failure = f;
    stopTimers();
    failureListeners.forEach((l) => l(f));
  };
  const add = () => {
    tries++;
    const added: Promise<string> = plugin
      .addWatcher(
        {
          backgroundTitle: notification.title,
          backgroundMessage: notification.subtitle,
          requestPermissions: false,
          stale: false,
          // The movement mode's distance while it watches; else every fix, the ticks taking the latest.
          distanceFilter: filter,
        },
        (location, error) => {
          if (watcher !== added) return;
          if (error) fail(trackingFailureOf(error));
          else if (location) {
            latest = {
              latitude: location.latitude,
              longitude: location.longitude,
              accuracy: location.accuracy,
              timestamp: location.time ?? Date.now(),
            };
            const fix = latest;
            fixListeners.forEach((l) => l(fix));
          }
        },
      )
      .catch((e: unknown) => {
        // The bridge itself failed: no watcher was added.
        if (watcher === added) {
          watcher = null;
          fail(trackingFailureOf(asError(e)));
        }
        throw e;
      });
    watcher = added;
    return added;
  };
  // Android tells a watcher nothing when the service is switched off or the permission taken later.
  const health = async () => {
    try {
      if (!(await device.isServiceEnabled())) fail('serviceOff');
      else if ((await device.checkPermission()) !== 'granted') fail('permission');
    } catch {
      // Read again at the next check.
    }
  };
  const running = () => on && failure === null;
  // The watcher filters by the smallest distance a watch asked for; a change adds the new one
  // before removing the old, so the plug-in's service stays in the foreground.
  const refilter = () => {
    const next = watches.size === 0 ? 0 : Math.min(...watches.values());
    if (next === filter) return;
    filter = next;
    const old = watcher;
    if (!running() || !old) return;
    void add().catch(() => undefined);
    void old.then((w) => plugin.removeWatcher({ id: w })).catch(() => undefined);
  };

  return {
    async enableBackgroundMode(enable) {
      if (enable) {
        if (running()) return;
        on = true;
        failure = null;
        latest = null;
        tries = 0;
        check = setInterval(() => void health(), TRACKING_CHECK_MS);
        await add().catch(() => undefined);
        return;
      }
      on = false;
      failure = null;
      stopTimers();
      remove();
    },
    async setBackgroundNotification(n) {
      notification = n;
    },
    async dutyPosition() {
      if (!on) return device.getCurrentPosition({ highAccuracy: true });
      if (failure) throw failureError(failure);
      if (latest) return latest;
      return new Promise<Position>((resolve, reject) => {
        const done = (p: Position | null) => {
          clearTimeout(timer);
          fixListeners.delete(onFix);
          failureListeners.delete(onFail);
          if (p) resolve(p);
          else reject(failure ? failureError(failure) : new Error('no fix yet'));
        };
        const onFix = (p: Position) => done(p);
        const onFail = () => done(null);
        const timer = setTimeout(() => done(null), FIRST_FIX_WAIT_MS);
        fixListeners.add(onFix);
        failureListeners.add(onFail);
      });
    },
    watchDutyPositions(listener, onError, options = {}) {
      if (!on) return device.watchPosition(listener, onError, { highAccuracy: true });
      const onFail = (f: TrackingFailure) => onError(failureError(f));
      const onFix = (p: Position) => listener(p);
      fixListeners.add(onFix);
      failureListeners.add(onFail);
      watches.set(onFix, options.distanceFilter ?? 0);
      refilter();
      return () => {
        fixListeners.delete(onFix);
        failureListeners.delete(onFail);
        watches.delete(onFix);
        refilter();
      };
    },
    onTrackingFailure(listener) {
      failureListeners.add(listener);
      return () => void failureListeners.delete(listener);
    },
  };
}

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

export const nativeBackground: BackgroundTracking = backgroundTrackingOf(
  BackgroundGeolocation,
  nativeLocation,
);
