/*
 * Runs the duty session against a faked location, battery, service, API and document database, and
 * checks what comes out of it: reports sent, pages and overlays shown, service and listeners
 * running. Every test starts from the fresh frame of `beforeEach` and may replace an API reply
 * before the call that uses it. `readyFrame` brings the session to a known position and a loaded
 * access list; from there `dutyFunc` sends a report, `onDutyFunc` and `offDutyFunc` change the
 * device side alone, and `onUpdate` plays a relay tick. Tests that measure delays switch to fake
 * timers after that setup, and `afterEach` restores the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { GeoPoint, Timestamp } from '@/platform/documentDb';
import { ConnectionError } from '@/platform/http';
import { kv } from '@/platform/kv';
import { setLocation, type TrackingFailure } from '@/platform/location';
import { NOT_RUNNING_RETRIES, NOT_RUNNING_RETRY_MS, TRACKING_CHECK_MS } from '@/platform/location/native';
import { AndroidLocation } from '@/platform/location/androidFake';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import {
  ROUTES,
  demoUser,
  ok,
  overlays,
  pages,
  registerFrame,
  setUpFrame,
  shown,
  tearDownFrame,
  type Frame,
} from '@/test/harness';
import { DutyGoogleMapController } from './DutyGoogleMapController';
import { TRACKING_NOTICE, type OnDutyNewController } from './OnDutyNewController';

/**
 * Method and path together are the key under which the fake API finds its reply and lists the
 * requests sent.
 */
const REPORT = 'POST /api/v2/employers/duty';
const ACCESS = 'GET /api/v2/user/access';
/**
 * The position the fake device reports, and the origin from which the colleague tests measure
 * their distances.
 */
const HERE = { latitude: -6.2, longitude: 106.8 };
/** Metres per degree of latitude on the app's sphere. */
const M = 6_371_000 * 0.017453292519943295;

let f: Frame;
// The three replies are defaults for a session that goes well; a test calls `on` again with the
// same key to change one. The position is set before any frame is registered, so the first fix
// finds it.
beforeEach(async () => {
  f = await setUpFrame();
  nav.setRouteNames([...ROUTES, '/addLaporanAktivitas', '/attendanceAnmPage', '/dutyTrackingPage']);
  f.api
    .on(REPORT, ok(null))
    .on(ACCESS, ok([12]))
    .on('GET /api/v1/list-role', ok([]));
  f.loc.position = { ...HERE, accuracy: 3, timestamp: 0 };
});
// The real clock comes back first, so that the clean-up does not depend on timers a test has
// frozen. Tests can therefore end with fake timers still on.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  tearDownFrame();
});

/** The main frame with its user loaded and a first position, as the on-duty page needs them. */
async function readyFrame() {
  // The user's reply has to be in place before `getDetailUser` asks for it. Position and access
  // list load on their own after `onInit`, so both are awaited; otherwise a test could start while
  // one is still on its way.
  const frame = registerFrame();
  frame.duty.onInit();
  f.api.on('GET /api/v2/user/me', ok(demoUser));
  await frame.main.getDetailUser();
  await vi.waitFor(() => expect(frame.duty.isLocationReady).toBe(true));
  await vi.waitFor(() => expect(frame.duty.accessState).toBe(DataLoad.done));
  return frame;
}

/**
 * The report bodies in the order they were sent, parsed so that tests can compare fields and count
 * reports.
 */
const bodies = () => f.api.sent(REPORT).map((r) => JSON.parse(String(r.body)));

