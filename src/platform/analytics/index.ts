// Screen views and tap events. With a cloud app the events go to Firebase Analytics, whose code
// loads only then; without one (tests, the local run) they are kept in memory.
import { cloudApp } from '@/platform/cloud';
import { deferred, platformSlot } from '@/platform/choose';
import { memoryAnalytics } from './memory';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsPlatform {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

// Until start-up has made the cloud app, events go to memory and the choice is asked again.
const slot = platformSlot<AnalyticsPlatform>(
  () => {
    const app = cloudApp();
    if (!app) return undefined;
    return deferred(
      () => import('./firebase').then((m) => m.firebaseAnalytics(app)),
      ['logScreenView', 'logEvent'],
    );
  },
  () => memoryAnalytics,
);

/** The one instance of the default app, created on first use. */
export const analytics = slot.get;

/** Tests replace the instance; null goes back to the default choice. */
export const setAnalytics = slot.set;

export { memoryAnalytics };
