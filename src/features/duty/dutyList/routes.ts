/*
 * Maps three duty paths to functions that dynamically import their page modules on call.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const dutyListRoutes: FeatureRoutes = {
  '/dutyToday': () => import('./pages/DutyTodayPage'),
  '/dutyList': () => import('./pages/DutyListPage'),
  '/detailUserDuty': () => import('./pages/DetailDutyUserPage'),
};
