// A stored value this build cannot read (or a batch the server refused) is kept under a key of its
// own rather than written over: what it holds may still be wanted by someone who can read it.
import { global_print } from '@/core/log';
import type { KeyValueStore, StoredValue } from '@/platform/kv';

// Keys handed out whose write may not have landed yet.
const reserved = new Set<string>();

/** The key a set-aside copy of `key` goes under: never one that is already taken. */
export function asideKey(store: KeyValueStore, key: string, kind: string, now = Date.now()): string {
  const base = `${key}.${kind}.${now}`;
  let candidate = base;
  for (let n = 1; store.has(candidate) || reserved.has(candidate); n++) candidate = `${base}-${n}`;
  return candidate;
}

/**
 * Writes `value` under a fresh key next to `key` and logs where; resolves with that key. Rejects
 * when the store refuses the write, so the caller keeps the value where it was.
 */
export async function setAside(
  store: KeyValueStore,
  key: string,
  kind: string,
  value: StoredValue,
): Promise<string> {
  const target = asideKey(store, key, kind);
  reserved.add(target);
  try {
    await store.write(target, value);
  } finally {
    reserved.delete(target);
  }
  global_print.logPrint(`SET ASIDE : ${target}`);
  return target;
}
