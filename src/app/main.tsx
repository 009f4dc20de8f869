// Process entry: brings the platform up in order, then starts the root view 500 ms later.
import { createRoot } from 'react-dom/client';
import { nav } from '@/core/navigation';
import { routeQueuedTaps } from '@/core/notifications/NotificationServices';
import { leaveApp, listenBackKey } from '@/platform/backKey';
import { installFeedback } from '@/ui/helper/failure';
import { AppConfigProvider } from './AppConfig';
import { MyApp } from './App';
import { GALLERY, HOME, routeTable } from './routes';
import { defaultStartupServices, guarded, main } from './startup';
import './styles.css';

// The literal build flag, so a release build folds it away and carries no development code.
const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';

// Each part on its own: a failing one must not keep the root from being shown.
function startRoot(): void {
  guarded('FEEDBACK', installFeedback);
  guarded('ROUTES', () => nav.setRouteNames(Object.keys(routeTable)));
  nav.startAt(devTools && location.hash === '#gallery' ? GALLERY : HOME);
  guarded('BACK KEY', () => {
    nav.setLeaveApp(leaveApp);
    listenBackKey(() => void nav.backKey());
  });
  createRoot(document.getElementById('root')!).render(
    <AppConfigProvider>
      <MyApp />
    </AppConfigProvider>,
  );
  guarded('NOTIFICATION TAPS', routeQueuedTaps);
}

void main(defaultStartupServices(startRoot)).then(() => {
  if (devTools) void import('./devTools').then((m) => m.installDevTools());
});
