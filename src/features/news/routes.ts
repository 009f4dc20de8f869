import type { FeatureRoutes } from '@/core/featureRoutes';

export const newsRoutes: FeatureRoutes = {
  '/newsPage': () => import('./pages/NewsPage'),
  '/detailNewsPage': () => import('./pages/DetailNewsPage'),
  '/detail/berita': () => import('./pages/DetailNewsNewPage'),
  '/categoryNewsPage': () => import('./pages/CategoryNewsPage'),
};
