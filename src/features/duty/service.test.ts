import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBackgroundService } from '@/platform/backgroundService';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { startRecordingService } from '@/features/main/test/harness';
import { dutyService, dutySessionPort } from './service';

let facility: MemoryBackgroundService;
let loc: MemoryLocation;
beforeEach(() => {
  facility = new MemoryBackgroundService();
  setBackgroundService(facility);
  loc = new MemoryLocation();
  setLocation(loc);
});
afterEach(() => {
  dutyService.reset();
  setBackgroundService(null);
  setLocation(null);
});

describe('the session end reaching the duty service', () => {
  it('tells a running service to stop, and it stops', async () => {
    const heard: string[] = [];
    await startRecordingService(facility, heard);
    await dutySessionPort.stopService();
    expect(heard).toEqual(['stopService']);
    expect(await dutyService.isRunning()).toBe(false);
  });

  it('sends nothing when no service runs, and switches the background mode off', async () => {
    await dutyService.setBackgroundMode(true);
    await dutySessionPort.stopService();
    await dutySessionPort.backgroundModeOff();
    expect(dutyService.backgroundMode).toBe(false);
    expect(loc.backgroundMode).toBe(false);
  });

  it('passes on only well-formed positions from the service', async () => {
    const got: unknown[] = [];
    dutyService.onUpdate((p) => got.push(p));
    await dutyService.isRunning(); // the facility has loaded, so the listener is in place
    await facility.configure({
      entry: {
        name: 'x',
        async run(s) {
          s.invoke('update', { latitude: 'a', longitude: 2 });
          s.invoke('update', { latitude: -6.2, longitude: 106.8 });
        },
      },
      autoStart: true,
      autoStartOnBoot: false,
      isForegroundMode: true,
      initialNotificationTitle: '',
      initialNotificationContent: '',
      notificationChannelId: 'c',
      foregroundServiceNotificationId: 1,
    });
    expect(got).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
  });
});
