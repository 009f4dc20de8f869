// The first screen: the logo on white.
import { useEffect, useLayoutEffect, useState } from 'react';

export default function SplashPage() {
  const [grown, setGrown] = useState(false);
  // The launch screen of index.html stood in for this page until now; it goes in the frame that
  // first paints this page.
  useLayoutEffect(() => {
    document.getElementById('launch')?.remove();
    performance.mark('velmora:splash-mounted');
  }, []);
  useEffect(() => {
    const t = setTimeout(() => setGrown(true), 500);
    return () => clearTimeout(t);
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
        src="/assets/icons/logo.svg"
        alt="Velmora"
        style={{ width: grown ? 'calc(100% / 1.5)' : 0, transition: 'width 500ms' }}
      />
    </main>
  );
}
