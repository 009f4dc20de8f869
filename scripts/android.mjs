// npm run android: the release build, from the settings the environment passes (README, "Release
// builds"), synced into the Android project. Building the package itself needs the Android SDK.
import { cap, runScript } from './capacitor.mjs';
import { ensurePackages, run } from './ensure.mjs';

runScript(() => {
  ensurePackages();
  run('npx vite build');
  cap(['sync', 'android']);
});
