// Firebase Remote Config of the default app; loaded on demand.
import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';
import type { RemoteConfigPlatform } from './index';

export function firebaseRemoteConfig(app: FirebaseApp): RemoteConfigPlatform {
  const rc = getRemoteConfig(app);
  return {
    setSettings(s) {
      rc.settings = {
        fetchTimeoutMillis: s.fetchTimeoutMs,
        minimumFetchIntervalMillis: s.minimumFetchIntervalMs,
      };
    },
    setDefaults(d) {
      // Assigns a copy, so later changes to the caller's object do not reach the SDK. Earlier
      // defaults are replaced, not merged: the caller passes the full set each time.
      rc.defaultConfig = { ...d };
    },
    fetchAndActivate: () => fetchAndActivate(rc),
    getString: (key) => getValue(rc, key).asString(),
  };
}
