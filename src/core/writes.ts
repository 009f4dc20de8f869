// One blocking write at a time per page. The loading overlay covers a page while it writes, but
// the back key closes the overlay and leaves the page's controls tappable: the guard lives here,
// keyed by stack entry, and holds until the write has ended whatever the overlay did.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from './log';
import { nav } from './navigation';

/** A write in progress; the steps of its flow run under it, and it ends with `release`. */
export interface WriteLease {
  readonly keys: readonly string[];
  release(): void;
}

export interface WriteOptions {
  /** Further keys the write holds (a group's "add:<id>"), beside its page's. */
  keys?: readonly string[];
  /** false: only `keys` are held, the page stays free for its other writes. */
  perPage?: boolean;
}

class Writes {
  private readonly held = observable.set<string>();

  constructor() {
    makeObservable<Writes, 'hold' | 'free'>(this, { hold: action, free: action });
  }

  /** Whether a write holds the key (a stack entry's id, or a named key). */
  isHeld(key: string): boolean {
    return this.held.has(key);
  }

  /**
   * The entries a write started now belongs to: the one the tap came from (the top, under any
   * loading overlay) and the page beneath it, so a sheet of a writing page cannot start another.
   */
  entryKeys(): string[] {
    const stack = nav.stack;
    let i = stack.length - 1;
    while (i >= 0 && stack[i].kind === 'loading') i--;
    if (i < 0) return [];
    const keys = [stack[i].id];
    let p = i;
    while (p >= 0 && stack[p].kind !== 'page') p--;
    if (p >= 0 && p !== i) keys.push(stack[p].id);
    return keys;
  }

  /** The lease of a new write, or null (and a log line) while one of its keys is held. */
  take({ keys = [], perPage = true }: WriteOptions = {}): WriteLease | null {
    const all = [...new Set([...(perPage ? this.entryKeys() : []), ...keys])];
    if (all.some((k) => this.held.has(k))) {
      global_print.devPrint('WRITE REFUSED : one is on its way');
      return null;
    }
    this.hold(all);
    let open = true;
    return {
      keys: all,
      release: () => {
        if (!open) return;
        open = false;
        this.free(all);
      },
    };
  }

  private hold(keys: readonly string[]): void {
    keys.forEach((k) => this.held.add(k));
  }

  private free(keys: readonly string[]): void {
    keys.forEach((k) => this.held.delete(k));
  }

  /** Frees every key (tests). */
  reset(): void {
    this.free([...this.held]);
  }
}

export const writes = new Writes();

/**
 * Runs `work` as one write: nothing at all while another of the same page (or key) is on its way.
 * Resolves with what `work` gave, or undefined when refused.
 */
export async function oneWrite<T>(
  work: (lease: WriteLease) => Promise<T>,
  options: WriteOptions = {},
): Promise<T | undefined> {
  const lease = writes.take(options);
  if (!lease) return undefined;
  try {
    return await work(lease);
  } finally {
    lease.release();
  }
}
