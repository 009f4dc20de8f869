// The background-service facility: one service at a time, run in an execution context of its own,
// exchanging named messages with the app. Kept free of app imports: a worker loads it too.
import type { KeyValueStore } from '@/platform/kv';
import type { LocalNotification } from '@/platform/notifications';
import type { PrefsStore } from '@/platform/prefs';

export type Payload = Record<string, unknown>;

export interface ServicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The service's side of the facility, handed to its entry point. */
export interface ServiceInstance {
  /** Messages of that name from the app; returns the undo. */
  on(name: string, listener: (payload: Payload | null) => void): () => void;
  /** Ends the service and its context; nothing it sends afterwards arrives. */
  stopSelf(): void;
  isForegroundService(): Promise<boolean>;
  setForegroundNotificationInfo(info: { title: string; content: string }): Promise<void>;
  /** Sends a named message to the app. */
  invoke(name: string, payload?: Payload): void;
}

/** What a service context reaches besides the facility: its own handles, or the page's. */
export interface ServiceEnvironment {
  /** This context's handle of the platform preferences (not yet loaded). */
  prefs(): PrefsStore;
  /** This context's handle of the app's key-value store (not yet open). */
  kv(): KeyValueStore;
  /**
   * The current position at the best accuracy: on the device, the duty's background watcher's latest
   * fix, its one source of positions.
   */
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
  /**
   * Positions at high accuracy as they come, at least `distanceFilter` metres apart where the
   * source filters them (the device's background watcher; no interval filter); returns the undo.
   */
  watchPosition(
    listener: (p: ServicePosition) => void,
    onError: (e: Error) => void,
    options?: { distanceFilter?: number },
  ): () => void;
  /** The battery level in whole percent. */
  battery(): Promise<number>;
  showNotification(n: LocalNotification): Promise<void>;
  /** A periodic timer that ends with the service. */
  every(ms: number, tick: () => void): void;
}

export type ServiceMain = (service: ServiceInstance, env: ServiceEnvironment) => Promise<void>;

export interface ServiceEntryPoint {
  readonly name: string;
  /** The service's code, run in this context by the in-process facility. */
  readonly run: ServiceMain;
  /** A module worker whose script hosts `run` with `hostServiceInWorker`. */
  readonly worker?: () => Worker;
}

export interface ServiceConfiguration {
  readonly entry: ServiceEntryPoint;
  readonly autoStart: boolean;
  readonly autoStartOnBoot: boolean;
  readonly isForegroundMode: boolean;
  readonly initialNotificationTitle: string;
  readonly initialNotificationContent: string;
  /** Absent: the facility's default channel. */
  readonly notificationChannelId?: string;
  readonly foregroundServiceNotificationId: number;
}

/** The app's side of the facility. */
export interface BackgroundServicePlatform {
  /** Replaces the configuration; with `autoStart` it starts the service unless one runs. */
  configure(config: ServiceConfiguration): Promise<void>;
  isRunning(): Promise<boolean>;
  /** Starts the configured service; does nothing while one runs. */
  startService(): Promise<boolean>;
  /** A message to the running service; with none running it goes nowhere. */
  invoke(name: string, payload?: Payload): void;
  /** Messages of that name from the running service; returns the undo. */
  on(name: string, listener: (payload: Payload | null) => void): () => void;
  /**
   * A running service that ended without stopping itself (its context failed): the listener gets
   * the entry point's name. Nothing is restarted here; returns the undo.
   */
  onDied(listener: (entryName: string) => void): () => void;
  /** The foreground notification as the service last set it (title and content). */
  readonly foregroundNotification: { title: string; content: string } | null;
}
