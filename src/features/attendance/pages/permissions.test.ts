// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { setCameraPlatform } from '@/platform/camera';
import { memoryCameraPlatform, type MemoryCameraPlatform } from '@/platform/camera/memory';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { photoHintOk } from './AttendanceGeotagingPage';
import { startAttendanceAction } from './AttendanceWrapperPage';

/**
 * The four answers a permission check can give; the table below has one row for each.
 */
type Status = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/**
 * Replaced by new instances before each test, so the request and settings counts start from zero.
 */
let loc: MemoryLocation;
let cam: MemoryCameraPlatform;
beforeEach(() => {
  setLogSink(() => {});
  loc = new MemoryLocation();
  cam = memoryCameraPlatform();
  setLocation(loc);
  setCameraPlatform(cam);
});
afterEach(() => {
  setLocation(null);
  setCameraPlatform(null);
  vi.restoreAllMocks();
});

// Granted goes on; denied for good opens the app's settings and asks nothing; anything else asks
// once and goes on with nothing, whatever the answer.
const paths: [Status, { goesOn: boolean; asked: number; settings: number }][] = [
  ['granted', { goesOn: true, asked: 0, settings: 0 }],
  ['denied', { goesOn: false, asked: 1, settings: 0 }],
  ['prompt', { goesOn: false, asked: 1, settings: 0 }],
  ['deniedForever', { goesOn: false, asked: 0, settings: 1 }],
];

// Each row runs both tests, so location and camera are held to the same rules.
describe.each(paths)('a %s permission', (status, expected) => {
  it('on the attendance home: the action button opens the check-in page only when granted', async () => {
    const push = vi.spyOn(nav, 'push').mockImplementation(() => Promise.resolve(undefined));
    loc.permission = status;
    // Even a request answered with "granted" must not go on: the denied and prompt rows expect one
    // request and still no push.
    loc.permissionAnswer = 'granted';
    await startAttendanceAction();
    // The route name is compared letter by letter and must match the key in the attendance route
    // table, spelling included.
    expect(push.mock.calls).toEqual(expected.goesOn ? [['/attendaceGeotaging']] : []);
    // Openings are recorded by kind, and those of the app's own page are the ones counted here.
    expect([loc.permissionRequests, loc.settingsOpened.filter((s) => s === 'app').length]).toEqual([
      expected.asked,
      expected.settings,
    ]);
  });

  // The hint's handle must reach checkAttendance unchanged, hence the comparison with [[hint]]; in
  // the three other rows the call list stays empty.
  it("on the geotag page: the photo hint's Ok takes the selfie only when granted, else the hint stays", async () => {
    const hint: Handle = { id: 'hint', result: Promise.resolve(undefined) };
    const geotag = { checkAttendance: vi.fn(async () => {}) };
    cam.permission = status;
    cam.permissionAnswer = 'granted';
    await photoHintOk(geotag, hint);
    expect(geotag.checkAttendance.mock.calls).toEqual(expected.goesOn ? [[hint]] : []);
    expect([cam.permissionRequests, cam.settingsOpened]).toEqual([expected.asked, expected.settings]);
  });
});

it('a permission that cannot be read is asked for', async () => {
  // A rejected check counts as denied, not as denied for good, so the expected outcome is one
  // request and no page.
  loc.checkPermission = () => Promise.reject(new Error('no service'));
  const push = vi.spyOn(nav, 'push');
  await startAttendanceAction();
  expect([push.mock.calls.length, loc.permissionRequests]).toEqual([0, 1]);
});
