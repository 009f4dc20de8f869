// Process entry: brings the platform up in order, then starts the root view 500 ms later.
import { createRoot } from 'react-dom/client';
import { applyBaseUrls } from '@/core/config';
import { nav } from '@/core/navigation';
import { kv } from '@/platform/kv';
import { listenBackKey } from '@/platform/backKey';
import { MyApp } from './App';
import { HOME, routeTable } from './routes';
import './styles.css';

async function main(): Promise<void> {
  await kv.open();
  applyBaseUrls();
  nav.setRouteNames(Object.keys(routeTable));
  setTimeout(() => {
    nav.startAt(HOME);
    listenBackKey(() => void nav.back());
    createRoot(document.getElementById('root')!).render(<MyApp />);
  }, 500);
}

void main();
