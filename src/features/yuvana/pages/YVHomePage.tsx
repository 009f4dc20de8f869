// The programme home: greeting, example pictures and the menu the server grants.
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeCarousel, ProgrammeUserPhoto, TStyleYV, YvColors } from '@/ui/programme';
import { ShimmerList, ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { YVHomeController } from '../controllers/YVHomeController';
import { employeePhoto, showBottomSheetLogout } from '../widgets/BottomSheetLogout';
import { MenuTile } from '../widgets/MenuTile';
import { YvTitle } from '../widgets/YvTitle';
import '../yuvana.css';

const Menu = observer(function Menu({ c }: { c: YVHomeController }) {
  if (c.loadState === DataLoad.loading) return <ShimmerList />;
  if (c.loadState === DataLoad.failed || c.meData === null)
    return <TryAgainWidget child={<ShimmerList />} onTap={() => void c.yvMe()} />;
  return (
    <ul className="programme-menu" aria-label="Menu Yuvana">
      {c.meData.akses.map((a) => (
        <MenuTile key={`${a.ID}-${a.route}`} akses={a} />
      ))}
    </ul>
  );
});

const Greeting = observer(function Greeting({ c }: { c: YVHomeController }) {
  const me = c.loadState === DataLoad.done ? c.meData : null;
  return (
    <section className="programme-greeting">
      <div className="programme-greeting__card">
        <p className="programme-greeting__line" style={{ color: YvColors.text }}>
          <span style={TStyleYV.medium16}>Hai</span>
          {me ? (
            <span style={TStyleYV.bold16}>, {me.role} 👋🏻</span>
          ) : (
            <ShimmerWidget width={120} height={20} />
          )}
        </p>
        <p className="programme-greeting__line" style={{ color: YvColors.text }}>
          <img
            className="programme-greeting__icon"
            src={assetUrl('assets/yuvana/icons/yv_warung.svg')}
            alt=""
          />
          {me ? (
            <span style={TStyleYV.bold16}>{me.nameWarung}</span>
          ) : (
            <ShimmerWidget width={160} height={20} />
          )}
        </p>
      </div>
      <img
        className="programme-greeting__person"
        src={assetUrl('assets/yuvana/images/yv_warung_person.svg')}
        alt=""
      />
    </section>
  );
});

const YVHomePage = observer(function YVHomePage() {
  const entry = useRouteEntry();
  const c = useController(YVHomeController, () => new YVHomeController(entry?.id ?? null));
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
        <Greeting c={c} />
        <ProgrammeCarousel images={c.banners} />
        <h2 className="programme-home__heading" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
          Menu Yuvana
        </h2>
        <Menu c={c} />
      </div>
    </main>
  );
});

export default YVHomePage;
