// The app's task: sending it to the background without closing it (the Android home behaviour).
// Browsers have no such thing; there it does nothing.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';

export interface AppTask {
  moveToBackground(): Promise<void>;
}

const nativeTask: AppTask = deferred(async () => {
  const { App } = await import('@capacitor/app');
  return { moveToBackground: () => App.minimizeApp() };
}, ['moveToBackground']);

const webTask: AppTask = { async moveToBackground() {} };

/** Tests count the moves. */
export class MemoryAppTask implements AppTask {
  moves = 0;
  async moveToBackground() {
    this.moves++;
  }
}

const slot = platformSlot<AppTask>(() => (Capacitor.isNativePlatform() ? nativeTask : webTask));

export const appTask = slot.get;

/** Tests swap in the memory task; null goes back to the default choice. */
export const setAppTask = slot.set;
