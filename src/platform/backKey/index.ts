// The Android back key and the browser's back button both end in one handler.
import { Capacitor } from '@capacitor/core';
import { global_print } from '@/platform/base/log';
import { retryingLoader } from '@/platform/choose';

const appPlugin = retryingLoader(() => import('@capacitor/app').then((m) => m.App));

export function listenBackKey(onBack: () => void): void {
  if (Capacitor.isNativePlatform()) {
    void appPlugin()
      .then((App) => App.addListener('backButton', () => onBack()))
      .catch((e: unknown) =>
        global_print.devPrint(`BACK KEY ERROR : ${e instanceof Error ? e.name : 'unknown'}`),
      );
    return;
  }
  // Keep one guard entry in the browser history: a back press consumes it, we handle the back
  // and put the guard back, so the browser never leaves the app behind our stack's back.
  const guard = { velmoraGuard: true };
  history.replaceState({ velmoraBase: true }, '');
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    onBack();
  });
}

/**
 * Leaves the app as the system's back key would on its last screen: to the background, or closed
 * where moving to the background is refused. A browser tab has nothing to leave to.
 */
export function leaveApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void appPlugin()
    .then((App) => App.minimizeApp().catch(() => App.exitApp()))
    .catch((e: unknown) =>
      global_print.devPrint(`BACK KEY ERROR : ${e instanceof Error ? e.name : 'unknown'}`),
    );
}
