import type { FeatureRoutes } from '@/core/featureRoutes';

// Nothing in the app opens these by name; route names the server sends can.
export const customerCareRoutes: FeatureRoutes = {
  '/customerCare': () => import('./pages/CustomerCarePage'),
  '/customerCareChatPage': () => import('./pages/CustomerCareChatPage'),
};
