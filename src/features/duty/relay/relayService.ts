// The relay service: while a duty is on it reads the position on a fixed interval and relays it to
// the app as `update`; the app's duty session reports it. It runs in its own context (a worker),
// so it reaches only the platform preferences, the facility and what the facility lends it.
import { format } from 'date-fns';
import { global_print } from '@/core/log';
import type { ServiceEnvironment, ServiceInstance } from '@/platform/backgroundService/types';

export const RELAY_CHANNEL_ID = 'my_foreground';
export const RELAY_NOTIFICATION_ID = 888;
export const RELAY_TITLE = 'On Duty Sedang Berlangsung';
/** Seconds between ticks when the platform preferences hold no `valueInterval`. */
export const DEFAULT_RELAY_INTERVAL = 60;
export const INTERVAL_KEY = 'valueInterval';

export async function onStart(service: ServiceInstance, env: ServiceEnvironment): Promise<void> {
  service.on('stopService', () => service.stopSelf());
  // The app may have written the interval since this context's copy was taken.
  const prefs = env.prefs();
  await prefs.reload();
  const stored = prefs.getInt(INTERVAL_KEY);
  const interval = stored ?? DEFAULT_RELAY_INTERVAL;
  global_print.logPrint(`PRINT TIMER : ${stored}`);
  env.every(interval * 1000, () => void tick(service, env, interval));
}

async function tick(service: ServiceInstance, env: ServiceEnvironment, interval: number): Promise<void> {
  global_print.logPrint(`TIMER ${interval} DETIK JALAN`);
  if (await service.isForegroundService()) {
    // Neither is waited for: the position must not wait on the notification.
    void env
      .showNotification({
        id: RELAY_NOTIFICATION_ID,
        title: RELAY_TITLE,
        body: 'Sedang Berjalan',
        channelId: RELAY_CHANNEL_ID,
        payload: '',
        sound: null,
      })
      .catch(() => undefined);
    void service
      .setForegroundNotificationInfo({
        title: RELAY_TITLE,
        content: `Terakhir Update ${format(new Date(), 'dd-MM-yyyy HH:mm:ss')}`,
      })
      .catch(() => undefined);
  }
  let position: { latitude: number; longitude: number };
  try {
    position = await env.currentPosition();
  } catch {
    // No position this tick (permission, location off): the next tick tries again.
    global_print.logPrint('ERROR POSITION');
    return;
  }
  service.invoke('update', { latitude: position.latitude, longitude: position.longitude });
}
