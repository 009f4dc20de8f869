import type { FeatureRoutes } from '@/core/featureRoutes';

export const attendanceRoutes: FeatureRoutes = {
  '/request-attendance': () => import('./pages/RequestAttendancePage'),
  '/requestAttendanceHistory': () => import('./pages/RequestAttendanceHistoryPage'),
  '/requestAttendanceCreate': () => import('./pages/RequestAttendanceCreatePage'),
  '/requestAttendanceSelectMap': () => import('./pages/RequestAttendanceSetMapPage'),
  '/attendanceBarcodePage': () => import('./pages/AttendanceBarcodePage'),
};
