/*
 * Runs the attendance flow end to end on a fake clock: today's status, the radius watch, check-in
 * and check-out, the mood page and recovery when location is unusable. The server calls are
 * stubbed on attendanceApi and UploadServices, while the navigation stack and the controller
 * registry are the real shared ones, so outcomes are mostly read from the stack's entries.
 * Positions come from MemoryLocation, which a test feeds by hand, or from AndroidLocation, which
 * imitates the plug-ins with their prompts and settings pages. Since controllers wait on timers, a
 * test acts, advances the clock and only then looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { ApiResult } from '@/core/api';
import { UploadServices } from '@/core/api';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { AndroidLocation, pluginPosition, type SwitchOnAnswer } from '@/platform/location/androidFake';
import { POSITION_TIMEOUT } from '@/platform/location/native';
import { shown } from '@/test/harness';
import { Helper } from '@/ui/helper';
import { attendanceApi } from '../api';
import { readAttendanceCheck, readAttendanceMarker, type AttendanceMarkerModel } from '../models/attendance';
import { animationPath } from '../pages/AttendanceAnmPage';
import { AttendanceControllers } from './AttendanceControllers';
import {
  AttendanceGeotagingController,
  BAD_ANIMATION,
  RESULT_DELAY_MS,
  SIP_ANIMATION,
  WATCH_RETRY_MS,
  officeInRange,
  type PositionHolder,
} from './AttendanceGeotagingController';
import { MoodJurnalController } from './MoodJurnalController';

/**
 * Offices are built through the real reader from the server's field names, so a test works with
 * the same model the controller gets.
 */
const office = (id: number, name: string, latitude: number, longitude: number, radius: number) =>
  readAttendanceMarker({
    id,
    place_name: name,
    adress: '',
    description: '',
    latitude,
    longitude,
    radius,
    icon: '',
    background: '',
  });

/**
 * Both offices are placed from this point. The annex lies 0.0005 degrees of latitude away, about
 * 55 m, which is well within its 120 m radius, so a user standing here is inside both circles.
 */
const CENTRE = { latitude: -6.2088, longitude: 106.8456 };
const HEAD = office(11, 'Kantor Pusat', CENTRE.latitude, CENTRE.longitude, 100);
// Its circle overlaps the head office's centre too.
const ANNEX = office(12, 'Gedung Annex', CENTRE.latitude + 0.0005, CENTRE.longitude, 120);

/**
 * A complete status of a day before check-in. An override replaces whole top-level keys, so a
 * partial res_modal would lose its other fields and then fail to read.
 */
const statusJson = (over: Record<string, unknown> = {}) => ({
  today: 'Sabtu',
  presence: '',
  info_top: '',
  info_bottom: '',
  total: '0 Jam',
  label_text: '',
  label_background: '',
  button: 'Check In',
  is_checkin: true,
  is_late: false,
  checkin_time: '',
  working_time: '08:00',
  show_modal: false,
  res_modal: {
    image: '',
    date: '',
    check_in: '-',
    check_out: '-',
    is_late: false,
    late_text: '',
    late_background: '',
    location_in: '',
    location_out: '',
  },
  ...over,
});

const ok = (data: unknown): ApiResult => ({ code: 200, status: true, message: {}, data });
const REFUSED: ApiResult = {
  code: 422,
  message: { title: 'Di Luar Jadwal', description: 'Jadwal kerja belum dibuat.', text_button: 'Ok' },
  'x-response-id': 'rid-9',
};

