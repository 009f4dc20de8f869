import type { FeatureRoutes } from '@/core/featureRoutes';

export const walletRoutes: FeatureRoutes = {
  '/activateQvicashForm': () => import('./pages/ActivateQvicashPage'),
  '/qvicash': () => import('./pages/QviCashPage'),
  '/historyQvicash': () => import('./pages/HistoryQviCashPage'),
  '/topupPage': () => import('./pages/TopUpPage'),
  '/qris': () => import('./qris/QrisPage'),
  '/qrisPayment': () => import('./qris/PaymentQrisPage'),
  '/qrSaya': () => import('./qrSaya/QRCodeSayaPage'),
  '/detailTrx': () => import('./receipt/DetailTransaksiPage'),
};
