// The one place that reads and writes the session tokens. They live in the secure store (the
// Android Keystore-backed one on the device, the normal store on the web), and erasing the
// key-value store erases them too, so a logout never leaves a usable token behind.
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

const KEYS = [StorageKeys.accessToken, StorageKeys.refreshToken] as const;

export const SessionTokens = {
  /** Loads the tokens once the key-value store is open (start-up). */
  async open(): Promise<void> {
    await secureStore().open(KEYS, kv);
  },

  /** The access token as header text; empty when signed out. */
  access(): string {
    return secureStore().get(StorageKeys.accessToken) ?? '';
  },

  refresh(): string {
    return secureStore().get(StorageKeys.refreshToken) ?? '';
  },

  /** A stored access token counts, even an empty one. */
  isSignedIn(): boolean {
    return secureStore().has(StorageKeys.accessToken);
  },

  async save(accessToken: string, refreshToken: string): Promise<void> {
    await secureStore().set(StorageKeys.accessToken, accessToken);
    await secureStore().set(StorageKeys.refreshToken, refreshToken);
  },

  async clear(): Promise<void> {
    for (const key of KEYS) await secureStore().remove(key);
  },
};

kv.onErase(() => SessionTokens.clear());