describe('the radius rule', () => {
  // About 100 m, since 0.0009 degrees of latitude is that long. It is computed with the app's own
  // distance helper and then used as the radius, so the boundary row compares exactly equal
  // numbers and not a rounded constant.
  const d = Helper.calculateDistance(
    CENTRE.latitude + 0.0009,
    CENTRE.longitude,
    CENTRE.latitude,
    CENTRE.longitude,
  );
  it.each([
    ['exactly on the circle counts as inside', [office(1, 'A', CENTRE.latitude, CENTRE.longitude, 0)], d, 1],
    [
      'one metre short of the position is outside',
      [office(1, 'A', CENTRE.latitude, CENTRE.longitude, 0)],
      d - 1,
      null,
    ],
    ['an empty list selects nothing', [], 0, null],
  ] as const)('%s', (_, list, radius, expected) => {
    const geotags = list.map((g) => ({ ...g, radius: radius || g.radius }));
    const found = officeInRange(geotags, CENTRE.latitude + 0.0009, CENTRE.longitude);
    expect(found?.id ?? null).toBe(expected);
  });

  it('of two circles holding the position, the later one in the list wins', () => {
    // Both orders are tried with the same position, which shows that list order decides and not
    // the distance or the size of the circle.
    expect(officeInRange([HEAD, ANNEX], CENTRE.latitude, CENTRE.longitude)?.id).toBe(12);
    expect(officeInRange([ANNEX, HEAD], CENTRE.latitude, CENTRE.longitude)?.id).toBe(11);
  });
});

describe('records', () => {
  it('a status without res_modal or with a null show_modal fails to read', () => {
    // Destructuring drops res_modal and leaves the rest complete, so the error can only be about
    // that key.
    const { res_modal: _drop, ...noModal } = statusJson();
    expect(() => readAttendanceCheck(noModal)).toThrow(/res_modal/);
    expect(() => readAttendanceCheck(statusJson({ show_modal: null }))).toThrow(/show_modal/);
    expect(readAttendanceCheck(statusJson()).resModal.checkIn).toBe('-');
  });

  it('the result animation takes only the app’s own animation files', () => {
    expect(animationPath(SIP_ANIMATION)).toBe(SIP_ANIMATION);
    expect(animationPath('https://evil.example/a.json')).toBeNull();
    // A path that begins in the animations folder but climbs out of it is turned down as well, so
    // checking the start of the path would not be enough.
    expect(animationPath('assets/animations/../../x.json')).toBeNull();
    expect(animationPath(undefined)).toBeNull();
  });
});

let loc: MemoryLocation;
/**
 * Pages appear under their route name. Sheets and dialogs opened without a name appear as 'sheet'
 * or 'dialog', so one list shows the whole stack from bottom to top.
 */
const kinds = () => nav.stack.map((e) => e.name ?? e.kind);
const dialogTitles = () =>
  nav.stack.filter((e) => e.kind === 'dialog').map((e) => shown(e).props.title as string);

