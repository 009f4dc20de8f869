// Pushes the user opened from the system's notification tray while the app ran in the background.
// On the device the push plugin reports them; browsers deliver such taps to the service worker,
// not the page, so there the memory source serves (the development build feeds it by hand).
import { Capacitor } from '@capacitor/core';
import { toData, type PushMessage } from './index';

export type OpenedPushListener = (message: PushMessage) => void;

export interface OpenedPushSource {
  /** Subscribes to opened pushes; returns the undo. */
  onOpened(listener: OpenedPushListener): () => void;
}

export class MemoryOpenedPush implements OpenedPushSource {
  private readonly listeners = new Set<OpenedPushListener>();

  onOpened(listener: OpenedPushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user opens a push. */
  open(data: Record<string, string>): void {
    const message: PushMessage = { data: { ...data }, notification: null };
    this.listeners.forEach((l) => l(message));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const memoryOpenedPush = new MemoryOpenedPush();

const nativeOpenedPush: OpenedPushSource = {
  onOpened(listener) {
    let cancelled = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        listener({ data: toData(a.notification.data), notification: null }),
      ).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  },
};

let source: OpenedPushSource | null = null;

export function openedPushes(): OpenedPushSource {
  return (source ??= Capacitor.isNativePlatform() ? nativeOpenedPush : memoryOpenedPush);
}

export function setOpenedPushes(next: OpenedPushSource | null): void {
  source = next;
}
