// The upload service's entry point, run by the facility in the service's own context: its own 401
// counter, its own handle of the key-value store and its own reading of the user agent.
import { registry } from '@/core/registry';
import { RefreshTokenController } from '@/core/session/RefreshTokenController';
import type { ServiceMain } from '@/platform/backgroundService/types';
import { kv, type KeyValueStore } from '@/platform/kv';
import { APIDutyBackground } from './APIDutyBackground';
import { DutyServices } from './DutyServices';

/** The entry point over a given store (this context's `kv`; tests give their own). */
export function uploadServiceMain(store: KeyValueStore): ServiceMain {
  return async (service, env) => {
    let duty: DutyServices | null = null;
    let stopping = false;
    // Heard from the start: a stop that comes while the store opens still stops the service.
    service.on('stopService', () => {
      if (stopping) return;
      stopping = true;
      // Only once the queue work under way is written.
      void (duty?.stop() ?? Promise.resolve()).finally(() => service.stopSelf());
    });
    // Run in the page (no module workers), the app's counter is this context's.
    registry.putPermanent(RefreshTokenController, () => new RefreshTokenController());
    await store.open();
    await APIDutyBackground.readUserAgent();
    if (stopping) return;
    duty = new DutyServices(env, store);
    void duty.startDuty();
  };
}

export const onStart: ServiceMain = uploadServiceMain(kv);
