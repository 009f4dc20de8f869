import type { FeatureRoutes } from '@/core/featureRoutes';
import { RequestAttendanceInputController } from './controllers/RequestAttendanceInputController';

export const attendanceRoutes: FeatureRoutes = {
  '/request-attendance': () => import('./pages/RequestAttendancePage'),
  '/requestAttendanceHistory': () => import('./pages/RequestAttendanceHistoryPage'),
  '/requestAttendanceCreate': () => import('./pages/RequestAttendanceCreatePage'),
  // The picker fills the open form's controller, so it opens only while the form is open.
  '/requestAttendanceSelectMap': {
    load: () => import('./pages/RequestAttendanceSetMapPage'),
    requires: [RequestAttendanceInputController],
  },
  '/attendanceBarcodePage': () => import('./pages/AttendanceBarcodePage'),
};
