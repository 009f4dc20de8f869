// The one place that reads and writes the session tokens. They live in the secure store (the
// Android Keystore-backed one on the device, the normal store on the web), and erasing the
// key-value store erases them too, so a logout never leaves a usable token behind.
import { baseUrls, dutyApiBaseUrl } from '@/core/config';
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
// session serves the addresses the code named (`origins`); the event token is the local one only
// when the event API moved there too (`event`).
let localSession: {
  access: string;
  refresh: string;
  kg: string;
  origins: readonly string[];
  event: boolean;
} | null = null;

/**
 * Whose tokens a request carries: the employee's, stored, or the local server's of this run. The
 * shop and duty APIs never move, and the event API only with a local code that names it.
 */
export type Session = 'stored' | 'local';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// The main API always moves to the local server, so during a local run its session is that one.
const mainSession = (): Session => (localSession ? 'local' : 'stored');

function accessOf(session: Session): string {
  if (session === 'local') return localSession?.access ?? '';
  return secureStore().get(StorageKeys.accessToken) ?? '';
}

function refreshOf(session: Session): string {
  if (session === 'local') return localSession?.refresh ?? '';
  return secureStore().get(StorageKeys.refreshToken) ?? '';
}

export const SessionTokens = {
  /** Loads the tokens once the key-value store is open (start-up). */
  async open(): Promise<void> {
    await secureStore().open(KEYS, kv);
  },

  /**
   * The session of the server at `url`: the local one for the addresses the local code named, the
   * stored one for the app's other back ends. Any other host is no server of the app's and gets
   * no token: that is a fault of the caller, thrown.
   */
  sessionAt(url: string): Session {
    const origin = originOf(url);
    if (origin !== null && localSession?.origins.includes(origin)) return 'local';
    const online = [baseUrls.mainBaseUrl, baseUrls.yvBaseUrl, baseUrls.kgBaseUrl, dutyApiBaseUrl()];
    if (origin !== null && online.some((base) => originOf(base) === origin)) return 'stored';
    throw new Error(`no session serves ${origin ?? 'an address without a host'}`);
  },

  /** The access token a request to `url` carries, as header text: the one of its host's session. */
  accessAt(url: string): string {
    return accessOf(SessionTokens.sessionAt(url));
  },

  /** The session the main API's requests belong to. */
  get mainSession(): Session {
    return mainSession();
  },

  /** The main API's access token, to tell whether it is signed in; empty when signed out. */
  access(): string {
    return accessOf(mainSession());
  },

  /** The main API's refresh token. */
  refresh(): string {
    return refreshOf(mainSession());
  },

  refreshOf,

  /** Whether `session` holds an access token; a stored one counts even when empty. */
  isSignedInTo(session: Session): boolean {
    if (session === 'local') return localSession !== null && localSession.access !== '';
    return secureStore().has(StorageKeys.accessToken);
  },

  /** Whether the main API is signed in. */
  isSignedIn(): boolean {
    return SessionTokens.isSignedInTo(mainSession());
  },

  /** The main API's renewed or new tokens. */
  save(accessToken: string, refreshToken: string): Promise<void> {
    return SessionTokens.saveTo(mainSession(), accessToken, refreshToken);
  },

  async saveTo(session: Session, accessToken: string, refreshToken: string): Promise<void> {
    if (session === 'local') {
      if (localSession) localSession = { ...localSession, access: accessToken, refresh: refreshToken };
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
   * at first), and the event token too when the event API moved there (`event` given). Both are
   * the origins the local code named.
   */
  startLocalSession({ main, event }: { main: string; event?: string }): void {
    const origins = [main, event].map((url) => (url === undefined ? null : originOf(url)));
    const named = origins.filter((o): o is string => o !== null);
    localSession = localSession
      ? {
          ...localSession,
          origins: [...new Set([...localSession.origins, ...named])],
          event: localSession.event || event !== undefined,
        }
      : { access: '', refresh: '', kg: '', origins: named, event: event !== undefined };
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
    if (localSession?.event) return localSession.kg;
    return secureStore().get(StorageKeys.kgToken) ?? '';
  },

  async saveKg(token: string): Promise<void> {
    if (localSession?.event) {
      localSession = { ...localSession, kg: token };
      return;
    }
    await secureStore().set(StorageKeys.kgToken, token);
  },

  async removeKg(): Promise<void> {
    if (localSession?.event) {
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
