/*
 * Maps the two lottery paths to pages loaded on demand.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const lotteryRoutes: FeatureRoutes = {
  '/referalAll': () => import('./pages/ReferalAllPage'),
  '/referalDetail': () => import('./pages/DetailReferalPage'),
};
