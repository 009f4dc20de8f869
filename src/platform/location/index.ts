// The device's position: the permission, the location service, one position or a stream of them,
// the background mode of the duty tracking, and reverse geocoding. On the device the plug-ins serve
// (the system's geocoder included); in the browser the Geolocation API, without a geocoder; tests
// use the memory platform.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot, retryingLoader } from '@/platform/choose';
import { webLocation } from './web';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface Placemark {
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly street: string;
}

export interface BackgroundNotification {
  readonly title: string;
  readonly subtitle: string;
  /** A resource of the app, "@mipmap/ic_launcher". */
  readonly icon: string;
}

/**
 * Why the duty's background watcher stopped tracking: the location service is off, the location
 * permission is gone, or the plug-in's own service was never there to take the watcher.
 */
export type TrackingFailure = 'serviceOff' | 'permission' | 'notRunning';

export interface LocationPlatform {
  /**
   * The while-in-use permission, whether or not the location service is on. On the device only
   * precise location is granted: approximate alone reads as not yet given.
   */
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the system to switch the location service on (Android's own prompt); gives whether it is
   * on afterwards.
   */
  requestService(): Promise<boolean>;
  /** Fails while the location service is off. */
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<Position>;
  /** Positions as they come; returns the undo. */
  watchPosition(
    listener: (p: Position) => void,
    onError?: (e: Error) => void,
    options?: { highAccuracy?: boolean },
  ): () => void;
  /**
   * Keeps positions coming while the app is in the background (the duty tracking). On the device its
   * watcher is then the duty's one source of positions (`dutyPosition`, `watchDutyPositions`); what
   * stops it is told to `onTrackingFailure`, not thrown here.
   */
  enableBackgroundMode(enable: boolean): Promise<void>;
  /**
   * The duty's current position: the background watcher's latest fix while it runs; elsewhere a
   * high-accuracy read. Fails while the watcher cannot track.
   */
  dutyPosition(): Promise<Position>;
  /**
   * The duty's positions as they come: the background watcher's while it runs, which then gives
   * fixes at least `distanceFilter` metres apart; elsewhere a high-accuracy watch. Returns the undo.
   */
  watchDutyPositions(
    listener: (p: Position) => void,
    onError: (e: Error) => void,
    options?: { distanceFilter?: number },
  ): () => void;
  /** What stopped the background watcher, as it happens; returns the undo. */
  onTrackingFailure(listener: (f: TrackingFailure) => void): () => void;
  /** The notification the background mode shows while it is on. */
  setBackgroundNotification(n: BackgroundNotification): Promise<void>;
  /** The system's location settings, where the location service is switched on. */
  openLocationSettings(): Promise<void>;
  /** The app's page in the system settings (where a permanently denied permission is given). */
  openAppSettings(): Promise<void>;
  /** False where the platform has no reverse geocoder: its lookups answer no place marks. */
  readonly hasGeocoder: boolean;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/**
 * The device: the permission, positions and place marks from the plug-ins, with Android's own
 * permission answer (the web view's cannot tell a refusal from one for good).
 */
function deviceLocation(): LocationPlatform {
  const load = retryingLoader(() => import('./native'));
  const device = deferred(
    () => load().then((m) => m.nativeLocation),
    [
      'checkPermission',
      'requestPermission',
      'isServiceEnabled',
      'requestService',
      'getCurrentPosition',
      'placemarkFromCoordinates',
      'openLocationSettings',
      'openAppSettings',
    ],
  );
  const background = deferred(
    () => load().then((m) => m.nativeBackground),
    ['enableBackgroundMode', 'setBackgroundNotification', 'dutyPosition'],
  );
  // A subscription made before the plug-ins' code is in starts once it is.
  const later = (
    start: (m: Awaited<ReturnType<typeof load>>) => () => void,
    onError?: (e: Error) => void,
  ) => {
    let undo: (() => void) | null = null;
    let stopped = false;
    load().then(
      (m) => {
        if (!stopped) undo = start(m);
      },
      (e: unknown) => {
        if (!stopped) onError?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      stopped = true;
      undo?.();
    };
  };
  return {
    ...device,
    ...background,
    watchPosition: (listener, onError, options) =>
      later((m) => m.nativeLocation.watchPosition(listener, onError, options), onError),
    watchDutyPositions: (listener, onError, options) =>
      later((m) => m.nativeBackground.watchDutyPositions(listener, onError, options), onError),
    onTrackingFailure: (listener) => later((m) => m.nativeBackground.onTrackingFailure(listener)),
    hasGeocoder: true,
  };
}

const slot = platformSlot<LocationPlatform>(() =>
  Capacitor.isNativePlatform() ? deviceLocation() : webLocation,
);

export const location = slot.get;

/** Tests put in the memory platform; null goes back to the default. */
export const setLocation = slot.set;
