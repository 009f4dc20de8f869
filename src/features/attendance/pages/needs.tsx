// Pages that work on the controller of a page under them: opened without it, they close again.
import { useEffect, type ReactNode } from 'react';
import { nav } from '@/core/navigation';
import { registry, type ControllerType } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';

export function Needs({ types, children }: { types: ControllerType<unknown>[]; children: () => ReactNode }) {
  const entry = useRouteEntry();
  const missing = types.some((t) => !registry.isRegistered(t));
  useEffect(() => {
    if (missing && entry) nav.closeEntry(entry.id);
  }, [missing, entry]);
  return missing ? null : <>{children()}</>;
}
