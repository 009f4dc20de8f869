import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

const comingSoon = () => import('./pages/ComingSoonRoute');

export const dutyRoutes: FeatureRoutes = {
  '/dutyTrackingPage': () => import('./pages/OnDutyNewPage'),
  '/dutySocketIOSetting': () => import('./settings/DutySocketIoSettingPage'),
  '/onDutySettings': pageWithControllers(() => import('./settings/OnDutySettingsPage')),
  '/dutyTeam': () => import('./team/OnDutyTeamPage'),
  // No content in this system: a server-sent name shows the coming-soon notice.
  '/dutySocketIO': comingSoon,
  '/kejadianDarurat': comingSoon,
  '/lihatPanic': comingSoon,
};
