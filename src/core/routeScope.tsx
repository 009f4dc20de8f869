// What a page or overlay knows of the stack entry that shows it.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Entry } from './navigation';
import { nav } from './navigation';
import { registry, type ControllerType } from './registry';

export const RouteContext = createContext<Entry | null>(null);

/** Whether the page is the top page of the stack; an overlay above it leaves it on top. */
export const PageOnTopContext = createContext(true);

/** False while another page covers this one: cameras and scanners stop until it is back on top. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

export function useRouteEntry(): Entry | null {
  return useContext(RouteContext);
}

/** The arguments the page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/**
 * Registers the controller while the route is built and ties it to the route: it is released when
 * the route leaves the stack. An instance an opener registered before (without an owner) is taken
 * over and released with this route; one that another page owns stays that page's.
 */
export function useController<T>(type: ControllerType<T>, create: () => T): T {
  const entry = useContext(RouteContext);
  const [instance] = useState(() => registry.put(type, create, entry?.id ?? null));
  return instance;
}

/**
 * Lets a page refuse or handle the back key: the handler returns true to let the page close.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    return nav.setWillPop(entry.id, () => ref.current());
  }, [entry]);
}
