// The background duty service as the app reaches it: the facility's running check, `stopService`,
// the relay's `update` messages, and the location plug-in's background mode. The session end
// (forced logout, logout) reaches it through `dutySessionPort`; a session end the service's own
// renewal met comes back as its `sessionEnded` message and ends the session here.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import { forcedLogout } from '@/core/session/LoginServices';
import type { DutySessionPort } from '@/core/session/ports';
import { SERVICE_SESSION_ENDED } from '@/core/session/serviceRefresh';
import { SessionTokens } from '@/core/session/tokens';
import type { BackgroundServicePlatform } from '@/platform/backgroundService';
import { location } from '@/platform/location';

const watched = new WeakSet<BackgroundServicePlatform>();
let ending: Promise<void> | null = null;

/** The service's renewal was refused: the app ends the session, once, unless it has already. */
function onServiceSessionEnded(): void {
  // The service runs on the employee's session, whichever server the pages use.
  if (ending || !SessionTokens.isSignedInTo('stored')) return;
  global_print.logPrint('DUTY SERVICE : sessionEnded');
  ending = forcedLogout('stored').finally(() => (ending = null));
}

// The facility's code loads on first use: the session end reaches this module from the first
// screen, which must not carry the service host.
const facility = (): Promise<BackgroundServicePlatform> =>
  import('@/platform/backgroundService').then((m) => {
    const f = m.backgroundService();
    if (!watched.has(f)) {
      watched.add(f);
      f.on(SERVICE_SESSION_ENDED, onServiceSessionEnded);
    }
    return f;
  });

export interface UpdatePayload {
  readonly latitude: number;
  readonly longitude: number;
}

function readUpdate(p: Record<string, unknown> | null): UpdatePayload | null {
  if (!p || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return null;
  return { latitude: p.latitude, longitude: p.longitude };
}

class DutyService {
  /** The location plug-in's background mode. */
  backgroundMode = false;

  constructor() {
    makeAutoObservable(this);
  }

  async isRunning(): Promise<boolean> {
    return (await facility()).isRunning();
  }

  /** Tells the running service, if any, to stop itself. */
  async stopService(): Promise<void> {
    const f = await facility();
    if (await f.isRunning()) {
      global_print.logPrint('DUTY SERVICE : stopService');
      f.invoke('stopService');
    }
  }

  /** The relay's positions (listening once the facility has loaded); returns the undo. */
  onUpdate(listener: (p: UpdatePayload) => void): () => void {
    let undo: (() => void) | null = null;
    let cancelled = false;
    void facility().then((f) => {
      if (cancelled) return;
      undo = f.on('update', (raw) => {
        const p = readUpdate(raw);
        if (p) listener(p);
      });
    });
    return () => {
      cancelled = true;
      undo?.();
    };
  }

  /** A service that died (its context failed), by entry name; returns the undo. */
  onDied(listener: (entryName: string) => void): () => void {
    let undo: (() => void) | null = null;
    let cancelled = false;
    void facility().then((f) => {
      if (!cancelled) undo = f.onDied(listener);
    });
    return () => {
      cancelled = true;
      undo?.();
    };
  }

  async setBackgroundMode(enabled: boolean): Promise<void> {
    runInAction(() => (this.backgroundMode = enabled));
    try {
      await location().enableBackgroundMode(enabled);
    } catch (e) {
      global_print.logPrint(`ERROR BACKGROUND LOCATION : ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Forgets the process state (tests). */
  reset(): void {
    this.backgroundMode = false;
  }
}

export const dutyService = new DutyService();

/** What the forced logout asks of the duty subsystem. */
export const dutySessionPort: DutySessionPort = {
  stopService: () => dutyService.stopService(),
  backgroundModeOff: () => dutyService.setBackgroundMode(false),
};
