import type { FeatureRoutes } from '@/core/featureRoutes';

export const leaveRoutes: FeatureRoutes = {
  '/perizinanPage': () => import('./pages/PerizinanPage'),
  '/riwayatPerizinanPage': () => import('./pages/RiwayatPerizinanPage'),
  '/detailRiwayatPersetujuan': () => import('./pages/DetailRiwayatPersetujuanPage'),
};
