// The device's location kind on stand-ins for the plug-ins, answering as their documentation and
// Android sources say: the geolocation plug-in rejects its permission calls with its code while the
// location service is off, and raises Android's switch-on prompt from a position request (refused:
// its code 0009); Capacitor's own permission calls answer "location" (fine and coarse) with the
// service off too, granted only for precise location; the geocoder rejects when no place is found.
// The geolocation plug-in's codes are those of its GeolocationPlugin.kt and GeolocationErrors.kt;
// its location controller is a Maven library (iongeolocation-android), so what it does where no
// prompt can be shown is read from the plug-in's README (`enableLocationFallback`, default true)
// and the codes the plug-in passes on: with the fallback a request ends on its timeout
// (`timeout`, default 10 s) with 0010, or at once with 0017 when the network is off too; without
// it, at once with 0016. Tests only.
import type { PermissionState } from '@capacitor/core';
import type { Location as WatcherFix, WatcherOptions } from '@capacitor-community/background-geolocation';
import type { Position as PluginPosition } from '@capacitor/geolocation';
import type { LocationPlatform, Position } from './index';
import {
  backgroundTrackingOf,
  deviceLocationOf,
  ENABLE_REFUSED,
  LOCATION_DISABLED,
  NO_ADDRESS,
  NOT_AUTHORIZED,
  PERMISSION_DENIED,
  POSITION_TIMEOUT,
  SERVICE_DISABLED,
  SERVICE_NOT_RUNNING,
  WATCHER_PERMISSION_DENIED,
} from './native';

/** What the user picks in Android's permission dialog. */
export type PermissionPick = 'precise' | 'approximate' | 'refuse' | 'refuseForGood';
/** What Android's switch-on prompt gets: accepted, refused, or none shown (no Play Services). */
export type SwitchOnAnswer = 'accept' | 'refuse' | 'noPrompt';

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

/** Metres between two points, near enough for a distance filter. */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * 6_371_000;
}

