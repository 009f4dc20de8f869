// The programme home: greeting, example pictures and the menu the server grants.
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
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
  YvColors,
} from '@/ui/programme';
import { YVHomeController } from '../controllers/YVHomeController';
import { employeePhoto, showBottomSheetLogout } from '../widgets/BottomSheetLogout';
import { YvTitle } from '../widgets/YvTitle';
import '../yuvana.css';

/**
 * Heading, greeting, pictures and menu all draw on one controller. The back button is hidden, and
 * the account button opens the logout sheet with that controller.
 */
const YVHomePage = observer(function YVHomePage() {
  const entry = useRouteEntry();
  // The controller is given the id of the route entry it belongs to, or null when the page is
  // drawn without one.
  const c = useController(YVHomeController, () => new YVHomeController(entry?.id ?? null));
  // The greeting gets the profile only once loading is done; until then role and place are
  // undefined. The menu further down works differently: it receives the load state together with
  // whatever access list the controller holds, null when there is no profile, and its retry calls
  // yvMe again.
  const me = c.loadState === DataLoad.done ? c.meData : null;
  return (
    <main className="programme-page programme-home yv-home">
      <AppBarDefault
        title={<YvTitle />}
        showBack={false}
        actions={[
          <ButtonAction
            key="account"
            label="Keluar dari Yuvana"
            onTap={() => void showBottomSheetLogout(c)}
            child={
              <span className="programme-home__account">
                <ProgrammeUserPhoto size={32} photo={employeePhoto()} />
                <ChevronDown size={20} color={YvColors.green} aria-hidden="true" />
              </span>
            }
          />,
        ]}
      />
      <div className="programme-home__body">
        <ProgrammeGreeting
          role={me?.role}
          place={me?.nameWarung}
          placeIcon={assetUrl('assets/yuvana/icons/yv_warung.svg')}
          person={assetUrl('assets/yuvana/images/yv_warung_person.svg')}
          textColor={YvColors.text}
        />
        <ProgrammeCarousel images={c.banners} />
        <h2 className="programme-home__heading" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
          Menu Yuvana
        </h2>
        <ProgrammeMenu
          label="Menu Yuvana"
          loadState={c.loadState}
          items={c.meData?.akses ?? null}
          onRetry={() => void c.yvMe()}
          // The server's own addresses.
          logoOf={(a) => a.logo}
          tileColors={{ name: YvColors.titleGreen, description: YvColors.secondaryText }}
        />
      </div>
    </main>
  );
});

export default YVHomePage;
