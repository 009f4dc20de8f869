// The device's location on small stand-ins for the plug-ins, answering as their documentation
// and Android sources say: the geolocation plug-in rejects with its code while the location service
// is off; the geocoder plug-in answers `{ addresses }`, and rejects when the system finds no place.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import type { Address } from '@capgo/nativegeocoder';
import { AndroidLocation, pluginPosition, type PermissionPick } from './androidFake';
import type { TrackingFailure } from './index';
import {
  deviceLocationOf,
  LOCATION_DISABLED,
  NO_ADDRESS,
  NOT_RUNNING_RETRIES,
  NOT_RUNNING_RETRY_MS,
  POSITION_TIMEOUT,
  TRACKING_CHECK_MS,
  WATCH_INTERVAL_MS,
  WATCH_TIMEOUT_MS,
  type GeocoderApi,
  type GeolocationApi,
} from './native';
import { webLocation } from './web';

/**
 * The street is split over two fields here; the place mark test expects them joined, "Jalan
 * Jenderal Sudirman 28", and the fields without a counterpart dropped.
 */
const JAKARTA: Address = {
  latitude: -6.2088,
  longitude: 106.8456,
  countryCode: 'ID',
  countryName: 'Indonesia',
  postalCode: '10220',
  administrativeArea: 'Daerah Khusus Ibukota Jakarta',
  subAdministrativeArea: 'Kota Jakarta Pusat',
  locality: 'Jakarta Pusat',
  subLocality: 'Karet Tengsin',
  thoroughfare: 'Jalan Jenderal Sudirman',
  subThoroughfare: '28',
  areasOfInterest: ['Wisma Nusantara'],
};

/**
 * Builds the device kind on bare mocks, for tests that look at the calls made or hold back a
 * watch's id. Tests that need permission and service state to change together use AndroidLocation
 * instead.
 */
function plugins(o: { serviceOn?: boolean; geocode?: GeocoderApi['reverseGeocode'] } = {}) {
  const granted: PermissionStatus = { location: 'granted', coarseLocation: 'granted' };
  // The callbacks by watch id, so that a test can deliver fixes and errors by hand at the moment
  // it chooses.
  const watches = new Map<string, (p: Position | null, err?: unknown) => void>();
  // Replaced by each watchPosition call, so startWatch releases the id of the latest watch; before
  // the first one it does nothing.
  let resolveId: (id: string) => void = () => undefined;
  const geo = {
    checkPermissions: vi.fn(async () => {
      if (o.serviceOn === false)
        throw Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_DISABLED });
      return granted;
    }),
    getCurrentPosition: vi.fn(async () => position(-6.2, 106.8)),
    watchPosition: vi.fn((_opts, cb) => {
      const id = `w${watches.size + 1}`;
      // Stored before the id's promise settles, so a test can send fixes while the caller is still
      // waiting for its id.
      watches.set(id, cb);
      // The id comes back only once the plug-in has started the watch.
      return new Promise<string>((resolve) => (resolveId = () => resolve(id)));
    }),
    clearWatch: vi.fn(async ({ id }: { id: string }) => void watches.delete(id)),
  } satisfies GeolocationApi;
  const geocoder = {
    reverseGeocode: vi.fn(o.geocode ?? (async () => ({ addresses: [JAKARTA] }))),
  } satisfies GeocoderApi;
  const permissions = {
    checkPermissions: vi.fn(async () => ({ location: granted.location })),
    requestPermissions: vi.fn(async () => ({ location: granted.location })),
  };
  const settings = { openLocation: vi.fn(async () => undefined), openApp: vi.fn(async () => undefined) };
  return {
    geo,
    geocoder,
    watches,
    // The argument is ignored: the function put into resolveId resolves with the id it captured,
    // "w1" for the first watch.
    startWatch: () => resolveId(''),
    kind: deviceLocationOf({ geo, geocoder, permissions, settings }),
  };
}

/**
 * Accuracy and timestamp are fixed so that a read can be compared as a whole object.
 */
const position = (latitude: number, longitude: number): Position =>
  pluginPosition({ latitude, longitude, accuracy: 8, timestamp: 1_700_000_000_000 });

