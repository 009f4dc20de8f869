// Process entry: brings the platform up in order, then starts the root view 500 ms later.
import { createRoot } from 'react-dom/client';
import { nav } from '@/core/navigation';
import { plugDutySession } from '@/core/session/ports';
import { dutySessionPort } from '@/features/duty/service';
import { listenBackKey } from '@/platform/backKey';
import { installFeedback } from '@/ui/helper/failure';
import { AppConfigProvider } from './AppConfig';
import { MyApp } from './App';
import { GALLERY, HOME, installRouteTable } from './routes';
import { defaultStartupServices, main } from './startup';
import './styles.css';

// The literal build flag, so a release build folds it away and carries no development code.
const devTools = import.meta.env.VITE_DEV_TOOLS === 'true';

function startRoot(): void {
  installFeedback();
  plugDutySession(dutySessionPort);
  installRouteTable();
  nav.startAt(devTools && location.hash === '#gallery' ? GALLERY : HOME);
  listenBackKey(() => void nav.back());
  createRoot(document.getElementById('root')!).render(
    <AppConfigProvider>
      <MyApp />
    </AppConfigProvider>,
  );
}

void main(defaultStartupServices(startRoot)).then(() => {
  if (devTools) void import('./devTools').then((m) => m.installDevTools());
});
