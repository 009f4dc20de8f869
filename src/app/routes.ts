// The route lists of the features, gathered one line per feature. This module is a chunk of its
// own, loaded while the splash shows (see routeTable.ts), so the first screen carries none of it.
// A listed name whose page is not built opens nothing.
import type { FeatureRoutes } from '@/core/featureRoutes';
import { buildTable } from './routeTable';
import { splashRoutes } from '@/features/splash/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';
import { mainRoutes } from '@/features/main/routes';
import { loginRoutes } from '@/features/login/routes';
import { journalRoutes } from '@/features/journal/routes';
import { leaveRoutes } from '@/features/leave/routes';
import { newsRoutes } from '@/features/news/routes';
import { offlineRoutes } from '@/features/offline/routes';
import { eventProgrammeRoutes } from '@/features/eventProgramme/routes';
import { yuvanaRoutes } from '@/features/yuvana/routes';
import { attendanceRoutes } from '@/features/attendance/routes';
import { homeRoutes } from '@/features/home/routes';
import { accountRoutes } from '@/features/account/routes';
import { dutyRoutes } from '@/features/duty/routes';
import { walletRoutes } from '@/features/wallet/routes';
import { referralRoutes } from '@/features/referral/routes';
import { lotteryRoutes } from '@/features/lottery/routes';
import { profileRoutes } from '@/features/profile/routes';
import { chatRoutes } from '@/features/chat/routes';
import { customerCareRoutes } from '@/features/customerCare/routes';
import { ROUTE_NAMES, isRouteName } from './routeNames';
import { setMainFrameLoader } from '@/core/mainFrame';

// Pages that may open before the main page (and start their own frame) load its code with them.
setMainFrameLoader(() => import('@/features/main'));

const featureRoutes: FeatureRoutes[] = [
  splashRoutes,
  onboardingRoutes,
  mainRoutes,
  journalRoutes,
  leaveRoutes,
  newsRoutes,
  offlineRoutes,
  eventProgrammeRoutes,
  yuvanaRoutes,
  attendanceRoutes,
  homeRoutes,
  loginRoutes,
  accountRoutes,
  dutyRoutes,
  walletRoutes,
  referralRoutes,
  lotteryRoutes,
  profileRoutes,
  chatRoutes,
  customerCareRoutes,
];

export const routeTable = buildTable(featureRoutes);

// Older names of the table's machinery, for callers that import them from here.
export { buildTable, routeCheck } from './routeTable';
export { ROUTE_NAMES, isRouteName };
