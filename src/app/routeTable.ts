// The route table's machinery, on the first screen. The features' lists (src/app/routes.ts) load in
// a chunk of their own while the splash shows, so no feature's code comes with the first screen; a
// name opened before they are in is checked once they are. A page's controllers (`requires`,
// `registers`) come with the page's own module.
import {
  createElement,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { observable, runInAction } from 'mobx';
import type { FeatureRoutes, PageLoader, PageModule, Registration, RouteSpec } from '@/core/featureRoutes';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry, type ControllerType } from '@/core/registry';
import { RouteContext, useController } from '@/core/routeScope';
import { retryingLoader } from '@/platform/choose';
// The first screen: a static import, so the launch screen hands over without a chunk to fetch.
import { SplashPage } from '@/features/splash';
import { ROUTE_NAMES, isRouteName } from './routeNames';

export type PageComponent = ComponentType | LazyExoticComponent<ComponentType>;

export interface TableRow {
  /** The page once its module is in, else null; the same component on every reading. */
  view(): ComponentType | null;
  /** Named in the route list (the older form): known without loading the page. */
  readonly requires: readonly ControllerType<unknown>[];
  /** The page module once it has loaded, else null. */
  loaded(): PageModule | null;
  /** True while a load of the page module is under way. */
  loading(): boolean;
  load(): Promise<PageModule>;
  /** The page module names the controllers it needs: opening waits for it. */
  readonly controllersInPage: boolean;
}

export type RouteTable = ReadonlyMap<string, TableRow>;

function firstMissing(types: readonly ControllerType<unknown>[] | undefined): string | null {
  const missing = types?.find((type) => !registry.isRegistered(type));
  return missing ? `${missing.name} is not registered` : null;
}

// The page as the stack shows it: the module's `requires` checked for this entry (a page opened
// before its module said what it needs closes again), then its controllers registered, then the page.
function routeView(name: string, spec: RouteSpec, m: PageModule): ComponentType {
  const registers: readonly Registration[] = [...(spec.registers ?? []), ...(m.registers ?? [])];
  const Page = m.default;
  function Registering() {
    for (const r of registers) {
      // The list is fixed per route, so the hooks run in the same order on every render.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      useController(r.type, r.create);
    }
    return createElement(Page);
  }
  return function RouteView() {
    const entry = useContext(RouteContext);
    const [missing] = useState(() => firstMissing(m.requires));
    useEffect(() => {
      if (missing && entry && nav.closeEntry(entry.id)) {
        global_print.devPrint(`ROUTE NOT OPENED : ${name} ${missing}`);
      }
    }, [missing, entry]);
    if (missing) return null;
    return createElement(registers.length ? Registering : Page);
  };
}

/**
 * The address of a page chunk whose fetch failed, as Chromium names it in the import's error. The
 * browser keeps that failure for the address, so importing it again fails without a request; the
 * retry asks for the same file under a fresh query. Only a script of the app's own origin counts.
 */
export function failedChunkOf(e: unknown, origin = location.origin): string | null {
  const url = /dynamically imported module: (\S+?\.js)(\?\S*)?$/.exec(
    e instanceof Error ? e.message : '',
  )?.[1];
  return url?.startsWith(`${origin}/`) ? url : null;
}

function rowOf(name: string, entry: PageLoader | RouteSpec): TableRow {
  const spec: RouteSpec = typeof entry === 'function' ? { load: entry } : entry;
  let module: PageModule | null = null;
  let inFlight = false;
  let failedChunk: string | null = null;
  let attempt = 0;
  const fetchPage = (): Promise<PageModule> =>
    failedChunk ? import(/* @vite-ignore */ `${failedChunk}?retry=${++attempt}`) : spec.load();
  const load = retryingLoader(() => {
    inFlight = true;
    return fetchPage().then(
      (m) => {
        inFlight = false;
        module = m;
        return m;
      },
      (e: unknown) => {
        inFlight = false;
        failedChunk = failedChunkOf(e) ?? failedChunk;
        throw e;
      },
    );
  });
  // One component per row, so a shown page is never remounted by a second reading.
  let view: ComponentType | null = null;
  return {
    view: () => (view ??= module && routeView(name, spec, module)),
    requires: spec.requires ?? [],
    loaded: () => module,
    loading: () => inFlight,
    load,
    controllersInPage: spec.controllersInPage === true,
  };
}

