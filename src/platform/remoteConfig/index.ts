// Remote Config of the default cloud app: a few texts the company can change without a release.
// Without a cloud app (tests, the local run) the in-memory implementation serves.
import type { FirebaseApp } from 'firebase/app';
import { cloudApp } from '@/platform/cloud';
import { platformSlot, retryingLoader } from '@/platform/choose';
import { memoryRemoteConfig } from './memory';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigPlatform {
  setSettings(settings: RemoteConfigSettings): void;
  /** Values read while nothing has been fetched, or when a key was not fetched. */
  setDefaults(defaults: Readonly<Record<string, string>>): void;
  /** Fetches and activates; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The fetched value, else the default, else "". */
  getString(key: string): string;
}

// The SDK loads with the first fetch; until then reads give the defaults. Its methods other than
// the fetch answer at once, so the loading is written out here rather than deferred.
function firebaseBacked(app: FirebaseApp): RemoteConfigPlatform {
  let settings: RemoteConfigSettings | null = null;
  let defaults: Record<string, string> = {};
  let loaded: RemoteConfigPlatform | null = null;
  const get = retryingLoader(() =>
    import('./firebase').then((m) => {
      const r = m.firebaseRemoteConfig(app);
      if (settings) r.setSettings(settings);
      r.setDefaults(defaults);
      return r;
    }),
  );
  return {
    setSettings(s) {
      settings = s;
      loaded?.setSettings(s);
    },
    setDefaults(d) {
      defaults = { ...defaults, ...d };
      loaded?.setDefaults(defaults);
    },
    async fetchAndActivate() {
      loaded = await get();
      return loaded.fetchAndActivate();
    },
    getString: (key) => (loaded ? loaded.getString(key) : (defaults[key] ?? '')),
  };
}

// Until start-up has made the cloud app, the in-memory values serve and the choice is asked again.
const slot = platformSlot<RemoteConfigPlatform>(
  () => {
    const app = cloudApp();
    return app ? firebaseBacked(app) : undefined;
  },
  () => memoryRemoteConfig,
);

export const remoteConfig = slot.get;

/** Tests replace the platform; null goes back to the default choice. */
export const setRemoteConfig = slot.set;

export { memoryRemoteConfig };
