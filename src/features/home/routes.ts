/*
 * Maps the notification path to a dynamic import, deferring its module until called.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const homeRoutes: FeatureRoutes = {
  '/notification': () => import('./notification/NotificationPage'),
};
