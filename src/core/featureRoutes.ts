import type { ComponentType } from 'react';
import type { ControllerType } from './registry';

export type PageLoader = () => Promise<{ default: ComponentType }>;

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
   * Controllers the opener must have registered (the page finds them); while one is missing the
   * route opens nothing, so such a route is opened only from the page that registers them.
   */
  readonly requires?: readonly ControllerType<unknown>[];
  /** Registered first, then the page is built and finds them (`/taskManajemen`). */
  readonly registers?: readonly Registration[];
}

/** A feature's pages, listed in its own `routes.ts`: route name → lazy page module (or its spec). */
export type FeatureRoutes = Readonly<Record<string, PageLoader | RouteSpec>>;
