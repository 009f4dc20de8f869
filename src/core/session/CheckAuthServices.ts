// The hook that the main request routine calls with every status. A 401 is counted; the count
// that has just become 1 starts the one token renewal of a burst. The renewal itself is handed in
// (the app's at start-up, a background context its own): it sends requests through the routine
// that calls this hook, so it cannot be imported here.
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { RefreshTokenController } from './RefreshTokenController';

export const CheckAuthServices = {
  /**
   * The renewal that the first 401 of a burst runs; none until one is plugged in (tests hold or
   * fail it here). It resolves once the renewal and its follow-up have ended: the count holds later
   * 401s of the burst back till then.
   */
  renew: (): Promise<unknown> => Promise.resolve(undefined),

  async check(status: number): Promise<void> {
    if (status !== 401) return;
    const counter = registry.maybeFind(RefreshTokenController);
    if (!counter) return;
    counter.setCount(counter.unauthorizedCount + 1);
    global_print.logPrint(`INT ERROR : ${counter.unauthorizedCount}`);
    if (counter.unauthorizedCount !== 1) return;
    try {
      await CheckAuthServices.renew();
    } finally {
      // Whatever the renewal's outcome, the next burst must be able to start one.
      counter.setCount(0);
    }
  },

  /** `check` for a request that does not wait for it: a renewal that throws is logged. */
  checkLater(status: number): void {
    CheckAuthServices.check(status).catch((e: unknown) => {
      global_print.logPrint(`ERROR REFRESH : ${e instanceof Error ? e.name : 'unknown'}`);
    });
  },
};
