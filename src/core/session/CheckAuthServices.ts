// The hook that the main request routine calls with every status. A 401 is counted; the count
// that has just become 1 starts the one token renewal of a burst.
import { global_print } from '@/core/log';
import { registry } from '@/core/registry';
import { LoginServices } from './LoginServices';
import { RefreshTokenController } from './RefreshTokenController';

export const CheckAuthServices = {
  async check(status: number): Promise<void> {
    if (status !== 401) return;
    const counter = registry.maybeFind(RefreshTokenController);
    if (!counter) return;
    counter.setCount(counter.unauthorizedCount + 1);
    global_print.logPrint(`INT ERROR : ${counter.unauthorizedCount}`);
    if (counter.unauthorizedCount === 1) await LoginServices.updateRefreshToken();
  },
};
