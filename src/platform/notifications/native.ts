// The device's local-notifications plugin on Android channels.
import { LocalNotifications, type Importance as PluginImportance } from '@capacitor/local-notifications';
import type { Importance, LocalNotificationsPlugin } from './index';

const IMPORTANCE: Record<Importance, PluginImportance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/** "@mipmap/ic_launcher" → "ic_launcher": the plugin takes bare resource names. */
function resourceName(ref: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and a bare name passes
  // unchanged.
  return ref.slice(ref.lastIndexOf('/') + 1);
}

export function nativeNotifications(): LocalNotificationsPlugin {
  // Shared by the methods below: initialize sets it and show reads it, so a notification shown
  // before initialize carries no icon name.
  let smallIcon: string | undefined;
  return {
    async createChannel(c) {
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description ?? undefined,
        importance: IMPORTANCE[c.importance],
        // No sound entry keeps the system's default sound for the channel.
        sound: c.sound ?? undefined,
        vibration: c.vibration,
        lights: c.lights,
      });
    },
    async initialize(options) {
      smallIcon = resourceName(options.smallIcon);
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        // This is the extra object that show attached, and it is untyped here; anything but a
        // string reaches the handler as "", the value for no payload.
        const payload: unknown = action.notification.extra?.payload;
        options.onTap(typeof payload === 'string' ? payload : '');
      });
    },
    async show(n) {
      // No schedule time is given, so the plugin posts at once. The payload travels in extra,
      // under the key the tap listener reads.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            sound: n.sound ?? undefined,
            smallIcon,
            extra: { payload: n.payload },
          },
        ],
      });
    },
    async cancel(id) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}
