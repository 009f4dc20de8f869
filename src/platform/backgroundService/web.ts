// The facility in the browser (and the device's web view): a module worker per started service,
// with its own registry, HTTP client and store handles. The page answers what the worker asks for
// (the position, notifications; on the device the preferences, the key-value store and the
// secrets, behind plug-ins, the package's version and agent, and the requests, sent with the
// page's native client) and carries the named messages. Without module workers the service runs
// in the page instead.
import { global_print } from '@/platform/base/log';
import { battery } from '@/platform/battery';
import { packageInfo, userAgent } from '@/platform/device';
import { ConnectionError, httpClient, type HttpRequest } from '@/platform/http';
import { kv } from '@/platform/kv';
import { location } from '@/platform/location';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { prefs } from '@/platform/prefs';
import { secureStore } from '@/platform/secureStore';
import { InProcessBackgroundService, Listeners } from './inProcess';
import { pageEnvironment } from './pageEnvironment';
import type { CallOp, FromWorker, ToWorker } from './protocol';
import type { BackgroundServicePlatform, Payload, ServiceConfiguration } from './types';

async function answer(op: CallOp, args: unknown[], onInfo: (i: { title: string; content: string }) => void) {
  switch (op) {
    case 'position': {
      const p = await location().dutyPosition();
      return { latitude: p.latitude, longitude: p.longitude };
    }
    case 'battery':
      return battery().level();
    case 'watch.start':
    case 'watch.stop':
      // Handled with the worker's messages, where its watches are kept.
      return null;
    case 'notify':
      return notifications().show(args[0] as LocalNotification);
    case 'foregroundInfo':
      return onInfo(args[0] as { title: string; content: string });
    case 'prefs.load': {
      const store = prefs();
      await store.reload();
      return Object.fromEntries(store.keys().map((k) => [k, JSON.stringify(store.read(k))]));
    }
    case 'prefs.set':
      return prefs().write(String(args[0]), JSON.parse(String(args[1])));
    case 'prefs.remove':
      return prefs().remove(String(args[0]));
    case 'prefs.clear':
      return prefs().erase();
    // The app's store and secrets as this page holds them: on the device it writes them alone (the
    // worker's writes come here too), so its open copies are current.
    case 'kv.load':
      return Object.fromEntries(kv.keys().map((k) => [k, JSON.stringify(kv.read(k))]));
    case 'kv.set':
      return kv.write(String(args[0]), JSON.parse(String(args[1])));
    case 'kv.remove':
      return kv.remove(String(args[0]));
    case 'kv.clear':
      return kv.erase();
    case 'secure.read': {
      const store = secureStore();
      return Object.fromEntries((args[0] as string[]).map((k) => [k, store.get(k)]));
    }
    case 'secure.set':
      return secureStore().set(String(args[0]), String(args[1]));
    case 'secure.remove':
      return secureStore().remove(String(args[0]));
    // As start-up read them for the page.
    case 'device.packageInfo':
      return packageInfo();
    case 'device.userAgent':
      return userAgent();
    case 'http':
      return httpClient().send(args[0] as HttpRequest);
  }
}

/**
 * The page's reply to a worker's call as it crosses the port (only plain data does): a failure
 * keeps its message, and a request that could not reach the server says so, so the worker's side
 * fails as its own fetch would.
 */
export async function replyTo(id: number, work: () => Promise<unknown>): Promise<ToWorker> {
  try {
    return { t: 'reply', id, ok: true, value: (await work()) ?? null };
  } catch (e) {
    const error = e instanceof Error ? e.message : 'failed';
    return e instanceof ConnectionError
      ? { t: 'reply', id, ok: false, error, connection: true }
      : { t: 'reply', id, ok: false, error };
  }
}

export class WorkerBackgroundService implements BackgroundServicePlatform {
  private config: ServiceConfiguration | null = null;
  private worker: Worker | null = null;
  private readonly fromService = new Listeners();
  private readonly deaths = new Set<(entryName: string) => void>();
  private readonly fallback: InProcessBackgroundService;
  foregroundNotificationInfo: { title: string; content: string } | null = null;
  startsOnBoot = false;

