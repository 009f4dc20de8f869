import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

export const attendanceRoutes: FeatureRoutes = {
  '/attendance': () => import('./pages/AttendanceWrapperPage'),
  // These work on the controllers of the pages under them; opened without those they close
  // again (the controller classes stay out of the first screen's bundle).
  '/attendaceGeotaging': () => import('./pages/AttendanceGeotagingPage'),
  '/attendanceKameraPage': () => import('./pages/AttendanceKameraPage'),
  '/attendanceLatePage': () => import('./pages/AttendanceLatePage'),
  '/attendanceAnmPage': () => import('./pages/AttendanceAnmPage'),
  '/moodJurnalPage': () => import('./pages/MoodJurnalPage'),
  '/request-attendance': () => import('./pages/RequestAttendancePage'),
  '/requestAttendanceHistory': () => import('./pages/RequestAttendanceHistoryPage'),
  '/requestAttendanceCreate': () => import('./pages/RequestAttendanceCreatePage'),
  // The picker fills the open form's controller, so it opens only while the form is open.
  '/requestAttendanceSelectMap': pageWithControllers(() => import('./pages/RequestAttendanceSetMapPage')),
  '/attendanceBarcodePage': () => import('./pages/AttendanceBarcodePage'),
  // Opened from a home tile or a push too: without the attendance home they load their own status.
  '/attendanceRequiredPage': () => import('./pages/AttendanceRequiredPage'),
  '/attendanceCameraPage': () => import('./pages/AttendanceCameraPage'),
  '/attendanceCalendar': () => import('./pages/AttendanceCalendarPage'),
};
