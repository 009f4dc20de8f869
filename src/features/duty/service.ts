// The background duty service as the rest of the app reaches it: named messages to the service
// while it runs, and the location plug-in's background mode. This is the least the session end
// needs; the duty feature runs the real location loop behind the same calls.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import type { DutySessionPort } from '@/core/session/ports';
import { location } from '@/platform/location';

/** The messages the service understands; it stops itself on "stopService". */
export type DutyServiceMessage = 'update' | 'stopService' | 'setAsForeground' | 'setAsBackground';

export type DutyServiceListener = (message: DutyServiceMessage, data?: unknown) => void;

export interface UpdatePayload {
  readonly latitude: number;
  readonly longitude: number;
}

class DutyService {
  running = false;
  /** The location plug-in's background mode. */
  backgroundMode = false;
  private readonly listeners = new Set<DutyServiceListener>();
  private readonly updateListeners = new Set<(p: UpdatePayload) => void>();

  constructor() {
    makeAutoObservable<DutyService, 'listeners' | 'updateListeners'>(this, {
      listeners: false,
      updateListeners: false,
    });
  }

  /** The service's `update` messages; returns the undo. */
  onUpdate(listener: (p: UpdatePayload) => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  /** A position the running service relayed. */
  deliverUpdate(p: UpdatePayload): void {
    this.updateListeners.forEach((l) => l(p));
  }

  /** Tells the running service, if any, to stop. */
  async stopService(): Promise<void> {
    if (await this.isRunning()) this.invoke('stopService');
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  /** Starts the service; the duty start calls it. */
  async startService(): Promise<void> {
    this.running = true;
  }

  /** Sends a message to the running service; with none running it goes nowhere. */
  invoke(message: DutyServiceMessage, data?: unknown): void {
    if (!this.running) return;
    global_print.logPrint(`DUTY SERVICE : ${message}`);
    this.listeners.forEach((l) => l(message, data));
    if (message === 'stopService') this.running = false;
  }

  /** What the service does with its messages; returns the undo. */
  on(listener: DutyServiceListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setBackgroundMode(enabled: boolean): Promise<void> {
    this.backgroundMode = enabled;
    try {
      await location().enableBackgroundMode(enabled);
    } catch (e) {
      global_print.logPrint(`ERROR BACKGROUND LOCATION : ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Forgets the process state (tests). */
  reset(): void {
    this.running = false;
    this.backgroundMode = false;
    this.listeners.clear();
    this.updateListeners.clear();
  }
}

export const dutyService = new DutyService();

/** What the forced logout asks of the duty subsystem. */
export const dutySessionPort: DutySessionPort = {
  stopService: () => dutyService.stopService(),
  backgroundModeOff: () => dutyService.setBackgroundMode(false),
};
