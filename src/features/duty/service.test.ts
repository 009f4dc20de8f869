/*
 * Runs the duty service wrapper against in-memory platform parts, in both directions: the app's
 * session end stopping the service, and the service's messages reaching the app. Each test gets a
 * fresh facility and location, and the plugged parts are taken out again afterwards. The last test
 * closes the whole loop: a refused renewal inside the service signals the app, whose forced logout
 * then stops that same service through `dutySessionPort`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dutyApiBaseUrl } from '@/core/config';
import { nav } from '@/core/navigation';
import { plugDutySession } from '@/core/session/ports';
import { refreshInServiceContext, SERVICE_SESSION_ENDED } from '@/core/session/serviceRefresh';
import { SessionTokens } from '@/core/session/tokens';
import { StorageKeys } from '@/core/storageKeys';
import { setHttpClient } from '@/platform/http';
import { jsonAnswer, MemoryHttpClient } from '@/platform/http/memory';
import { kv } from '@/platform/kv';
import { setNotifications } from '@/platform/notifications';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { setSecureStore } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { setBackgroundService } from '@/platform/backgroundService';
import { MemoryBackgroundService } from '@/platform/backgroundService/memory';
import { setLocation } from '@/platform/location';
import { MemoryLocation } from '@/platform/location/memory';
import { startRecordingService } from '@/test/harness';
import { dutyService, dutySessionPort } from './service';

let facility: MemoryBackgroundService;
let loc: MemoryLocation;
beforeEach(() => {
  // The wrapper remembers in a WeakSet which facility instances it listens to, so a new instance
  // gets its own `sessionEnded` listener.
  facility = new MemoryBackgroundService();
  setBackgroundService(facility);
  loc = new MemoryLocation();
  setLocation(loc);
});
afterEach(() => {
  // `dutyService` is one object shared by the whole module, so its background flag would otherwise
  // carry over into the next test.
  dutyService.reset();
  setBackgroundService(null);
  setLocation(null);
  plugDutySession(null);
  setHttpClient(null);
  setNotifications(null);
  setSecureStore(null);
});

describe('the session end reaching the duty service', () => {
  it('tells a running service to stop, and it stops', async () => {
    const heard: string[] = [];
    await startRecordingService(facility, heard);
    await dutySessionPort.stopService();
    expect(heard).toEqual(['stopService']);
    expect(await dutyService.isRunning()).toBe(false);
  });

  it('sends nothing when no service runs, and switches the background mode off', async () => {
    // Switched on first, so that the false values below prove a change and not just the initial
    // state.
    await dutyService.setBackgroundMode(true);
    await dutySessionPort.stopService();
    await dutySessionPort.backgroundModeOff();
    expect(dutyService.backgroundMode).toBe(false);
    // Checked apart from the wrapper's own flag, which is set before the plug-in is called and
    // stays set even if that call fails.
    expect(loc.backgroundMode).toBe(false);
  });

  it('passes on only well-formed positions from the service', async () => {
    const got: unknown[] = [];
    dutyService.onUpdate((p) => got.push(p));
    await dutyService.isRunning(); // the facility has loaded, so the listener is in place
    await facility.configure({
      entry: {
        name: 'x',
        async run(s) {
          // `readUpdate` requires both coordinates to be numbers; the text latitude turns this
          // message into null and the listener is not called.
          s.invoke('update', { latitude: 'a', longitude: 2 });
          s.invoke('update', { latitude: -6.2, longitude: 106.8 });
        },
      },
      autoStart: true,
      autoStartOnBoot: false,
      isForegroundMode: true,
      initialNotificationTitle: '',
      initialNotificationContent: '',
      notificationChannelId: 'c',
      foregroundServiceNotificationId: 1,
    });
    expect(got).toEqual([{ latitude: -6.2, longitude: 106.8 }]);
  });
});

describe('a session end met by the service’s own renewal', () => {
  it('ends the session in the open app: store, service, message and the login', async () => {
    // Given a signed-in app on its main page, with a service whose renewal the server refuses
    const secure = new MemorySecureStore();
    setSecureStore(secure);
    // The `sessionEnded` handler returns early unless the app is signed in to the stored session,
    // so tokens must exist before the service starts.
    await SessionTokens.save('access-0', 'refresh-0');
    // Gives the store a key to lose; the empty key list at the end then shows that the logout
    // cleared it.
    await kv.write(StorageKeys.onboard, 'done');
    setNotifications(new MemoryNotifications());
    // Every request gets a 401, so the renewal is refused whichever address it uses.
    setHttpClient(new MemoryHttpClient(() => jsonAnswer(401, { code: 401 })));
    // Gives the forced logout its way to the duty service; without the port the service would not
    // be told to stop.
    plugDutySession(dutySessionPort);
    nav.setRouteNames(['/splash', '/login', '/mainPage']);
    nav.startAt('/mainPage');
    await dutyService.isRunning(); // the app side is listening once the facility has loaded
    let outcome: string | null = null;
    await facility.configure({
      entry: {
        name: 'renewing',
        async run(s) {
          // `stopService` only sends a message, so the service has to end itself for the final
          // running check to be false.
          s.on('stopService', () => s.stopSelf());
          outcome = await refreshInServiceContext({
            baseUrl: dutyApiBaseUrl(),
            // The signal travels as a facility message, which the app side answers with
            // `forcedLogout('stored')`.
            signalSessionEnded: () => s.invoke(SERVICE_SESSION_ENDED),
          });
        },
      },
      autoStart: true,
      autoStartOnBoot: false,
      isForegroundMode: true,
      initialNotificationTitle: '',
      initialNotificationContent: '',
      notificationChannelId: 'test',
      foregroundServiceNotificationId: 86,
    });
    // Then the app ends the session as for its own refused renewal
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/login']));
    // The outcome is what the service's own renewal call returned, separate from the app's
    // handling checked around it.
    expect(outcome).toBe('refused');
    expect(nav.snackbar?.text).toBe('Your Account has login on another Device');
    expect(SessionTokens.isSignedIn()).toBe(false);
    expect(kv.keys()).toEqual([]);
    expect(await dutyService.isRunning()).toBe(false);
  });
});
