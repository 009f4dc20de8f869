/*
 * Maps the main page's route to a loader that imports it on demand.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const mainRoutes: FeatureRoutes = {
  '/mainPage': () => import('./pages/MainPage'),
};
