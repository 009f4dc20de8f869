/*
 * Gathers the duty pages' lazy loaders into one table keyed by route name: its own entries first,
 * then the lists its sub-features export. A page's module is imported when its loader is called,
 * so building the table loads no page behind the loaders written here.
 */
import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';
import { checkpointRoutes } from './checkpoint/routes';
import { dutyListRoutes } from './dutyList/routes';
import { dutyReportRoutes } from './reportRoutes';
import { dutyTeamRoutes } from './team/routes';
import { dutyTrackRoutes } from './track/routes';
import { dutyZoneRoutes } from './zone/routes';

const comingSoon = () => import('./pages/ComingSoonRoute');

/**
 * Object spread lets the later key win, so a sub-feature list that repeats a name written above it
 * replaces that entry.
 */
export const dutyRoutes: FeatureRoutes = {
  '/dutyTrackingPage': () => import('./pages/OnDutyNewPage'),
  '/dutySocketIOSetting': () => import('./settings/DutySocketIoSettingPage'),
  '/onDutySettings': pageWithControllers(() => import('./settings/OnDutySettingsPage')),
  '/dutyTeam': () => import('./team/OnDutyTeamPage'),
  // No content in this system: a server-sent name shows the coming-soon notice.
  '/dutySocketIO': comingSoon,
  '/kejadianDarurat': comingSoon,
  '/lihatPanic': comingSoon,
  ...dutyReportRoutes,
  ...dutyTeamRoutes,
  ...checkpointRoutes,
  ...dutyListRoutes,
  ...dutyTrackRoutes,
  ...dutyZoneRoutes,
};
