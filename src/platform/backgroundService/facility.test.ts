import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from '@/platform/base/log';
import { location, setLocation } from '@/platform/location';
import { AndroidLocation } from '@/platform/location/androidFake';
import { InProcessBackgroundService } from './inProcess';
import { pageEnvironment } from './pageEnvironment';
import type { FromWorker, ToWorker } from './protocol';
import type { ServiceConfiguration, ServiceMain } from './types';
import { WorkerBackgroundService } from './web';

const env = () => ({
  prefs: () => {
    throw new Error('not used');
  },
  kv: () => {
    throw new Error('not used');
  },
  currentPosition: async () => ({ latitude: 0, longitude: 0 }),
  watchPosition: () => () => {},
  battery: async () => 100,
  showNotification: async () => {},
  every: () => {},
});

function config(name: string, run: ServiceMain, autoStart = true): ServiceConfiguration {
  return {
    entry: { name, run },
    autoStart,
    autoStartOnBoot: true,
    isForegroundMode: true,
    initialNotificationTitle: 'T',
    initialNotificationContent: `content of ${name}`,
    notificationChannelId: 'c',
    foregroundServiceNotificationId: 1,
  };
}

/** A service that stops on "stopService" and says hello to the app when it starts. */
function recorder(started: string[], name: string): ServiceMain {
  return async (s) => {
    started.push(name);
    s.on('stopService', () => s.stopSelf());
    s.invoke('update', { latitude: 1, longitude: 2, from: name });
  };
}

describe('the background-service facility', () => {
  it('configure starts the service only when none runs; the newest configuration starts next', async () => {
    const started: string[] = [];
    const facility = new InProcessBackgroundService(() => env());
    await facility.configure(config('relay', recorder(started, 'relay')));
    await facility.configure(config('upload', recorder(started, 'upload')));
    expect(started).toEqual(['relay']);
    expect(facility.startsOnBoot).toBe(true);

    // Start does nothing while one runs
    expect(await facility.startService()).toBe(false);

    facility.invoke('stopService');
    expect(await facility.isRunning()).toBe(false);
    expect(await facility.startService()).toBe(true);
    expect(started).toEqual(['relay', 'upload']);
    expect(facility.foregroundNotification).toEqual({ title: 'T', content: 'content of upload' });
  });

  it('a stopped service sends nothing more, and a message with none running goes nowhere', async () => {
    const heard: unknown[] = [];
    let later: (() => void) | null = null;
    const facility = new InProcessBackgroundService(() => env());
    facility.on('update', (p) => heard.push(p));
    facility.invoke('stopService');
    await facility.configure(
      config('late', async (s) => {
        s.on('stopService', () => s.stopSelf());
        later = () => s.invoke('update', { late: true });
      }),
    );
    facility.invoke('stopService');
    later!();
    expect(heard).toEqual([]);
    expect(await facility.isRunning()).toBe(false);
  });

  it('switches the foreground mode on the facility messages', async () => {
    const modes: boolean[] = [];
    const facility = new InProcessBackgroundService(() => env());
    await facility.configure(
      config('fg', async (s) => {
        s.on('check', () => void s.isForegroundService().then((m) => modes.push(m)));
      }),
    );
    facility.invoke('check');
    facility.invoke('setAsBackground');
    facility.invoke('check');
    await Promise.resolve();
    expect(modes).toEqual([true, false]);
  });
});

describe('a service whose context dies', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A stand-in module worker the test fails or stops. */
  class FakeWorker {
    onmessage: ((e: MessageEvent<FromWorker>) => void) | null = null;
    onerror: ((e: ErrorEvent) => void) | null = null;
    terminated = false;
    postMessage(_m: ToWorker): void {}
    terminate(): void {
      this.terminated = true;
    }
  }

  it('in a worker: the listeners hear it once and it no longer runs; a stop is not a death', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const workers: FakeWorker[] = [];
    const facility = new WorkerBackgroundService();
    const died: string[] = [];
    facility.onDied((name) => died.push(name));
    const entry = {
      name: 'DutyRelayService',
      run: async () => {},
      worker: () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
    };
    await facility.configure({ ...config('x', async () => {}), entry });
    workers[0].onerror!({ message: 'Failed to fetch budi@velmora.test' } as ErrorEvent);
    expect(died).toEqual(['DutyRelayService']);
    expect(workers[0].terminated).toBe(true);
    expect(await facility.isRunning()).toBe(false);
    flushLog();
    expect(lines).toEqual(['ERROR SERVICE : DutyRelayService']);

    await facility.startService();
    workers[1].onmessage!({ data: { t: 'stopped' } } as MessageEvent<FromWorker>);
    workers[1].onerror?.({ message: 'late' } as ErrorEvent);
    expect(died).toEqual(['DutyRelayService']);
  });

  it('in process: an entry point that fails is a death', async () => {
    const facility = new InProcessBackgroundService(() => env());
    const died: string[] = [];
    facility.onDied((name) => died.push(name));
    await facility.configure(
      config('broken', async () => {
        throw new Error('boom');
      }),
    );
    await vi.waitFor(() => expect(died).toEqual(['broken']));
    expect(await facility.isRunning()).toBe(false);
  });
});

describe('a service’s positions on the phone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setLocation(null);
  });

  it('come from the duty’s background watcher, in a worker and in the page, with no watch of their own', async () => {
    const android = new AndroidLocation();
    setLocation(android.platform());
    await location().enableBackgroundMode(true);
    await vi.waitFor(() => expect(android.backgroundWatchers.size).toBe(1));

    // In a worker: the page answers its calls
    const posted: ToWorker[] = [];
    class PositionWorker {
      onmessage: ((e: MessageEvent<FromWorker>) => void) | null = null;
      onerror: ((e: ErrorEvent) => void) | null = null;
      postMessage(m: ToWorker): void {
        posted.push(m);
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', PositionWorker);
    let worker: PositionWorker | null = null;
    const facility = new WorkerBackgroundService(true);
    await facility.configure({
      ...config('x', async () => {}),
      entry: {
        name: 'DutyRelayService',
        run: async () => {},
        worker: () => (worker = new PositionWorker()) as unknown as Worker,
      },
    });
    const ask = (m: FromWorker) => worker!.onmessage!({ data: m } as MessageEvent<FromWorker>);
    ask({ t: 'call', id: 1, op: 'position', args: [] });
    ask({ t: 'call', id: 2, op: 'watch.start', args: [5, 0] });
    await vi.waitFor(() =>
      expect(posted).toContainEqual({
        t: 'reply',
        id: 1,
        ok: true,
        value: { latitude: -6.2, longitude: 106.8 },
      }),
    );

    // In the page: the same watcher
    const seen: number[] = [];
    const inPage = new InProcessBackgroundService(pageEnvironment);
    await inPage.configure(
      config('y', async (_s, e) => {
        seen.push((await e.currentPosition()).latitude);
        e.watchPosition(
          (p) => seen.push(p.latitude),
          () => undefined,
        );
      }),
    );
    await vi.waitFor(() => expect(seen).toEqual([-6.2]));

    android.moveTo({ latitude: -6.21, longitude: 106.8, accuracy: 4, timestamp: 9 });
    expect(seen).toEqual([-6.2, -6.21]);
    expect(posted).toContainEqual({
      t: 'position',
      watch: 5,
      position: { latitude: -6.21, longitude: 106.8, timestamp: 9 },
    });
    expect([android.positionRequests, android.watches.size, android.backgroundWatchers.size]).toEqual([
      0, 0, 1,
    ]);
  });
});
