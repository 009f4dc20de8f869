// The hook that the main request routine calls with every status. A 401 is counted; the count
// that has just become 1 starts the one token renewal of a burst.
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { RefreshTokenController } from './RefreshTokenController';

/**
 * Where the token renewal will start; until it exists a 401 is only counted. It must resolve only
 * once the renewal and its follow-up have ended: the count stays up, holding later 401s of the
 * burst back, until then.
 */
export async function startTokenRenewal(): Promise<void> {}

export const CheckAuthServices = {
  /** The renewal that the first 401 of a burst runs (tests hold or fail it here). */
  renew: startTokenRenewal as () => Promise<void>,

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
};
