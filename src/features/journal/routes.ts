/*
 * Maps each journal path to a function that imports its page, so a page's code is loaded when its
 * function is first called.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';
import { taskBoardRoutes } from './taskBoard/routes';

/**
 * The team and comment paths are repeated as constants in push.ts and must stay equal.
 */
export const journalRoutes: FeatureRoutes = {
  '/jurnalHarianMe': () => import('./pages/JurnalHarianMePage'),
  '/riwayatJurnal': () => import('./pages/HistoryJurnalPage'),
  '/searchJurnal': () => import('./pages/SearchJurnalPage'),
  '/kalenderJurnal': () => import('./pages/KalendarJurnalPage'),
  '/addLaporanAktivitas': () => import('./pages/AddLaporanAktivitasPage'),
  '/drafJurnal': () => import('./pages/DraftJurnalPage'),
  '/jurnalHarianTim': () => import('./pages/JurnalHarianTimPage'),
  '/komentarJurnal': () => import('./pages/KomentarJurnalPage'),
  ...taskBoardRoutes,
};
