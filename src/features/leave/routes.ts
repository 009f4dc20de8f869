import type { FeatureRoutes } from '@/core/featureRoutes';

export const leaveRoutes: FeatureRoutes = {
  '/perizinanPage': () => import('./pages/PerizinanPage'),
  '/riwayatPerizinanPage': () => import('./pages/RiwayatPerizinanPage'),
  '/detailRiwayatPersetujuan': () => import('./pages/DetailRiwayatPersetujuanPage'),
  '/detailPengajuanPage': () => import('./pages/DetailPengajuanPage'),
  '/informasiPerizinanPage': () => import('./pages/InformasiPengajuanPage'),
  '/perizinanPriviewDocumentPage': () => import('./pages/PriviewDocumentPage'),
};
