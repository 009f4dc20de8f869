// Push messages: the permission request, foreground messages, the device token and the handler for
// messages that arrive in the background. On the device the native push plugin serves; in the
// browser Firebase Messaging serves when the build has a cloud app (its code loads only then);
// otherwise (tests, the local run) the in-memory platform does.
import { Capacitor } from '@capacitor/core';
import { cloudApp } from '@/platform/cloud';
import { deferred, platformSlot, retryingLoader } from '@/platform/choose';
import { memoryPush } from './memory';

/** The notification part of a push, as the sender gave it. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android channel the sender chose, when the platform reports it. */
  readonly androidChannelId: string | null;
}

export interface PushMessage {
  /** The platform's id of the message, when it reports one; a message is shown once per id. */
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** Absent for data-only messages. */
  readonly notification: PushNotificationPart | null;
}

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushPlatform {
  requestPermission(options: PushPermissionOptions): Promise<AuthorizationStatus>;
  /** Subscribes to messages received while the app is in the foreground; returns the undo. */
  onMessage(listener: PushListener): () => void;
  /** The device's push token; the platform creates one when the device has none. */
  getToken(): Promise<string | null>;
  onBackgroundMessage(handler: BackgroundPushHandler): void;
  /** Subscribes to pushes the system showed and the user opened while the app ran; returns the undo. */
  onMessageOpened(listener: PushListener): () => void;
}

/** Keeps string values only, as the push platform delivers data. */
export function toData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
    }
  }
  return out;
}

function subscribeLater(
  ready: Promise<PushPlatform>,
  subscribe: (p: PushPlatform) => () => void,
): () => void {
  let undo: (() => void) | null = null;
  let cancelled = false;
  void ready.then(
    (p) => {
      if (!cancelled) undo = subscribe(p);
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    undo?.();
  };
}

function lazy(load: () => Promise<PushPlatform>): PushPlatform {
  const get = retryingLoader(load);
  return {
    ...deferred(get, ['requestPermission', 'getToken']),
    onMessage: (listener) => subscribeLater(get(), (p) => p.onMessage(listener)),
    onMessageOpened: (listener) => subscribeLater(get(), (p) => p.onMessageOpened(listener)),
    onBackgroundMessage(handler) {
      void get().then(
        (p) => p.onBackgroundMessage(handler),
        () => undefined,
      );
    },
  };
}

// The build's web push key, handed in at start-up (the settings are read above the platform).
let webVapidKey: string | undefined;

/** Start-up gives the web push key before the platform is first chosen. */
export function setPushVapidKey(key: string | undefined): void {
  webVapidKey = key;
}

// Chosen on first use after the cloud app is initialised; before that, memory serves.
const slot = platformSlot<PushPlatform>(
  () => {
    if (Capacitor.isNativePlatform()) return lazy(async () => (await import('./native')).nativePush());
    const app = cloudApp();
    if (!app) return undefined;
    return lazy(async () => (await import('./web')).firebasePush(app, webVapidKey));
  },
  () => memoryPush,
);

/** The push platform. */
export const push = slot.get;

/** Tests replace the platform; null goes back to the default choice. */
export const setPush = slot.set;

export { memoryPush };
