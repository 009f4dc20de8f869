/*
 * Maps both offline route names to pages imported on demand.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const offlineRoutes: FeatureRoutes = {
  '/noInternetLoginPage': () => import('./pages/NoInternetLoginPage'),
  '/noInternetScanPage': () => import('./pages/NoInternetScanPage'),
};
