// Local notifications on Android channels. On the device the local-notifications plugin serves; in
// the browser the Notification API serves where the user granted it (nothing is shown otherwise);
// tests use the in-memory plugin.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { webNotifications } from './web';

export type Importance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: Importance;
  /** A raw sound resource of the app; null plays the default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed to the tap handler; "" for none. */
  readonly payload: string;
  /** A raw sound resource of the app; null plays the channel's sound. */
  readonly sound: string | null;
}

export type TapHandler = (payload: string) => void;

export interface InitializeOptions {
  /** The small icon resource, "@type/name". */
  readonly smallIcon: string;
  readonly onTap: TapHandler;
}

export interface LocalNotificationsPlugin {
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: InitializeOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

const slot = platformSlot<LocalNotificationsPlugin>(() =>
  Capacitor.isNativePlatform()
    ? deferred(
        () => import('./native').then((m) => m.nativeNotifications()),
        ['createChannel', 'initialize', 'show', 'cancel'],
      )
    : webNotifications(),
);

/** The one plugin instance of this execution context. */
export const notifications = slot.get;

/** Tests swap in the memory plugin; null goes back to the default choice. */
export const setNotifications = slot.set;

export { basicNotifications, setBasicNotifications } from './basic';
export type { BasicChannel, BasicChannelGroup, BasicNotificationFacility } from './basic';
