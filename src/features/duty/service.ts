// The background duty service as the app reaches it: the facility's running check, `stopService`,
// the relay's `update` messages, and the location plug-in's background mode. The session end
// (forced logout, logout) reaches it through `dutySessionPort`.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import type { DutySessionPort } from '@/core/session/ports';
import type { BackgroundServicePlatform } from '@/platform/backgroundService';
import { location } from '@/platform/location';

// The facility's code loads on first use: the session end reaches this module from the first
// screen, which must not carry the service host.
const facility = (): Promise<BackgroundServicePlatform> =>
  import('@/platform/backgroundService').then((m) => m.backgroundService());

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