describe('the duty session at start', () => {
  it('reads the settings with their defaults, and an empty access list becomes [0]', async () => {
    f.api.on(ACCESS, ok([]));
    const { duty } = registerFrame();
    duty.onInit();
    // Checked before anything is awaited: the settings are there as soon as `onInit` returns,
    // while the access list needs its request to finish.
    expect([duty.valueInterval, duty.isOnLocation, duty.isInterval]).toEqual([30, false, true]);
    await vi.waitFor(() => expect(duty.accessState).toBe(DataLoad.done));
    expect(duty.listAccess).toEqual([0]);

    // Each value written differs from its default, so the second check can pass only if
    // `checkSettings` reads all three again.
    await kv.write('valueInterval', 90);
    await kv.write('isOnLocation', true);
    await kv.write('isInterval', false);
    duty.checkSettings();
    expect([duty.valueInterval, duty.isOnLocation, duty.isInterval]).toEqual([90, true, false]);
  });

  // The same call serves as the retry: a second `getUserAccess` has to move the state from failed
  // to done and replace the list.
  it('marks the access list failed on a refusal, and loads it again on retry', async () => {
    f.api.on(ACCESS, {
      status: 500,
      body: { code: 500, message: { title: 'x', description: 'y', text_button: 'Ok' } },
    });
    const { duty } = registerFrame();
    await duty.getUserAccess();
    expect(duty.accessState).toBe(DataLoad.failed);
    f.api.on(ACCESS, ok([3, 4]));
    await duty.getUserAccess();
    expect([duty.accessState, duty.listAccess]).toEqual([DataLoad.done, [3, 4]]);
  });

  // Each step leaves one condition unmet: (1.0, 5) moves the longitude without a real latitude,
  // (-6.2, 5) brings the latitude with an unmoved longitude, and (-6.2, 106.8) meets both.
  it('is location-ready once a real latitude is followed by a longitude change', () => {
    const { main, duty } = registerFrame();
    duty.onInit();
    main.setPosition(1.0, 5); // still no latitude
    expect(duty.isLocationReady).toBe(false);
    main.setPosition(-6.2, 5); // a latitude, but the longitude did not move
    expect(duty.isLocationReady).toBe(false);
    main.setPosition(-6.2, 106.8);
    expect(duty.isLocationReady).toBe(true);
    // Readiness is kept once reached; going back to 1.0 for both values must not take it away.
    main.setPosition(1.0, 1.0);
    expect(duty.isLocationReady).toBe(true);
  });
});

