// A service run in this very context (tests, and browsers without module workers): the same
// facility, with its timers and messages cut off when it stops.
import type { Payload, ServiceConfiguration, ServiceEnvironment, ServiceInstance } from './types';

type Listener = (payload: Payload | null) => void;

export class Listeners {
  private readonly byName = new Map<string, Set<Listener>>();

  on(name: string, l: Listener): () => void {
    let set = this.byName.get(name);
    if (!set) this.byName.set(name, (set = new Set()));
    set.add(l);
    return () => set.delete(l);
  }

  emit(name: string, payload: Payload | null): void {
    for (const l of [...(this.byName.get(name) ?? [])]) l(payload);
  }

  clear(): void {
    this.byName.clear();
  }
}

/** One running service: what it hears from the app, what it sends, and its end. */
export class RunningService implements ServiceInstance {
  private readonly fromApp = new Listeners();
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private readonly undos: Array<() => void> = [];
  stopped = false;
  private foreground: boolean;

  constructor(
    config: ServiceConfiguration,
    private readonly toApp: (name: string, payload: Payload | null) => void,
    private readonly onStopped: () => void,
    private readonly onForegroundInfo: (info: { title: string; content: string }) => void,
  ) {
    this.foreground = config.isForegroundMode;
  }

  /** A message from the app; the facility's own two switch the foreground mode. */
  deliver(name: string, payload: Payload | null): void {
    if (this.stopped) return;
    if (name === 'setAsForeground') this.foreground = true;
    if (name === 'setAsBackground') this.foreground = false;
    this.fromApp.emit(name, payload);
  }

  on(name: string, listener: Listener): () => void {
    return this.fromApp.on(name, listener);
  }

  stopSelf(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.timers.splice(0).forEach(clearInterval);
    this.undos.splice(0).forEach((undo) => undo());
    this.fromApp.clear();
    this.onStopped();
  }

  async isForegroundService(): Promise<boolean> {
    return this.foreground;
  }

  async setForegroundNotificationInfo(info: { title: string; content: string }): Promise<void> {
    if (!this.stopped) this.onForegroundInfo(info);
  }

  invoke(name: string, payload?: Payload): void {
    if (!this.stopped) this.toApp(name, payload ?? null);
  }

  /** Runs `undo` when the service stops (a position watch); at once when it has stopped. */
  untilStopped(undo: () => void): () => void {
    if (this.stopped) {
      undo();
      return () => {};
    }
    this.undos.push(undo);
    return () => {
      const i = this.undos.indexOf(undo);
      if (i >= 0) this.undos.splice(i, 1);
      undo();
    };
  }

  /** The environment's timer, ended with the service. */
  every(ms: number, tick: () => void): void {
    if (this.stopped) return;
    this.timers.push(setInterval(tick, ms));
  }
}

/** The in-process facility: the service runs here, with the environment it is given. */
export class InProcessBackgroundService {
  private config: ServiceConfiguration | null = null;
  protected running: RunningService | null = null;
  private readonly fromService = new Listeners();
  private readonly deaths = new Set<(entryName: string) => void>();
  foregroundNotification: { title: string; content: string } | null = null;
  /** Recorded only: a browser cannot start a service when the device starts. */
  startsOnBoot = false;

  constructor(private readonly environment: (s: RunningService) => ServiceEnvironment) {}

  async configure(config: ServiceConfiguration): Promise<void> {
    this.config = config;
    this.startsOnBoot = config.autoStartOnBoot;
    if (config.autoStart && !this.running) await this.startService();
  }

  async isRunning(): Promise<boolean> {
    return this.running !== null;
  }

  async startService(): Promise<boolean> {
    const config = this.config;
    if (!config || this.running) return false;
    this.foregroundNotification = {
      title: config.initialNotificationTitle,
      content: config.initialNotificationContent,
    };
    const s: RunningService = new RunningService(
      config,
      (name, payload) => this.fromService.emit(name, payload),
      () => {
        if (this.running === s) this.running = null;
      },
      (info) => (this.foregroundNotification = info),
    );
    this.running = s;
    const env = this.environment(s);
    // An entry point that fails has ended the service without stopping it.
    void config.entry.run(s, env).catch(() => this.died(s, config.entry.name));
    return true;
  }

  /** Ends `s` as a failed context ends, and tells the listeners when it was the running one. */
  protected died(s: RunningService, entryName: string): void {
    const current = this.running === s;
    s.stopSelf();
    if (current) for (const l of [...this.deaths]) l(entryName);
  }

  onDied(listener: (entryName: string) => void): () => void {
    this.deaths.add(listener);
    return () => this.deaths.delete(listener);
  }

  invoke(name: string, payload?: Payload): void {
    this.running?.deliver(name, payload ?? null);
  }

  on(name: string, listener: (payload: Payload | null) => void): () => void {
    return this.fromService.on(name, listener);
  }
}
