// While the main page is open it answers for the session renewal's reload, the journal form's
// position and the journal's end of a duty; all go back to their defaults when it closes.
import type { UserData } from '@/core/models';
import { registry } from '@/core/registry';
import { plugMainSession } from '@/core/session/ports';
import { setDutyControllerType, setPositionSource } from '@/features/journal';
import { OnDutyNewController } from '@/features/duty';
import { HomeNewController } from '@/features/home';
import type { MainController } from './controllers/MainController';

export function plugMainFrame(main: MainController): () => void {
  plugMainSession({
    async reload(user: UserData, allowedFeatures: string) {
      main.applyRenewal(user, allowedFeatures);
      registry.maybeFind(HomeNewController)?.fetchAll();
      await main.getDetailUser();
    },
  });
  setPositionSource({ lastKnown: () => ({ latitude: main.latitude, longitude: main.longitude }) });
  // The from-duty journal entry ends the duty through the main page's duty controller.
  setDutyControllerType(OnDutyNewController);
  return () => {
    plugMainSession(null);
    setPositionSource(null);
    setDutyControllerType(null);
  };
}
