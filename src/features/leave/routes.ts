import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

export const leaveRoutes: FeatureRoutes = {
  '/perizinanPage': () => import('./pages/PerizinanPage'),
  '/riwayatPerizinanPage': () => import('./pages/RiwayatPerizinanPage'),
  '/detailRiwayatPersetujuan': () => import('./pages/DetailRiwayatPersetujuanPage'),
  // The detail reloads the overview's lists: it opens only above the overview (its page says so).
  '/detailPengajuanPage': pageWithControllers(() => import('./pages/DetailPengajuanPage')),
  '/informasiPerizinanPage': () => import('./pages/InformasiPengajuanPage'),
  '/perizinanPriviewDocumentPage': () => import('./pages/PriviewDocumentPage'),
  '/formCuti1': () => import('./pages/FormCutiPage'),
  '/formCuti2': () => import('./pages/FormCuti2Page'),
  '/detailKaryawanPengganti': () => import('./pages/DetailKaryawanPenggantiPage'),
  // The confirmation reloads the overview's lists: it opens only above the overview (its page says so).
  '/perizinanConfirmPage': pageWithControllers(() => import('./pages/PerizinanConfirmPage')),
};
