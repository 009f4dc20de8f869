// The token renewal: one per burst of 401s, its follow-up after a success, and the forced logout
// when the server refuses the refresh token. The request that got the 401 is never repeated.
import { APIServices } from '@/core/api/APIServices';
import { baseUrls } from '@/core/config';
import { global_print } from '@/core/log';
import { APIMethod, UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { DUTY_NOTIFICATION_ID, NotificationServices } from '@/core/notifications/NotificationServices';
import { registry } from '@/core/registry';
import { httpClient, type HttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { RefreshTokenController } from './RefreshTokenController';
import { sessionPorts } from './ports';
import { renewTokens } from './renewal';
import { SessionTokens, type Session } from './tokens';

export { RENEWAL_TIMEOUT_MS } from './renewal';
export const FOLLOW_UP_DELAY_MS = 1000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.name : 'unknown';
}

function resetCount(session: Session): void {
  registry.maybeFind(RefreshTokenController)?.setCount(session, 0);
}

function readCount(session: Session): number {
  return registry.maybeFind(RefreshTokenController)?.countOf(session) ?? 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs one step of the logout; a failing step is logged and the logout goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    global_print.devPrint(`LOGOUT ERROR : ${name} ${errorText(e)}`);
  }
}

/** Where a refused session of a local-network server goes: its welcome page, to scan again. */
export const LOCAL_ENTRY_ROUTE = '/noInternetLoginPage';

/** Ends `session` on the device after the server refused its refresh token. */
export async function forcedLogout(session: Session): Promise<void> {
  if (session === 'local') {
    // A local-network server refused its own session: only that session ends. The employee's
    // stored data and tokens stay for the next online start.
    SessionTokens.endLocalSession();
    nav.showSnackbar('Your Account has login on another Device', 3);
    resetCount('local');
    void nav.replaceAll(LOCAL_ENTRY_ROUTE);
    return;
  }
  if (SessionTokens.isLocalSession) {
    // The employee's own session was refused (by the duty API) while the app works on a local
    // server: what runs on it stops and its tokens go, so the next start asks for the login. The
    // local run, its event sign-in and its pages stay; erasing the store would end them too.
    await step('TOKENS', () => SessionTokens.clear());
    await step('DUTY SERVICE', () => sessionPorts.duty?.stopService());
    await step('NOTIFICATION', () => new NotificationServices().deleteNotification(DUTY_NOTIFICATION_ID));
    await step('BACKGROUND LOCATION', () => sessionPorts.duty?.backgroundModeOff());
    nav.showSnackbar('Your Account has login on another Device', 3);
    resetCount('stored');
    return;
  }
  // The tokens go with the store (they are erased with it).
  await step('STORE', () => kv.erase());
  await step('DUTY SERVICE', () => sessionPorts.duty?.stopService());
  await step('NOTIFICATION', () => new NotificationServices().deleteNotification(DUTY_NOTIFICATION_ID));
  await step('BACKGROUND LOCATION', () => sessionPorts.duty?.backgroundModeOff());
  nav.showSnackbar('Your Account has login on another Device', 3);
  global_print.logPrint(`INT ERROR NOW : ${readCount('stored')}`);
  resetCount('stored');
  void nav.replaceAll('/login');
}

/** Reloads the user and the allowed features with the main API's new token. */
async function followUp(): Promise<void> {
  try {
    const me = await APIServices.api('/user/me', APIMethod.get, { version: 2 });
    const features = await APIServices.api('/features/list', APIMethod.get);
    if (me.code === 200 && features.code === 200) {
      const user = UserData.fromJson(me.data);
      await sessionPorts.main?.reload(user, JSON.stringify(features.data));
      // Only down to the main page when it is there: without it this would empty the stack.
      if (nav.stack.some((e) => e.kind === 'page' && e.name === '/mainPage')) nav.closeUntil('/mainPage');
    } else {
      global_print.logPrint('GAGAL');
    }
    nav.showSnackbar('Yeyy, its refreshed', 3);
  } catch (e) {
    global_print.logPrint(`ERROR REFRESH : ${errorText(e)}`);
  } finally {
    resetCount(SessionTokens.mainSession);
  }
}

export const LoginServices = {
  /** The renewal's client, the one of the process. */
  get client(): HttpClient {
    return httpClient();
  },
  /**
   * Renews the session of the host at `answeredBy`, which answered 401, under the lock the
   * background service takes too; when the service renewed while this waited, its tokens are taken
   * as this renewal's.
   */
  async updateRefreshToken(answeredBy: string): Promise<unknown> {
    const session = SessionTokens.sessionAt(answeredBy);
    // The main API renews the session it serves. The employee's, during a local-network run, is no
    // longer the main API's: the duty API that answered renews it, as the service's own context does.
    const ofMain = session === SessionTokens.mainSession;
    const outcome = await renewTokens({
      baseUrl: ofMain ? baseUrls.mainBaseUrl : new URL(answeredBy).origin,
      client: LoginServices.client,
      seenRefreshToken: SessionTokens.refreshOf(session),
    });
    if (outcome.kind === 'refused') {
      resetCount(session);
      await forcedLogout(session);
      return undefined;
    }
    if (outcome.kind === 'failed' || !ofMain) {
      // Nothing of the pages was loaded with another session's token: there is nothing to reload.
      resetCount(session);
      return outcome.kind === 'failed' ? outcome.result : undefined;
    }
    // The count stays up until the follow-up ends, so 401s of requests already under way do not
    // start a second renewal.
    await wait(FOLLOW_UP_DELAY_MS);
    await followUp();
    return undefined;
  },
};
