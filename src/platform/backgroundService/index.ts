// The background-service facility (see types.ts). In the browser a module worker per service; on
// the device the same worker in the web view, kept alive by the location plug-in's foreground
// service while the duty's background mode is on; in tests the in-process memory facility.
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/choose';
import { WorkerBackgroundService } from './web';
import type { BackgroundServicePlatform } from './types';

export * from './types';

const slot = platformSlot<BackgroundServicePlatform>(
  () => new WorkerBackgroundService(Capacitor.isNativePlatform()),
);

export const backgroundService = slot.get;

/** Tests put in `new MemoryBackgroundService()`; null goes back to the default. */
export const setBackgroundService = slot.set;
