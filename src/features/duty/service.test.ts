import { afterEach, describe, expect, it } from 'vitest';
import { dutyService, dutySessionPort, type DutyServiceMessage } from './service';

afterEach(() => dutyService.reset());

describe('the session end reaching the duty service', () => {
  it('tells a running service to stop, and it stops', async () => {
    const heard: DutyServiceMessage[] = [];
    dutyService.on((m) => heard.push(m));
    await dutyService.startService();
    await dutySessionPort.stopService();
    expect(heard).toEqual(['stopService']);
    expect(await dutyService.isRunning()).toBe(false);
  });

  it('sends nothing when no service runs, and switches the background mode off', async () => {
    const heard: DutyServiceMessage[] = [];
    dutyService.on((m) => heard.push(m));
    await dutyService.setBackgroundMode(true);
    await dutySessionPort.stopService();
    await dutySessionPort.backgroundModeOff();
    expect(heard).toEqual([]);
    expect(dutyService.backgroundMode).toBe(false);
  });
});
