/*
 * Maps the board's paths to dynamic imports, so an entry asks for its page module only when
 * called.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const taskBoardRoutes: FeatureRoutes = {
  '/taskManajemen': () => import('./pages/TaskManagementPage'),
  '/project': () => import('./pages/ProjectPage'),
  '/addProject': () => import('./pages/AddProjectPage'),
  '/addTask': () => import('./pages/AddTaskPage'),
};
