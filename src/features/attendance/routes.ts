import type { FeatureRoutes } from '@/core/featureRoutes';
import { AttendanceGeotagingController } from './controllers/AttendanceGeotagingController';
import { AttendanceControllers } from './controllers/AttendanceControllers';
import { RequestAttendanceInputController } from './controllers/RequestAttendanceInputController';

export const attendanceRoutes: FeatureRoutes = {
  '/attendance': () => import('./pages/AttendanceWrapperPage'),
  // The check-in works on the home screen's status, so it opens only over the home screen.
  '/attendaceGeotaging': {
    load: () => import('./pages/AttendanceGeotagingPage'),
    requires: [AttendanceControllers],
  },
  '/attendanceKameraPage': {
    load: () => import('./pages/AttendanceKameraPage'),
    requires: [AttendanceGeotagingController],
  },
  '/attendanceLatePage': {
    load: () => import('./pages/AttendanceLatePage'),
    requires: [AttendanceGeotagingController],
  },
  '/attendanceAnmPage': () => import('./pages/AttendanceAnmPage'),
  '/moodJurnalPage': () => import('./pages/MoodJurnalPage'),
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
