// What the session end and the renewal need of subsystems that core cannot import: they plug in
// at start-up (src/app). Until one is plugged in its step is skipped.
import type { UserData } from '@/core/models';

export interface DutySessionPort {
  /** Sends "stopService" to the background duty service when it runs. */
  stopService(): Promise<void>;
  /** Switches the location plug-in's background mode off. */
  backgroundModeOff(): Promise<void>;
}

export interface MainSessionPort {
  /** After a renewal: hand the reloaded user and allowed features to the main frame, and reload. */
  reload(user: UserData, allowedFeatures: string): Promise<void>;
}

export const sessionPorts: { duty: DutySessionPort | null; main: MainSessionPort | null } = {
  duty: null,
  main: null,
};

export function plugDutySession(port: DutySessionPort | null): void {
  sessionPorts.duty = port;
}

export function plugMainSession(port: MainSessionPort | null): void {
  sessionPorts.main = port;
}
