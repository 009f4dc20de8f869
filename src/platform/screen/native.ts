import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { ScreenPlatform } from './index';

export const nativeScreen: ScreenPlatform = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockLandscapeLeft() {
    // Android's primary landscape is the device turned a quarter to the left.
    await ScreenOrientation.lock({ orientation: 'landscape-primary' });
  },
  async setStatusBarStyle(style) {
    // Style.Light is the light bar with dark icons.
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
    if (style.transparent) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  },
};
