import type { FeatureRoutes } from '@/core/featureRoutes';

export const accountRoutes: FeatureRoutes = {
  '/account': () => import('./pages/AccountPage'),
  '/editAccount': () => import('./pages/EditAccountPage'),
  '/reportBug': () => import('./pages/ReportBugPage'),
  '/changePIN': () => import('./pages/ChangePINPage'),
  '/forgotPIN': () => import('./pages/ForgotPINPage'),
};
