// The one place that reads and writes the session tokens, so where they are kept can change
// without touching the request routines, the login or the logout.
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';

// While the app talks to a server on the local network, that server's session lives here, in
// memory, for the rest of the run: the employee's own tokens stay stored for the next online
// start and are never sent to the local server.
let localSession: { access: string; refresh: string } | null = null;

export const SessionTokens = {
  /** The access token as header text; empty when signed out. */
  access(): string {
    if (localSession) return localSession.access;
    return kv.getString(StorageKeys.accessToken) ?? '';
  },

  refresh(): string {
    if (localSession) return localSession.refresh;
    return kv.getString(StorageKeys.refreshToken) ?? '';
  },

  isSignedIn(): boolean {
    if (localSession) return localSession.access !== '';
    return kv.has(StorageKeys.accessToken);
  },

  async save(accessToken: string, refreshToken: string): Promise<void> {
    if (localSession) {
      localSession = { access: accessToken, refresh: refreshToken };
      return;
    }
    await kv.write(StorageKeys.accessToken, accessToken);
    await kv.write(StorageKeys.refreshToken, refreshToken);
  },

  /** From now until the app ends, tokens belong to the local server's session (empty at first). */
  startLocalSession(): void {
    localSession ??= { access: '', refresh: '' };
  },

  get isLocalSession(): boolean {
    return localSession !== null;
  },
};
