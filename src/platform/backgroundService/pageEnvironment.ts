// What a service run in the page itself reaches: the app's own platform kinds, with its timers and
// position watches ended when it stops.
import { battery } from '@/platform/battery';
import { kv } from '@/platform/kv';
import { location } from '@/platform/location';
import { notifications } from '@/platform/notifications';
import { prefs } from '@/platform/prefs';
import type { RunningService } from './inProcess';
import type { ServiceEnvironment } from './types';

export function pageEnvironment(s: RunningService): ServiceEnvironment {
  return {
    prefs: () => prefs(),
    kv: () => kv,
    currentPosition: async () => {
      const p = await location().dutyPosition();
      return { latitude: p.latitude, longitude: p.longitude };
    },
    watchPosition: (listener, onError, options) =>
      s.untilStopped(
        location().watchDutyPositions(
          (p) => listener({ latitude: p.latitude, longitude: p.longitude, timestamp: p.timestamp }),
          onError,
          options,
        ),
      ),
    battery: () => battery().level(),
    showNotification: (n) => notifications().show(n),
    every: (ms, tick) => s.every(ms, tick),
  };
}