describe('a position report', () => {
  it('sends the six keys in order, "-" for an empty postal code and the battery as an int', async () => {
    const { duty } = await readyFrame();
    f.battery.percent = 64;
    await duty.dutyFunc(true, { isFirst: true, showLoading: true });
    expect(f.api.sent(REPORT)).toHaveLength(1);
    const [body] = bodies();
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual(['is_duty', 'first', 'latitude', 'longitude', 'kode_pos', 'battery']);
    expect(body).toEqual({ is_duty: true, first: true, ...HERE, kode_pos: '-', battery: 64 });
  });

  type Outcome = 'ok' | 'refused' | 'socket' | 'broken';
  // Gives a function, so the outcome is produced when the request is made. 'broken' gets a good
  // reply here, because that case fails at the battery reading instead.
  const reply = (o: Outcome) => () => {
    if (o === 'socket') throw new ConnectionError('down');
    if (o === 'refused')
      return {
        status: 500,
        body: { code: 500, message: { title: 'Gagal', description: 'Server sibuk', text_button: 'Ok' } },
      };
    return ok(null);
  };

  // The rule behind the rows: an accepted report sets the duty to the state it sent, and a failed
  // one leaves the duty as it was. Failures are shown only under the overlay; without it, as for
  // relay ticks, they stay silent.
  it.each([
    {
      name: '200 first',
      state: true,
      isFirst: true,
      overlay: true,
      outcome: 'ok' as Outcome,
      isDuty: true,
      shows: [],
    },
    {
      name: '200 off',
      state: false,
      isFirst: false,
      overlay: true,
      outcome: 'ok' as Outcome,
      isDuty: false,
      shows: [],
    },
    {
      name: '500 under the overlay',
      state: true,
      isFirst: true,
      overlay: true,
      outcome: 'refused' as Outcome,
      isDuty: false,
      shows: ['failed'],
    },
    {
      name: '500 without overlay',
      state: true,
      isFirst: false,
      overlay: false,
      outcome: 'refused' as Outcome,
      isDuty: true,
      shows: [],
    },
    {
      name: 'socket under the overlay',
      state: true,
      isFirst: true,
      overlay: true,
      outcome: 'socket' as Outcome,
      isDuty: false,
      shows: ['sheet'],
    },
    {
      name: 'socket without overlay',
      state: true,
      isFirst: false,
      overlay: false,
      outcome: 'socket' as Outcome,
      isDuty: true,
      shows: [],
    },
    {
      name: 'other exception under the overlay',
      state: false,
      isFirst: false,
      overlay: true,
      outcome: 'broken' as Outcome,
      isDuty: true,
      shows: ['snackbar'],
    },
    {
      name: 'other exception without overlay',
      state: true,
      isFirst: false,
      overlay: false,
      outcome: 'broken' as Outcome,
      isDuty: true,
      shows: [],
    },
  ])('$name', async (c) => {
    const { duty } = await readyFrame();
    // An on-duty start, or a duty already on for the other reports.
    duty.setDuty(!(c.state && c.isFirst));
    f.api.on(REPORT, reply(c.outcome));
    // Makes the battery reading reject, which gives an error that is neither a server refusal nor
    // a lost connection.
    if (c.outcome === 'broken') f.battery.level = async () => Promise.reject(new Error('no battery'));
    await duty.dutyFunc(c.state, { isFirst: c.isFirst, showLoading: c.overlay });

    expect(duty.isDuty).toBe(c.isDuty);
    // Holds for every row: however the report ends, the loading overlay must be gone, or the user
    // would be stuck beneath it.
    expect(overlays().some((e) => e.kind === 'loading')).toBe(false);
    // Gathers everything visible into one list, so a row fails on an extra message as well as on a
    // missing one.
    const shows: string[] = [];
    for (const e of overlays()) {
      if (e.kind === 'sheet') shows.push('sheet');
      else if (shown(e).type === DialogFailed) shows.push('failed');
    }
    if (nav.snackbar?.text === 'Maaf, Silahkan coba lagi') shows.push('snackbar');
    expect(shows).toEqual(c.shows);
    // A refusal has to show the server's own description together with the response id, not a
    // general text.
    if (c.shows.includes('failed')) {
      const failed = overlays().find((e) => shown(e).type === DialogFailed)!;
      expect(shown(failed).props).toMatchObject({ description: 'Server sibuk', xResponseId: 'rid-1' });
    }
  });

  // Only the effects on the device are checked here: the service runs, background location is on,
  // and the notification names the user's role.
  it('an accepted first report starts the relay, the background mode and its notification', async () => {
    const { duty } = await readyFrame();
    await duty.dutyFunc(true, { isFirst: true, showLoading: true });
    expect(await f.service.isRunning()).toBe(true);
    expect(f.loc.backgroundMode).toBe(true);
    expect(f.loc.backgroundNotification).toEqual({
      title: 'Velmora',
      subtitle: 'Komandan Regu On Duty',
      icon: '@mipmap/ic_launcher',
    });
  });

  it('a user without a work unit is "Velmora User" in the notification', async () => {
    // Replaces the user before `getDetailUser` loads it. `onDutyFunc` is then called directly,
    // since the notification needs no report.
    f.api.on('GET /api/v2/user/me', ok({ ...demoUser, unit_kerja: [] }));
    const { main, duty } = registerFrame();
    await main.getDetailUser();
    await duty.onDutyFunc();
    expect(f.loc.backgroundNotification?.subtitle).toBe('Velmora User On Duty');
  });
});

describe('the ON DUTY tap', () => {
  it.each([
    // [case, location service on, battery exempt, settings opened, exemption asked, reports]
    ['service off: the system location settings, nothing sent', false, true, ['location'], 0, 0],
    ['service on, no battery exemption: it is asked for, nothing sent', true, false, [], 1, 0],
    ['service on and exempt: the first report', true, true, [], 0, 1],
  ] as const)('%s', async (_, serviceOn, exempt, settings, asked, reports) => {
    // Given the device's location on Android's plug-ins, and a main frame ready for a duty
    const android = new AndroidLocation();
    // The Android platform has to be set before `readyFrame`, so that the frame takes its first
    // position from it.
    setLocation(android.platform());
    const { duty } = await readyFrame();
    android.serviceOn = serviceOn;
    android.switchOnInSettings = true; // the user comes back with it on and taps again
    f.battery.ignoring = exempt;
    f.battery.grantOnRequest = true;
    // Reports are counted from here, so that only those caused by the tap are compared.
    const before = f.api.sent(REPORT).length;

    // When ON DUTY is tapped
    await duty.checkIgnoreBatteryPermission();

    // Then each missing condition is seen to once, and only a tap with all of them reports
    expect(android.settingsOpened).toEqual(settings);
    // The settings screen is opened directly; the prompt that switches location on from inside the
    // app must not appear.
    expect(android.switchOnPrompts).toBe(0);
    expect(f.battery.requests).toBe(asked);
    expect(f.api.sent(REPORT).length - before).toBe(reports);
    expect(bodies().slice(before)).toEqual(
      reports ? [expect.objectContaining({ is_duty: true, first: true })] : [],
    );
  });
});

