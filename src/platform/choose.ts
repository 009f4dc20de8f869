// How every platform kind picks and loads its implementation: the choice is made on first use and
// kept, tests swap it, and a chunk that failed to load is loaded again on the next use instead of
// the failure being kept for the life of the process.

/** Loads once; a rejected load is forgotten, so the next call tries again. */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncMethod = (...args: any[]) => Promise<unknown>;
type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/**
 * An implementation whose code loads on the first call of one of its (asynchronous) methods, so a
 * kind's heavy or native-only code stays out of the first screen. It has only the methods listed:
 * a name left out of the list is missing from its type too, so the kind's interface fails to
 * type-check instead of the call being undefined on the device.
 */
export function deferred<T extends object, K extends AsyncKeys<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  const get = retryingLoader(load);
  const out: Partial<Record<K, AsyncMethod>> = {};
  for (const name of methods) {
    out[name] = async (...args: unknown[]) => {
      const impl = await get();
      return (impl[name] as AsyncMethod).apply(impl, args);
    };
  }
  return out as Pick<T, K>;
}

export interface Slot<T> {
  /** The chosen implementation, chosen on first use. */
  get(): T;
  /** Swaps the implementation (tests); null goes back to the default choice. */
  set(next: T | null): void;
}

/**
 * The one chooser of a kind. `choose` may answer undefined when it cannot choose yet (no cloud app
 * before start-up has made one): `fallback` serves that call and the choice is asked again next time.
 */
export function platformSlot<T>(choose: () => T | undefined, fallback?: () => T): Slot<T> {
  let current: T | null = null;
  return {
    get() {
      if (current !== null) return current;
      const chosen = choose();
      if (chosen !== undefined) return (current = chosen);
      if (!fallback) throw new Error('no implementation available');
      return fallback();
    },
    set(next) {
      current = next;
    },
  };
}
