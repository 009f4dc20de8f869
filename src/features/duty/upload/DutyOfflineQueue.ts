// The offline duty queue under `dutyLocal`: one JSON list, oldest first, absent when empty. All of
// a service's queue work runs here one step after another, so an append made while a bulk request
// is in flight survives that request's success, and a stop can wait for what is being written. A
// stored list this build cannot read is set aside under a key of its own and a new list started.
import { global_print } from '@/core/log';
import { OneAfterAnother } from '@/core/oneAfterAnother';
import { setAside } from '@/core/setAside';
import { StorageKeys } from '@/core/storageKeys';
import type { KeyValueStore, StoredValue } from '@/platform/kv';
import { DutyLocal } from './DutyLocal';

/** Waits between the attempts of a store write that failed. */
export const WRITE_RETRY_DELAYS_MS = [250, 1000, 4000];
/** The most entries one bulk request carries. */
export const BULK_CHUNK_SIZE = 500;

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
  /** An unreadable value already set aside: it counts as no list until something replaces it. */
  private setAsideValue: StoredValue | null = null;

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
    if (value === undefined || value === null) return (this.current = []);
    if (value === this.setAsideValue) return (this.current = []);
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

  /**
   * The stored list. One that cannot be read is set aside first, and an empty list takes its place;
   * null only when even that copy could not be written (the value stays where it is).
   */
  private async readable(): Promise<StoredValue[] | null> {
    try {
      return this.readStored();
    } catch (e) {
      if (!(e instanceof Unreadable)) throw e;
      global_print.logPrint('DUTY QUEUE UNREADABLE');
      const value = this.store.read(KEY)!;
      try {
        await setAside(this.store, KEY, 'unreadable', value);
      } catch (err) {
        global_print.logPrint(`DUTY QUEUE WRITE ERROR : ${err instanceof Error ? err.name : 'unknown'}`);
        return null;
      }
      // Moved rather than copied; should the removal fail, the copy is known and not made again.
      this.setAsideValue = value;
      this.written = null;
      await this.writeStored([]);
      return (this.current = []);
    }
  }

  /** Appends an entry made when its turn comes (it reads the battery then). */
  append(make: () => Promise<DutyLocal>): Promise<void> {
    return this.run(async () => {
      this.unsaved.push(await make());
      const stored = await this.readable();
      if (stored) await this.save(stored);
    });
  }

  /** The oldest `max` entries as stored, to send; null when there is nothing stored to send. */
  nextChunk(max: number = BULK_CHUNK_SIZE): Promise<StoredValue[] | null> {
    return this.run(async () => {
      let stored = await this.readable();
      if (!stored) return null;
      // Entries a failed write left behind go out with the rest once they are on disk.
      if (this.unsaved.length > 0 && (await this.save(stored))) stored = this.current;
      return stored.length > 0 ? stored.slice(0, max) : null;
    });
  }

  /** After the server took `sent`: removes exactly those entries, keeping any queued since. */
  removeSent(sent: readonly StoredValue[]): Promise<boolean> {
    return this.run(async () => {
      const stored = await this.readable();
      if (!stored) return false;
      return this.save(without(stored, sent));
    });
  }

  /**
   * A batch the server refused outright: kept under a key of its own with the answer, then taken
   * out of the queue. False when it could not be kept (it stays queued).
   */
  setAsideRefused(sent: readonly StoredValue[], answer: StoredValue): Promise<boolean> {
    return this.run(async () => {
      try {
        await setAside(this.store, KEY, 'refused', { answer, data: [...sent] });
      } catch (e) {
        global_print.logPrint(`DUTY QUEUE WRITE ERROR : ${e instanceof Error ? e.name : 'unknown'}`);
        return false;
      }
      const stored = await this.readable();
      if (!stored) return false;
      return this.save(without(stored, sent));
    });
  }
}

/**
 * `stored` less one stored entry for each sent one. Sent entries are the oldest, so they are
 * looked for from the front and the scan ends once all are found.
 */
function without(stored: readonly StoredValue[], sent: readonly StoredValue[]): StoredValue[] {
  let prefix = 0;
  while (prefix < sent.length && prefix < stored.length && stored[prefix] === sent[prefix]) prefix++;
  if (prefix === sent.length) return stored.slice(prefix);
  // The list was read again meanwhile (another context wrote it): match by content.
  const toRemove = new Map<string, number>();
  let left = 0;
  for (const e of sent.slice(prefix)) {
    const text = entryText(e);
    toRemove.set(text, (toRemove.get(text) ?? 0) + 1);
    left++;
  }
  const kept: StoredValue[] = [];
  for (let i = prefix; i < stored.length; i++) {
    const e = stored[i];
    if (left > 0) {
      const text = entryText(e);
      const n = toRemove.get(text) ?? 0;
      if (n > 0) {
        toRemove.set(text, n - 1);
        left--;
        continue;
      }
    }
    kept.push(e);
  }
  return kept;
}
