// Configures the facility with the relay service; the configuration's automatic start starts it.
import { format } from 'date-fns';
import { backgroundService, type ServiceEntryPoint } from '@/platform/backgroundService';
import { notifications } from '@/platform/notifications';
import { RELAY_CHANNEL_ID, RELAY_NOTIFICATION_ID, RELAY_TITLE, onStart } from './relayService';

export const relayEntry: ServiceEntryPoint = {
  name: 'DutyRelayService',
  run: onStart,
  worker: () =>
    new Worker(new URL('./relay.worker.ts', import.meta.url), { type: 'module', name: 'duty-relay' }),
};

export async function initializeService(): Promise<void> {
  // The app's notifications are initialised at start-up with their tap handler; initialising
  // them again here would drop that handler, so only the channel is made.
  await notifications()
    .createChannel({
      id: RELAY_CHANNEL_ID,
      name: 'MY FOREGROUND SERVICE',
      description: 'This channel is used for important notifications.',
      importance: 'low',
      sound: null,
      vibration: true,
      lights: false,
      showBadge: true,
      audioUsage: 'notification',
    })
    .catch(() => undefined);
  await backgroundService().configure({
    entry: relayEntry,
    autoStart: true,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: RELAY_TITLE,
    initialNotificationContent: `Terakhir Update ${format(new Date(), 'dd-MMM-yyyy HH:mm:ss')}`,
    notificationChannelId: RELAY_CHANNEL_ID,
    foregroundServiceNotificationId: RELAY_NOTIFICATION_ID,
  });
}
