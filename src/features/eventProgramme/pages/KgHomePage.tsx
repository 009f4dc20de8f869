// The event home: greeting, event banners and the local menu.
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeCarousel, ProgrammeUserPhoto, TStyleYV } from '@/ui/programme';
import { ShimmerList, ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { KgColors } from '../colors';
import { KgHomeController } from '../controllers/KgHomeController';
import { showKgBottomSheetLogout } from '../widgets/BottomSheetLogout';
import { MenuTile } from '../widgets/MenuTile';
import '../eventProgramme.css';

const Menu = observer(function Menu({ c }: { c: KgHomeController }) {
  if (c.loadState === DataLoad.loading) return <ShimmerList />;
  if (c.loadState === DataLoad.failed || c.meData === null)
    return <TryAgainWidget child={<ShimmerList />} onTap={() => void c.yvMe()} />;
  return (
    <ul className="programme-menu" aria-label="Menu">
      {c.meData.akses.map((a) => (
        <MenuTile key={a.route} akses={a} />
      ))}
    </ul>
  );
});

const Greeting = observer(function Greeting({ c }: { c: KgHomeController }) {
  const loaded = c.loadState === DataLoad.done;
  const role = loaded ? c.meData?.role : undefined;
  const brand = loaded ? c.kgMe?.namaBrand : undefined;
  return (
    <section className="programme-greeting">
      <div className="programme-greeting__card">
        <p className="programme-greeting__line" style={{ color: KgColors.text }}>
          <span style={{ ...TStyleYV.medium16, color: KgColors.accent }}>Hai</span>
          {role !== undefined ? (
            <span style={TStyleYV.bold16}>, {role} 👋🏻</span>
          ) : (
            <ShimmerWidget width="100%" height={20} />
          )}
        </p>
        <p className="programme-greeting__line" style={{ color: KgColors.text }}>
          <img
            className="programme-greeting__icon"
            src={assetUrl('assets/vevozezu_qv/icons/kg_ic_sorvenerun.svg')}
            alt=""
          />
          {brand !== undefined ? (
            <span style={TStyleYV.bold16}>{brand}</span>
          ) : (
            <ShimmerWidget width="100%" height={20} />
          )}
        </p>
      </div>
      <img
        className="programme-greeting__person"
        src={assetUrl('assets/vevozezu_qv/images/kg_img_home_sorvena.svg')}
        alt=""
      />
    </section>
  );
});

const Title = observer(function Title({ c }: { c: KgHomeController }) {
  return <span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>{c.kgMe?.eventNama ?? ''}</span>;
});

const KgHomePage = observer(function KgHomePage() {
  const entry = useRouteEntry();
  const c = useController(KgHomeController, () => new KgHomeController(entry?.id ?? null));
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
        <Greeting c={c} />
        <ProgrammeCarousel images={c.banners} playing={nav.top?.id === entry?.id} />
        <h2 className="programme-home__heading" style={{ ...TStyleYV.semiBold16, color: KgColors.text }}>
          Menu
        </h2>
        <Menu c={c} />
      </div>
    </main>
  );
});

export default KgHomePage;