/** Builds the table from the features' lists; a name outside the route-name list is left out. */
export function buildTable(lists: readonly FeatureRoutes[]): RouteTable {
  const table = new Map<string, TableRow>();
  for (const list of lists) {
    for (const [name, entry] of Object.entries(list)) {
      if (!isRouteName(name)) {
        global_print.devPrint(`ROUTE NOT LISTED : ${name}`);
        continue;
      }
      table.set(name, rowOf(name, entry));
    }
  }
  return table;
}

// The installed table; null until the features' lists are in. Observed by the stack's pages.
const installed = observable.box<RouteTable | null>(null, { deep: false });
let tableReady: Promise<RouteTable> | null = null;

/**
 * Why a listed name cannot open now, or null when it can; a promise when that is known only once
 * the lists or the page's module are in.
 */
export function routeCheck(
  name: string,
  table: RouteTable | null = installed.get(),
): string | null | Promise<string | null> {
  if (!table) {
    if (!tableReady) return 'no route table';
    return tableReady.then((t) => routeCheck(name, t));
  }
  const row = table.get(name);
  if (!row) return 'no page yet';
  const listed = firstMissing(row.requires);
  if (listed) return listed;
  const m = row.loaded();
  if (m) return firstMissing(m.requires);
  // A page whose code is already coming (loaded early at start-up) opens once it is in, as the page
  // itself rather than behind a fallback; a failed load opens it all the same, with the retry.
  if (!row.controllersInPage && !row.loading()) return null;
  // A page that did not load opens all the same: its entry shows the failure and a retry.
  return row.load().then(
    (loaded) => firstMissing(loaded.requires),
    () => null,
  );
}

/**
 * Hands the names and the table's check to the navigation stack, and loads the features' lists.
 * A failed load is tried again on the next name opened.
 */
export function installRouteTable(loadLists: () => Promise<RouteTable>): void {
  nav.setRouteNames(ROUTE_NAMES);
  const startLoading = () => {
    tableReady = loadLists().then((t) => {
      runInAction(() => installed.set(t));
      return t;
    });
    tableReady.catch((e: unknown) => {
      tableReady = null;
      global_print.devPrint(`ROUTE TABLE ERROR : ${e instanceof Error ? e.message : String(e)}`);
    });
  };
  startLoading();
  // A failed early load is no failure yet: the opening loads again and shows its own.
  nav.setRoutePreload((name) => {
    void tableReady?.then((t) => t.get(name)?.load()).catch(() => undefined);
  });
  nav.setRouteCheck((name) => {
    if (!installed.get() && !tableReady) startLoading();
    return routeCheck(name);
  });
}

/** A table used as it is, without loading (tests). */
export function setRouteTable(table: RouteTable | null): void {
  runInAction(() => installed.set(table));
}

/** The home of the root view: the splash, shown before any named route. */
export const HOME = '/';

/** The development gallery: not a route of the table, and absent from builds without dev tools. */
export const GALLERY = '__gallery';

// Read as the literal build flag (the same one as `settings.devTools`), so a release build drops the
// gallery's chunk altogether instead of shipping it unused.
const GalleryPage =
  import.meta.env.VITE_DEV_TOOLS === 'true' ? lazy(() => import('@/dev/gallery/GalleryPage')) : undefined;

/** Where a stack entry gets its page: the page once its code is in, and the loading of that code. */
export interface PageSource {
  view(): PageComponent | null;
  load(): Promise<unknown>;
}

const fixedPage = (page: PageComponent): PageSource => ({ view: () => page, load: async () => page });
const splashSource = fixedPage(SplashPage);
const gallerySource = GalleryPage && fixedPage(GalleryPage);

/** The page source of a name; undefined while the lists are not in, or when it has none. */
export function pageSource(name: string): PageSource | undefined {
  if (name === HOME) return splashSource;
  if (name === GALLERY) return gallerySource;
  return installed.get()?.get(name);
}
