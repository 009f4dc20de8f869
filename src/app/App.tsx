// The root view: registers the session counter once, starts the push tasks and shows the
// navigation stack under the app-wide pull-to-refresh defaults.
import { useEffect, useState } from 'react';
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import {
  getFirebaseToken,
  getForegroundMessage,
  getPermissionUserNotifFCM,
} from '@/core/notifications/NotificationServices';
import { push } from '@/platform/push';
import { screen } from '@/platform/screen';
// The configuration alone: the refresher itself comes with the pages that scroll.
import { RefreshConfiguration, refreshDefaults } from '@/ui/refresh/RefreshConfiguration';
import { useAppConfig } from './AppConfig';
import { NavigatorView } from './NavigatorView';

export function MyApp() {
  useState(() => registry.putPermanent(RefreshTokenController, () => new RefreshTokenController()));
  // The root always has its configuration above it; nothing here branches on it.
  useAppConfig();

  useEffect(() => {
    const p = push();
    void getPermissionUserNotifFCM(p);
    const stopListening = getForegroundMessage(p);
    void getFirebaseToken(p);
    return stopListening;
  }, []);

  useEffect(() => {
    screen()
      .setStatusBarStyle({ transparent: true, darkIcons: true })
      .catch((e: unknown) =>
        global_print.devPrint(`STATUS BAR ERROR : ${e instanceof Error ? e.message : String(e)}`),
      );
    document.title = 'Velmora';
  });

  return (
    <RefreshConfiguration value={refreshDefaults}>
      <NavigatorView />
    </RefreshConfiguration>
  );
}