describe('the relay positions', () => {
  it('report on duty, move the position, and never wait for a map that is not there', async () => {
    const { main, duty } = await readyFrame();
    // The page is open but its map never comes.
    registry.put(DutyGoogleMapController, () => new DutyGoogleMapController());
    // Marks the duty as on without starting the service or sending a report, so the one report
    // found below comes from `onUpdate`.
    duty.setDuty(true);
    // The registered completer is never completed. If `onUpdate` waited for the map, this await
    // would hang until the test timed out.
    await duty.onUpdate({ latitude: -6.3, longitude: 106.9 });
    expect([main.latitude, main.longitude]).toEqual([-6.3, 106.9]);
    expect(bodies()).toEqual([expect.objectContaining({ is_duty: true, first: false, latitude: -6.3 })]);
  });

  it('send nothing once the duty is off: a late tick must not put the user back on duty', async () => {
    const { duty } = await readyFrame();
    // `readyFrame` leaves the duty off, which is the state a tick meets when it arrives after the
    // end.
    await duty.onUpdate({ latitude: -6.3, longitude: 106.9 });
    expect(f.api.sent(REPORT)).toHaveLength(0);
  });
});

describe('the end of a duty', () => {
  it('closes the journal page, then stops the service and plays the animation for 4.5 s', async () => {
    const { duty } = await readyFrame();
    await duty.dutyFunc(true, { isFirst: true, showLoading: true });
    // Switched on after the duty has started, so that the delays of its end can be stepped through
    // to the millisecond.
    vi.useFakeTimers();
    duty.goToJurnalHarian();
    // Something opened above the journal page must not be what gets closed.
    nav.pushNamed('/dutyTrackingPage');
    expect(pages()).toEqual(['/mainPage', '/addLaporanAktivitas', '/dutyTrackingPage']);

    await duty.dutyFunc(false, { showLoading: true });
    // Only the journal page has left the stack. The page opened above it stays, so the journal was
    // closed by its own entry and not by popping the top.
    expect(pages()).toEqual(['/mainPage', '/dutyTrackingPage']);
    expect(duty.isDuty).toBe(false);
    expect(f.loc.backgroundMode).toBe(false);
    expect(f.notifications.cancelled).toEqual([22]);
    // The service is still running when `dutyFunc` returns; it is stopped by a later timer.
    expect(await f.service.isRunning()).toBe(true);

    // 249 ms and then 1 ms pin the stop at exactly 250 ms: still running just before, stopped on
    // the mark.
    await vi.advanceTimersByTimeAsync(249);
    expect(await f.service.isRunning()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await f.service.isRunning()).toBe(false);
    expect(f.notifications.cancelled).toEqual([22, 100]);
    expect(nav.stack.at(-1)).toMatchObject({
      name: '/attendanceAnmPage',
      args: 'assets/animations/anm_onduty_finish.json',
    });

    // The same two steps for the animation page: still open after 4499 ms, closed at 4500 ms, with
    // the pages beneath unchanged.
    await vi.advanceTimersByTimeAsync(4499);
    expect(pages().at(-1)).toBe('/attendanceAnmPage');
    await vi.advanceTimersByTimeAsync(1);
    expect(pages()).toEqual(['/mainPage', '/dutyTrackingPage']);
  });

  it('from the logout ends it on the device only: no navigation, no report, the service left to the logout', async () => {
    const { duty } = await readyFrame();
    // Starts the duty without a report, so the count of zero below also covers the ending.
    await duty.onDutyFunc();
    vi.useFakeTimers();
    await duty.offDutyFunc({ isFromSettings: true });
    // Longer than the 250 ms and 4500 ms of a normal end together (4750 ms), so a delayed stop or
    // animation would have shown by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect([duty.isDuty, duty.markers.size, duty.nktSubscriptions.length]).toEqual([false, 0, 0]);
    expect(pages()).toEqual(['/mainPage']);
    expect(f.api.sent(REPORT)).toHaveLength(0);
    expect(await f.service.isRunning()).toBe(true);
  });
});

