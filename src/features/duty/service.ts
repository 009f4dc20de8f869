// The background duty service as the app reaches it: the facility's running check, `stopService`,
// the relay's `update` messages, and the location plug-in's background mode. The session end
// (forced logout, logout) reaches it through `dutySessionPort`.
import { makeAutoObservable, runInAction } from 'mobx';
import { global_print } from '@/core/log';
import type { DutySessionPort } from '@/core/session/ports';
import { backgroundService } from '@/platform/backgroundService';
import { location } from '@/platform/location';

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

  isRunning(): Promise<boolean> {
    return backgroundService().isRunning();
  }

  /** Tells the running service, if any, to stop itself. */
  async stopService(): Promise<void> {
    const facility = backgroundService();
    if (await facility.isRunning()) {
      global_print.logPrint('DUTY SERVICE : stopService');
      facility.invoke('stopService');
    }
  }

  /** The relay's positions; returns the undo. */
  onUpdate(listener: (p: UpdatePayload) => void): () => void {
    return backgroundService().on('update', (raw) => {
      const p = readUpdate(raw);
      if (p) listener(p);
    });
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
