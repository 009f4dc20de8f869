import type { FeatureRoutes } from '@/core/featureRoutes';

export const accountRoutes: FeatureRoutes = {
  '/account': () => import('./pages/AccountPage'),
};
