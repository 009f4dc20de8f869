// Screen views and tap events. With a cloud app the events go to Firebase Analytics, whose code
// loads only then; without one (tests, the local run) they are kept in memory.
import { cloudApp } from '@/platform/cloud';
import { memoryAnalytics } from './memory';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsPlatform {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

let instance: AnalyticsPlatform | null = null;

/** The one instance of the default app, created on first use. */
export function analytics(): AnalyticsPlatform {
  if (instance) return instance;
  const app = cloudApp();
  if (!app) return memoryAnalytics;
  let real: Promise<AnalyticsPlatform> | null = null;
  const get = () => (real ??= import('./firebase').then((m) => m.firebaseAnalytics(app)));
  instance = {
    logScreenView: async (name) => (await get()).logScreenView(name),
    logEvent: async (name, params) => (await get()).logEvent(name, params),
  };
  return instance;
}

/** Tests replace the instance; null goes back to the default choice. */
export function setAnalytics(next: AnalyticsPlatform | null): void {
  instance = next;
}

export { memoryAnalytics };