// The clock is faked before any controller exists, so the timers it starts are under the test's
// control. Starting at '/' puts that page at the bottom of the stacks expected below.
beforeEach(() => {
  vi.useFakeTimers();
  nav.setRouteNames([
    '/attendance',
    '/attendaceGeotaging',
    '/attendanceKameraPage',
    '/attendanceAnmPage',
    '/moodJurnalPage',
  ]);
  nav.startAt('/');
  loc = new MemoryLocation();
  setLocation(loc);
});
// Controllers, the stack and the location source are shared by the whole module, so what one test
// leaves behind would change the next one's stack and position watchers.
afterEach(() => {
  registry.reset();
  nav.reset();
  setLocation(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('today’s status', () => {
  // The body of the 400 is deliberately a bare string: the code alone decides. A time-out and an
  // unreadable status both end in the connection sheet, while a refusal with a proper message is
  // shown in the server's words.
  it.each([
    ['a 400 shows the no-access page, whatever its body', { code: 400, message: 'x' }, 'noAccess'],
    ['another refusal shows the server’s own words', REFUSED, 'server'],
    [
      'a time-out shows the connection sheet',
      { code: 408, message: 'You have no internet connection' },
      'sheet',
    ],
    ['a status that fails to read shows the connection sheet', ok(statusJson({ show_modal: null })), 'sheet'],
  ] as const)('%s', async (_, answer, outcome) => {
    vi.spyOn(attendanceApi, 'status').mockResolvedValue(answer as ApiResult);
    const server = vi.spyOn(Helper, 'showServerFailure');
    const home = new AttendanceControllers();
    // The spy goes on before onInit, because the load started there is what may call sheetError.
    const sheet = vi.spyOn(home, 'sheetError');
    home.onInit();
    await vi.advanceTimersByTimeAsync(200);
    expect(home.noAccess).toBe(outcome === 'noAccess');
    // No access is not a failed load: dataLoad stays at loading and the noAccess flag alone
    // selects the page.
    expect(home.dataLoad).toBe(outcome === 'noAccess' ? 'DataLoad.loading' : 'DataLoad.failed');
    expect(server).toHaveBeenCalledTimes(outcome === 'server' ? 1 : 0);
    expect(sheet).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
  });

  it.each<[string, boolean, SwitchOnAnswer[], number, boolean]>([
    // [case, service on, the prompt's answers in turn, prompts shown, status asked]
    ['on: no prompt, the status at once', true, [], 0, true],
    ['off, the prompt accepted: the status without waiting for a fix', false, ['accept'], 1, true],
    ['off, refused, then accepted from the dialog', false, ['refuse', 'accept'], 2, true],
    ['off and refused each time: the dialog stays', false, ['refuse', 'refuse'], 2, false],
  ])('location service %s', async (_, serviceOn, answers, prompts, asked) => {
    // Given the device's location on Android's plug-ins, its service on or off
    const android = new AndroidLocation();
    // The first answer is loaded before the home opens, because the system prompt comes up during
    // the opening. In the first row answers[0] is undefined, which does no harm as the service is
    // on and no prompt is raised.
    Object.assign(android, { serviceOn, fixAfterSwitchOn: true, switchOn: answers[0] });
    setLocation(android.platform());
    const status = vi.spyOn(attendanceApi, 'status').mockResolvedValue(ok(statusJson()));
    vi.spyOn(attendanceApi, 'history').mockResolvedValue(ok([]));
    const home = new AttendanceControllers();

    // When the home opens, and "Aktifkan Lokasi" is tapped while its dialog shows
    home.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    // Two answers mean the first prompt was refused, so the dialog must be showing and the status
    // must not have been requested yet.
    if (answers.length > 1) {
      expect(dialogTitles()).toEqual(['Lokasi Kamu Tidak Aktif']);
      expect(status).not.toHaveBeenCalled();
      // The new answer has to be in place before the tap, since the tap raises the prompt again.
      android.switchOn = answers[1];
      (shown(nav.stack.at(-1)!).props.onTap as () => void)();
      await vi.advanceTimersByTimeAsync(1000);
    }

    // Then Android's own prompt came first, and the dialog shows only while the service is off
    expect(android.switchOnPrompts).toBe(prompts);
    expect(dialogTitles()).toEqual(asked ? [] : ['Lokasi Kamu Tidak Aktif']);
    expect(status).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(home.dataLoad).toBe(asked ? 'DataLoad.done' : 'DataLoad.loading');
  });
});

/**
 * A plain holder for the user's position. It starts at 1, 1, far from the test offices, so being
 * in range has to come from an emitted position. setPosition writes through this and must be
 * called on the object.
 */
function position(latitude = 1, longitude = 1): PositionHolder {
  return {
    latitude,
    longitude,
    setPosition(a, b) {
      this.latitude = a;
      this.longitude = b;
    },
  };
}

/**
 * Opens the home, lets its loads finish, then opens the check-in page on top, each controller
 * being registered under its page's entry id. beforePage runs between the two, so a trouble set
 * there meets the check-in page and not the home's own location check.
 */
async function openGeotag(
  geotags: AttendanceMarkerModel[] | 'anywhere',
  status: Record<string, unknown> = statusJson(),
  beforePage: () => void = () => undefined,
): Promise<{ c: AttendanceGeotagingController; home: AttendanceControllers; page: string }> {
  vi.spyOn(attendanceApi, 'status').mockResolvedValue(ok(status));
  vi.spyOn(attendanceApi, 'history').mockResolvedValue(ok([]));
  // The models carry placeName, but the page reads the server's form, so place_name is added back.
  // For 'anywhere' the answer has no geo_tag list at all.
  vi.spyOn(attendanceApi, 'geotags').mockResolvedValue(
    ok(
      geotags === 'anywhere'
        ? { is_anywhere: true }
        : {
            is_anywhere: false,
            geo_tag: geotags.map((g) => ({ ...g, place_name: g.placeName })),
          },
    ),
  );
  const homePage = nav.pushNamed('/attendance')!;
  const home = registry.put(AttendanceControllers, () => new AttendanceControllers(), homePage.id);
  home.onInit();
  await vi.advanceTimersByTimeAsync(300);
  beforePage();
  const page = nav.pushNamed('/attendaceGeotaging')!;
  const c = registry.put(
    AttendanceGeotagingController,
    () => new AttendanceGeotagingController(position()),
    page.id,
  );
  // The page's entry id is handed over before onInit, as the controller later has to take this
  // page off the stack.
  c.pageEntry = page.id;
  c.onInit();
  await vi.advanceTimersByTimeAsync(200);
  return { c, home, page: page.id };
}

describe('check-in and check-out', () => {
  it('follows the stream into and out of the circles; outside, the empty geotag is selected', async () => {
    const { c } = await openGeotag([HEAD, ANNEX]);
    expect(c.canAct).toBe(false);
    loc.emit({ ...CENTRE, accuracy: 5, timestamp: 0 });
    // The position lies in both circles, and 12 is selected because the annex comes later in the
    // list.
    expect([c.inRadius, c.selectedMarker.id, c.canAct]).toEqual([true, 12, true]);
    // 0.02 degrees of latitude is about 2.2 km, outside both radii. The selection falls back to
    // the empty geotag with id 0.
    loc.emit({ latitude: CENTRE.latitude - 0.02, longitude: CENTRE.longitude, accuracy: 5, timestamp: 0 });
    expect([c.inRadius, c.selectedMarker.id, c.canAct]).toEqual([false, 0, false]);
    // Removing the controller must also end its position stream, otherwise the watcher would
    // outlive the page.
    registry.delete(AttendanceGeotagingController);
    expect(loc.watcherCount).toBe(0);
  });

  it('from anywhere, nothing is sent before a real position is known; then geo_tag_id is 0', async () => {
    const present = vi.spyOn(attendanceApi, 'present').mockResolvedValue(ok('Check out berhasil'));
    const { c } = await openGeotag('anywhere', statusJson({ is_checkin: false }));
    expect([c.isAnywhere, c.canAct]).toEqual([true, false]);
    // The holder already has its starting 1, 1 at this point. Sending it would record a made-up
    // place, so present must do nothing until a position is emitted.
    c.present();
    await vi.advanceTimersByTimeAsync(200);
    expect(present).not.toHaveBeenCalled();
    loc.emit({ latitude: -7.1, longitude: 110.4, accuracy: 5, timestamp: 0 });
    expect(c.canAct).toBe(true);
    c.present();
    await vi.advanceTimersByTimeAsync(200);
    expect(present).toHaveBeenCalledWith({
      geo_tag_id: 0,
      latitude: -7.1,
      longitude: 110.4,
      picture: '',
      reason: '',
    });
  });

  it('a check-out uploads nothing, closes the confirmation and the page, and asks the mood', async () => {
    const upload = vi.spyOn(UploadServices, 'uploadFile');
    vi.spyOn(attendanceApi, 'present').mockResolvedValue(ok('Check out berhasil'));
    const { c } = await openGeotag([HEAD], statusJson({ is_checkin: false, button: 'Check Out' }));
    loc.emit({ ...CENTRE, accuracy: 5, timestamp: 0 });
    // The controller closes the sheet held in confirmSheet. The test opens a stand-alone entry for
    // it, so the final stack proves that both the sheet and the page below it are gone.
    c.confirmSheet = nav.openSheet(() => null);
    c.present();
    await vi.advanceTimersByTimeAsync(300);
    expect(upload).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['/', '/attendance', '/moodJurnalPage']);
  });

  it.each([
    ['on time', false, SIP_ANIMATION],
    ['late', true, BAD_ANIMATION],
  ])(
    'a check-in %s uploads the selfie, plays its animation, then closes exactly its own entries',
    async (_, late, anim) => {
      vi.spyOn(UploadServices, 'uploadFile').mockResolvedValue(ok([{ url: 'https://cdn.example/s.jpg' }]));
      const present = vi.spyOn(attendanceApi, 'present').mockResolvedValue(ok('Check in berhasil'));
      const { c } = await openGeotag([HEAD], statusJson({ is_late: late }));
      loc.emit({ ...CENTRE, accuracy: 5, timestamp: 0 });
      // Not awaited: the call depends on timers that move only when the next line advances the
      // clock, so awaiting it here could block the test.
      void c.checkAttendance(null);
      await vi.advanceTimersByTimeAsync(200);
      expect(c.isLate).toBe(late);
      expect(kinds()).toEqual(['/', '/attendance', '/attendaceGeotaging', '/attendanceKameraPage']);
      // A late check-in has a reason sheet above the selfie page, one more entry to take away at
      // the end. The on-time row has none, and both must finish on the same stack.
      if (late) c.reasonSheet = nav.openSheet(() => null);
      c.setPhotoPath('/files/1');
      c.setReason(late ? 'Macet' : '');
      c.present();
      await vi.advanceTimersByTimeAsync(300);
      // The picture is the address from the upload's answer, not the local path '/files/1', so the
      // upload has to finish before the check-in is sent.
      expect(present.mock.calls[0][0]).toMatchObject({
        geo_tag_id: 11,
        picture: 'https://cdn.example/s.jpg',
        reason: late ? 'Macet' : '',
      });
      expect(nav.top?.name).toBe('/attendanceAnmPage');
      expect(nav.top?.args).toBe(anim);
      // The animation stays up for the result delay. After it, the animation, selfie and check-in
      // pages and any reason sheet are gone, and the attendance home remains.
      await vi.advanceTimersByTimeAsync(RESULT_DELAY_MS);
      expect(kinds()).toEqual(['/', '/attendance']);
    },
  );

  it('a refused check-in leaves the selfie page open; an upload without an address sends nothing', async () => {
    const upload = vi.spyOn(UploadServices, 'uploadFile').mockResolvedValue({ code: 500, message: {} });
    const present = vi.spyOn(attendanceApi, 'present').mockResolvedValue(REFUSED);
    const { c } = await openGeotag([HEAD]);
    loc.emit({ ...CENTRE, accuracy: 5, timestamp: 0 });
    void c.checkAttendance(null);
    await vi.advanceTimersByTimeAsync(200);
    c.setPhotoPath('/files/1');
    c.present();
    await vi.advanceTimersByTimeAsync(300);
    expect(present).not.toHaveBeenCalled();
    expect(nav.top?.name).toBe('/attendanceKameraPage');
    // The upload now succeeds, so the second attempt reaches the server and is refused there. The
    // photo is not set again, which shows that the failed attempt kept it.
    upload.mockResolvedValue(ok([{ url: 'https://cdn.example/s.jpg' }]));
    c.present();
    await vi.advanceTimersByTimeAsync(300);
    expect(present).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['/', '/attendance', '/attendaceGeotaging', '/attendanceKameraPage', 'dialog']);
  });

  it('“Try Again” after a failed status reload lands on the home screen', async () => {
    const { c, home } = await openGeotag([HEAD]);
    // The stub is replaced after the page has opened with a good status, so the failure hits the
    // reload that checkAttendance makes before going on to the selfie.
    vi.spyOn(attendanceApi, 'status').mockResolvedValue({
      code: 408,
      message: 'You have no internet connection',
    });
    const sheet = vi.spyOn(home, 'sheetError');
    void c.checkAttendance(null);
    await vi.advanceTimersByTimeAsync(200);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The first argument of sheetError is the retry callback. It is called directly, as the button
    // would do. The check-in page leaves the stack, while the connection sheet's own entry is
    // still there at that moment.
    sheet.mock.calls[0][0]();
    expect(kinds()).toEqual(['/', '/attendance', 'sheet']);
  });
});

describe('the mood', () => {
  it('sends the chosen position, not the mood id, and refuses an empty choice', async () => {
    const reaction = vi.spyOn(attendanceApi, 'reaction').mockResolvedValue(ok('Terima kasih'));
    const snack = vi.spyOn(Helper, 'setSnackbar');
    const page = nav.pushNamed('/moodJurnalPage')!;
    const c = new MoodJurnalController();
    c.pageEntry = page.id;
    // Nothing is chosen yet, so this call gives the hint and must leave the page open for the
    // second one, which sends the mood and closes it.
    c.sentMood();
    expect(snack).toHaveBeenCalledWith('Silahkan pilih mood terlebih dahulu');
    c.choose(5);
    c.sentMood();
    await vi.advanceTimersByTimeAsync(600);
    expect(reaction).toHaveBeenCalledWith(5);
    expect(kinds()).toEqual(['/']);
  });
});

describe('every location entry point has a way out', () => {
  // The ways a user can put location right, as changes to the fake phone. The prompt's next answer
  // changes, or the user switches the service on, or allows the app, on the settings page that
  // opens.
  const mendOf = {
    prompt: (a: AndroidLocation) => (a.switchOn = 'accept'),
    settings: (a: AndroidLocation) => (a.switchOnInSettings = true),
    appPage: (a: AndroidLocation) => (a.allowInAppSettings = true),
  };
  // What goes wrong on the phone, with Android's plug-ins answering as they do.
  const troubles: [string, (a: AndroidLocation) => void, keyof typeof mendOf, string[], number][] = [
    // [case, the trouble, how the user mends it, settings pages opened, switch-on prompts]
    [
      'the service off and the prompt refused',
      (a) => Object.assign(a, { serviceOn: false, switchOn: 'refuse' }),
      'prompt',
      [],
      1,
    ],
    [
      'the service off and no prompt possible (the request times out with 0010)',
      (a) => Object.assign(a, { serviceOn: false, switchOn: 'noPrompt' }),
      'settings',
      ['location'],
      0,
    ],
    [
      'the service off and the permission refused for good',
      (a) => Object.assign(a.refused('denied'), { serviceOn: false, switchOn: 'accept' }),
      'appPage',
      ['app'],
      0,
    ],
  ];

  // The same spot as the head office in the form the plug-in's callback delivers, for the entry
  // that calls that callback itself.
  const fix = pluginPosition({ ...CENTRE, accuracy: 5, timestamp: 0 });
  // Each entry point on the phone, started with the trouble in place; gives whether it went on.
  const entries: [string, (android: AndroidLocation, trouble: () => void) => Promise<() => boolean>][] = [
    [
      'the attendance home',
      async (_, trouble) => {
        // The trouble is in place before the controller starts. The home asks for the status once
        // location is usable, so a status call is the sign that it went on.
        trouble();
        const status = vi.spyOn(attendanceApi, 'status').mockResolvedValue(ok(statusJson()));
        vi.spyOn(attendanceApi, 'history').mockResolvedValue(ok([]));
        new AttendanceControllers().onInit();
        return () => status.mock.calls.length > 0;
      },
    ],
    [
      'the check-in’s radius watch',
      async (android, trouble) => {
        // The spy passes calls through to the fake, so real fixes still arrive while the watch's
        // options are recorded.
        const watch = vi.spyOn(android.geo, 'watchPosition');
        const { c } = await openGeotag([HEAD], statusJson(), trouble);
        return () => {
          // Without a watch the entry has not gone on. Once there is one, it must be a single
          // high-accuracy watch, and inRadius shows that its fix reached the controller.
          if (watch.mock.calls.length === 0) return false;
          expect(
            watch.mock.calls.map(([o]) => (o as { enableHighAccuracy?: boolean }).enableHighAccuracy),
          ).toEqual([true]);
          return c.inRadius;
        };
      },
    ],
    [
      'the radius watch, when it ends on an error',
      async (android, trouble) => {
        const callbacks: ((p: typeof fix | null, err?: unknown) => void)[] = [];
        // Keeps the callback of each watch and delivers one fix at once, so the watch works at
        // first and the test can end it later with an error of its choosing.
        const watch = vi.spyOn(android.geo, 'watchPosition').mockImplementation(async (_o, cb) => {
          callbacks.push(cb);
          cb(fix);
          return `w${callbacks.length}`;
        });
        await openGeotag([HEAD]);
        // The trouble begins while the watch is running, and then the watch ends on a time-out.
        // The controller has to find out why before it starts a second watch, which is the second
        // call counted below.
        trouble();
        callbacks[0](
          null,
          Object.assign(new Error('Could not obtain location in time.'), { code: POSITION_TIMEOUT }),
        );
        return () => watch.mock.calls.length === 2;
      },
    ],
    [
      '“Refresh Lokasi”',
      async (android, trouble) => {
        const { c } = await openGeotag([HEAD]);
        // The refresh state is set by hand inside an action, so the test need not bring about the
        // failure that would show it.
        runInAction(() => (c.showRefreshLocation = true));
        // Opening the page has already read positions, so the count is remembered and only a rise
        // above it proves a new reading.
        const reads = android.positionRequests;
        trouble();
        c.getLocationUser();
        return () => !c.showRefreshLocation && android.positionRequests > reads;
      },
    ],
  ];

  it('a radius watch that ends with location usable (no fix in time) starts again after a pause', async () => {
    const android = new AndroidLocation();
    setLocation(android.platform());
    const ends: ((p: null, err: unknown) => void)[] = [];
    // push returns the new length, so the watches get the ids w1, w2 and so on, while ends counts
    // how many were started.
    vi.spyOn(android.geo, 'watchPosition').mockImplementation(async (_o, cb) => `w${ends.push(cb)}`);
    await openGeotag([HEAD]);
    ends[0](null, Object.assign(new Error('Could not obtain location in time.'), { code: POSITION_TIMEOUT }));
    // One millisecond before the pause is over there must still be a single watch, and the next
    // millisecond starts the second. Location itself is usable, so no dialog or settings page may
    // appear.
    await vi.advanceTimersByTimeAsync(WATCH_RETRY_MS - 1);
    expect(ends).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([ends.length, dialogTitles(), android.settingsOpened]).toEqual([2, [], []]);
  });

  // The check-in page reads positions itself: with the service on, the permission is its step too.
  it.each(entries.slice(1))('%s, with the permission refused for good: the app’s page', async (_, start) => {
    const android = new AndroidLocation();
    android.position = { ...CENTRE, accuracy: 5, timestamp: 0 };
    setLocation(android.platform());
    // Only the permission is refused and the service stays on, so the app's settings page is the
    // way out and not the location settings.
    const wentOn = await start(android, () => android.refused('denied'));
    await vi.advanceTimersByTimeAsync(31_000);
    expect([android.settingsOpened, dialogTitles(), wentOn()]).toEqual([
      ['app'],
      ['Lokasi Kamu Tidak Aktif'],
      false,
    ]);
    // The user now allows the app on that page. The tap opens it a second time, which is why 'app'
    // is listed twice afterwards, and then the entry goes on.
    android.allowInAppSettings = true;
    (shown(nav.stack.at(-1)!).props.onTap as () => void)();
    await vi.advanceTimersByTimeAsync(31_000);
    expect([android.settingsOpened, dialogTitles(), wentOn()]).toEqual([['app', 'app'], [], true]);
  });

  // Crosses the four entry points with the three troubles, twelve cases in all, so an entry point
  // added to the list is checked against each trouble without further code.
  describe.each(entries)('%s', (_, start) => {
    it.each(troubles)('%s', async (_case, trouble, mend, settings, prompts) => {
      const android = new AndroidLocation();
      android.position = { ...CENTRE, accuracy: 5, timestamp: 0 };
      setLocation(android.platform());

      // When the entry point starts with location unusable
      const wentOn = await start(android, () => trouble(android));
      // Enough fake time passes for a request that gets no answer to run into its time-out, as in
      // the trouble where no prompt is possible.
      await vi.advanceTimersByTimeAsync(31_000);

      // Then the system's own way out came first, and the dialog stays while nothing goes on
      expect(android.settingsOpened).toEqual(settings);
      expect(android.switchOnPrompts).toBe(prompts);
      expect(dialogTitles()).toEqual(['Lokasi Kamu Tidak Aktif']);
      expect(wentOn()).toBe(false);

      // And once the user mends it there, "Aktifkan Lokasi" goes on
      mendOf[mend](android);
      // The top entry is the dialog, and its onTap is the "Aktifkan Lokasi" button. The phone has
      // been mended just before, so this tap must close the dialog and resume what the entry point
      // was doing.
      (shown(nav.stack.at(-1)!).props.onTap as () => void)();
      await vi.advanceTimersByTimeAsync(31_000);
      expect(dialogTitles()).toEqual([]);
      expect(wentOn()).toBe(true);
    });
  });
});
