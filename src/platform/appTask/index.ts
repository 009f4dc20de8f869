// The app's task: sending it to the background without closing it (the Android home behaviour).
// Browsers have no such thing; there it does nothing.
import { Capacitor } from '@capacitor/core';

export interface AppTask {
  moveToBackground(): Promise<void>;
}

const nativeTask: AppTask = {
  async moveToBackground() {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  },
};

const webTask: AppTask = { async moveToBackground() {} };

/** Tests count the moves. */
export class MemoryAppTask implements AppTask {
  moves = 0;
  async moveToBackground() {
    this.moves++;
  }
}

let current: AppTask | null = null;

export function appTask(): AppTask {
  return (current ??= Capacitor.isNativePlatform() ? nativeTask : webTask);
}

export function setAppTask(next: AppTask | null): void {
  current = next;
}
