// Remote Config of the default cloud app: a few texts the company can change without a release.
// Without a cloud app (tests, the local run) the in-memory implementation serves.
import { cloudApp } from '@/platform/cloud';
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

let instance: RemoteConfigPlatform | null = null;

export function remoteConfig(): RemoteConfigPlatform {
  if (instance) return instance;
  const app = cloudApp();
  if (!app) return memoryRemoteConfig;
  // The SDK loads with the first fetch; until then reads give the defaults.
  let real: Promise<RemoteConfigPlatform> | null = null;
  let settings: RemoteConfigSettings | null = null;
  let defaults: Record<string, string> = {};
  const get = () =>
    (real ??= import('./firebase').then((m) => {
      const r = m.firebaseRemoteConfig(app);
      if (settings) r.setSettings(settings);
      r.setDefaults(defaults);
      return r;
    }));
  let loaded: RemoteConfigPlatform | null = null;
  instance = {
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
  return instance;
}

/** Tests replace the platform; null goes back to the default choice. */
export function setRemoteConfig(next: RemoteConfigPlatform | null): void {
  instance = next;
}

export { memoryRemoteConfig };
