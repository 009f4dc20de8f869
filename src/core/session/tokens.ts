// The one place that reads and writes the session tokens. They live in the secure store (the
// Android Keystore-backed one on the device, the normal store on the web), and erasing the
// key-value store erases them too, so a logout never leaves a usable token behind.
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { secureStore } from '@/platform/secureStore';

// The programmes' module tokens are bearer secrets too: they are kept and erased with them.
const KEYS = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.yvToken,
  StorageKeys.kgToken,
] as const;
const SESSION_KEYS = [StorageKeys.accessToken, StorageKeys.refreshToken] as const;

// While the app talks to a server on the local network, that server's session lives here, in
// memory, for the rest of the run: the employee's own tokens (and the event token signed in
// online) stay stored for the next online start and are never sent to the local server. The
// event token is the local one only when the event API moved there too (`event`).
let localSession: { access: string; refresh: string; kg: string; event: boolean } | null = null;

/**
 * Where a request goes: the main API, the event API, the shop API or the duty API. The shop and
 * duty APIs never move, and the event API only with a local code that names it, so only the
 * servers that moved get the local session's token and the others keep the stored one.
 */
export type TokenHost = 'main' | 'kg' | 'yv' | 'duty';

const servesLocally = (host: TokenHost) =>
  localSession !== null && (host === 'main' || (host === 'kg' && localSession.event));

export const SessionTokens = {
  /** Loads the tokens once the key-value store is open (start-up). */
  async open(): Promise<void> {
    await secureStore().open(KEYS, kv);
  },

  /** The main API's access token as header text; empty when signed out. */
  access(): string {
    return SessionTokens.accessFor('main');
  },

  /** The access token a request to `host` carries: the one of the session that host belongs to. */
  accessFor(host: TokenHost): string {
    if (localSession && servesLocally(host)) return localSession.access;
    return secureStore().get(StorageKeys.accessToken) ?? '';
  },

  refresh(): string {
    if (localSession) return localSession.refresh;
    return secureStore().get(StorageKeys.refreshToken) ?? '';
  },

  /** A stored access token counts, even an empty one. */
  isSignedIn(): boolean {
    if (localSession) return localSession.access !== '';
    return secureStore().has(StorageKeys.accessToken);
  },

  async save(accessToken: string, refreshToken: string): Promise<void> {
    if (localSession) {
      localSession = { ...localSession, access: accessToken, refresh: refreshToken };
      return;
    }
    await secureStore().set(StorageKeys.accessToken, accessToken);
    await secureStore().set(StorageKeys.refreshToken, refreshToken);
  },

  async clear(): Promise<void> {
    for (const key of SESSION_KEYS) await secureStore().remove(key);
  },

  /**
   * From now until the app ends, the main API's tokens belong to the local server's session (empty
   * at first), and the event token too when `event` (the event API moved to the local network).
   */
  startLocalSession({ event }: { event: boolean }): void {
    localSession = localSession
      ? { ...localSession, event: localSession.event || event }
      : { access: '', refresh: '', kg: '', event };
  },

  /** The local server's session ends; the app stays on the local server. */
  endLocalSession(): void {
    if (localSession) localSession = { ...localSession, access: '', refresh: '', kg: '' };
  },

  get isLocalSession(): boolean {
    return localSession !== null;
  },
};

/** The programmes' sign-ins ("yvToken", "kgToken"), read and written only here. */
export const ProgrammeTokens = {
  /** The token as header text; empty when the shop is signed out. */
  yv(): string {
    return secureStore().get(StorageKeys.yvToken) ?? '';
  },

  async saveYv(token: string): Promise<void> {
    await secureStore().set(StorageKeys.yvToken, token);
  },

  async removeYv(): Promise<void> {
    await secureStore().remove(StorageKeys.yvToken);
  },

  /** The event programme's token; empty when no event is signed in. On a local server, its own. */
  kg(): string {
    if (localSession && servesLocally('kg')) return localSession.kg;
    return secureStore().get(StorageKeys.kgToken) ?? '';
  },

  async saveKg(token: string): Promise<void> {
    if (localSession && servesLocally('kg')) {
      localSession = { ...localSession, kg: token };
      return;
    }
    await secureStore().set(StorageKeys.kgToken, token);
  },

  async removeKg(): Promise<void> {
    if (localSession && servesLocally('kg')) {
      localSession = { ...localSession, kg: '' };
      return;
    }
    await secureStore().remove(StorageKeys.kgToken);
  },
};

kv.onErase(async () => {
  await SessionTokens.clear();
  await ProgrammeTokens.removeYv();
  // The stored event token goes even during a local run, and the local one with it.
  await secureStore().remove(StorageKeys.kgToken);
  if (localSession) localSession = { ...localSession, kg: '' };
});
