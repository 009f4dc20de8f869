// The upload service's entry point, run by the facility in the service's own context: its own 401
// counter and token renewal, its own handle of the key-value store and its own reading of the user
// agent.
import { dutyApiBaseUrl } from '@/core/config';
import { registry } from '@/core/registry';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import { SERVICE_SESSION_ENDED, refreshInServiceContext } from '@/core/session/serviceRefresh';
import type { ServiceMain } from '@/platform/backgroundService/types';
import type { KeyValueStore } from '@/platform/kv';
import { APIDutyBackground } from './APIDutyBackground';
import { DutyServices } from './DutyServices';

export interface UploadContext {
  /** Tests give their own; by default the context's (on the device a worker's goes to the page). */
  readonly store?: KeyValueStore;
  /**
   * A context of its own renews the tokens itself on its first 401; run in the page, the app's
   * renewal serves.
   */
  readonly ownRenewal: boolean;
}

export function uploadServiceMain({ store, ownRenewal }: UploadContext): ServiceMain {
  return async (service, env) => {
    const storage = store ?? env.kv();
    let duty: DutyServices | null = null;
    let ending: Promise<void> | null = null;
    // Sampling stops at once; the service only once the queue work under way is written.
    const end = (last: () => void = () => {}) =>
      (ending ??= (duty?.stop() ?? Promise.resolve()).finally(() => {
        last();
        service.stopSelf();
      }));
    // Heard from the start: a stop that comes while the store opens still stops the service.
    service.on('stopService', () => void end());
    registry.putPermanent(RefreshTokenController, () => new RefreshTokenController());
    if (ownRenewal) {
      CheckAuthServices.renew = () =>
        refreshInServiceContext({
          baseUrl: dutyApiBaseUrl(),
          // The app ends the session (its store erased); nothing of this service is written after.
          signalSessionEnded: () => void end(() => service.invoke(SERVICE_SESSION_ENDED)),
        });
    }
    await storage.open();
    await APIDutyBackground.readUserAgent();
    if (ending) return;
    duty = new DutyServices(env, storage);
    void duty.startDuty();
  };
}

export const onStart: ServiceMain = uploadServiceMain({ ownRenewal: false });
/** The entry point in the service's own worker. */
export const onStartInWorker: ServiceMain = uploadServiceMain({ ownRenewal: true });