describe('a background service that dies during a duty', () => {
  // The user's own duty document. Only `IsDuty` varies, as it alone decides whether the relay
  // starts again.
  const ownDuty = (isDuty: boolean) => ({
    Hash: '',
    Image: '',
    IsDuty: isDuty,
    Location: new GeoPoint(HERE.latitude, HERE.longitude),
    Name: 'Budi Santoso',
    Phone: '0812',
    Role: 'Komandan Regu',
    TimeStamp: Timestamp.now(),
    UnitKerja: null,
    UnitKerjas: [12],
  });

  // Given a duty whose service dies, the page takes the duty from the user's duty document: still
  // on, the relay starts again, once; ended elsewhere, the page shows it off and nothing restarts.
  it.each([
    { name: 'still on', documentSays: true, restarted: true },
    { name: 'ended elsewhere', documentSays: false, restarted: false },
  ])('$name', async ({ documentSays, restarted }) => {
    const { duty } = await readyFrame();
    await duty.dutyFunc(true, { isFirst: true, showLoading: true });
    expect(await f.service.isRunning()).toBe(true);
    // Written after the start and before the service dies, so the session finds this answer when
    // it looks the duty up.
    await f.db.set(`Duty/${demoUser.id}`, ownDuty(documentSays));

    f.service.die('DutyRelayService');
    // The log line proves that the death was noticed; only then is the service polled for a
    // restart.
    await vi.waitFor(() => expect(f.lines).toContain('DUTY SERVICE DIED : DutyRelayService'));
    await vi.waitFor(async () => expect(await f.service.isRunning()).toBe(restarted));
    expect(duty.isDuty).toBe(documentSays);
    expect(f.loc.backgroundMode).toBe(documentSays);
    if (!restarted) return;

    // A second death in the same duty is only logged: no restart loop.
    f.service.die('DutyRelayService');
    await vi.waitFor(() => expect(f.lines).toContain('DUTY SERVICE DIED AGAIN : DutyRelayService'));
    // After the second death the relay stays down, yet the duty itself stays on: losing the
    // service does not end it.
    expect(await f.service.isRunning()).toBe(false);
    expect(duty.isDuty).toBe(true);

    // A duty the user starts again may be restarted once more.
    await duty.dutyFunc(true, { isFirst: true, showLoading: true });
    f.service.die('DutyRelayService');
    await vi.waitFor(async () => expect(await f.service.isRunning()).toBe(true));
  });
});

