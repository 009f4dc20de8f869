// The device's position: the permission, the location service, one position or a stream of them,
// the background mode of the duty tracking, and reverse geocoding. In the browser the Geolocation
// API serves; tests use the memory platform.
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/choose';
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

export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the location service on; gives whether it is on afterwards. */
  requestService(): Promise<boolean>;
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<Position>;
  /** Positions as they come; returns the undo. */
  watchPosition(
    listener: (p: Position) => void,
    onError?: (e: Error) => void,
    options?: { highAccuracy?: boolean },
  ): () => void;
  /** Keeps positions coming while the app is in the background (the duty tracking). */
  enableBackgroundMode(enable: boolean): Promise<void>;
  /** The notification the background mode shows while it is on. */
  setBackgroundNotification(n: BackgroundNotification): Promise<void>;
  /** The system's location settings. */
  openLocationSettings(): Promise<void>;
  /** The app's page in the system settings (where a permanently denied permission is given). */
  openAppSettings(): Promise<void>;
  /** False where the platform has no reverse geocoder: its lookups answer no place marks. */
  readonly hasGeocoder: boolean;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** The device: the web view's positions, with the plug-in's background mode and settings. */
function deviceLocation(): LocationPlatform {
  const native = () => import('./native').then((m) => m.nativeBackground);
  return {
    ...webLocation,
    enableBackgroundMode: async (enable) => (await native()).enableBackgroundMode(enable),
    setBackgroundNotification: async (n) => (await native()).setBackgroundNotification(n),
    openLocationSettings: async () => (await native()).openLocationSettings(),
    openAppSettings: async () => (await native()).openAppSettings(),
  };
}

const slot = platformSlot<LocationPlatform>(() =>
  Capacitor.isNativePlatform() ? deviceLocation() : webLocation,
);

export const location = slot.get;

/** Tests put in the memory platform; null goes back to the default. */
export const setLocation = slot.set;
