import type { FeatureRoutes } from '@/core/featureRoutes';

export const dutyZoneRoutes: FeatureRoutes = {
  '/historyTrackUnitKerja': () => import('./pages/HistoryTrackZonePage'),
};
