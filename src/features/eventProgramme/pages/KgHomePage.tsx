// The event home: greeting, event banners and the local menu.
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import {
  ProgrammeCarousel,
  ProgrammeGreeting,
  ProgrammeMenu,
  ProgrammeUserPhoto,
  TStyleYV,
} from '@/ui/programme';
import { KgColors } from '../colors';
import { KgHomeController } from '../controllers/KgHomeController';
import { showKgBottomSheetLogout } from '../widgets/BottomSheetLogout';
import '../eventProgramme.css';

/**
 * Builds the event home around KgHomeController, which supplies the profile, banners, menu and
 * load state. Title observes the controller by itself and shows an empty text until a profile is
 * there, while the page passes the rest down to the shared programme widgets. The account button
 * opens the logout sheet with the same controller, and the menu's retry calls yvMe on it.
 */
const Title = observer(function Title({ c }: { c: KgHomeController }) {
  return <span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>{c.kgMe?.eventNama ?? ''}</span>;
});

const KgHomePage = observer(function KgHomePage() {
  const entry = useRouteEntry();
  // The entry's id goes to the controller, with null standing for a page opened without an entry.
  // The same entry is compared with the top of the navigation stack below.
  const c = useController(KgHomeController, () => new KgHomeController(entry?.id ?? null));
  // Role and place are handed to the greeting only when this is true; until then they are
  // undefined, even if one of the two profiles has already arrived.
  const loaded = c.loadState === DataLoad.done;
  // The carousel plays only while this page's entry is on top: with entry 3 here and entry 4
  // pushed over it, the ids differ and playing is false. The menu gets null, not undefined, when
  // there is no access list, and the load state beside it.
  return (
    <main className="programme-page programme-home kg-home">
      <AppBarDefault
        title={<Title c={c} />}
        showBack={false}
        actions={[
          <ButtonAction
            key="account"
            label="Keluar dari event"
            onTap={() => void showKgBottomSheetLogout(c)}
            child={
              <span className="programme-home__account">
                <ProgrammeUserPhoto size={32} photo={c.employeePhoto} />
                <ChevronDown size={20} color={KgColors.accent} aria-hidden="true" />
              </span>
            }
          />,
        ]}
      />
      <div className="programme-home__body">
        <ProgrammeGreeting
          role={loaded ? c.meData?.role : undefined}
          place={loaded ? c.kgMe?.namaBrand : undefined}
          placeIcon={assetUrl('assets/vevozezu_qv/icons/kg_ic_sorvenerun.svg')}
          person={assetUrl('assets/vevozezu_qv/images/kg_img_home_sorvena.svg')}
          textColor={KgColors.text}
          helloColor={KgColors.accent}
          shimmerWidths={['100%', '100%']}
        />
        <ProgrammeCarousel images={c.banners} playing={nav.top?.id === entry?.id} />
        <h2 className="programme-home__heading" style={{ ...TStyleYV.semiBold16, color: KgColors.text }}>
          Menu
        </h2>
        <ProgrammeMenu
          label="Menu"
          loadState={c.loadState}
          items={c.meData?.akses ?? null}
          onRetry={() => void c.yvMe()}
          // The local menu's pictures are the app's own.
          logoOf={(a) => assetUrl(a.logo)}
          tileColors={{ name: KgColors.accent, description: KgColors.secondaryText }}
        />
      </div>
    </main>
  );
});

export default KgHomePage;
