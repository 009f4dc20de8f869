// The route table: every page is opened by name. Pages load lazily, so the first screen does not
// carry the code of every feature.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type PageComponent = LazyExoticComponent<ComponentType>;

const page = (load: () => Promise<{ default: ComponentType }>): PageComponent => lazy(load);

const SplashPage = page(() => import('@/features/splash/pages/SplashPage'));

/** Name → page, names spelt letter for letter as the server sends them. */
export const routeTable: Readonly<Record<string, PageComponent>> = {
  '/splash': SplashPage,
};

/** The home of the root view: the splash, shown before any named route. */
export const HOME = '/';

export function routePage(name: string): PageComponent | undefined {
  return name === HOME ? SplashPage : routeTable[name];
}
