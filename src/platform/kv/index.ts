// The persistent key-value store. Reads are synchronous once `open` has loaded the container at
// start-up. Every change is persisted first and shows in the cache only once it is on disk, so the
// cache never holds what a restart would lose; changes run one after another in call order, and a
// failed one rejects for its caller while the ones behind it still run. A change waits until the
// store is open and is refused while it could not be opened: a caller's read-then-write would
// otherwise build on an empty cache and replace what is on disk.
import { Capacitor } from '@capacitor/core';
import { OneAfterAnother } from '@/platform/base/oneAfterAnother';
import { deferred } from '@/platform/choose';
import type { KvBackend } from './backend';
import { localStorageBackend } from './web';
import { memoryBackend } from './memory';
// The shared store opens on every start, first of the awaited steps that touch a disk: its code
// rides in the entry rather than waiting on a chunk of its own.
import {
  KV_STORE,
  canUseIndexedDb,
  channel,
  indexedDbStorage,
  sharedBackend,
  withLegacyLocalStorage,
  type RemoteChange,
  type WatchedBackend,
} from './shared';

function parse(text: string): StoredValue {
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return text;
  }
}

export type StoredValue = string | number | boolean | null | StoredValue[] | { [k: string]: StoredValue };

/** A change asked of a store whose container could not be opened: nothing was written. */
export class StoreNotOpenError extends Error {
  constructor(cause: unknown) {
    super('the store is not open', { cause });
    this.name = 'StoreNotOpenError';
  }
}

interface Gate {
  readonly opened: Promise<void>;
  resolve(): void;
  reject(e: unknown): void;
}

function gate(): Gate {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const opened = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Whoever waits hears of a failed open; nobody waiting is no fault.
  opened.catch(() => undefined);
  return { opened, resolve, reject };
}

export class KeyValueStore {
  private cache = new Map<string, StoredValue>();
  private opened = false;
  /** Why the last open failed, while no open has succeeded and none is under way. */
  private openFailure: StoreNotOpenError | null = null;
  private opening = 0;
  private gate = gate();
  private readonly steps = new OneAfterAnother();
  private readonly eraseHooks: Array<() => Promise<void>> = [];
  private watching = false;

  constructor(private backend: KvBackend | WatchedBackend) {}

  /** Another context's write, already stored: the cache follows it. */
  private follow(change: RemoteChange): void {
    if ('clear' in change) this.cache.clear();
    else if (change.value === null) this.cache.delete(change.key);
    else this.cache.set(change.key, parse(change.value));
  }

  /** Runs `op` after every operation called before it, whatever their outcome. */
  private queue<T>(op: () => Promise<T>): Promise<T> {
    return this.steps.run(op);
  }

  /**
   * Runs a change once the store is open, in call order; refuses it while the store could not be
   * opened. The changes waiting for the open are queued as it succeeds, before any asked after it.
   */
  private change<T>(op: () => Promise<T>): Promise<T> {
    if (this.opened) return this.queue(op);
    if (this.openFailure) return Promise.reject(this.openFailure);
    return this.gate.opened.then(() => this.queue(op));
  }

  /** Loads the container; opening again reads it anew (another context may have written). */
  open(): Promise<void> {
    this.openFailure = null;
    this.opening++;
    return this.queue(async () => {
      if (!this.watching && 'watch' in this.backend) {
        this.watching = true;
        this.backend.watch((c) => this.follow(c));
      }
      const raw = await this.backend.load();
      const cache = new Map<string, StoredValue>();
      for (const [k, v] of Object.entries(raw)) cache.set(k, parse(v));
      this.cache = cache;
    }).then(
      () => {
        this.opening--;
        this.opened = true;
        this.gate.resolve();
      },
      (e: unknown) => {
        this.opening--;
        // An open store stays open on a failed reload; one never opened refuses its changes until
        // an open succeeds.
        if (!this.opened && this.opening === 0) {
          this.openFailure = new StoreNotOpenError(e);
          this.gate.reject(this.openFailure);
          this.gate = gate();
        }
        throw e;
      },
    );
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

  write(key: string, value: StoredValue): Promise<void> {
    const text = JSON.stringify(value);
    return this.change(async () => {
      await this.backend.set(key, text);
      this.cache.set(key, JSON.parse(text) as StoredValue);
    });
  }

  remove(key: string): Promise<void> {
    return this.change(async () => {
      await this.backend.remove(key);
      this.cache.delete(key);
    });
  }

  /** Runs with every erase: what is kept beside this store (the session tokens) goes with it. */
  onErase(hook: () => Promise<void>): void {
    this.eraseHooks.push(hook);
  }

  /**
   * Erases the whole container and what is kept beside it; `keep` names keys that survive. The
   * disk is cleared first: when that fails nothing changes, so a failed logout cannot hide tokens
   * that a restart brings back. The hooks run once the container is cleared (they may use this
   * store themselves); a failing hook still lets the others run, and the erase rejects. A store that
   * could not be opened is not erased (the disk may hold what a restart can still read).
   */
  async erase(keep: readonly string[] = []): Promise<void> {
    await this.change(async () => {
      const kept = keep.filter((k) => this.cache.has(k)).map((k) => [k, this.cache.get(k)!] as const);
      await this.backend.clear();
      this.cache.clear();
      for (const [k, v] of kept) {
        await this.backend.set(k, JSON.stringify(v));
        this.cache.set(k, v);
      }
    });
    let failure: unknown = null;
    for (const hook of this.eraseHooks) {
      try {
        await hook();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== null) throw failure;
  }
}

function chooseBackend(): KvBackend {
  if (Capacitor.isNativePlatform()) {
    return deferred(
      () => import('./native').then((m) => m.preferencesBackend('velmora')),
      ['load', 'set', 'remove', 'clear'],
    );
  }
  // IndexedDB, so a background service's worker can open the same store.
  if (canUseIndexedDb())
    return sharedBackend(
      withLegacyLocalStorage(indexedDbStorage(KV_STORE), 'velmora:'),
      channel('velmora-kv'),
    );
  if (typeof localStorage !== 'undefined') return localStorageBackend('velmora:');
  return memoryBackend();
}

/** The default container of the app. */
export const kv = new KeyValueStore(chooseBackend());
