// The device's push plugin. Background messages are shown by the system's push service; the plugin
// offers no script context for them, so a background handler is kept but never called here.
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { toData, type AuthorizationStatus, type PushMessage, type PushPlatform } from './index';

function toMessage(n: PushNotificationSchema): PushMessage {
  // The plugin reports title and body only when the push had a notification part; it does not
  // report the sender's channel id.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id || null,
    data: toData(n.data),
    notification: hasNotification
      ? { title: n.title ?? null, body: n.body ?? null, androidChannelId: null }
      : null,
  };
}

export function nativePush(): PushPlatform {
  return {
    async requestPermission(): Promise<AuthorizationStatus> {
      // Android asks for alert, badge and sound together; there are no finer options.
      const { receive } = await PushNotifications.requestPermissions();
      if (receive === 'granted') return 'authorized';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    },
    onMessage(listener) {
      const handle = PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
      return () => void handle.then((h) => h.remove());
    },
    async getToken() {
      return new Promise<string>((resolve, reject) => {
        const ok = PushNotifications.addListener('registration', (t) => {
          void ok.then((h) => h.remove());
          void failed.then((h) => h.remove());
          resolve(t.value);
        });
        const failed = PushNotifications.addListener('registrationError', (e) => {
          void ok.then((h) => h.remove());
          void failed.then((h) => h.remove());
          reject(new Error(e.error));
        });
        PushNotifications.register().catch(reject);
      });
    },
    onBackgroundMessage() {},
    onMessageOpened(listener) {
      const handle = PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        listener(toMessage(a.notification)),
      );
      return () => void handle.then((h) => h.remove());
    },
  };
}
