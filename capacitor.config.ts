// The Android shell around the release build: `npm run android` builds it and syncs it into
// android/ (see the README).
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.qv.velmora',
  appName: 'Velmora',
  // vite build's output (build.outDir is left at its default).
  webDir: 'dist',
  android: {
    // The background-location plug-in's own advice (its README, section Android): on the newer
    // bridge its location updates halt after 5 minutes in the background. scripts/android-check.mjs
    // fails without it.
    useLegacyBridge: true,
    // Every back end the release names is https; plain http from the https page stays blocked.
    allowMixedContent: false,
  },
  plugins: {
    // The pages lay themselves out with env(safe-area-inset-*) under viewport-fit=cover.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
    // As start-up sets it: a transparent bar over the page, with dark icons.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    // The conversation keeps its last message in view by the web view shrinking for the keyboard,
    // which Android skips for a page under a see-through status bar unless told to.
    Keyboard: {
      resize: KeyboardResize.Native,
      resizeOnFullScreen: true,
    },
    // A push that arrives in the foreground is shown by the app as a local notification of its
    // own channel; the plug-in presenting it as well would show it twice.
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
