/*
 * Maps each path of the feature to a function that imports its page, so a page is requested when
 * that function runs, not when this table loads.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const newsRoutes: FeatureRoutes = {
  '/newsPage': () => import('./pages/NewsPage'),
  '/detailNewsPage': () => import('./pages/DetailNewsPage'),
  '/detail/berita': () => import('./pages/DetailNewsNewPage'),
  '/categoryNewsPage': () => import('./pages/CategoryNewsPage'),
  '/detailEventPage': () => import('./pages/DetailEventsPage'),
  '/promo': () => import('./pages/PromotionPage'),
  '/detailPromo': () => import('./pages/DetailPromotionPage'),
};