  constructor(private readonly native = false) {
    this.fallback = new InProcessBackgroundService(pageEnvironment);
    this.fallback.on('update', (p) => this.fromService.emit('update', p));
  }

  get foregroundNotification() {
    return this.worker ? this.foregroundNotificationInfo : this.fallback.foregroundNotification;
  }

  private usesWorker(config: ServiceConfiguration): boolean {
    return typeof Worker !== 'undefined' && config.entry.worker !== undefined;
  }

  async configure(config: ServiceConfiguration): Promise<void> {
    this.config = config;
    this.startsOnBoot = config.autoStartOnBoot;
    if (!this.usesWorker(config)) return this.fallback.configure(config);
    if (config.autoStart && !(await this.isRunning())) await this.startService();
  }

  async isRunning(): Promise<boolean> {
    return this.worker !== null || (await this.fallback.isRunning());
  }

  async startService(): Promise<boolean> {
    const config = this.config;
    if (!config || (await this.isRunning())) return false;
    if (!this.usesWorker(config)) return this.fallback.startService();
    const worker = config.entry.worker!();
    this.worker = worker;
    this.foregroundNotificationInfo = {
      title: config.initialNotificationTitle,
      content: config.initialNotificationContent,
    };
    const post = (m: ToWorker) => worker.postMessage(m);
    // The worker's position watches run here (a worker has no geolocation); they end with it.
    const watches = new Map<number, () => void>();
    const end = () => {
      watches.forEach((undo) => undo());
      watches.clear();
      if (this.worker === worker) this.worker = null;
      worker.terminate();
    };
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      const m = e.data;
      if (m.t === 'stopped') {
        end();
      } else if (m.t === 'call' && (m.op === 'watch.start' || m.op === 'watch.stop')) {
        const watch = Number(m.args[0]);
        watches.get(watch)?.();
        watches.delete(watch);
        if (m.op === 'watch.start')
          watches.set(
            watch,
            location().watchDutyPositions(
              (p) =>
                post({
                  t: 'position',
                  watch,
                  position: { latitude: p.latitude, longitude: p.longitude, timestamp: p.timestamp },
                }),
              (err) => post({ t: 'positionError', watch, error: err.message }),
              { distanceFilter: Number(m.args[1] ?? 0) },
            ),
          );
        post({ t: 'reply', id: m.id, ok: true, value: null });
      } else if (m.t === 'msg') {
        if (this.worker === worker) this.fromService.emit(m.name, m.payload);
      } else {
        void replyTo(m.id, () => answer(m.op, m.args, (i) => (this.foregroundNotificationInfo = i))).then(
          post,
        );
      }
    };
    worker.onerror = () => {
      // The worker's script failed to load or threw: the service is gone, and its listeners hear so.
      const current = this.worker === worker;
      // The name only: the message may quote anything the service held.
      global_print.logPrint(`ERROR SERVICE : ${config.entry.name}`);
      end();
      if (current) this.deaths.forEach((l) => l(config.entry.name));
    };
    post({ t: 'start', foreground: config.isForegroundMode, native: this.native });
    return true;
  }

  invoke(name: string, payload?: Payload): void {
    if (this.worker) this.worker.postMessage({ t: 'msg', name, payload: payload ?? null } satisfies ToWorker);
    else this.fallback.invoke(name, payload);
  }

  onDied(listener: (entryName: string) => void): () => void {
    this.deaths.add(listener);
    const undo = this.fallback.onDied(listener);
    return () => {
      this.deaths.delete(listener);
      undo();
    };
  }

  on(name: string, listener: (payload: Payload | null) => void): () => void {
    if (name === 'update') return this.fromService.on(name, listener);
    const a = this.fromService.on(name, listener);
    const b = this.fallback.on(name, listener);
    return () => {
      a();
      b();
    };
  }
}
