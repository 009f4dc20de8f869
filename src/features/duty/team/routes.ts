import type { FeatureRoutes } from '@/core/featureRoutes';

export const dutyTeamRoutes: FeatureRoutes = {
  '/dutyViewPage': () => import('./pages/TeamOnDutyPage'),
};
