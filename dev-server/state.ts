// What the local back end remembers while it runs: sessions, module sign-ins and uploaded files.
import { randomBytes, randomUUID } from 'node:crypto';
import type { DevEnv } from './env';
import { MemoryDocumentDb } from '../src/platform/documentDb/memory';
import { createMainFrameState, type MainFrameState } from './mainFrame';
import { FaultTable } from './faults';
import { DEFAULT_TIMESTAMP_ZONES } from './timestamp';
import type { InboxItem } from './notifications';
import {
  seedAllowedFeatures,
  seedEmployee,
  seedKgSession,
  seedSession,
  seedYvSession,
  type SeedKgProfile,
  type UserData,
} from './seed';

export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

export class TokenTable {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();

  add(session: Session): Session {
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  issue(userId: number): Session {
    return this.add({ userId, accessToken: newToken(), refreshToken: newToken() });
  }

  /** The user of a bearer token, or undefined when the token is unknown or revoked. */
  userOf(accessToken: string): number | undefined {
    return this.byAccess.get(accessToken)?.userId;
  }

  /** Trades a refresh token for a new pair; the old pair stops working. */
  rotate(refreshToken: string): Session | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.revoke(old);
    return this.issue(old.userId);
  }

  /** Makes an access token unknown, as after it expired; its refresh token still works. */
  expireAccess(accessToken: string): void {
    this.byAccess.delete(accessToken);
  }

  revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

// Only types a browser renders without running anything; the rest is served as a download.
const SERVABLE = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'application/pdf']);

/** Uploaded files in memory, oldest dropped first beyond the limits. */
export class UploadStore {
  private files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(
    private maxFiles = 500,
    private maxBytes = 200 * 1024 * 1024,
  ) {}

  put(bytes: Buffer, contentType: string): string {
    const id = randomUUID();
    const type = SERVABLE.has(contentType.toLowerCase())
      ? contentType.toLowerCase()
      : 'application/octet-stream';
    this.files.set(id, { bytes, contentType: type });
    this.bytes += bytes.length;
    for (const [oldId, file] of this.files) {
      if (this.files.size <= this.maxFiles && this.bytes <= this.maxBytes) break;
      if (oldId === id) break;
      this.files.delete(oldId);
      this.bytes -= file.bytes.length;
    }
    return id;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }
}

export interface DevState {
  env: DevEnv;
  tokens: TokenTable;
  uploads: UploadStore;
  employee: UserData;
  /** Users besides the demo employee that development controls signed in (by id). */
  users: Map<number, UserData>;
  allowedFeatures: string[];
  yvTokens: Map<string, typeof seedYvSession.me>;
  kgTokens: Map<string, SeedKgProfile>;
  mainFrame: MainFrameState;
  /** The demo employee's inbox, read state included. */
  inbox: Map<string, InboxItem[]>;
  /** The document store every window of the local run shares. */
  documents: MemoryDocumentDb;
  /** Public base URL of each server, for the upload links; set once they listen. */
  urls: { main: string; yv: string; kg: string };
  /** Failures the tests asked for (development and test runs only). */
  faults: FaultTable;
  /** The server's clock, which request timestamps must match (tests move it). */
  clock: () => Date;
  /** Zones besides this machine's own whose clock readings are accepted as timestamps. */
  timestampZones: string[];
}

export function createState(env: DevEnv): DevState {
  const tokens = new TokenTable();
  tokens.add({ ...seedSession });
  return {
    env,
    tokens,
    uploads: new UploadStore(),
    employee: structuredClone(seedEmployee),
    users: new Map(),
    allowedFeatures: [...seedAllowedFeatures],
    yvTokens: new Map([[seedYvSession.token, structuredClone(seedYvSession.me)]]),
    kgTokens: new Map([[seedKgSession.token, structuredClone(seedKgSession.me)]]),
    mainFrame: createMainFrameState(),
    inbox: new Map(),
    documents: new MemoryDocumentDb(),
    urls: { main: env.mainBaseUrl, yv: env.yvBaseUrl, kg: env.kgBaseUrl },
    faults: new FaultTable(),
    clock: () => new Date(),
    timestampZones: [...DEFAULT_TIMESTAMP_ZONES],
  };
}
