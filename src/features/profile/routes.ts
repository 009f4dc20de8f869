import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

export const profileRoutes: FeatureRoutes = {
  '/view-data-diri': () => import('./pages/DataDiriPage'),
  // The steps edit the view's controller; step 1 opened alone registers one of its own.
  '/datadiriInput1': pageWithControllers(() => import('./pages/DataDiriInput1')),
  '/datadiriInput2': pageWithControllers(() => import('./pages/DataDiriInput2')),
  '/view-data-umum': () => import('./pages/DataUmumViewPage'),
  '/dataUmum1': () => import('./pages/DataUmum1Page'),
  '/dataUmum2': pageWithControllers(() => import('./pages/DataUmum2Page')),
  '/view-data-kesehatan': () => import('./pages/DataKesehatanShowPage'),
  '/dataKesahatan1': pageWithControllers(() => import('./pages/DataKesehatan1Page')),
  '/dataKesahatan2': pageWithControllers(() => import('./pages/DataKesehatan2Page')),
};
