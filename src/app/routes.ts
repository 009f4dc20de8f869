// The route table: every page is opened by name. Pages load lazily, so the first screen does not
// carry the code of every feature. Each feature lists its own pages in its `routes.ts`; this file
// only gathers them, one line per feature.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { FeatureRoutes } from '@/core/featureRoutes';
import { taskBoardRoutes } from '@/features/journal/taskBoard/routes';
import { loginRoutes } from '@/features/login/routes';

type PageComponent = LazyExoticComponent<ComponentType>;

const page = (load: () => Promise<{ default: ComponentType }>): PageComponent => lazy(load);

const SplashPage = page(() => import('@/features/splash/pages/SplashPage'));

const featureRoutes: FeatureRoutes[] = [taskBoardRoutes, loginRoutes];

/** Name → page, names spelt letter for letter as the server sends them. */
export const routeTable: Readonly<Record<string, PageComponent>> = {
  '/splash': SplashPage,
  ...Object.fromEntries(featureRoutes.flatMap((r) => Object.entries(r).map(([n, load]) => [n, page(load)]))),
};

/** The home of the root view: the splash, shown before any named route. */
export const HOME = '/';

/** The development gallery: not a route of the table, and absent from builds without dev tools. */
export const GALLERY = '__gallery';

// Read as the literal build flag (the same one as `settings.devTools`), so a release build drops the
// gallery's chunk altogether instead of shipping it unused.
const GalleryPage =
  import.meta.env.VITE_DEV_TOOLS === 'true' ? page(() => import('@/dev/gallery/GalleryPage')) : undefined;

export function routePage(name: string): PageComponent | undefined {
  if (name === HOME) return SplashPage;
  if (name === GALLERY) return GalleryPage;
  return routeTable[name];
}