export class AndroidLocation {
  serviceOn = true;
  coarse: PermissionState = 'granted';
  fine: PermissionState = 'granted';
  pick: PermissionPick = 'refuse';
  switchOn: SwitchOnAnswer = 'accept';
  /** Whether the user switches the service on in the system's location settings. */
  switchOnInSettings = false;
  /** Whether the user gives precise location on the app's page in the system settings. */
  allowInAppSettings = false;
  /** Mobile data or Wi-Fi; with it off as well as the service, the fallback fails at once. */
  networkOn = true;
  /** The plug-in's default timeout of a position request. */
  static readonly DEFAULT_TIMEOUT_MS = 10_000;
  position: Position = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 0 };
  /** After an accepted switch-on the first fix can take long: the position request stays open. */
  fixAfterSwitchOn = false;
  /** Whether fixes come at all (false: indoors, no sky); a watch then ends after its timeout. */
  fixes = true;
  /** Whether the background plug-in has bound its service (it binds as it loads). */
  watcherServiceBound = true;

  permissionDialogs = 0;
  /** Capacitor's permission requests, answered with a dialog or not. */
  permissionRequests = 0;
  /** Position requests that reached the geolocation plug-in. */
  positionRequests = 0;
  switchOnPrompts = 0;
  settingsOpened: ('location' | 'app')[] = [];
  /** Watches of the geolocation plug-in running now, by id, with their options. */
  readonly watches = new Map<string, { highAccuracy: boolean; timeout: number; interval: number }>();
  /** Watches the plug-in ended on its timeout. */
  watchTimeouts = 0;
  /** The background plug-in's watchers running now (the foreground service runs while one does). */
  readonly backgroundWatchers = new Map<string, WatcherOptions>();
  private readonly watchCallbacks = new Map<string, (p: PluginPosition | null, err?: unknown) => void>();
  private readonly watcherCallbacks = new Map<
    string,
    (p?: WatcherFix, err?: Error & { code?: string }) => void
  >();
  private readonly lastWatcherFix = new Map<string, Position>();
  private nextId = 1;

  /** Holds precise location (fine and coarse). */
  precise(): this {
    this.coarse = this.fine = 'granted';
    return this;
  }
  /** Holds approximate location alone; the fine permission refused once (asked again). */
  approximate(): this {
    this.coarse = 'granted';
    this.fine = 'prompt-with-rationale';
    return this;
  }
  refused(state: PermissionState = 'prompt-with-rationale'): this {
    this.coarse = this.fine = state;
    return this;
  }

  // Capacitor's answer for an alias of several permissions: the first one not granted, in order.
  private get location(): PermissionState {
    return this.coarse !== 'granted' ? this.coarse : this.fine;
  }

  private dialog(): void {
    if (this.location === 'granted' || this.location === 'denied') return;
    this.permissionDialogs++;
    const refused: PermissionState = this.pick === 'refuseForGood' ? 'denied' : 'prompt-with-rationale';
    if (this.pick === 'precise') this.coarse = this.fine = 'granted';
    else if (this.pick === 'approximate') [this.coarse, this.fine] = ['granted', refused];
    else {
      if (this.coarse !== 'granted') this.coarse = refused;
      if (this.fine !== 'granted') this.fine = refused;
    }
  }

  private fix(): PluginPosition {
    return pluginPosition(this.position);
  }

  readonly geo = {
    checkPermissions: async () => {
      if (!this.serviceOn) throw rejection(LOCATION_DISABLED, 'Location services are not enabled.');
      return { location: this.location, coarseLocation: this.coarse };
    },
    getCurrentPosition: async (o?: {
      enableHighAccuracy?: boolean;
      timeout?: number;
      enableLocationFallback?: boolean;
    }): Promise<PluginPosition> => {
      this.positionRequests++;
      const alias = o?.enableHighAccuracy ? this.location : this.coarse;
      if (alias !== 'granted') this.dialog();
      if (this.coarse !== 'granted')
        throw rejection(PERMISSION_DENIED, 'Location permission request was denied.');
      if (!this.serviceOn) {
        if (this.switchOn === 'noPrompt') {
          if (o?.enableLocationFallback === false)
            throw rejection('OS-PLUG-GLOC-0016', 'Location settings error.');
          if (!this.networkOn)
            throw rejection(
              'OS-PLUG-GLOC-0017',
              'Unable to retrieve location because device has both Network and Location turned off.',
            );
          // The fallback waits for a fix that does not come while the service is off.
          await new Promise((r) => setTimeout(r, o?.timeout ?? AndroidLocation.DEFAULT_TIMEOUT_MS));
          if (!this.serviceOn)
            throw rejection(
              POSITION_TIMEOUT,
              'Could not obtain location in time. Try with a higher timeout.',
            );
          return this.fix();
        }
        this.switchOnPrompts++;
        if (this.switchOn === 'refuse')
          throw rejection(ENABLE_REFUSED, 'Request to enable location was denied.');
        this.serviceOn = true;
        if (this.fixAfterSwitchOn) return new Promise<PluginPosition>(() => undefined);
      }
      return this.fix();
    },
    watchPosition: async (
      o: { enableHighAccuracy?: boolean; timeout?: number; interval?: number },
      cb: (p: PluginPosition | null, err?: unknown) => void,
    ) => {
      const id = `w${this.nextId++}`;
      // The plug-in's defaults: a 10 s timeout, and the timeout as the interval.
      const timeout = o.timeout ?? 10_000;
      this.watches.set(id, {
        highAccuracy: !!o.enableHighAccuracy,
        timeout,
        interval: o.interval ?? timeout,
      });
      this.watchCallbacks.set(id, cb);
      if (this.fixes && this.serviceOn) cb(this.fix());
      else
        setTimeout(() => {
          if (!this.watches.has(id)) return;
          this.watches.delete(id);
          this.watchCallbacks.delete(id);
          this.watchTimeouts++;
          cb(
            null,
            rejection(POSITION_TIMEOUT, 'Could not obtain location in time. Try with a higher timeout.'),
          );
        }, timeout);
      return id;
    },
    clearWatch: async ({ id }: { id: string }) => {
      if (!this.watches.delete(id)) throw rejection('OS-PLUG-GLOC-0012', 'WatchId not found.');
      this.watchCallbacks.delete(id);
    },
  };

  /** The background-geolocation plug-in's watcher calls. */
  readonly watcher = {
    addWatcher: async (
      options: WatcherOptions,
      cb: (p?: WatcherFix, err?: Error & { code?: string }) => void,
    ) => {
      const id = `b${this.nextId++}`;
      // Rejections of a callback call arrive through the bridge, after the id.
      const reject = (message: string, code?: string) =>
        queueMicrotask(() => cb(undefined, code ? rejection(code, message) : new Error(message)));
      if (!this.watcherServiceBound) {
        reject(SERVICE_NOT_RUNNING);
        return id;
      }
      if (this.location !== 'granted') reject(WATCHER_PERMISSION_DENIED, NOT_AUTHORIZED);
      else if (!this.serviceOn) reject(SERVICE_DISABLED, NOT_AUTHORIZED);
      this.backgroundWatchers.set(id, options);
      this.watcherCallbacks.set(id, cb);
      if (this.location === 'granted' && this.serviceOn && this.fixes) {
        const fix = this.watcherFix();
        this.lastWatcherFix.set(id, this.position);
        queueMicrotask(() => this.watcherCallbacks.get(id)?.(fix));
      }
      return id;
    },
    removeWatcher: async ({ id }: { id: string }) => {
      this.backgroundWatchers.delete(id);
      this.watcherCallbacks.delete(id);
    },
  };

  private watcherFix(): WatcherFix {
    const p = this.position;
    return {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: p.accuracy,
      altitude: null,
      altitudeAccuracy: null,
      simulated: false,
      bearing: null,
      speed: null,
      time: p.timestamp,
    };
  }

  /**
   * The phone moved to `position`: every running watch gets the fix, and every watcher whose
   * distance filter it passes (the smallest displacement from its last fix), as the plug-ins send it.
   */
  moveTo(position: Position): void {
    this.position = position;
    if (!this.serviceOn || !this.fixes) return;
    this.watchCallbacks.forEach((cb) => cb(this.fix()));
    if (this.location !== 'granted') return;
    this.watcherCallbacks.forEach((cb, id) => {
      const last = this.lastWatcherFix.get(id);
      const filter = this.backgroundWatchers.get(id)?.distanceFilter ?? 0;
      if (last && metresBetween(last, position) < filter) return;
      this.lastWatcherFix.set(id, position);
      cb(this.watcherFix());
    });
  }

  readonly permissions = {
    checkPermissions: async () => ({ location: this.location }),
    requestPermissions: async () => {
      this.permissionRequests++;
      this.dialog();
      return { location: this.location };
    },
  };

  readonly settings = {
    openLocation: async () => {
      this.settingsOpened.push('location');
      if (this.switchOnInSettings) this.serviceOn = true;
      return { status: true };
    },
    openApp: async () => {
      this.settingsOpened.push('app');
      if (this.allowInAppSettings) this.precise();
      return { status: true };
    },
  };

  places: { postalCode: string }[] = [];
  readonly geocoder = {
    reverseGeocode: async () => {
      if (this.places.length === 0) throw new Error(NO_ADDRESS);
      return {
        addresses: this.places.map((p) => ({
          latitude: 0,
          longitude: 0,
          countryCode: 'ID',
          countryName: 'Indonesia',
          postalCode: p.postalCode,
          administrativeArea: '',
          subAdministrativeArea: '',
          locality: '',
          subLocality: '',
          thoroughfare: '',
          subThoroughfare: '',
          areasOfInterest: [],
        })),
      };
    },
  };

  /** The location kind as the device build makes it, on these stand-ins. */
  platform(): LocationPlatform {
    const device = deviceLocationOf({
      geo: this.geo,
      geocoder: this.geocoder,
      permissions: this.permissions,
      settings: this.settings,
    });
    return { ...device, ...backgroundTrackingOf(this.watcher, device), hasGeocoder: true };
  }
}

/** A fix as the geolocation plug-in reports it: the coordinates and their accuracy, nothing more. */
export function pluginPosition(p: {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}): PluginPosition {
  return {
    timestamp: p.timestamp,
    coords: {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: p.accuracy,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}
