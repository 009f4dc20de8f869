// The programme's entry from the home menu: its home while a shop is signed in, else its welcome.
import { useEffect } from 'react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { assetUrl } from '@/ui/form/assets';
import { SPLASH_DELAY_MS, splashRoute } from '../splash';
import '../yuvana.css';

export default function YVSplashPage() {
  const entry = useRouteEntry();

  useEffect(() => {
    const t = setTimeout(() => {
      // The splash leaves the stack: the next page takes its place.
      nav.pushNamed(splashRoute());
      if (entry) nav.closeEntry(entry.id);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(t);
  }, [entry]);

  return (
    <main className="yv-splash">
      <img className="yv-splash__logo" src={assetUrl('assets/yuvana/icons/yv_logo.png')} alt="Yuvana" />
    </main>
  );
}
