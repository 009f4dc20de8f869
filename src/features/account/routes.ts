/*
 * Maps the account paths to functions that import a page module when called; each of those modules
 * must keep its page as default export.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';
import { withMainFrame } from '@/core/mainFrame';

export const accountRoutes: FeatureRoutes = {
  // Opened alone, the page starts its own main frame.
  '/account': withMainFrame(() => import('./pages/AccountPage')),
  '/editAccount': () => import('./pages/EditAccountPage'),
  '/reportBug': () => import('./pages/ReportBugPage'),
  '/changePIN': () => import('./pages/ChangePINPage'),
  '/forgotPIN': () => import('./pages/ForgotPINPage'),
};
