// The location permission steps on the device, with the geolocation plug-in replaced by a stand-in
// answering as Android does through it: "prompt" before the first question, "prompt-with-rationale"
// after a refusal it will ask about again, "denied" once refused for good.
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { deviceLocationOf, type GeocoderApi, type GeolocationApi } from '@/platform/location/native';
import { withPermission } from './permissionSteps';

function androidLocation(location: PermissionState, coarseLocation: PermissionState = location) {
  const status: PermissionStatus = { location, coarseLocation };
  const geo: GeolocationApi = {
    checkPermissions: vi.fn(async () => status),
    requestPermissions: vi.fn(async () => status),
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  };
  const geocoder: GeocoderApi = { reverseGeocode: vi.fn() };
  const openAppSettings = vi.fn(async () => undefined);
  return { geo, openAppSettings, kind: { ...deviceLocationOf(geo, geocoder), openAppSettings } };
}

describe('the location permission as Android answers it', () => {
  it.each([
    // [Android's location, its coarse location, the app's status, the path taken]
    ['granted', 'granted', 'granted', 'goes on'],
    ['denied', 'granted', 'granted', 'goes on'], // approximate location only: still the permission
    ['prompt', 'prompt', 'prompt', 'asks'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied', 'asks'],
    ['denied', 'denied', 'deniedForever', 'opens the settings'],
  ] as const)('%s (coarse %s) is %s and %s', async (location, coarse, status, path) => {
    const { kind, geo, openAppSettings } = androidLocation(location, coarse);
    expect(await kind.checkPermission()).toBe(status);
    const onGranted = vi.fn();
    await withPermission(kind, 'LOCATION', onGranted);
    expect({
      goesOn: onGranted.mock.calls.length,
      asks: vi.mocked(geo.requestPermissions).mock.calls,
      settings: openAppSettings.mock.calls.length,
    }).toEqual({
      goesOn: path === 'goes on' ? 1 : 0,
      asks: path === 'asks' ? [[{ permissions: ['location'] }]] : [],
      settings: path === 'opens the settings' ? 1 : 0,
    });
  });
});
