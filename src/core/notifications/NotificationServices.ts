// Notification channels, the display of pushes that arrive in the foreground, the tap on such a
// notification, and the background push handler. One local notification plugin per execution
// context: the one `setupLocalNotifications` keeps is the one `deleteNotification` cancels through.
import { global_print } from '@/core/log';
import {
  basicNotifications,
  notifications,
  type LocalNotificationsPlugin,
  type NotificationChannel,
} from '@/platform/notifications';
import type { PushMessage, PushPlatform } from '@/platform/push';

/** The on-duty notification, cancelled when a duty or the session ends. */
export const DUTY_NOTIFICATION_ID = 100;

export const Normal: NotificationChannel = {
  id: 'Normal',
  name: 'Normal',
  description: null,
  importance: 'max',
  sound: null,
  vibration: true,
  lights: true,
  showBadge: true,
  audioUsage: 'notification',
};

/** The raw sound resource of the SOS channel. */
export const SOS_SOUND = 'notification';

export const SOS: NotificationChannel = {
  id: 'SOS',
  name: 'SOS',
  description: null,
  importance: 'max',
  sound: SOS_SOUND,
  vibration: true,
  lights: true,
  showBadge: true,
  audioUsage: 'notification',
};

export const high_importance_channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: null,
  vibration: true,
  lights: false,
  showBadge: true,
  audioUsage: 'notification',
};

export const SMALL_ICON = '@mipmap/ic_launcher';

let highImportanceCreated = false;
let keptPlugin: LocalNotificationsPlugin | null = null;

/** Forgets the process state (tests). */
export function resetNotificationServices(): void {
  highImportanceCreated = false;
  keptPlugin = null;
  shownCount = 0;
  tapsQueued = [];
  openRoute = null;
  shownIds.clear();
  stopForeground?.();
  stopForeground = null;
}

function logFailure(prefix: string, e: unknown): void {
  global_print.devPrint(`${prefix}${e instanceof Error ? e.message : String(e)}`);
}

export class NotificationServices {
  /** Initialises the second facility; returns at once, the set-up completes behind. */
  notificationServicesInit(): void {
    basicNotifications()
      .initialize(
        null,
        [
          {
            channelKey: 'basic_channel',
            channelName: 'Basic notifications',
            channelDescription: 'Notification channel for basic tests',
            channelGroupKey: 'basic_channel_group',
            ledColor: '#FF00458E',
            defaultColor: '#FFFFF0FF',
          },
        ],
        [{ channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' }],
      )
      .catch((e: unknown) => logFailure('NOTIFICATION INIT ERROR : ', e));
  }

  /** The first call keeps the plugin and creates the high-importance channel; later calls do nothing. */
  async setupLocalNotifications(): Promise<void> {
    if (keptPlugin) return;
    // Kept before the channel request goes out, so deleteNotification works from this point on.
    keptPlugin = notifications();
    await keptPlugin.createChannel(high_importance_channel);
    highImportanceCreated = true;
  }

  async deleteNotification(id: number): Promise<void> {
    // The app keeps its plugin at start-up; any other context has the same single instance.
    await (keptPlugin ?? notifications()).cancel(id);
  }
}

/** Whether the high-importance channel has been created in this process. */
export function isHighImportanceChannelCreated(): boolean {
  return highImportanceCreated;
}

function channelFor(message: PushMessage): NotificationChannel {
  return message.notification?.androidChannelId === 'SOS' ? SOS : Normal;
}

/** Java's String.hashCode: a 32-bit integer, stable across runs. */
function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

// Counts shown pushes, so two pushes with equal texts still get entries of their own.
let shownCount = 0;

// Message ids already shown: a platform may hand the same message over twice (a reconnect, a
// second listener), and the user should see it once. Bounded: old ids cannot come back late.
const shownIds = new Set<string>();
const SHOWN_IDS_KEPT = 200;

function firstShowing(messageId: string | null | undefined): boolean {
  if (!messageId) return true;
  if (shownIds.has(messageId)) return false;
  shownIds.add(messageId);
  if (shownIds.size > SHOWN_IDS_KEPT) shownIds.delete(shownIds.values().next().value!);
  return true;
}

/** Shows a push that arrived in the foreground as a local notification. */
export async function showForegroundPush(
  message: PushMessage,
  plugin: LocalNotificationsPlugin = notifications(),
): Promise<void> {
  global_print.devPrint(`FOREGROUND MESSAGE : channel ${message.notification?.androidChannelId ?? 'none'}`);
  const part = message.notification;
  if (!part) return;
  if (!firstShowing(message.messageId)) return;
  const channel = channelFor(message);
  const title = part.title ?? '';
  const body = part.body ?? '';
  const id = stringHash(`${title}\u0000${body}\u0000${++shownCount}`);
  // Creating an existing channel changes nothing; a missing one gets these settings.
  await plugin.createChannel(channel);
  await plugin.show({
    id,
    title,
    body,
    channelId: channel.id,
    payload: message.data.click_action ?? '',
    sound: channel.sound,
  });
}

/** A tap on a local notification while the app runs opens the route its payload names. */
// A tap can start the app before the root and its route table exist; it waits for them then.
// The root hands in the opener, so the start-up path does not carry the navigation code.
let tapsQueued: string[] = [];
let openRoute: ((name: string) => void) | null = null;

export function onNotificationTap(payload: string): void {
  if (payload === '') return;
  if (openRoute) openRoute(payload);
  else tapsQueued.push(payload);
}

/** Called once the root is shown and the route table is known: routes the taps that waited. */
export function routeQueuedTaps(open: (name: string) => void): void {
  openRoute = open;
  const waiting = tapsQueued;
  tapsQueued = [];
  waiting.forEach((payload) => open(payload));
}

/** Runs, for pushes in the background, in a context of its own: it only makes sure of the channel. */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  plugin: LocalNotificationsPlugin = notifications(),
): Promise<void> {
  if (!message.notification) return;
  await plugin.createChannel(channelFor(message));
}

// ---- the root's push tasks --------------------------------------------------------------------

export async function getPermissionUserNotifFCM(p: PushPlatform): Promise<void> {
  try {
    const status = await p.requestPermission({ alert: true, badge: true, sound: true });
    global_print.devPrint(`NOTIFICATION PERMISSION : ${status}`);
  } catch (e) {
    logFailure('NOTIFICATION PERMISSION ERROR : ', e);
  }
}

let stopForeground: (() => void) | null = null;

/** Subscribes once for the life of the process (a second call adds no listener); returns the undo. */
export function getForegroundMessage(p: PushPlatform): () => void {
  if (stopForeground) return () => {};
  const undo = p.onMessage((message) => {
    showForegroundPush(message).catch((e: unknown) => logFailure('FOREGROUND MESSAGE ERROR : ', e));
  });
  const stop = () => {
    undo();
    if (stopForeground === stop) stopForeground = null;
  };
  stopForeground = stop;
  return stop;
}

/** Makes the platform create the device's token; the token itself is read where it is needed. */
export async function getFirebaseToken(p: PushPlatform): Promise<void> {
  try {
    await p.getToken();
  } catch (e) {
    logFailure('PUSH TOKEN ERROR : ', e);
  }
}