describe('the device geocoder', () => {
  it('maps the first place onto the app’s place mark, in the phone’s language', async () => {
    const { kind, geocoder } = plugins();
    expect(await kind.placemarkFromCoordinates(-6.2088, 106.8456)).toEqual([
      {
        administrativeArea: 'Daerah Khusus Ibukota Jakarta',
        postalCode: '10220',
        locality: 'Jakarta Pusat',
        subLocality: 'Karet Tengsin',
        street: 'Jalan Jenderal Sudirman 28',
      },
    ]);
    // The mapping alone would not show the language, so the call's options are checked too;
    // useLocale is what asks for the phone's own.
    expect(geocoder.reverseGeocode).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: -6.2088, longitude: 106.8456, useLocale: true }),
    );
  });

  it('gives no place mark where the system finds no place, and fails where the lookup fails', async () => {
    // Both lookups reject and differ in the message alone: NO_ADDRESS becomes an empty list, while
    // another message must reach the caller, or a network failure would look like a place without
    // an address.
    const none = plugins({ geocode: async () => Promise.reject(new Error(NO_ADDRESS)) });
    expect(await none.kind.placemarkFromCoordinates(-6.2, 106.8)).toEqual([]);
    const broken = plugins({
      geocode: async () => Promise.reject(new Error('Geocoder:getFromLocationName Error: grpc failed')),
    });
    await expect(broken.kind.placemarkFromCoordinates(-6.2, 106.8)).rejects.toThrow('grpc failed');
  });
});

describe('the device positions', () => {
  it('reads a position at the asked accuracy', async () => {
    const { kind, geo } = plugins();
    // The plug-in nests its values under coords and adds altitude, speed and headings as null. The
    // app's position is flat and has just these four fields; a null carried over would fail this
    // comparison.
    expect(await kind.getCurrentPosition({ highAccuracy: true })).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 8,
      timestamp: 1_700_000_000_000,
    });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true }),
    );
  });

  it('a watch stopped before the plug-in gave its id is still cleared, and tells nothing after', async () => {
    const { kind, geo, watches, startWatch } = plugins();
    const seen: number[] = [];
    const errors: Error[] = [];
    const stop = kind.watchPosition(
      (p) => seen.push(p.latitude),
      (e) => errors.push(e),
    );
    // Read without an await in between, so watchPosition has to reach the plug-in synchronously;
    // if it put the call off, there would be no callback here yet.
    const cb = watches.get('w1')!;
    cb(position(-6.1, 106.8));
    cb(null, new Error('There was en error trying to obtain the location.'));
    // The id is still pending, so clearWatch cannot be called yet. The stop has to be remembered,
    // the late fix at -6.3 held back, and the watch cleared once startWatch releases the id.
    stop();
    cb(position(-6.3, 106.8));
    startWatch();
    await vi.waitFor(() => expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'w1' }));
    expect(seen).toEqual([-6.1]);
    expect(errors.map((e) => e.message)).toEqual(['There was en error trying to obtain the location.']);
  });
});

describe('the device permission, with the location service off or on', () => {
  // The third column is a factory because the loop below needs a fresh phone for each service
  // state. The fake's alias answers with the first permission not granted: approximate alone has
  // coarse granted and fine "prompt-with-rationale", which reads as denied.
  it.each([
    // [what is held, the app's status, the plug-ins]
    ['precise', 'granted', () => new AndroidLocation().precise()],
    ['approximate alone', 'denied', () => new AndroidLocation().approximate()],
    ['refused once', 'denied', () => new AndroidLocation().refused()],
    ['refused for good', 'deniedForever', () => new AndroidLocation().refused('denied')],
    ['never asked', 'prompt', () => new AndroidLocation().refused('prompt')],
  ] as const)('%s reads %s', async (_, status, held) => {
    // With the service off the geolocation plug-in's own checkPermissions rejects, so the same
    // status in both rounds shows that the answer does not depend on that call.
    for (const serviceOn of [false, true]) {
      const android = held();
      android.serviceOn = serviceOn;
      expect(await android.platform().checkPermission()).toBe(status);
    }
  });

  // In "kept for good" the dialog leaves coarse granted and turns fine to denied, so the alias is
  // denied and the answer deniedForever. In the last row the pick is "precise" on purpose: the
  // fake shows no dialog once the alias is denied, so the pick must have no effect.
  it.each<[string, string, PermissionPick, number, () => AndroidLocation]>([
    // [what is held and picked, the answer, the user's pick in the dialog, dialogs shown, the plug-ins]
    ['approximate alone, upgraded', 'granted', 'precise', 1, () => new AndroidLocation().approximate()],
    ['approximate alone, kept', 'denied', 'approximate', 1, () => new AndroidLocation().approximate()],
    [
      'approximate, kept for good',
      'deniedForever',
      'refuseForGood',
      1,
      () => new AndroidLocation().approximate(),
    ],
    ['nothing, approximate given', 'denied', 'approximate', 1, () => new AndroidLocation().refused('prompt')],
    [
      'refused for good: no dialog',
      'deniedForever',
      'precise',
      0,
      () => new AndroidLocation().refused('denied'),
    ],
  ])('asking with %s answers %s', async (_, answer, pick, dialogs, held) => {
    const android = held();
    // Asking must work with the service off as well, where the geolocation plug-in's permission
    // check would reject.
    android.serviceOn = false;
    android.pick = pick;
    expect(await android.platform().requestPermission()).toBe(answer);
    expect(android.permissionDialogs).toBe(dialogs);
  });
});

