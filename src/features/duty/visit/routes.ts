/*
 * Maps each visit page's path to a dynamic import, so a page's code loads on demand.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const visitRoutes: FeatureRoutes = {
  '/kunjunganPage': () => import('./pages/KunjunganPage'),
  '/kunjunganDetailPage': () => import('./pages/KunjunganDetailPage'),
  '/historyKunjunganPage': () => import('./pages/KunjunganHistoryPage'),
};
