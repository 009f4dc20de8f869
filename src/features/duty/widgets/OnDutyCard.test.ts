import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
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
});