describe('switching the device location service on', () => {
  // The rows without a prompt wait for a position request to time out, which would take real
  // seconds otherwise.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Prompts and opened settings are checked beside the answer, since two ways can end in the same
  // boolean. "Already on" carries a refusing user, so an unneeded prompt would show in the count.
  // The last two rows differ in when the refusal came: one held from before leads to the app's
  // page, one made in the dialog just now does not.
  it.each<[string, Partial<AndroidLocation>, (a: AndroidLocation) => void, boolean, number, string[]]>([
    // [case, the phone, its permission, on afterwards, prompts, settings opened]
    ['already on: nothing is asked', { serviceOn: true, switchOn: 'refuse' }, () => {}, true, 0, []],
    ['accepted, the first fix still coming', { switchOn: 'accept' }, () => {}, true, 1, []],
    ['refused', { switchOn: 'refuse' }, () => {}, false, 1, []],
    [
      'no prompt (no Play Services): the location settings once the request timed out',
      { switchOn: 'noPrompt', switchOnInSettings: true },
      () => {},
      true,
      0,
      ['location'],
    ],
    [
      'no prompt and no network either: the location settings',
      { switchOn: 'noPrompt', networkOn: false },
      () => {},
      false,
      0,
      ['location'],
    ],
    [
      'the permission refused for good: the app’s page, then the prompt',
      { switchOn: 'accept', allowInAppSettings: true },
      (a) => a.refused('denied'),
      true,
      1,
      ['app'],
    ],
    [
      'the permission refused for good and not given there: no prompt',
      { switchOn: 'accept' },
      (a) => a.refused('denied'),
      false,
      0,
      ['app'],
    ],
    [
      'the permission refused in its dialog just now: no settings page',
      { switchOn: 'accept', pick: 'refuseForGood' },
      (a) => a.refused(),
      false,
      0,
      [],
    ],
  ])('%s', async (_, phone, held, on, prompts, settings) => {
    const android = new AndroidLocation();
    // The row's own values come last so that they can override the defaults, as "already on" does
    // with serviceOn. With fixAfterSwitchOn the position request stays open for good after an
    // accepted prompt, so requestService must find out that the service is on without waiting for
    // the fix.
    Object.assign(android, { serviceOn: false, fixAfterSwitchOn: true }, phone);
    held(android);
    // Not awaited yet: under fake timers it may settle only once the clock below has moved.
    const answer = android.platform().requestService();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await answer).toBe(on);
    expect(android.switchOnPrompts).toBe(prompts);
    expect(android.settingsOpened).toEqual(settings);
  });

  // These rows check the fake itself, calling its geo directly, because the switch-on tests above
  // rely on how it ends a request when no prompt can be shown.
  it.each([
    // [case, the phone, the request's options, the code, when]
    ['with the default fallback: its timeout, then 0010', {}, { timeout: 30_000 }, POSITION_TIMEOUT, 30_000],
    ['the default timeout is 10 s', {}, {}, POSITION_TIMEOUT, 10_000],
    ['the network off too: 0017 at once', { networkOn: false }, {}, 'OS-PLUG-GLOC-0017', 0],
    ['without the fallback: 0016 at once', {}, { enableLocationFallback: false }, 'OS-PLUG-GLOC-0016', 0],
  ])('no Play Services, a position request %s', async (_, phone, options, code, ms) => {
    const android = Object.assign(new AndroidLocation(), { serviceOn: false, switchOn: 'noPrompt' }, phone);
    let seen: unknown = null;
    // The catch is attached at once, so a rejection that comes while the clock is being moved is
    // not reported as unhandled.
    void android.geo.getCurrentPosition(options).catch((e: { code: string }) => (seen = e.code));
    // Stops one millisecond short of the deadline to show that nothing came early: with 30,000 the
    // code is still null at 29,999 and set at 30,000. Rows with 0 skip this and need just the tick
    // below.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(seen).toBeNull();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toBe(code);
  });

  it('a position read with the service off fails without raising the prompt', async () => {
    const android = new AndroidLocation();
    android.serviceOn = false;
    await expect(android.platform().getCurrentPosition({ highAccuracy: true })).rejects.toMatchObject({
      code: LOCATION_DISABLED,
    });
    // The fake accepts the switch-on prompt by default, so a request that got through would have
    // turned the service on and succeeded. Zero requests shows that the service is checked first.
    expect(android.positionRequests).toBe(0);
    android.serviceOn = true;
    await expect(android.platform().getCurrentPosition({ highAccuracy: true })).resolves.toMatchObject({
      latitude: -6.2,
    });
  });

  it('opens the system location settings, and the app’s own page apart', async () => {
    const android = new AndroidLocation();
    // Each platform() call builds a new kind, but both act on the same phone, so the opened pages
    // add up in one list.
    await android.platform().openLocationSettings();
    await android.platform().openAppSettings();
    expect(android.settingsOpened).toEqual(['location', 'app']);
  });
});

