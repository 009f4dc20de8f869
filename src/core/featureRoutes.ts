import type { ComponentType } from 'react';

/** A feature's pages, listed in its own `routes.ts`: route name → lazy page module. */
export type FeatureRoutes = Readonly<Record<string, () => Promise<{ default: ComponentType }>>>;
