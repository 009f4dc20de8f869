import type { FeatureRoutes } from '@/core/featureRoutes';

// The incident report and the visit pages, in one list to keep the first screen's table small.
export const dutyReportRoutes: FeatureRoutes = {
  '/reportIncidentPage': () => import('./incident/pages/ReportIncidentPage'),
  '/kunjunganPage': () => import('./visit/pages/KunjunganPage'),
  '/kunjunganDetailPage': () => import('./visit/pages/KunjunganDetailPage'),
  '/historyKunjunganPage': () => import('./visit/pages/KunjunganHistoryPage'),
};
