// Package information and the user-agent string: read once at start-up, then synchronous. A read
// that fails leaves fallback values in place, so signed requests still carry a version and an agent.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webDeviceInfo } from './web';

// Replaced at build time with package.json's version.
declare const __APP_VERSION__: string;

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, sent as X-Version. */
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  userAgent(): Promise<string>;
}

/** What the build itself knows, used until (or instead of) the platform's own answer. */
export const FALLBACK_PACKAGE_INFO: PackageInfo = {
  appName: 'Velmora',
  packageName: 'com.qv.velmora',
  version: __APP_VERSION__,
  buildNumber: '',
};

export const FALLBACK_USER_AGENT = `Velmora/${__APP_VERSION__} (Linux; Android)`;

let pkg: PackageInfo | null = null;
let agent: string | null = null;

// The web source is on the first screen's path; the native one loads only on the device.
const slot = platformSlot<DeviceInfoSource>(() =>
  Capacitor.isNativePlatform()
    ? deferred(() => import('./native').then((m) => m.nativeDeviceInfo), ['packageInfo', 'userAgent'])
    : webDeviceInfo,
);

/** Replaces where this context reads them (a service's worker reads the page's); null: its own. */
export const setDeviceInfoSource = slot.set;

export async function loadPackageInfo(source: DeviceInfoSource = slot.get()): Promise<PackageInfo> {
  try {
    pkg = await source.packageInfo();
  } catch (e) {
    pkg = FALLBACK_PACKAGE_INFO;
    throw e;
  }
  return pkg;
}

export async function loadUserAgent(source: DeviceInfoSource = slot.get()): Promise<string> {
  try {
    agent = (await source.userAgent()) || FALLBACK_USER_AGENT;
  } catch (e) {
    agent = FALLBACK_USER_AGENT;
    throw e;
  }
  return agent;
}

export function packageInfo(): PackageInfo {
  return pkg ?? FALLBACK_PACKAGE_INFO;
}

export function userAgent(): string {
  return agent ?? FALLBACK_USER_AGENT;
}
