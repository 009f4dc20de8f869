import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setLocation } from '@/platform/location';
import { AndroidLocation } from '@/platform/location/androidFake';
import { ROUTES, pages, registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { openDutyTracking } from './OnDutyCard';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames([...ROUTES, '/dutyTrackingPage']);
});
afterEach(() => {
  registry.reset();
  tearDownFrame();
});

describe('a tap on the home duty card', () => {
  it.each([
    { permission: 'granted' as const, page: '/dutyTrackingPage', asked: 0, settings: [], position: true },
    { permission: 'deniedForever' as const, page: '/mainPage', asked: 0, settings: ['app'], position: false },
    { permission: 'denied' as const, page: '/mainPage', asked: 1, settings: [], position: false },
    { permission: 'prompt' as const, page: '/mainPage', asked: 1, settings: [], position: false },
  ])('with the permission $permission', async (c) => {
    f.loc.permission = c.permission;
    f.loc.permissionAnswer = 'denied';
    f.loc.position = { latitude: -6.25, longitude: 106.85, accuracy: 3, timestamp: 0 };
    const { main, duty } = registerFrame();
    duty.setDuty(true); // even on duty the card leads to the page, not the visit form

    await openDutyTracking(duty);
    await new Promise((r) => setTimeout(r, 0));

    expect(pages().at(-1)).toBe(c.page);
    expect(f.loc.permissionRequests).toBe(c.asked);
    expect(f.loc.settingsOpened).toEqual(c.settings);
    expect(main.latitude === -6.25).toBe(c.position);
  });

  it.each([
    // [what is held, the location service on, the page reached, permission dialogs, the plug-ins]
    ['precise', false, '/dutyTrackingPage', 0, () => new AndroidLocation().precise()],
    ['precise', true, '/dutyTrackingPage', 0, () => new AndroidLocation().precise()],
    ['approximate alone', false, '/mainPage', 1, () => new AndroidLocation().approximate()],
    ['approximate alone', true, '/mainPage', 1, () => new AndroidLocation().approximate()],
    ['refused once', false, '/mainPage', 1, () => new AndroidLocation().refused()],
  ] as const)('on the device, %s, the location service on: %s', async (_, serviceOn, page, dialogs, held) => {
    // Given Android's plug-ins, the user keeping approximate location when asked
    const android = held();
    android.serviceOn = serviceOn;
    android.pick = 'approximate';
    setLocation(android.platform());
    const { main, duty } = registerFrame();

    // When the card is tapped
    await openDutyTracking(duty);
    await new Promise((r) => setTimeout(r, 0));

    // Then precise location reaches the on-duty page, with a fresh position only while the
    // service is on and no switch-on prompt (the page's ON DUTY sees to the service); anything
    // less asks again
    expect(pages().at(-1)).toBe(page);
    expect(android.permissionDialogs).toBe(dialogs);
    expect(android.switchOnPrompts).toBe(0);
    if (page === '/dutyTrackingPage' && serviceOn) await vi.waitFor(() => expect(main.latitude).toBe(-6.2));
    else expect(main.latitude).toBe(1);
  });
});
