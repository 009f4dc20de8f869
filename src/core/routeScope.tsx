// What a page or overlay knows of the stack entry that shows it.
import { reaction } from 'mobx';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Entry } from './navigation';
import { nav } from './navigation';
import { registry, type ControllerType } from './registry';
import { writes } from './writes';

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
 * the route leaves the stack. An instance registered before (by the opener, for this entry, or by
 * another page) is used as it is and keeps its owner. `create` gets the owning entry, for the
 * controllers that register others with it.
 */
export function useController<T>(type: ControllerType<T>, create: (owner: string | null) => T): T {
  const entry = useContext(RouteContext);
  const [instance] = useState(() => {
    const owner = entry?.id ?? null;
    return registry.put(type, () => create(owner), owner);
  });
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

/**
 * Whether the entry this control is drawn in, or one of the named `keys` (a write not tied to a
 * page), has a write on its way: the kit's buttons read as disabled meanwhile, also after the back
 * key closed the loading overlay. Only a look: the write itself refuses a second one.
 */
export function useEntryWriting(keys: readonly string[] = []): boolean {
  const id = useContext(RouteContext)?.id;
  // The keys as one text: the new array of each render must not subscribe anew.
  const named = [id ?? '', ...keys].join('\n');
  const held = useCallback(() => named.split('\n').some((k) => k !== '' && writes.isHeld(k)), [named]);
  const subscribe = useCallback((changed: () => void) => reaction(held, changed), [held]);
  return useSyncExternalStore(subscribe, held, held);
}
