/*
 * Maps the event programme's route names to dynamic imports, so a page's code is fetched when its
 * loader runs and not at start-up. Names pushed elsewhere must match these keys exactly, as
 * '/kgScanPesertaPage' does in KgQrIntroPage. A key may differ from its file:
 * '/kgDetailScanPesertaPage' loads KgScanDetailPesertaPage.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';
import { withMainFrame } from '@/core/mainFrame';

export const eventProgrammeRoutes: FeatureRoutes = {
  '/vevozezuQvPage': () => import('./pages/KgSplashPage'),
  '/kgLogin': () => import('./pages/KGLoginPage'),
  '/kgScanLogin': () => import('./pages/KgScanLoginPage'),
  // The sign-in registers the main frame when the offline login never opened it.
  '/kgPinLogin': withMainFrame(() => import('./pages/KgPinPage')),
  '/kgHome': () => import('./pages/KgHomePage'),
  '/kgLoginOfflinePage': () => import('./pages/KgLoginOfflinePage'),
  '/kgPesertaPage': () => import('./pages/KgPesertaPage'),
  '/kgDetailPesertaPage': () => import('./pages/KgDetailPesertaPage'),
  '/kgQrIntroPage': () => import('./pages/KgQrIntroPage'),
  '/kgScanPesertaPage': () => import('./pages/KgScanPesertaPage'),
  '/kgDetailScanPesertaPage': () => import('./pages/KgScanDetailPesertaPage'),
  '/kgRegisterPesertaPage': () => import('./pages/KgRegisterPesertaPage'),
  '/kgDetailPencarianPage': () => import('./pages/KgDetailPencarianPage'),
  '/kgEditPesertaPage': () => import('./pages/KgEditPesertaPage'),
};
