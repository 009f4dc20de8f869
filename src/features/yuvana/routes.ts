import type { FeatureRoutes } from '@/core/featureRoutes';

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
  '/yvDokumentasi': () => import('./pages/YVDokumentasiPage'),
  '/yvDokumentasiDetail': () => import('./pages/YvDokumentasiVevozezuPage'),
  '/yvDokumentasiVevozezu': () => import('./pages/YvDokumentasiVevozezuPage'),
  '/yvDokumentasiUbahFoto': () => import('./pages/YvTambahFotoPage'),
  '/yvDokumentasiTambahVideo': () => import('./pages/YvTambahVideoPage'),
};
