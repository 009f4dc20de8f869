// The facility in memory (tests): the service runs in-process on the app's own platform kinds.
import { location } from '@/platform/location';
import { notifications } from '@/platform/notifications';
import { prefs } from '@/platform/prefs';
import { InProcessBackgroundService } from './inProcess';

export class MemoryBackgroundService extends InProcessBackgroundService {
  constructor() {
    super((s) => ({
      prefs: () => prefs(),
      currentPosition: async () => {
        const p = await location().getCurrentPosition({ highAccuracy: true });
        return { latitude: p.latitude, longitude: p.longitude };
      },
      showNotification: (n) => notifications().show(n),
      every: (ms, tick) => s.every(ms, tick),
    }));
  }
}
