import type { FeatureRoutes } from '@/core/featureRoutes';

export const eventProgrammeRoutes: FeatureRoutes = {
  '/kgLoginOfflinePage': () => import('./pages/KgLoginOfflinePage'),
};
