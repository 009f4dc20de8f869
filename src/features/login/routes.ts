/*
 * Maps the login paths to loaders, each of which imports its page module when it is called.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const loginRoutes: FeatureRoutes = {
  '/login': () => import('./pages/LoginPage'),
  '/changePinDefault': () => import('./pages/ChangePinDefaultPage'),
  '/forgotPass': () => import('./pages/ForgotPasswordPage'),
  '/privacyPolicyPage': () => import('./pages/PrivacyPolicyPage'),
};