describe('the duty’s one watcher', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // [where, background mode on, geolocation watches, background watchers]
    ['on the device with the background mode on: the background watcher alone', true, 0, 1],
    ['on the device without it: the geolocation plug-in’s watch', false, 1, 0],
  ])('%s', async (_, background, watches, watchers) => {
    const android = new AndroidLocation();
    const kind = android.platform();
    if (background) await kind.enableBackgroundMode(true);
    const seen: number[] = [];
    const stop = kind.watchDutyPositions(
      (p) => seen.push(p.latitude),
      () => undefined,
    );
    // Starting a watch is asynchronous on both ways, so this waits until one source runs; the next
    // line tells which of the two it is.
    await vi.waitFor(() => expect(android.watches.size + android.backgroundWatchers.size).toBe(1));
    expect([android.watches.size, android.backgroundWatchers.size]).toEqual([watches, watchers]);
    android.moveTo({ latitude: -6.3, longitude: 106.8, accuracy: 4, timestamp: 1 });
    expect(seen.at(-1)).toBe(-6.3);
    // The interval's ticks take the latest fix; only without the watcher is a position read
    expect(await kind.dutyPosition()).toMatchObject({ latitude: -6.3 });
    // With the background mode on, dutyPosition answers from the watcher's latest fix and the
    // plug-in gets no request; without it, the one call above is one request.
    expect(android.positionRequests).toBe(background ? 0 : 1);
    stop();
    // Stopping the subscription does not end the background watcher, which belongs to the
    // background mode and goes when that is switched off.
    await kind.enableBackgroundMode(false);
    await vi.waitFor(() => expect(android.watches.size + android.backgroundWatchers.size).toBe(0));
  });

  it('the movement mode’s distance is the watcher’s own filter, and the ticks read its latest fix', async () => {
    const android = new AndroidLocation();
    const kind = android.platform();
    await kind.enableBackgroundMode(true);
    // Waits for the unfiltered watcher first, so that the subscription below has a running one to
    // replace.
    await vi.waitFor(() => expect(android.backgroundWatchers.size).toBe(1));
    const seen: number[] = [];
    const stop = kind.watchDutyPositions(
      (p) => seen.push(p.latitude),
      () => undefined,
      { distanceFilter: 20 },
    );
    // Replaced by one that filters, the new one first
    await vi.waitFor(() =>
      expect([...android.backgroundWatchers.values()].map((o) => o.distanceFilter)).toEqual([20]),
    );
    // The starting fix has to be in before the phone moves, as the list checked below begins with
    // it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Turns metres into degrees of latitude with the same earth radius as the fake's distance:
    // 6,371,000 × π / 180 is about 111,195 m per degree, so 25 m is about 0.000225 degrees.
    const north = (m: number) => ({
      latitude: -6.2 + m / 111_195,
      longitude: 106.8,
      accuracy: 4,
      timestamp: m,
    });
    // The filter measures from the last fix delivered. 10 m is under 20 and dropped, so the next
    // move still counts 25 m from the start and passes; measured from the dropped point it would
    // be 15 m and be lost.
    android.moveTo(north(10));
    android.moveTo(north(25));
    expect(seen).toEqual([-6.2, north(25).latitude]);
    expect((await kind.dutyPosition()).latitude).toBe(north(25).latitude);
    stop();
    // The background mode is still on, so a watcher stays after the stop, but without the filter
    // nobody asks for any more.
    await vi.waitFor(() =>
      expect([...android.backgroundWatchers.values()].map((o) => o.distanceFilter)).toEqual([0]),
    );
  });

  it('in the browser the duty watches through the Geolocation API', () => {
    // The 7 is the watch id that clearWatch has to get back. The unused parameters give mock.calls
    // its types, so the callback can be taken from it below.
    const watch = vi.fn((_ok: PositionCallback, _err?: PositionErrorCallback | null) => 7);
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', { geolocation: { watchPosition: watch, clearWatch } });
    try {
      const seen: number[] = [];
      const stop = webLocation.watchDutyPositions(
        (p) => seen.push(p.latitude),
        () => undefined,
      );
      // Plays the browser delivering a fix; the cast is there because the plug-in's position type
      // is not the browser's.
      watch.mock.calls[0][0](
        pluginPosition({ latitude: -6.4, longitude: 1, accuracy: 3, timestamp: 2 }) as never,
      );
      expect(seen).toEqual([-6.4]);
      // The caller passed no options, so the high accuracy comes from the duty watch itself.
      expect(watch.mock.calls[0]).toEqual([
        expect.any(Function),
        expect.any(Function),
        { enableHighAccuracy: true },
      ]);
      stop();
      expect(clearWatch).toHaveBeenCalledWith(7);
    } finally {
      // In a finally block, so that a failed expectation does not leave the replaced navigator to
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  // The first three phones cannot track from the start; the last two start well and change on the
  // way, which the null in the third column tells apart.
  it.each<[string, (a: AndroidLocation) => void, ((a: AndroidLocation) => void) | null, TrackingFailure]>([
    // [case, the phone as the duty starts, what changes during it, what the duty hears]
    ['the permission refused', (a) => a.refused(), null, 'permission'],
    ['the location service off', (a) => (a.serviceOn = false), null, 'serviceOff'],
    ['the plug-in’s service never bound', (a) => (a.watcherServiceBound = false), null, 'notRunning'],
    ['the service switched off during the duty', () => undefined, (a) => (a.serviceOn = false), 'serviceOff'],
    ['the permission taken during the duty', () => undefined, (a) => a.refused('denied'), 'permission'],
  ])(
    '%s: the failure comes through the watcher’s callback and the watcher goes',
    async (_, start, later, failure) => {
      vi.useFakeTimers();
      const android = new AndroidLocation();
      start(android);
      const kind = android.platform();
      const heard: TrackingFailure[] = [];
      // Subscribed before the mode is switched on, so that a failure at the very start finds its
      // listener.
      kind.onTrackingFailure((f) => heard.push(f));
      await kind.enableBackgroundMode(true);
      if (later) {
        // Moving the clock by 0 runs the queued callbacks, so the first fix is in and the duty is
        // seen working before it is broken.
        await vi.advanceTimersByTimeAsync(0);
        expect(heard).toEqual([]);
        expect(await kind.dutyPosition()).toMatchObject({ latitude: -6.2 });
        // Changing the fake's fields calls nobody back, so the failure is not heard at this point
        // but after the time that passes next.
        later(android);
      }
      // Long enough for either way: a round of the tracking check, or all the tries to add a
      // watcher to a service that is not bound, with one delay to spare.
      await vi.advanceTimersByTimeAsync(
        Math.max(TRACKING_CHECK_MS, NOT_RUNNING_RETRY_MS * (NOT_RUNNING_RETRIES + 1)),
      );
      // Exactly one entry: neither the repeated tries nor a later check may report the same
      // failure twice.
      expect(heard).toEqual([failure]);
      // The fake keeps a watcher it rejected for the permission or the service, so an empty map
      // shows that the device code removed it.
      expect(android.backgroundWatchers.size).toBe(0);
      // Once tracking has failed, the fix at -6.2 read earlier must not be given out as the
      // current position; the error's code names the failure.
      await expect(kind.dutyPosition()).rejects.toMatchObject({ code: failure });
    },
  );

  it('a watcher added before the plug-in bound its service is added again once it has', async () => {
    vi.useFakeTimers();
    const android = new AndroidLocation();
    android.watcherServiceBound = false;
    const kind = android.platform();
    const heard: TrackingFailure[] = [];
    kind.onTrackingFailure((f) => heard.push(f));
    await kind.enableBackgroundMode(true);
    // Lets the first try fail while the service is unbound. The fake gives that try an id but
    // keeps no watcher, so the one counted below comes from a later try.
    await vi.advanceTimersByTimeAsync(0);
    android.watcherServiceBound = true;
    await vi.advanceTimersByTimeAsync(NOT_RUNNING_RETRY_MS);
    expect(android.backgroundWatchers.size).toBe(1);
    expect(await kind.dutyPosition()).toMatchObject({ latitude: -6.2 });
    // A failure that a retry makes good stays silent; the duty hears of it just when the tries run
    // out.
    expect(heard).toEqual([]);
  });
});

describe('a position watch that gets no fix', () => {
  afterEach(() => vi.useRealTimers());

  it('ends on the plug-in’s timeout, long enough indoors, and is started again until a fix comes', async () => {
    vi.useFakeTimers();
    const android = new AndroidLocation();
    // The service is on but no fix comes, so the fake ends each watch on its timeout, as it would
    // indoors.
    android.fixes = false;
    const seen: number[] = [];
    const errors: unknown[] = [];
    android.platform().watchPosition(
      (p) => seen.push(p.latitude),
      (e) => errors.push((e as { code?: unknown }).code),
      { highAccuracy: true },
    );
    await vi.advanceTimersByTimeAsync(0);
    // The interval has to be passed on its own: left out, the fake follows the plug-in's default
    // and takes the long timeout as the interval.
    expect([...android.watches.values()]).toEqual([
      { highAccuracy: true, timeout: WATCH_TIMEOUT_MS, interval: WATCH_INTERVAL_MS },
    ]);
    // Two full timeouts end two watches and leave a third running. That count works out because
    // the next watch starts as soon as one ends, with no pause between.
    await vi.advanceTimersByTimeAsync(WATCH_TIMEOUT_MS * 2);
    expect(android.watchTimeouts).toBe(2);
    expect(errors).toEqual([POSITION_TIMEOUT, POSITION_TIMEOUT]);
    expect(android.watches.size).toBe(1);

    // Set before the move, since moveTo delivers nothing while fixes are off. The fix arrives
    // through the third watch, so a restarted watch still serves the first listener.
    android.fixes = true;
    android.moveTo({ latitude: -6.25, longitude: 106.8, accuracy: 9, timestamp: 3 });
    expect(seen).toEqual([-6.25]);
  });

  it('is not started again when its listener stopped it on hearing of the timeout', async () => {
    vi.useFakeTimers();
    const android = new AndroidLocation();
    android.fixes = false;
    // The listener can use stop although it is being assigned here, because the timeout reaches it
    // later, from a timer.
    const stop = android.platform().watchPosition(
      () => undefined,
      () => stop(),
    );
    // Time enough for three timeouts, so a restart would show as a count above one or as a watch
    // still running.
    await vi.advanceTimersByTimeAsync(WATCH_TIMEOUT_MS * 3);
    expect([android.watchTimeouts, android.watches.size]).toEqual([1, 0]);
  });
});
