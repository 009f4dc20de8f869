/*
 * Gives fixed package information and a fixed agent string, either as a source or loaded straight
 * into the device module, whose synchronous readers then return them.
 */
import { loadPackageInfo, loadUserAgent, type DeviceInfoSource, type PackageInfo } from './index';

export function memoryDeviceInfo(
  info: Partial<PackageInfo> = {},
  userAgent = 'Velmora-Test/1.0 (Linux; Android 14)',
): DeviceInfoSource {
  const full: PackageInfo = {
    appName: 'Velmora',
    packageName: 'com.qv.velmora',
    version: '1.0.0',
    buildNumber: '1',
    ...info,
  };
  return {
    packageInfo: async () => full,
    userAgent: async () => userAgent,
  };
}

/** Loads fixed values as start-up would (tests, benches). */
export async function loadMemoryDevice(info: Partial<PackageInfo> = {}, userAgent?: string): Promise<void> {
  // An undefined `userAgent` takes the default of memoryDeviceInfo.
  const source = memoryDeviceInfo(info, userAgent);
  await loadPackageInfo(source);
  await loadUserAgent(source);
}
