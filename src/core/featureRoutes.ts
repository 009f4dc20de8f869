import type { ComponentType } from 'react';
import type { ControllerType } from './registry';

/**
 * What a page module exports: its page, and the controllers it needs, so they come with the page's
 * own chunk rather than with the route list (which loads on every start).
 */
export interface PageModule {
  readonly default: ComponentType;
  /** Controllers the opener must have registered; while one is missing the route opens nothing. */
  readonly requires?: readonly ControllerType<unknown>[];
  /** Registered, owned by the route's entry, before the page is built. */
  readonly registers?: readonly Registration[];
}

export type PageLoader = () => Promise<PageModule>;

/** A controller the route registers, owned by its stack entry, before its page is built. */
export interface Registration<T = unknown> {
  readonly type: ControllerType<T>;
  readonly create: () => T;
}

export function registration<T>(type: ControllerType<T>, create: () => T): Registration {
  return { type, create } as Registration;
}

export interface RouteSpec {
  readonly load: PageLoader;
  /**
   * Older form of the page module's `requires`: the classes named here are imported with the route
   * list, i.e. on every start. Prefer `pageWithControllers`.
   */
  readonly requires?: readonly ControllerType<unknown>[];
  /** Older form of the page module's `registers` (same cost as `requires`). */
  readonly registers?: readonly Registration[];
  /** The page module exports `requires`: opening the route waits for the page's chunk to check. */
  readonly controllersInPage?: boolean;
}

/**
 * A route whose page module exports `requires` (and may export `registers`): the controller
 * classes load with the page, and the route is checked once its chunk is in.
 */
export function pageWithControllers(load: PageLoader): RouteSpec {
  return { load, controllersInPage: true };
}

/** A feature's pages, listed in its own `routes.ts`: route name → lazy page module (or its spec). */
export type FeatureRoutes = Readonly<Record<string, PageLoader | RouteSpec>>;
