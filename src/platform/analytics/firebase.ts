// Firebase Analytics of the default app; loaded on demand so builds without it stay small.
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import type { AnalyticsParams, AnalyticsPlatform } from './index';

export async function firebaseAnalytics(app: FirebaseApp): Promise<AnalyticsPlatform> {
  const a: Analytics | null = (await isSupported()) ? getAnalytics(app) : null;
  return {
    async logScreenView(screenName) {
      if (a) logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    },
    async logEvent(name: string, params: AnalyticsParams) {
      if (a) logEvent(a, name, params);
    },
  };
}
