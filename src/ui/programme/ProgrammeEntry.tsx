// A programme module's entry pages: the splash, which after 200 ms gives its place to the home
// or the welcome page, and the welcome page with its one button to the access scan.
import { useEffect, type ReactNode } from 'react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from './typography';
import './programme.css';

export const SPLASH_DELAY_MS = 200;

/**
 * `next` is called when the delay ends, not while rendering, so the route it returns reflects the
 * state at that moment.
 */
export function ProgrammeSplash({ logo, label, next }: { logo: string; label: string; next: () => string }) {
  const entry = useRouteEntry();

  // `next` is a dependency: a caller passing a new function on each render restarts the 200 ms
  // every time, so it should keep a stable one.
  useEffect(() => {
    const t = setTimeout(() => {
      // The splash leaves the stack: the next page takes its place.
      nav.pushNamed(next());
      // By now the new page has been pushed above the splash, so the splash is closed by its own
      // id and not as the top entry. Without a route entry it stays on the stack beneath.
      if (entry) nav.closeEntry(entry.id);
    }, SPLASH_DELAY_MS);
    // Leaving before the delay is over cancels the navigation.
    return () => clearTimeout(t);
  }, [entry, next]);

  return (
    <main className="programme-splash">
      <img className="programme-splash__logo" src={assetUrl(logo)} alt={label} />
    </main>
  );
}

export interface ProgrammeWelcomeProps {
  title: ReactNode;
  image: string;
  greeting: string;
  name: string;
  /**
   * Used for both the heading and the button's fill; `textColor` reaches only the paragraph
   * between them.
   */
  color: string;
  textColor: string;
  /**
   * Pushed on top of the welcome page, which stays on the stack underneath, unlike the splash.
   */
  scanRoute: string;
}

export function ProgrammeWelcome({
  title,
  image,
  greeting,
  name,
  color,
  textColor,
  scanRoute,
}: ProgrammeWelcomeProps) {
  return (
    <main className="programme-page">
      <AppBarDefault title={title} />
      <div className="programme-welcome">
        <img className="programme-welcome__image" src={assetUrl(image)} alt="" />
        <h1 className="programme-welcome__title" style={{ color }}>
          <span style={TStyleYV.medium20}>{greeting}</span>
          <span style={TStyleYV.bold20}>{name}</span>
        </h1>
        <p style={{ ...TStyleYV.medium16, color: textColor }}>
          Gunakan fitur ini dan scan akses jika Anda berkontribusi langsung pada program ini.
        </p>
      </div>
      <div className="programme-welcome__bottom">
        <ButtonPrimary
          color={color}
          textStyle={TStyleYV.semiBold16}
          textColor="#FFFFFF"
          text="Scan akses disini"
          iconAsset="assets/yuvana/icons/ic_qr_akses.svg"
          showArrow={false}
          onTap={() => void nav.push(scanRoute)}
        />
      </div>
    </main>
  );
}
