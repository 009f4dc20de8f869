// The service's side in its worker: its own timers, store handles and facility; it asks the page
// over the worker's port for the position, notifications and, on the device, the preferences, the
// key-value store, the secrets, the package's version and agent, and every HTTP request (in a
// worker Capacitor says "web", so it would open stores of its own that the app never sees, and
// send with the web view's fetch, which Android throttles a few minutes into the background; the
// page sends with the native client).
import { setDeviceInfoSource, type PackageInfo } from '@/platform/device';
import {
  ConnectionError,
  setHttpClient,
  withTimeout,
  type HttpClient,
  type HttpOutcome,
} from '@/platform/http';
import { KeyValueStore, kv } from '@/platform/kv';
import { memoryBackend } from '@/platform/kv/memory';
import type { KvBackend } from '@/platform/kv/backend';
import type { LocalNotification } from '@/platform/notifications';
import { prefsOver, webPrefsBackend } from '@/platform/prefs';
import { setSecureStore, type SecureStore } from '@/platform/secureStore';
import type { CallOp, FromWorker, ToWorker } from './protocol';
import type { Payload, ServiceMain, ServicePosition } from './types';

interface Port {
  postMessage(m: FromWorker): void;
  addEventListener(type: 'message', l: (e: MessageEvent<ToWorker>) => void): void;
  close(): void;
}

export function hostServiceInWorker(main: ServiceMain, port: Port = self as unknown as Port): void {
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const listeners = new Map<string, Set<(p: Payload | null) => void>>();
  const watches = new Map<
    number,
    { onPosition: (p: ServicePosition) => void; onError: (e: Error) => void }
  >();
  let nextWatch = 1;
  let nextId = 1;
  let foreground = true;
  let stopped = false;

  const call = (op: CallOp, ...args: unknown[]): Promise<unknown> =>
    new Promise((resolve, reject) => {
      if (stopped) return reject(new Error('service stopped'));
      const id = nextId++;
      pending.set(id, { resolve, reject });
      port.postMessage({ t: 'call', id, op, args });
    });

  const pageStore = (store: 'prefs' | 'kv'): KvBackend => ({
    load: () => call(`${store}.load`) as Promise<Record<string, string>>,
    set: (k, v) => call(`${store}.set`, k, v).then(() => undefined),
    remove: (k) => call(`${store}.remove`, k).then(() => undefined),
    clear: () => call(`${store}.clear`).then(() => undefined),
  });

  // Each open reads the page's copy again: the app may have renewed the tokens since.
  const secrets = new Map<string, string>();
  const pageSecrets: SecureStore = {
    async open(keys) {
      const read = (await call('secure.read', keys)) as Record<string, string | null>;
      for (const k of keys) {
        const v = read[k];
        if (typeof v === 'string') secrets.set(k, v);
        else secrets.delete(k);
      }
    },
    get: (k) => secrets.get(k) ?? null,
    has: (k) => secrets.has(k),
    set: async (k, v) => {
      await call('secure.set', k, v);
      secrets.set(k, v);
    },
    remove: async (k) => {
      await call('secure.remove', k);
      secrets.delete(k);
    },
  };

  const pageHttp: HttpClient = {
    // Timed here too: the service gives a request up on its own clock, whatever the page does.
    send: (req) => withTimeout(req.timeoutMs, () => call('http', req) as Promise<HttpOutcome>),
  };

  const stopSelf = () => {
    if (stopped) return;
    stopped = true;
    port.postMessage({ t: 'stopped' });
    port.close();
  };

  port.addEventListener('message', (e) => {
    const m = e.data;
    if (m.t === 'reply') {
      const p = pending.get(m.id);
      pending.delete(m.id);
      if (m.ok) p?.resolve(m.value);
      else p?.reject(m.connection ? new ConnectionError(m.error) : new Error(m.error));
      return;
    }
    if (m.t === 'position' || m.t === 'positionError') {
      const w = watches.get(m.watch);
      if (m.t === 'position') w?.onPosition(m.position);
      else w?.onError(new Error(m.error));
      return;
    }
    if (m.t === 'msg') {
      if (m.name === 'setAsForeground') foreground = true;
      if (m.name === 'setAsBackground') foreground = false;
      for (const l of [...(listeners.get(m.name) ?? [])]) l(m.payload);
      return;
    }
    foreground = m.foreground;
    // On the device the stores live behind plug-ins the worker cannot reach; in the browser it
    // opens the same IndexedDB stores as the page.
    const prefsBackend: KvBackend = m.native ? pageStore('prefs') : webPrefsBackend();
    const prefs = prefsOver(prefsBackend ?? memoryBackend());
    const store = m.native ? new KeyValueStore(pageStore('kv')) : kv;
    if (m.native) {
      setSecureStore(pageSecrets);
      setHttpClient(pageHttp);
      setDeviceInfoSource({
        packageInfo: () => call('device.packageInfo') as Promise<PackageInfo>,
        userAgent: () => call('device.userAgent') as Promise<string>,
      });
    }
    void main(
      {
        on(name, l) {
          let set = listeners.get(name);
          if (!set) listeners.set(name, (set = new Set()));
          set.add(l);
          return () => set.delete(l);
        },
        stopSelf,
        isForegroundService: async () => foreground,
        setForegroundNotificationInfo: (info) => call('foregroundInfo', info).then(() => undefined),
        invoke(name, payload) {
          if (!stopped) port.postMessage({ t: 'msg', name, payload: payload ?? null });
        },
      },
      {
        prefs: () => prefs,
        kv: () => store,
        currentPosition: () => call('position') as Promise<{ latitude: number; longitude: number }>,
        watchPosition(onPosition, onError, options) {
          const watch = nextWatch++;
          watches.set(watch, { onPosition, onError });
          call('watch.start', watch, options?.distanceFilter ?? 0).catch(onError);
          return () => {
            if (!watches.delete(watch)) return;
            call('watch.stop', watch).catch(() => undefined);
          };
        },
        battery: () => call('battery') as Promise<number>,
        showNotification: (n: LocalNotification) => call('notify', n).then(() => undefined),
        every: (ms, tick) => void setInterval(tick, ms),
      },
    ).catch(stopSelf);
  });
}
