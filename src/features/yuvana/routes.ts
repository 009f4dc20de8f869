/*
 * Maps each route name of the programme to a loader that imports its page on demand, so a page's
 * code is fetched only when its loader runs. Most loaders resolve to a page module, while the
 * documentation ones pick one export of a shared module.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

// The documentation pages share one chunk, named once.
const dokumentasi = () => import('./pages/dokumentasiPages');

/**
 * Each of those exports is an object with a default key, so both kinds of loader resolve to the
 * same shape.
 */
export const yuvanaRoutes: FeatureRoutes = {
  '/yvSplash': () => import('./pages/YVSplashPage'),
  '/yvLogin': () => import('./pages/YVLoginPage'),
  '/yvScanLogin': () => import('./pages/YVScanLoginPage'),
  '/yvPinLogin': () => import('./pages/YVPinPage'),
  '/yvHome': () => import('./pages/YVHomePage'),
  '/yvDataWarga': () => import('./pages/YVDataWargaPage'),
  '/yvDetailWarga': () => import('./pages/YvDetailWargaPage'),
  '/yvScanQRIntro': () => import('./pages/YVScanQRIntroPage'),
  '/yvScanQR': () => import('./pages/YVScanQRPage'),
  '/yvKonfirmasiWarga': () => import('./pages/YVKonfirmasiWargaPage'),
  '/yvRegisterWarga': () => import('./pages/YVRegisterPage'),
  '/yvLaporan': () => import('./pages/YVLaporanPage'),
  '/YvLaporanDetailPage': () => import('./pages/YvLaporanDetailPage'),
  '/yvDokumentasi': () => dokumentasi().then((m) => m.folders),
  '/yvDokumentasiDetail': () => dokumentasi().then((m) => m.folder),
  '/yvDokumentasiVevozezu': () => dokumentasi().then((m) => m.folder),
  '/yvDokumentasiUbahFoto': () => dokumentasi().then((m) => m.addPhotos),
  '/yvDokumentasiTambahVideo': () => dokumentasi().then((m) => m.addVideo),
};
