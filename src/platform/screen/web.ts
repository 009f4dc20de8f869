// In the browser the lock works only in full screen on some devices; the phone-width frame keeps
// the portrait layout on wide windows anyway, so a refused lock still counts as done. Landscape
// turns the frame itself (see .app-frame in src/app/styles.css), so the page lays out as it would
// on a turned phone whatever the browser allows.
import type { ScreenPlatform } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function lockTo(name: string): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.(name);
  } catch {
    // not supported outside full screen
  }
}

function turnFrame(landscape: boolean): void {
  if (typeof document === 'undefined') return;
  if (landscape) document.documentElement.dataset.orientation = 'landscape';
  else delete document.documentElement.dataset.orientation;
}

export const webScreen: ScreenPlatform = {
  async lockPortrait() {
    turnFrame(false);
    await lockTo('portrait-primary');
  },
  async lockLandscapeLeft() {
    turnFrame(true);
    await lockTo('landscape-primary');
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
