// Pushes the user opened while the main page exists, routed by their `route` value once the user
// has loaded (earlier ones are dropped, not kept).
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { OpenedPush } from '@/core/notifications/openedPush';
import { registry } from '@/core/registry';
import type { PushMessage } from '@/platform/push';
import { openJurnalTimPush } from '@/features/journal';
import { PerizinanController, openPerizinanApprovals } from '@/features/leave';
import type { MainController } from './controllers/MainController';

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
    case '/jurnalHarianTim':
      void openJurnalTimPush(message.data.id);
      break;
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
