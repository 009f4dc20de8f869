// In the browser the lock works only in full screen on some devices; the phone-width frame keeps
// the portrait layout on wide windows anyway, so a refused lock still counts as done.
import type { ScreenPlatform } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const webScreen: ScreenPlatform = {
  async lockPortrait() {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // not supported outside full screen
    }
  },
  async setStatusBarStyle(style) {
    // The browser's bar takes one colour; dark icons need a light bar.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.darkIcons ? '#ffffff' : '#000000';
  },
};
