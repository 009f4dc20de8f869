// Pushes the user opened while the main page exists, routed by their `route` value once the user
// has loaded (earlier ones are dropped, not kept).
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { OpenedPush } from '@/core/notifications/openedPush';
import { registry } from '@/core/registry';
import type { PushMessage } from '@/platform/push';
import { JurnalHarianTimController } from '@/features/journal/controllers/JurnalHarianTimController';
import { KomentarJurnalController } from '@/features/journal/controllers/KomentarJurnalController';
import { PerizinanController } from '@/features/leave/controllers/PerizinanController';
import { openPerizinanApprovals } from '@/features/leave/open';
import type { MainController } from './controllers/MainController';

function openComments(id: string): void {
  const page = nav.pushNamed('/komentarJurnal');
  if (!page) return;
  // Owned by the page it serves; the page finds this instance when it is built.
  const c = registry.put(KomentarJurnalController, () => new KomentarJurnalController(), page.id);
  void c.getDetail({ id });
  void page.result.then(() => {
    c.setStatusActivity(0);
    registry.delete(JurnalHarianTimController);
    registry.delete(KomentarJurnalController);
  });
}

// The leave page opens on its approvals tab; an open one's controller switches to it as well.
function openApprovals(): void {
  registry.maybeFind(PerizinanController)?.onItemTapped(1);
  void openPerizinanApprovals();
}

export function routeOpenedPush(message: PushMessage, main: MainController): void {
  const route = message.data.route ?? '';
  global_print.logPrint(`OPENED PUSH ROUTE : ${route}`);
  OpenedPush.record(route);
  if (!main.isUserLoaded) return;
  switch (route) {
    case '/jurnalHarianMe':
      main.setTab(1);
      break;
    case '/jurnalHarianTim': {
      const id = message.data.id;
      if (id !== undefined && id !== null) openComments(id);
      else void nav.push('/jurnalHarianTim');
      break;
    }
    case '/attendance':
      void nav.push('/attendance');
      break;
    case '/newsPage':
      void nav.push('/newsPage');
      break;
    case '/perizinanPage':
      openApprovals();
      break;
    default:
      break;
  }
}
