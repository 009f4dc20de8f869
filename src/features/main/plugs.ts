// While the main page is open it answers for the session renewal's reload and for the journal
// form's position; both go back to their defaults when it closes.
import type { UserData } from '@/core/models';
import { registry } from '@/core/registry';
import { plugMainSession } from '@/core/session/ports';
import { location } from '@/platform/location';
import { setPositionSource } from '@/features/journal/form/ports';
import { HomeNewController } from '@/features/home/controllers/HomeNewController';
import type { MainController } from './controllers/MainController';

export function plugMainFrame(main: MainController): () => void {
  plugMainSession({
    async reload(user: UserData, allowedFeatures: string) {
      main.applyRenewal(user, allowedFeatures);
      registry.maybeFind(HomeNewController)?.fetchAll();
      await main.getDetailUser();
    },
  });
  setPositionSource({
    async current() {
      try {
        const p = await location().getCurrentPosition({ highAccuracy: true });
        main.setPosition(p.latitude, p.longitude);
        return { latitude: p.latitude, longitude: p.longitude };
      } catch {
        return null;
      }
    },
    lastKnown: () => ({ latitude: main.latitude, longitude: main.longitude }),
  });
  return () => {
    plugMainSession(null);
    setPositionSource(null);
  };
}
