// The view tree: loaded by the entry while the start-up steps run, shown when they are done.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { feedback, setFeedbackPort } from '@/core/feedback';
import { nav } from '@/core/navigation';
import { routeQueuedTaps } from '@/core/notifications/NotificationServices';
import { CheckAuthServices } from '@/core/session/CheckAuthServices';
import { plugDutySession } from '@/core/session/ports';
import { warmStoredMenuIcons } from '@/core/storedMenuIcons';
import { leaveApp, listenBackKey } from '@/platform/backKey';
import { preloadHttpClient } from '@/platform/http';
import { kv } from '@/platform/kv';
import { firstRouteOf } from '@/features/splash';
import { AppConfigProvider } from './AppConfig';
import { MyApp } from './App';
import { RootBoundary } from './PageBoundary';
import { GALLERY, HOME, installRouteTable } from './routeTable';
import { guarded } from './startup';
import { warmUpReact } from './warmUp';
import './styles.css';

// The literal build flag, so a release build folds it away and carries no development code.
const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';

// The features' route lists: not needed to show the splash, so they load beside it, starting now,
// while the start-up steps and the delay run.
let routeLists: Promise<typeof import('./routes')> | null = import('./routes');
// The first call takes the load started above; a retry after a failure loads again.
function loadRouteLists() {
  const lists = routeLists ?? import('./routes');
  routeLists = null;
  return lists.then((m) => m.routeTable);
}

// The failure dialogs and sheets load when the first one is shown, not with the first screen.
function installLazyFeedback(): void {
  setFeedbackPort({
    connectionFailure: () =>
      void import('@/ui/helper/failure').then((m) => {
        m.installFeedback();
        feedback.connectionFailure();
      }),
  });
}

// The duty service (and the background-service facility under it) loads when a session end first
// asks for it, not with the first screen.
const dutyPort = () => import('@/features/duty').then((m) => m.dutySessionPort);
const lazyDutySession = {
  stopService: async () => (await dutyPort()).stopService(),
  backgroundModeOff: async () => (await dutyPort()).backgroundModeOff(),
};

// The token renewal loads with the first 401 that needs it.
const renewTokens = (answeredBy: string) =>
  import('@/core/session/LoginServices').then((m) => m.LoginServices.updateRefreshToken(answeredBy));

// The page the splash will open, decided from the store as the splash decides it, fetched and
// evaluated while the delay runs instead of after the decision; a signed-in start also brings in
// the HTTP client its first requests wait for and the stored menu's icons. A failed load is
// retried when the page opens.
function preloadFirstRoute(): void {
  const first = firstRouteOf(kv);
  void import('./routes').then((m) => m.routeTable.get(first)?.load()).catch(() => undefined);
  if (first === '/mainPage') {
    preloadHttpClient();
    warmStoredMenuIcons(kv);
  }
}

/** While the start-up delay runs: what the first render would otherwise pay for. */
export function prepareRoot(): void {
  guarded('PRELOAD', preloadFirstRoute);
  guarded('WARM UP', warmUpReact);
}

// Each part on its own: a failing one must not keep the root from being shown.
export function startRoot(): void {
  guarded('FEEDBACK', installLazyFeedback);
  guarded('DUTY SESSION', () => plugDutySession(lazyDutySession));
  guarded('RENEWAL', () => (CheckAuthServices.renew = renewTokens));
  guarded('ROUTES', () => installRouteTable(loadRouteLists));
  nav.startAt(devTools && location.hash === '#gallery' ? GALLERY : HOME);
  const root = createRoot(document.getElementById('root')!);
  // Rendered at once rather than in a later task: the launch screen hands over in this frame.
  flushSync(() =>
    root.render(
      <RootBoundary>
        <AppConfigProvider>
          <MyApp />
        </AppConfigProvider>
      </RootBoundary>,
    ),
  );
  // The splash removes the launch screen as it mounts; any other home (the gallery) does it here.
  document.getElementById('launch')?.remove();
  // After the first render, in the same task, so no key can come between: setting up the browser's
  // history guard is not free on a slow phone, and the splash need not wait for it.
  guarded('BACK KEY', () => {
    nav.setLeaveApp(leaveApp);
    listenBackKey(() => void nav.backKey());
  });
  guarded('NOTIFICATION TAPS', () => routeQueuedTaps((name) => void nav.push(name)));
}
