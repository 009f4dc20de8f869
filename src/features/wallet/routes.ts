/*
 * Maps each wallet path to a function that imports its page, so a page's module is loaded when its
 * function is called and not when this table is read.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';
import { withMainFrame } from '@/core/mainFrame';

export const walletRoutes: FeatureRoutes = {
  // Opened alone, the form starts its own main frame.
  '/activateQvicashForm': withMainFrame(() => import('./pages/ActivateQvicashPage')),
  '/qvicash': () => import('./pages/QviCashPage'),
  '/historyQvicash': () => import('./pages/HistoryQviCashPage'),
  '/topupPage': () => import('./pages/TopUpPage'),
  '/qris': () => import('./qris/QrisPage'),
  '/qrisPayment': () => import('./qris/PaymentQrisPage'),
  '/qrSaya': () => import('./qrSaya/QRCodeSayaPage'),
  '/detailTrx': () => import('./receipt/DetailTransaksiPage'),
};
