import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageKeys } from '@/core/storageKeys';
import { memoryAnalytics, setAnalytics } from '@/platform/analytics';
import { kv } from '@/platform/kv';
import { ROUTES, pages, setUpFrame, startRecordingService, tearDownFrame, type Frame } from '@/test/harness';
import { OnDutyNewController } from '../controllers/OnDutyNewController';
import { initializeService } from '../relay/initializeService';
import { OnDutySettingsController, UPLOAD_RESTART_DELAY_MS } from './OnDutySettingsController';

// The upload service's start (ServiceBackground.instance.init)
const init = vi.fn(async () => {});

let f: Frame;
let duty: OnDutyNewController;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames([...ROUTES, '/onDutySettings']);
  duty = new OnDutyNewController(null);
  init.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  tearDownFrame();
});

function openPage() {
  nav.pushNamed('/onDutySettings');
  return new OnDutySettingsController(duty, init);
}

describe('the upload service settings', () => {
  it('reports its screen, and edits the duty session live while the store waits for the save', () => {
    setAnalytics(memoryAnalytics);
    memoryAnalytics.clear();
    const c = openPage();
    c.onInit();
    expect(memoryAnalytics.events).toEqual([{ kind: 'screen', name: 'onduty_setting', params: {} }]);

    c.toggleOnLocation();
    c.setValueInterval(150.4);
    // A page opened again shows the edits; nothing is stored yet
    const again = new OnDutySettingsController(duty);
    expect([again.duty.isOnLocation, again.duty.valueInterval]).toEqual([true, 150]);
    expect(kv.has(StorageKeys.isOnLocation)).toBe(false);
    setAnalytics(null);
  });

  it('saved during a duty: the three keys in order, the snackbar at once, the page stays, the upload service 1200 ms later', async () => {
    const heard: string[] = [];
    await startRecordingService(f.service, heard);
    const writes = vi.spyOn(kv, 'write');
    vi.useFakeTimers();
    const c = openPage();
    c.toggleOnLocation();
    c.setValueInterval(60);

    const saving = c.simpan();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.mock.calls.map(([k, v]) => [k, v])).toEqual([
      ['valueInterval', 60],
      ['isOnLocation', true],
      ['isInterval', true],
    ]);
    expect(heard).toEqual(['stopService']);
    expect(nav.snackbar?.text).toBe('Berhasil menyimpan pengaturan');
    expect(pages()).toEqual(['/mainPage', '/onDutySettings']);

    await vi.advanceTimersByTimeAsync(UPLOAD_RESTART_DELAY_MS - 1);
    expect(init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(init).toHaveBeenCalledTimes(1);
    expect([kv.getInt('valueInterval'), kv.getBool('isOnLocation'), kv.getBool('isInterval')]).toEqual([
      60,
      true,
      true,
    ]);
  });

  it('saved during a duty, the running relay gives way to the upload service', async () => {
    const { RESTART_DELAY_MS } = await import('../upload/backgroundServices');
    await initializeService();
    vi.useFakeTimers();
    const c = new OnDutySettingsController(duty);
    const saving = c.simpan();
    await vi.advanceTimersByTimeAsync(UPLOAD_RESTART_DELAY_MS + RESTART_DELAY_MS);
    await saving;
    expect(await f.service.isRunning()).toBe(true);
    expect(f.service.foregroundNotification).toEqual({
      title: 'Velmora',
      content: 'Berjalan Dilatar Belakang',
    });
  });

  it('saved with no service running only stores the values', async () => {
    const c = openPage();
    c.toggleInterval();
    c.toggleOnLocation();
    vi.useFakeTimers();
    const saving = c.simpan();
    await vi.advanceTimersByTimeAsync(UPLOAD_RESTART_DELAY_MS + 100);
    await saving;
    expect(init).not.toHaveBeenCalled();
    expect(await f.service.isRunning()).toBe(false);
    expect(nav.snackbar?.text).toBe('Berhasil menyimpan pengaturan');
    // Only "Based on Location": the interval shown is still stored
    expect([kv.getInt('valueInterval'), kv.getBool('isOnLocation'), kv.getBool('isInterval')]).toEqual([
      30,
      true,
      false,
    ]);
  });

  it('with both switches off the save is disabled and stores nothing', async () => {
    const heard: string[] = [];
    await startRecordingService(f.service, heard);
    const c = openPage();
    c.toggleInterval();
    expect(c.canSave).toBe(false);
    await c.simpan();
    expect(kv.has(StorageKeys.isInterval)).toBe(false);
    expect([heard, nav.snackbar]).toEqual([[], null]);
  });
});
