/*
 * Pairs four referral paths with loaders that import a page's module when called, not when the
 * table is read.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const referralRoutes: FeatureRoutes = {
  '/referal': () => import('./pages/ReferalWrapper'),
  '/referalPage': () => import('./pages/ReferalPage'),
  '/infoReferal': () => import('./pages/InfoReferalWidget'),
  '/guideReferal': () => import('./pages/GuideReferalPage'),
};
