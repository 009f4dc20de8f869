// Remote Config in memory: tests set what a fetch brings or make it fail.
import type { RemoteConfigPlatform, RemoteConfigSettings } from './index';

export class MemoryRemoteConfig implements RemoteConfigPlatform {
  settings: RemoteConfigSettings | null = null;
  /** What the next fetch activates; an Error makes it fail. */
  remote: Record<string, string> | Error = {};
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  setSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  setDefaults(defaults: Readonly<Record<string, string>>): void {
    this.defaults = { ...this.defaults, ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.remote instanceof Error) throw this.remote;
    this.active = { ...this.remote };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  reset(): void {
    this.settings = null;
    this.remote = {};
    this.defaults = {};
    this.active = {};
  }
}

export const memoryRemoteConfig = new MemoryRemoteConfig();