describe('the colleague subscriptions', () => {
  // Builds a colleague on duty a given distance north of `HERE`. `M` is about 111,195 metres per
  // degree, so 100 metres become roughly 0.0009 degrees of latitude; the longitude stays the same.
  const doc = (name: string, metresNorth: number, units: number[]) => ({
    Hash: '',
    Image: '',
    IsDuty: true,
    Location: new GeoPoint(HERE.latitude + metresNorth / M, HERE.longitude),
    Name: name,
    Phone: '0812',
    Role: 'Anggota',
    TimeStamp: Timestamp.now(),
    UnitKerja: null,
    UnitKerjas: units,
  });

  // Twelve units make two chunks with two listeners each, hence four. 'Dua Unit' belongs to units
  // 2 and 11 but must be listed once, and 'Jauh', 900 metres away, must be left out while those at
  // 50 and 100 metres stay.
  it('twelve units give two chunks, four listeners and one list of both chunks', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    f.api.on(ACCESS, ok(ids));
    await f.db.set('Duty/1', doc('Satu', 100, [1]));
    await f.db.set('Duty/2', doc('Dua', 100, [12]));
    await f.db.set('Duty/3', doc('Dua Unit', 50, [2, 11]));
    await f.db.set('Duty/4', doc('Jauh', 900, [12]));
    const { duty } = await readyFrame();
    await duty.onDutyFunc();
    expect(f.db.listenerCount).toBe(4);
    // Names are sorted before comparing, because the order in which the listeners deliver is not
    // part of the rule.
    await vi.waitFor(() =>
      expect(duty.listNkt.map((m) => m.name).sort()).toEqual(['Dua', 'Dua Unit', 'Satu']),
    );

    // Opening again replaces the set
    await duty.getLocationAnotherNKT();
    // Still four and not eight: opening again has to close the earlier listeners, or every opening
    // would add a set.
    expect(f.db.listenerCount).toBe(4);
    await duty.offDutyFunc({ isFromSettings: true });
    expect(f.db.listenerCount).toBe(0);
  });

  it('wait for the first position before they open', async () => {
    // An error in place of a position makes the first fix fail, so the session stays without a
    // location until the test sets one.
    f.loc.position = new Error('no fix yet');
    const { main, duty } = registerFrame();
    duty.onInit();
    await vi.waitFor(() => expect(duty.accessState).toBe(DataLoad.done));
    // Not awaited, because it cannot go on before `setPosition` below; awaiting it here would
    // block the test.
    void duty.getLocationAnotherNKT();
    expect(f.db.listenerCount).toBe(0);
    main.setPosition(HERE.latitude, HERE.longitude);
    // One unit makes one chunk, so two listeners, and they are open as soon as `setPosition`
    // returns.
    expect(f.db.listenerCount).toBe(2);
  });
});

