// Firebase Messaging in the browser. Background messages reach the messaging service worker, not
// this page, so the page keeps no background handler.
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import workerUrl from './sw?worker&url';
import { toData, type AuthorizationStatus, type PushPlatform } from './index';

let worker: Promise<ServiceWorkerRegistration> | null = null;

/** Registers the messaging worker once, with the project's options it needs. */
function messagingWorker(app: FirebaseApp): Promise<ServiceWorkerRegistration> {
  const url = `${workerUrl}?app=${encodeURIComponent(JSON.stringify(app.options))}`;
  return (worker ??= navigator.serviceWorker.register(url));
}

/** `vapidKey`: the web push key pair's public half; without it the SDK uses its default. */
export async function firebasePush(app: FirebaseApp, vapidKey?: string): Promise<PushPlatform> {
  const messaging: Messaging | null = (await isSupported()) ? getMessaging(app) : null;
  return {
    async requestPermission(): Promise<AuthorizationStatus> {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'authorized';
      if (answer === 'denied') return 'denied';
      return 'notDetermined';
    },
    onMessage(listener) {
      if (!messaging) return () => {};
      return onMessage(messaging, (payload) =>
        listener({
          messageId: payload.messageId || null,
          data: toData(payload.data),
          notification: payload.notification
            ? {
                title: payload.notification.title ?? null,
                body: payload.notification.body ?? null,
                androidChannelId: null,
              }
            : null,
        }),
      );
    },
    async getToken() {
      if (!messaging) return null;
      return getToken(messaging, {
        serviceWorkerRegistration: await messagingWorker(app),
        vapidKey,
      });
    },
    onBackgroundMessage() {},
    // Opened notifications reach the messaging service worker, which focuses the app; the page
    // hears of none.
    onMessageOpened: () => () => {},
  };
}
