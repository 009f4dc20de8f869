// The one place that reads and writes the session tokens, so where they are kept can change
// without touching the request routines, the login or the logout.
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';

export const SessionTokens = {
  /** The access token as header text; empty when signed out. */
  access(): string {
    return kv.getString(StorageKeys.accessToken) ?? '';
  },

  refresh(): string {
    return kv.getString(StorageKeys.refreshToken) ?? '';
  },

  isSignedIn(): boolean {
    return kv.has(StorageKeys.accessToken);
  },

  async save(accessToken: string, refreshToken: string): Promise<void> {
    await kv.write(StorageKeys.accessToken, accessToken);
    await kv.write(StorageKeys.refreshToken, refreshToken);
  },
};
