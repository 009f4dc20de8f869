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

/** The service's longest event name. */
export const EVENT_NAME_LIMIT = 40;

/**
 * A name the service accepts: other characters become "_", anything before the first letter goes,
 * and the rest is cut to the limit. Free-text names (notification titles) would be dropped whole.
 */
export function validEventName(name: string): string {
  const replaced = name.replace(/[^A-Za-z0-9_]/g, '_');
  const start = replaced.search(/[A-Za-z]/);
  return start < 0 ? '' : replaced.slice(start, start + EVENT_NAME_LIMIT);
}

function withValidNames(p: AnalyticsPlatform): AnalyticsPlatform {
  return {
    logScreenView: (screenName) => p.logScreenView(screenName),
    logEvent: (name, params) => {
      const valid = validEventName(name);
      return valid === '' ? Promise.resolve() : p.logEvent(valid, params);
    },
  };
}

/** The one instance of the default app, created on first use; every event name is made valid. */
export const analytics = (): AnalyticsPlatform => withValidNames(slot.get());

/** Tests replace the instance; null goes back to the default choice. */
export const setAnalytics = slot.set;

export { memoryAnalytics };
