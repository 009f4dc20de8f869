// The service's side in its worker: its own timers, store handles and facility; it asks the page
// over the worker's port for the position, notifications and, on the device, the preferences.
import { memoryBackend } from '@/platform/kv/memory';
import type { KvBackend } from '@/platform/kv/backend';
import type { LocalNotification } from '@/platform/notifications';
import { prefsOver, webPrefsBackend } from '@/platform/prefs';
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

  const pagePrefs: KvBackend = {
    load: () => call('prefs.load') as Promise<Record<string, string>>,
    set: (k, v) => call('prefs.set', k, v).then(() => undefined),
    remove: (k) => call('prefs.remove', k).then(() => undefined),
    clear: () => call('prefs.clear').then(() => undefined),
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
      else p?.reject(new Error(m.error));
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
    // On the device the preferences live behind a plug-in the worker cannot reach.
    const prefsBackend: KvBackend = m.native ? pagePrefs : webPrefsBackend();
    const prefs = prefsOver(prefsBackend ?? memoryBackend());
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
        currentPosition: () => call('position') as Promise<{ latitude: number; longitude: number }>,
        watchPosition(onPosition, onError) {
          const watch = nextWatch++;
          watches.set(watch, { onPosition, onError });
          call('watch.start', watch).catch(onError);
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
