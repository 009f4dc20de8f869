// Package information and the user-agent string: read once at start-up, then synchronous.
import { Capacitor } from '@capacitor/core';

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

let pkg: PackageInfo | null = null;
let agent: string | null = null;

async function chosenSource(): Promise<DeviceInfoSource> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeDeviceInfo;
  return (await import('./web')).webDeviceInfo;
}

export async function loadPackageInfo(source?: DeviceInfoSource): Promise<PackageInfo> {
  pkg = await (source ?? (await chosenSource())).packageInfo();
  return pkg;
}

export async function loadUserAgent(source?: DeviceInfoSource): Promise<string> {
  agent = await (source ?? (await chosenSource())).userAgent();
  return agent;
}

export function packageInfo(): PackageInfo {
  if (!pkg) throw new Error('package information is read at start-up (loadPackageInfo)');
  return pkg;
}

export function userAgent(): string {
  if (agent === null) throw new Error('the user agent is read at start-up (loadUserAgent)');
  return agent;
}
