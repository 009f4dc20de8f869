import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, type StartupServices } from './startup';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { basicNotifications, setBasicNotifications, setNotifications } from '@/platform/notifications';
import { MemoryPush } from '@/platform/push/memory';
import { MemoryScreen } from '@/platform/screen/memory';
import {
  _firebaseMessagingBackgroundHandler,
  resetNotificationServices,
} from '@/core/notifications/NotificationServices';
import { setLogSink, flushLog } from '@/core/log';

interface Deferred {
  resolve(): void;
  reject(e: Error): void;
  promise: Promise<void>;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { resolve, reject, promise };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Start-up services that record each call and hold every awaited step until released. */
function harness() {
  const calls: string[] = [];
  const gates = new Map<string, Deferred>();
  const gate = (name: string) => () => {
    calls.push(name);
    const d = deferred();
    gates.set(name, d);
    return d.promise;
  };
  const plugin = new MemoryNotifications();
  const channelGate = deferred();
  const createChannel = plugin.createChannel.bind(plugin);
  plugin.createChannel = async (c) => {
    calls.push(`channel ${c.id}`);
    await createChannel(c);
    if (c.id === 'Normal') await channelGate.promise;
  };
  const initialize = plugin.initialize.bind(plugin);
  plugin.initialize = async (o) => {
    calls.push('initialize notifications');
    await initialize(o);
  };
  const pushPlatform = new MemoryPush();
  const screen = new MemoryScreen();
  screen.holdLock = true;
  const services: StartupServices = {
    loadPackageInfo: gate('package info'),
    initCloud: gate('cloud'),
    openStore: gate('store'),
    loadUserAgent: gate('user agent'),
    push: () => pushPlatform,
    notifications: () => plugin,
    applyBaseUrls: () => calls.push('base urls'),
    screen: () => screen,
    startRoot: () => calls.push('root'),
  };
  setNotifications(plugin);
  const release = async (name: string) => {
    gates.get(name)!.resolve();
    await settle();
  };
  return { calls, gates, services, plugin, pushPlatform, screen, channelGate, release };
}

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNotificationServices();
    setBasicNotifications(null);
  });
  afterEach(() => {
    vi.useRealTimers();
    setNotifications(null);
    setBasicNotifications(null);
  });

  it('runs each awaited step only after the previous one finished, then starts the rest', async () => {
    // Given held start-up steps
    const h = harness();
    // When the process starts and each step is released in turn
    const done = main(h.services);
    await settle();
    expect(h.calls).toEqual(['package info']);
    await h.release('package info');
    expect(h.calls).toEqual(['package info', 'cloud']);
    await h.release('cloud');
    expect(h.calls.at(-1)).toBe('store');
    await h.release('store');
    expect(h.calls.at(-1)).toBe('user agent');
    await h.release('user agent');
    // Then the background handler is registered before the Normal channel, which is awaited
    expect(h.pushPlatform.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(h.calls.at(-1)).toBe('channel Normal');
    h.channelGate.resolve();
    await done;
    // And the remaining steps follow in order without being waited for
    expect(h.calls).toEqual([
      'package info',
      'cloud',
      'store',
      'user agent',
      'channel Normal',
      'initialize notifications',
      'base urls',
      'channel high_importance_channel',
    ]);
    expect(h.plugin.options?.smallIcon).toBe('@mipmap/ic_launcher');
    expect(basicNotifications().channels.map((c) => c.channelKey)).toEqual(['basic_channel']);
    expect(basicNotifications().groups).toEqual([
      { channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' },
    ]);
  });

  it('starts the root 500 ms after the last awaited step, and only once portrait is confirmed', async () => {
    // Given a start-up whose steps all finish
    const h = harness();
    const done = main(h.services);
    for (const step of ['package info', 'cloud', 'store', 'user agent']) await h.release(step);
    h.channelGate.resolve();
    await done;
    // When 499 ms pass, nothing is locked or shown yet
    await vi.advanceTimersByTimeAsync(499);
    expect(h.screen.lockRequests).toBe(0);
    expect(h.calls).not.toContain('root');
    // When the 500th ms passes, the lock is asked for but the root waits for its confirmation
    await vi.advanceTimersByTimeAsync(1);
    expect(h.screen.lockRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.calls).not.toContain('root');
    // Then the confirmed lock starts the root once
    h.screen.confirmLock();
    await settle();
    expect(h.calls.filter((c) => c === 'root')).toHaveLength(1);
  });

  it('logs a failed awaited step and keeps starting, so the user still gets a screen', async () => {
    // Given a store that cannot be opened
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const h = harness();
    h.screen.holdLock = false;
    const done = main(h.services);
    await h.release('package info');
    await h.release('cloud');
    h.gates.get('store')!.reject(new Error('disk full'));
    await settle();
    await h.release('user agent');
    h.channelGate.resolve();
    await done;
    await vi.advanceTimersByTimeAsync(500);
    flushLog();
    // Then the failure is logged and the root still starts
    expect(lines).toContain('START-UP ERROR : STORE disk full');
    expect(h.calls).toContain('root');
    setLogSink(() => {});
  });

  const boom = () => {
    throw new Error('boom');
  };
  it.each([
    ['the push platform', (sv: StartupServices) => (sv.push = boom)],
    ['the notification plugin', (sv: StartupServices) => (sv.notifications = boom)],
    ['the base URLs', (sv: StartupServices) => (sv.applyBaseUrls = boom)],
    ['the screen platform', (sv: StartupServices) => (sv.screen = boom)],
    [
      'the package information',
      (sv: StartupServices) => (sv.loadPackageInfo = () => Promise.reject(new Error('boom'))),
    ],
  ])('starts the root even when %s throws', async (_name, breakIt) => {
    // Given one start-up step that throws as soon as it is called
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const h = harness();
    h.screen.holdLock = false;
    breakIt(h.services);
    const done = main(h.services);
    for (const step of ['package info', 'cloud', 'store', 'user agent']) {
      if (h.gates.has(step)) await h.release(step);
      await settle();
    }
    h.channelGate.resolve();
    await done;
    await vi.advanceTimersByTimeAsync(500);
    flushLog();
    // Then the failure is logged and the root starts all the same
    expect(lines.some((l) => l.startsWith('START-UP ERROR : ') && l.endsWith('boom'))).toBe(true);
    expect(h.calls.filter((c) => c === 'root')).toHaveLength(1);
    setLogSink(() => {});
  });
});
