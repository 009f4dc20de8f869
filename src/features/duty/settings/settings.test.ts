import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { prefs } from '@/platform/prefs';
import {
  ROUTES,
  pages,
  setUpFrame,
  startRecordingService,
  tearDownFrame,
  type Frame,
} from '@/features/main/test/harness';
import { initializeService } from '../relay/initializeService';
import { DutySocketIOSettingController } from './DutySocketIOSettingController';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames([...ROUTES, '/dutySocketIOSetting']);
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

function openPage() {
  const page = nav.pushNamed('/dutySocketIOSetting')!;
  return { page, c: new DutySocketIOSettingController(page) };
}

describe('the relay interval setting', () => {
  it('shows 60 without a stored value, and the stored one otherwise', async () => {
    const { c } = openPage();
    await c.getData();
    expect(c.interval).toBe(60);
    await prefs().write('valueInterval', 120);
    await c.getData();
    expect(c.interval).toBe(120);
  });

  it('closes at once with the snackbar and, with a service running, restarts the relay 500 ms later', async () => {
    const heard: string[] = [];
    await startRecordingService(f.service, heard);
    vi.useFakeTimers();
    const { c } = openPage();
    c.setInterval(90);

    const saving = c.simpan();
    await vi.advanceTimersByTimeAsync(0);
    expect(pages()).toEqual(['/mainPage']);
    expect(nav.snackbar?.text).toBe('Berhasil menyimpan pengaturan');
    expect(heard).toEqual(['stopService']);
    expect(await f.service.isRunning()).toBe(false);

    await vi.advanceTimersByTimeAsync(499);
    expect(await f.service.isRunning()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(await f.service.isRunning()).toBe(true);
    expect(prefs().getInt('valueInterval')).toBe(90);
    expect(f.service.foregroundNotification?.title).toBe('On Duty Sedang Berlangsung');
  });

  it('with no service running only stores the value', async () => {
    const { c } = openPage();
    c.setInterval(150);
    await c.simpan();
    expect(pages()).toEqual(['/mainPage']);
    expect(await f.service.isRunning()).toBe(false);
    await vi.waitFor(() => expect(prefs().getInt('valueInterval')).toBe(150));
  });

  it('a relay already configured by a duty start is what restarts', async () => {
    await initializeService();
    const { c } = openPage();
    await c.simpan();
    await new Promise((r) => setTimeout(r, 600));
    expect(await f.service.isRunning()).toBe(true);
  });
});
