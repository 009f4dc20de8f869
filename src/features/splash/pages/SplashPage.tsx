// The first screen: the logo on white, growing from nothing after 500 ms, while the first route is
// decided on the next turn of the event loop.
import { useEffect, useLayoutEffect, useState } from 'react';
import { eventScreen } from '@/core/helper/utility';
import { nav } from '@/core/navigation';
import { kv } from '@/platform/kv';
import { assetUrl } from '@/ui/form/assets';
import { hasInternetFlow } from '../firstRoute';

export default function SplashPage() {
  const [grown, setGrown] = useState(false);
  // The launch screen of index.html stood in for this page until now; it goes in the frame that
  // first paints this page.
  useLayoutEffect(() => {
    document.getElementById('launch')?.remove();
    performance.mark('velmora:splash-mounted');
  }, []);
  useEffect(() => {
    void eventScreen('splash');
    const grow = setTimeout(() => setGrown(true), 500);
    const decide = setTimeout(() => {
      hasInternetFlow(kv, nav);
      performance.mark('velmora:first-route');
    }, 0);
    return () => {
      clearTimeout(grow);
      clearTimeout(decide);
    };
  }, []);
  return (
    <main
      aria-label="Velmora"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <img
        src={assetUrl('assets/icons/logo.svg')}
        alt="Velmora"
        style={{ width: grown ? 'calc(100% / 1.5)' : 0, transition: 'width 500ms' }}
      />
    </main>
  );
}
