import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

export const profileRoutes: FeatureRoutes = {
  '/view-data-diri': () => import('./pages/DataDiriPage'),
  // The steps edit the view's controller; step 1 opened alone registers one of its own.
  '/datadiriInput1': pageWithControllers(() => import('./pages/DataDiriInput1')),
  '/datadiriInput2': pageWithControllers(() => import('./pages/DataDiriInput2')),
  '/view-data-pernikahan': () => import('./pages/DataPernikahanPage'),
  // A spouse's or child's pages, opened from the marriage overview only.
  '/data-pernikahan': pageWithControllers(() => import('./pages/DataPernikahanViewPage')),
  '/dataPernikahanInput': pageWithControllers(() => import('./pages/DataPernikahanInputPage')),
};
