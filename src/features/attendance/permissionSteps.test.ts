// The location permission steps of the attendance button on the device, with the plug-ins replaced
// by stand-ins answering as Android does through them, whether the location service is on or off.
import { describe, expect, it, vi } from 'vitest';
import { AndroidLocation } from '@/platform/location/androidFake';
import { withPermission } from './permissionSteps';

describe('the location permission as Android answers it', () => {
  it.each([
    // [what is held, the path taken, the plug-ins]
    ['precise', 'goes on', () => new AndroidLocation().precise()],
    // Approximate alone decides no office radius: asked again, Android 12+ offers precise.
    ['approximate alone', 'asks', () => new AndroidLocation().approximate()],
    ['never asked', 'asks', () => new AndroidLocation().refused('prompt')],
    ['refused once', 'asks', () => new AndroidLocation().refused()],
    ['refused for good', 'opens the settings', () => new AndroidLocation().refused('denied')],
  ] as const)('%s %s, with the service off or on', async (_, path, held) => {
    for (const serviceOn of [false, true]) {
      const android = held();
      android.serviceOn = serviceOn;
      const onGranted = vi.fn();
      await withPermission(android.platform(), 'LOCATION', onGranted);
      expect({
        goesOn: onGranted.mock.calls.length,
        asks: android.permissionRequests,
        settings: android.settingsOpened,
      }).toEqual({
        goesOn: path === 'goes on' ? 1 : 0,
        asks: path === 'asks' ? 1 : 0,
        settings: path === 'opens the settings' ? ['app'] : [],
      });
    }
  });
});
