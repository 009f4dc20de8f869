// The first route of a start, decided from the store alone: no request and no connectivity test.
import { global_print } from '@/core/log';
import { OpenedPush } from '@/core/notifications/openedPush';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import type { KeyValueStore } from '@/platform/kv';

export type FirstRoute = '/onBoarding' | '/login' | '/mainPage' | '/changePinDefault';

export interface FirstRouteNav {
  replaceAll(name: string): unknown;
}

/** The first route the store leads to; reads only (the start-up loads that page's code early). */
export function firstRouteOf(store: KeyValueStore): FirstRoute {
  if (!store.has(StorageKeys.onboard)) return '/onBoarding';
  if (!SessionTokens.isSignedIn()) return '/login';
  if (!store.has(StorageKeys.pinDefault)) return '/mainPage';
  return '/changePinDefault';
}

/** Decides, tidies the store, and replaces the whole stack with the first route. */
export function hasInternetFlow(store: KeyValueStore, navigation: FirstRouteNav): FirstRoute {
  global_print.logPrint(`ROUTE NOTIF : ${OpenedPush.route}`);
  const route = firstRouteOf(store);
  // Cleared on each start, so the main page may show the server's pop-up message again.
  if (route === '/mainPage') void store.remove(StorageKeys.popupmessage);
  navigation.replaceAll(route);
  return route;
}
