// The platform preferences store, apart from the key-value store: the relay service's interval
// lives here. On the device Capacitor Preferences in a group of its own; in the browser an
// IndexedDB store that a background worker opens too; in tests a map. `reload` reads it again from
// storage, for a context whose copy may be older than another context's write.
import { Capacitor } from '@capacitor/core';
import { deferred, platformSlot } from '@/platform/choose';
import { KeyValueStore } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';
import { PREFS_STORE, canUseIndexedDb, channel, indexedDbStorage, sharedBackend } from '@/platform/kv/shared';
import type { KvBackend } from '@/platform/kv/backend';

export const PREFS_GROUP = 'velmora_prefs';

/** The store of one execution context; `reload` it before reading. */
export type PrefsStore = KeyValueStore & { reload(): Promise<void> };

export function prefsOver(backend: KvBackend): PrefsStore {
  const store = new KeyValueStore(backend) as PrefsStore;
  store.reload = () => store.open();
  // No start-up step opens it: it opens as it is made, and changes asked meanwhile wait for that. A
  // failed open shows in the changes it refuses; the next reload tries again.
  store.open().catch(() => undefined);
  return store;
}

/** The web's shared store: the page and its workers open the same one. */
export function webPrefsBackend(): KvBackend {
  return canUseIndexedDb()
    ? sharedBackend(indexedDbStorage(PREFS_STORE), channel('velmora-prefs'))
    : memoryBackend();
}

const slot = platformSlot<PrefsStore>(() =>
  prefsOver(
    Capacitor.isNativePlatform()
      ? deferred(
          () => import('@/platform/kv/native').then((m) => m.preferencesBackend(PREFS_GROUP)),
          ['load', 'set', 'remove', 'clear'],
        )
      : webPrefsBackend(),
  ),
);

export const prefs = slot.get;

/** Tests put in `prefsOver(memoryBackend())`; null goes back to the default. */
export const setPrefs = slot.set;
