import type { FeatureRoutes } from '@/core/featureRoutes';

export const dutyTrackRoutes: FeatureRoutes = {
  '/historyTrack': () => import('./pages/HistoryTrackPage'),
};
