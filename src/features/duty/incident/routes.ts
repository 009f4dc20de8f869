/*
 * Maps the incident report path to a loader that imports its page on demand.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const incidentRoutes: FeatureRoutes = {
  '/reportIncidentPage': () => import('./pages/ReportIncidentPage'),
};
