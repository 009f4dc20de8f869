// The Android back key and the browser's back button both end in one handler.
import { Capacitor } from '@capacitor/core';

export function listenBackKey(onBack: () => void): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => onBack()));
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
