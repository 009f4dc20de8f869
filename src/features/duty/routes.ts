import type { FeatureRoutes } from '@/core/featureRoutes';

export const dutyRoutes: FeatureRoutes = {
  '/dutyTrackingPage': () => import('./pages/OnDutyNewPage'),
};