describe('a duty that cannot track', () => {
  // Finds the notice by its title, so that other overlays do not disturb the count.
  const notices = () => overlays().filter((e) => shown(e).props.title === TRACKING_NOTICE.title);
  // Calls the button's handler on the first open notice, so a notice must be showing when it is
  // used.
  const tapNotice = () => (shown(notices()[0]).props.onTap as () => void)();

  /** On duty on Android's plug-ins, with the phone as `start` leaves it when the duty starts. */
  async function onDutyOnPhone(start: (a: AndroidLocation) => void = () => undefined) {
    // The order counts: the platform before the frame that uses it, a good position while
    // `readyFrame` waits, then fake timers so that the tracking checks run on them, and only then
    // the fault, just before the duty starts.
    const android = new AndroidLocation();
    setLocation(android.platform());
    const frame = await readyFrame();
    vi.useFakeTimers();
    start(android);
    await frame.duty.dutyFunc(true, { isFirst: true, showLoading: true });
    return { android, duty: frame.duty };
  }

  // The state shared by all tracking failures: tracking and service are stopped and one notice is
  // open, but the duty stays on, because the user has not ended it and the server has not been
  // told so.
  async function expectStopped(
    android: AndroidLocation,
    duty: OnDutyNewController,
    failure: TrackingFailure,
  ) {
    expect(duty.trackingFailure).toBe(failure);
    // Marked as it was: no off-duty report, and the duty still on
    expect(duty.isDuty).toBe(true);
    expect(bodies().map((b) => b.is_duty)).toEqual([true]);
    expect(notices()).toHaveLength(1);
    expect(android.backgroundWatchers.size).toBe(0);
    expect(await f.service.isRunning()).toBe(false);
    // The relay's ticks are gone with it, and one still on its way reports nothing
    await vi.advanceTimersByTimeAsync(120_000);
    // A late tick while the duty is still on: here the tracking failure, not the duty flag, has to
    // hold the report back.
    await duty.onUpdate(HERE);
    expect(bodies()).toHaveLength(1);
  }

  it.each<[string, (a: AndroidLocation) => void, TrackingFailure]>([
    // [the background watcher's error as the duty starts, the phone, what the duty hears]
    ['"Location services disabled."', (a) => (a.serviceOn = false), 'serviceOff'],
    ['"Permission denied."', (a) => a.refused(), 'permission'],
    ['"Service not running.", again and again', (a) => (a.watcherServiceBound = false), 'notRunning'],
  ])('%s as the duty starts says so and stops tracking', async (_, start, failure) => {
    const { android, duty } = await onDutyOnPhone(start);
    // Long enough for all the retries of 'notRunning' and one more interval. The other two
    // failures need no retries, so the same wait covers them.
    await vi.advanceTimersByTimeAsync(NOT_RUNNING_RETRY_MS * (NOT_RUNNING_RETRIES + 1));
    await expectStopped(android, duty, failure);
  });

  it.each<[string, (a: AndroidLocation) => void, TrackingFailure, (a: AndroidLocation) => void]>([
    // [what happens during the duty, the change, what the duty hears, the way back]
    [
      'the location switched off',
      (a) => Object.assign(a, { serviceOn: false, switchOn: 'refuse' }),
      'serviceOff',
      (a) => (a.switchOn = 'accept'),
    ],
    ['the permission taken', (a) => a.refused(), 'permission', (a) => (a.pick = 'precise')],
  ])(
    '%s during the duty: the notice, then the duty again from its button',
    async (_, change, failure, back) => {
      const { android, duty } = await onDutyOnPhone();
      // Moves no time, but lets pending promises and due timers finish, so the watcher is open
      // before it is counted.
      await vi.advanceTimersByTimeAsync(0);
      // Shows that tracking worked at first; the zero in `expectStopped` then means that the
      // watcher was removed.
      expect(android.backgroundWatchers.size).toBe(1);
      change(android);
      // One check interval has to be enough for the session to notice the change.
      await vi.advanceTimersByTimeAsync(TRACKING_CHECK_MS);
      await expectStopped(android, duty, failure);

      // Refused once more: the notice again, and still nothing tracked
      tapNotice();
      await vi.waitFor(() => expect(notices()).toHaveLength(1));
      expect(android.backgroundWatchers.size).toBe(0);

      // Only now can the phone be put right; the same button then has to clear the failure, close
      // the notice and bring back both watcher and service.
      back(android);
      tapNotice();
      await vi.waitFor(() => expect(android.backgroundWatchers.size).toBe(1));
      expect(notices()).toHaveLength(0);
      expect(duty.trackingFailure).toBeNull();
      expect(await f.service.isRunning()).toBe(true);
      // A minute later there is more than the first report, so the relay is sending positions
      // again and not merely running.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(bodies().length).toBeGreaterThan(1);
    },
  );

  it('with the permission refused for good, the button opens the app’s settings', async () => {
    const { android, duty } = await onDutyOnPhone();
    await vi.advanceTimersByTimeAsync(0);
    // Unlike the plain `refused()` above, a permission denied for good cannot be asked for again,
    // so the button has to lead to the app's settings.
    android.refused('denied');
    await vi.advanceTimersByTimeAsync(TRACKING_CHECK_MS);
    expect(duty.trackingFailure).toBe('permission');
    tapNotice();
    await vi.waitFor(() => expect(android.settingsOpened).toEqual(['app']));
    // The notice stays, since opening the settings alone does not restore tracking.
    expect(notices()).toHaveLength(1);
  });

  it('the back key leaves the notice, and the duty can still be ended', async () => {
    const { duty } = await onDutyOnPhone((a) => (a.serviceOn = false));
    await vi.advanceTimersByTimeAsync(0);
    expect(notices()).toHaveLength(1);
    await nav.backKey();
    expect(notices()).toHaveLength(0);
    // The back key closes only the notice: the duty is still on and the failure is still
    // remembered.
    expect([duty.isDuty, duty.trackingFailure]).toEqual([true, 'serviceOff']);
    // The journal page is the way to end a duty, so it has to open even while tracking has failed.
    duty.goToJurnalHarian();
    expect(pages().at(-1)).toBe('/addLaporanAktivitas');
  });

  it('the duty’s end closes the notice', async () => {
    const { duty } = await onDutyOnPhone((a) => (a.serviceOn = false));
    await vi.advanceTimersByTimeAsync(0);
    expect(notices()).toHaveLength(1);
    // Ending the duty has to clear the failure as well as close the notice, so that neither is
    // left over for the next duty.
    await duty.offDutyFunc({ isFromSettings: true });
    expect(notices()).toHaveLength(0);
    expect(duty.trackingFailure).toBeNull();
  });
});
