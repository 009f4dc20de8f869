// The hook that the main request routine calls with every status and the address that answered. A
// 401 is counted for the session of that host; the count that has just become 1 starts the one
// token renewal of that session's burst. The renewal itself is handed in
// (the app's at start-up, a background context its own): it sends requests through the routine
// that calls this hook, so it cannot be imported here.
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { RefreshTokenController } from './RefreshTokenController';
import { SessionTokens } from './tokens';

export const CheckAuthServices = {
  /**
   * The renewal that the first 401 of a burst runs, of the session of the host at `answeredBy`;
   * none until one is plugged in (tests hold or fail it here). It resolves once the renewal and its
   * follow-up have ended: the count holds later 401s of the burst back till then.
   */
  renew: (_answeredBy: string): Promise<unknown> => Promise.resolve(undefined),

  /** `url`: the address of the request that got `status`. */
  async check(status: number, url: string): Promise<void> {
    if (status !== 401) return;
    const counter = registry.maybeFind(RefreshTokenController);
    if (!counter) return;
    const session = SessionTokens.sessionAt(url);
    const count = counter.countOf(session) + 1;
    counter.setCount(session, count);
    global_print.logPrint(`INT ERROR : ${count}`);
    if (count !== 1) return;
    try {
      await CheckAuthServices.renew(url);
    } finally {
      // Whatever the renewal's outcome, the next burst must be able to start one.
      counter.setCount(session, 0);
    }
  },

  /** `check` for a request that does not wait for it: a renewal that throws is logged. */
  checkLater(status: number, url: string): void {
    CheckAuthServices.check(status, url).catch((e: unknown) => {
      global_print.logPrint(`ERROR REFRESH : ${e instanceof Error ? e.name : 'unknown'}`);
    });
  },
};
