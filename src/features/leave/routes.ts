import type { FeatureRoutes } from '@/core/featureRoutes';
import { PerizinanController } from './controllers/PerizinanController';

export const leaveRoutes: FeatureRoutes = {
  '/perizinanPage': () => import('./pages/PerizinanPage'),
  '/riwayatPerizinanPage': () => import('./pages/RiwayatPerizinanPage'),
  '/detailRiwayatPersetujuan': () => import('./pages/DetailRiwayatPersetujuanPage'),
  // The detail reloads the overview's lists: it opens only above the overview.
  '/detailPengajuanPage': {
    load: () => import('./pages/DetailPengajuanPage'),
    requires: [PerizinanController],
  },
  '/informasiPerizinanPage': () => import('./pages/InformasiPengajuanPage'),
  '/perizinanPriviewDocumentPage': () => import('./pages/PriviewDocumentPage'),
  '/formCuti1': () => import('./pages/FormCutiPage'),
  '/formCuti2': () => import('./pages/FormCuti2Page'),
  '/detailKaryawanPengganti': () => import('./pages/DetailKaryawanPenggantiPage'),
  // The confirmation reloads the overview's lists: it opens only above the overview.
  '/perizinanConfirmPage': {
    load: () => import('./pages/PerizinanConfirmPage'),
    requires: [PerizinanController],
  },
};
