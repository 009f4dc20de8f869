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

/** Decides, tidies the store, and replaces the whole stack with the first route. */
export function hasInternetFlow(store: KeyValueStore, navigation: FirstRouteNav): FirstRoute {
  global_print.logPrint(`ROUTE NOTIF : ${OpenedPush.route}`);
  let route: FirstRoute;
  if (!store.has(StorageKeys.onboard)) {
    route = '/onBoarding';
  } else if (!SessionTokens.isSignedIn()) {
    route = '/login';
  } else if (!store.has(StorageKeys.pinDefault)) {
    // Cleared on each start, so the main page may show the server's pop-up message again.
    void store.remove(StorageKeys.popupmessage);
    route = '/mainPage';
  } else {
    route = '/changePinDefault';
  }
  navigation.replaceAll(route);
  return route;
}
