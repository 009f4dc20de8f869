// The offline duty queue under `dutyLocal`: one JSON list, oldest first, absent when empty. All of
// a service's queue work runs here one step after another, so an append made while a bulk request
// is in flight survives that request's success, and a stop can wait for what is being written.
import { global_print } from '@/core/log';
import { OneAfterAnother } from '@/core/oneAfterAnother';
import { StorageKeys } from '@/core/storageKeys';
import type { KeyValueStore, StoredValue } from '@/platform/kv';
import { DutyLocal } from './DutyLocal';

/** Waits between the attempts of a store write that failed. */
export const WRITE_RETRY_DELAYS_MS = [250, 1000, 4000];

const KEY = StorageKeys.dutyLocal;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class Unreadable extends Error {}

function entryText(e: StoredValue): string {
  return JSON.stringify(e);
}

export class DutyOfflineQueue {
  /** The stored list as last read or written. */
  private current: StoredValue[] = [];
  /** Entries not yet on disk (a write that kept failing, or a stored list that cannot be read). */
  private unsaved: DutyLocal[] = [];
  private readonly steps = new OneAfterAnother();
  /** The text this queue last wrote, with its list: read again only when the store holds another. */
  private written: { text: string; list: StoredValue[] } | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly retryDelays: readonly number[] = WRITE_RETRY_DELAYS_MS,
  ) {}

  private run<T>(op: () => Promise<T>): Promise<T> {
    return this.steps.run(op);
  }

  /** Resolves once every step queued so far, and every step they queued, has ended. */
  idle(): Promise<void> {
    return this.steps.idle();
  }

  /** The working copy: the stored list as last read or written, then what waits to be written. */
  get entries(): DutyLocal[] {
    return [...this.current.map((e) => DutyLocal.fromJson(e)), ...this.unsaved];
  }

  get isStored(): boolean {
    return this.store.has(KEY);
  }

  /** The stored list as raw entries (each one readable); empty when absent. */
  private readStored(): StoredValue[] {
    const value = this.store.read(KEY);
    if (value === undefined || value === null) return [];
    if (this.written && value === this.written.text) return (this.current = [...this.written.list]);
    let list: unknown;
    try {
      list = typeof value === 'string' ? JSON.parse(value) : value;
    } catch {
      throw new Unreadable();
    }
    if (!Array.isArray(list)) throw new Unreadable();
    try {
      list.forEach((e) => DutyLocal.fromJson(e));
    } catch {
      throw new Unreadable();
    }
    return (this.current = list as StoredValue[]);
  }

  /** Writes the list (or removes the key for none), trying again when the store refuses. */
  private async writeStored(list: StoredValue[]): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        if (list.length === 0) {
          await this.store.remove(KEY);
          this.written = null;
        } else {
          const text = JSON.stringify(list);
          await this.store.write(KEY, text);
          this.written = { text, list };
        }
        return true;
      } catch (e) {
        global_print.logPrint(`DUTY QUEUE WRITE ERROR : ${e instanceof Error ? e.name : 'unknown'}`);
        if (attempt >= this.retryDelays.length) return false;
        await wait(this.retryDelays[attempt]);
      }
    }
  }

  /** Merges what is unsaved into the stored list and writes it; false when it stays unsaved. */
  private async save(stored: StoredValue[]): Promise<boolean> {
    const list = [...stored, ...this.unsaved.map((e) => e.toJson() as StoredValue)];
    const pending = this.unsaved;
    this.unsaved = [];
    if (await this.writeStored(list)) {
      this.current = list;
      return true;
    }
    this.unsaved = [...pending, ...this.unsaved];
    return false;
  }

  /** The stored list, or null when it can't be read (logged). */
  private readable(): StoredValue[] | null {
    try {
      return this.readStored();
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
      // Never overwritten: the entries it holds are the server's to get once it can be read.
      global_print.logPrint('DUTY QUEUE UNREADABLE');
      return null;
    }
  }

  /** Appends an entry made when its turn comes (it reads the battery then). */
  append(make: () => Promise<DutyLocal>): Promise<void> {
    return this.run(async () => {
      this.unsaved.push(await make());
      const stored = this.readable();
      if (stored) await this.save(stored);
    });
  }

  /** The list as stored, to send; null when there is nothing readable to send. */
  snapshot(): Promise<StoredValue[] | null> {
    return this.run(async () => {
      const stored = this.readable();
      if (!stored) return null;
      // Entries a failed write left behind go out with the rest once they are on disk.
      if (this.unsaved.length > 0 && (await this.save(stored))) return this.readable();
      return stored.length > 0 ? stored : null;
    });
  }

  /** After the server took `sent`: removes exactly those entries, keeping any queued since. */
  removeSent(sent: readonly StoredValue[]): Promise<void> {
    return this.run(async () => {
      const stored = this.readable();
      if (!stored) return;
      // Each sent entry takes out one stored entry of the same text; what was queued since stays.
      const toRemove = new Map<string, number>();
      for (const e of sent) toRemove.set(entryText(e), (toRemove.get(entryText(e)) ?? 0) + 1);
      const left = stored.filter((e) => {
        const text = entryText(e);
        const n = toRemove.get(text) ?? 0;
        if (n === 0) return true;
        toRemove.set(text, n - 1);
        return false;
      });
      await this.save(left);
    });
  }
}
