// The persistent key-value store. Reads are synchronous once `open` has loaded the container at
// start-up; writes update the cache at once and are persisted behind it.
import { Capacitor } from '@capacitor/core';
import type { KvBackend } from './backend';
import { localStorageBackend } from './web';
import { memoryBackend } from './memory';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [k: string]: StoredValue };

export class KeyValueStore {
  private cache = new Map<string, StoredValue>();
  private opened = false;
  private readonly eraseHooks: Array<() => Promise<void>> = [];

  constructor(private backend: KvBackend) {}

  async open(): Promise<void> {
    const raw = await this.backend.load();
    this.cache = new Map();
    for (const [k, v] of Object.entries(raw)) {
      try {
        this.cache.set(k, JSON.parse(v) as StoredValue);
      } catch {
        this.cache.set(k, v);
      }
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** A key is present when any value is stored under it, an empty text included. */
  has(key: string): boolean {
    return this.cache.has(key);
  }

  read(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  /** Runs with every erase: what is kept beside this store (the session tokens) goes with it. */
  onErase(hook: () => Promise<void>): void {
    this.eraseHooks.push(hook);
  }

  /** Erases the whole container; `keep` names keys that survive. */
  async erase(keep: readonly string[] = []): Promise<void> {
    const kept = keep.filter((k) => this.cache.has(k)).map((k) => [k, this.cache.get(k)!] as const);
    this.cache.clear();
    await this.backend.clear();
    for (const hook of this.eraseHooks) await hook();
    for (const [k, v] of kept) await this.write(k, v);
  }
}

async function nativeBackend(): Promise<KvBackend> {
  const { preferencesBackend } = await import('./native');
  return preferencesBackend('velmora');
}

function chooseBackend(): KvBackend {
  if (Capacitor.isNativePlatform()) {
    let real: Promise<KvBackend> | null = null;
    const get = () => (real ??= nativeBackend());
    return {
      load: async () => (await get()).load(),
      set: async (k, v) => (await get()).set(k, v),
      remove: async (k) => (await get()).remove(k),
      clear: async () => (await get()).clear(),
    };
  }
  if (typeof localStorage !== 'undefined') return localStorageBackend('velmora:');
  return memoryBackend();
}

/** The default container of the app. */
export const kv = new KeyValueStore(chooseBackend());
