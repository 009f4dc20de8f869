// The route table: every page is opened by name. Pages load lazily, so the first screen does not
// carry the code of every feature. Each feature lists its own pages in its `routes.ts`; this file
// only gathers them, one line per feature. A listed name whose page is not built opens nothing.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { FeatureRoutes, PageLoader, Registration, RouteSpec } from '@/core/featureRoutes';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry, type ControllerType } from '@/core/registry';
import { useController } from '@/core/routeScope';
// The first screen: a static import, so the launch screen hands over without a chunk to fetch.
import SplashPage from '@/features/splash/pages/SplashPage';
import { splashRoutes } from '@/features/splash/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';
import { taskBoardRoutes } from '@/features/journal/taskBoard/routes';
import { mainRoutes } from '@/features/main/routes';
import { loginRoutes } from '@/features/login/routes';
import { journalRoutes } from '@/features/journal/routes';
import { leaveRoutes } from '@/features/leave/routes';
import { newsRoutes } from '@/features/news/routes';
import { offlineRoutes } from '@/features/offline/routes';
import { eventProgrammeRoutes } from '@/features/eventProgramme/routes';
import { attendanceRoutes } from '@/features/attendance/routes';
import { homeRoutes } from '@/features/home/routes';
import { accountRoutes } from '@/features/account/routes';
import { dutyRoutes } from '@/features/duty/routes';
import { dutyTeamRoutes } from '@/features/duty/team/routes';
import { walletRoutes } from '@/features/wallet/routes';
import { checkpointRoutes } from '@/features/duty/checkpoint/routes';
import { referralRoutes } from '@/features/referral/routes';
import { lotteryRoutes } from '@/features/lottery/routes';
import { ROUTE_NAMES, isRouteName } from './routeNames';

export type PageComponent = ComponentType | LazyExoticComponent<ComponentType>;

const featureRoutes: FeatureRoutes[] = [
  splashRoutes,
  onboardingRoutes,
  taskBoardRoutes,
  mainRoutes,
  journalRoutes,
  leaveRoutes,
  newsRoutes,
  offlineRoutes,
  eventProgrammeRoutes,
  attendanceRoutes,
  homeRoutes,
  loginRoutes,
  accountRoutes,
  dutyRoutes,
  dutyTeamRoutes,
  walletRoutes,
  checkpointRoutes,
  referralRoutes,
  lotteryRoutes,
];

interface TableRow {
  readonly page: PageComponent;
  readonly requires: readonly ControllerType<unknown>[];
}

function spec(entry: PageLoader | RouteSpec): RouteSpec {
  return typeof entry === 'function' ? { load: entry } : entry;
}

// Registers the route's own controllers (owned by its entry) before the page is built.
function registeringFirst(registers: readonly Registration[], Page: PageComponent): ComponentType {
  return function RegisteringRoute() {
    for (const r of registers) {
      // The list is fixed per route, so the hooks run in the same order on every render.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      useController(r.type, r.create);
    }
    return createElement(Page);
  };
}

/** Builds the table from the features' lists; a name outside the route-name list is left out. */
export function buildTable(lists: readonly FeatureRoutes[]): ReadonlyMap<string, TableRow> {
  const table = new Map<string, TableRow>();
  for (const list of lists) {
    for (const [name, entry] of Object.entries(list)) {
      if (!isRouteName(name)) {
        global_print.devPrint(`ROUTE NOT LISTED : ${name}`);
        continue;
      }
      const s = spec(entry);
      const loaded = lazy(s.load);
      const page = s.registers?.length ? registeringFirst(s.registers, loaded) : loaded;
      table.set(name, { page, requires: s.requires ?? [] });
    }
  }
  return table;
}

export const routeTable: ReadonlyMap<string, TableRow> = buildTable(featureRoutes);

/** Why a listed name cannot open now, or null when it can. */
export function routeCheck(name: string, table: ReadonlyMap<string, TableRow> = routeTable): string | null {
  const row = table.get(name);
  if (!row) return 'no page yet';
  const missing = row.requires.find((type) => !registry.isRegistered(type));
  return missing ? `${missing.name} is not registered` : null;
}

/** Hands the names and the table's check to the navigation stack. */
export function installRouteTable(): void {
  nav.setRouteNames(ROUTE_NAMES);
  nav.setRouteCheck((name) => routeCheck(name));
}

/** The home of the root view: the splash, shown before any named route. */
export const HOME = '/';

/** The development gallery: not a route of the table, and absent from builds without dev tools. */
export const GALLERY = '__gallery';

// Read as the literal build flag (the same one as `settings.devTools`), so a release build drops the
// gallery's chunk altogether instead of shipping it unused.
const GalleryPage =
  import.meta.env.VITE_DEV_TOOLS === 'true' ? lazy(() => import('@/dev/gallery/GalleryPage')) : undefined;

export function routePage(name: string): PageComponent | undefined {
  if (name === HOME) return SplashPage;
  if (name === GALLERY) return GalleryPage;
  return routeTable.get(name)?.page;
}
