/*
 * Runs the relay service on fake timers and in-memory platform parts. `initializeService`
 * configures the facility, whose automatic start runs `onStart`; each tick then reads `loc` and
 * comes back as an `update` event collected in `updates`. The tests move time with `after` and
 * check the updates, the notifications and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, flushLog } from '@/core/log';
import { setBackgroundService } from '@/platform/backgroundService';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { memoryBackend } from '@/platform/kv/memory';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { prefsOver, setPrefs, type PrefsStore } from '@/platform/prefs';
import { initializeService } from './initializeService';

let facility: MemoryBackgroundService;
let loc: MemoryLocation;
let notes: MemoryNotifications;
let disk: ReturnType<typeof memoryBackend>;
let store: PrefsStore;
let lines: string[];
let updates: unknown[];

beforeEach(() => {
  // Set before anything is scheduled, so the service's interval runs on the fake clock. The start
  // lies ten seconds before a month's end, so the first default tick falls in February.
  vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 59, 50) });
  facility = new MemoryBackgroundService();
  setBackgroundService(facility);
  loc = new MemoryLocation();
  loc.position = { latitude: -6.2, longitude: 106.8, accuracy: 3, timestamp: 0 };
  setLocation(loc);
  notes = new MemoryNotifications();
  setNotifications(notes);
  // The raw storage is kept apart from `store` so that a test can open a second store over it and
  // write as another context would.
  disk = memoryBackend();
  store = prefsOver(disk);
  setPrefs(store);
  lines = [];
  setLogSink((l) => lines.push(l));
  updates = [];
  // Listens where the app would, so `updates` holds just what the service relayed.
  facility.on('update', (p) => updates.push(p));
});

// The platform parts are global, so they are cleared to keep this file's fakes out of later tests.
afterEach(() => {
  vi.useRealTimers();
  setBackgroundService(null);
  setLocation(null);
  setNotifications(null);
  setPrefs(null);
});

/**
 * The async advance lets the promises inside a tick settle between timers; the flush then brings
 * buffered log lines into `lines` before a test looks at them.
 */
async function after(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  flushLog();
}

describe('the relay service', () => {
  it('starts with its channel and notification, and first ticks one default interval later', async () => {
    await initializeService();
    expect(await facility.isRunning()).toBe(true);
    expect(notes.channels.get('my_foreground')).toMatchObject({
      name: 'MY FOREGROUND SERVICE',
      importance: 'low',
      lights: false,
    });
    // The start-up text writes the month as a name, while a tick writes it in digits, as in
    // `01-02-2026` below.
    expect(facility.foregroundNotification).toEqual({
      title: 'On Duty Sedang Berlangsung',
      content: 'Terakhir Update 31-Jan-2026 23:59:50',
    });

    // One second short of the default 60, which shows that nothing is sent at the start itself.
    await after(59);
    expect(updates).toEqual([]);
    // The log shows the stored value, here null, and not the 60 seconds used in its place.
    expect(lines).toContain('PRINT TIMER : null');

    await after(1);
    expect(updates).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
    expect(lines).toContain('TIMER 60 DETIK JALAN');
    expect(notes.shown).toEqual([
      expect.objectContaining({ id: 888, body: 'Sedang Berjalan', channelId: 'my_foreground' }),
    ]);
    // The month's end passed under it: the content shows the tick's own time.
    expect(facility.foregroundNotification?.content).toBe('Terakhir Update 01-02-2026 00:00:50');
    // Positions are relayed but must not reach the log, so neither coordinate may appear in a
    // line.
    expect(lines.some((l) => l.includes('-6.2') || l.includes('106.8'))).toBe(false);
  });

  it('takes the stored interval, written after this context was opened', async () => {
    // Opening takes this context's copy while no interval is stored yet.
    await store.open();
    // Another context writes it; this one only sees it after its reload.
    await prefsOver(disk).write('valueInterval', 30);
    // Proves that the copy is stale, so the 30-second ticks below can only come from the reload in
    // `onStart`.
    expect(store.getInt('valueInterval')).toBeNull();
    await initializeService();
    await after(30);
    expect(updates).toHaveLength(1);
    expect(lines).toContain('PRINT TIMER : 30');
    await after(30);
    expect(updates).toHaveLength(2);
  });

  it('skips a tick whose position read fails, and sends again on the next', async () => {
    await store.write('valueInterval', 10);
    // An error in place of a position makes the read fail, and the tick at 10 seconds returns
    // before its `update`.
    loc.position = new Error('location off');
    await initializeService();
    await after(10);
    expect(updates).toEqual([]);
    loc.position = { latitude: 1.5, longitude: 2.5, accuracy: 3, timestamp: 0 };
    // The interval kept running through the failure: the tick at 20 seconds reads the restored
    // position, and the missed one is not made up.
    await after(10);
    expect(updates).toEqual([{ latitude: 1.5, longitude: 2.5 }]);
  });

  it('outside foreground mode still relays, but leaves notification 888 alone', async () => {
    await store.write('valueInterval', 10);
    await initializeService();
    facility.invoke('setAsBackground');
    await after(10);
    expect(updates).toHaveLength(1);
    // The notification is skipped by the foreground check in `tick`, while the position read after
    // it still runs.
    expect(notes.shown).toEqual([]);
  });

  it('sends nothing once stopService has stopped it', async () => {
    await store.write('valueInterval', 10);
    await initializeService();
    await after(10);
    facility.invoke('stopService');
    // Time for three more ticks at 10 seconds each, so a count still at one shows that the
    // interval ended with the service.
    await after(30);
    expect(updates).toHaveLength(1);
    expect(await facility.isRunning()).toBe(false);
  });
});
