// The event programme's entry from the home menu: its home while an event is signed in, else its
// welcome page.
import { useEffect } from 'react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { assetUrl } from '@/ui/form/assets';
import { SPLASH_DELAY_MS, splashRoute } from '../splash';
import '../eventProgramme.css';

export default function KgSplash() {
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
    <main className="kg-splash">
      <img
        className="kg-splash__logo"
        src={assetUrl('assets/vevozezu_qv/images/kg_img_sorvena.png')}
        alt="Event QVN"
      />
    </main>
  );
}
