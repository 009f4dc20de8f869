// "Cuti & Izin": own requests with the year's totals, and the requests waiting for the user.
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { Info } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { SmartRefresher } from '@/ui/refresh';
import { ErrorWidgetAPI, ShimmerList } from '@/ui/states';
import { Colors } from '@/ui/theme';
import { PerizinanController } from '../controllers/PerizinanController';
import { readPerizinanArgs } from '../open';
import { DaftarPersetujuan } from '../widgets/DaftarPersetujuan';
import { PengajuanSaya } from '../widgets/PengajuanSaya';
import { useScrollOffset } from '../widgets/useScrollOffset';
import '../leave.css';

/**
 * Shared by the info button in both bars. The void drops the promise of the push, since nothing
 * here waits for the information page to close.
 */
const openInfo = () => void nav.push('/informasiPerizinanPage');

/**
 * The colour is a parameter because the same button sits on the coloured header, where it is
 * white, and on the plain bar, where it has the primary colour.
 */
function InfoAction({ color }: { color: string }) {
  return (
    <ButtonAction
      label="Informasi"
      onTap={openInfo}
      child={<Info size={22} color={color} aria-hidden="true" />}
    />
  );
}

/**
 * Stands in for the large header wherever that is not visible: while loading, after a failure, and
 * as the bar that fades in over scrolled content.
 */
function PlainTopBar({ title }: { title: string }) {
  return (
    <AppBarDefault
      title={<h1 className="lv-bar-title">{title}</h1>}
      actions={[<InfoAction key="info" color={Colors.primary} />]}
    />
  );
}

function Tabs({ c }: { c: PerizinanController }) {
  // The badge is optional, and zero hides it just as a missing value does. The comparison with 0
  // is written out because React would print a bare 0 if the number itself were the condition. A
  // count of 3 shows "3"; the first tab passes no count.
  const tab = (index: 0 | 1, label: string, badge?: number) => (
    <button
      type="button"
      role="tab"
      aria-selected={c.tabIndex === index}
      className={c.tabIndex === index ? 'lv-tab lv-tab--on' : 'lv-tab'}
      onClick={() => c.onItemTapped(index)}
    >
      <span>{label}</span>
      {badge !== undefined && badge !== 0 && <span className="lv-badge">{badge}</span>}
    </button>
  );
  return (
    <div className="lv-tabs" role="tablist">
      {tab(0, 'Pengajuan Saya')}
      {tab(1, 'Daftar Persetujuan', c.countApprovement)}
    </div>
  );
}

/**
 * The loaded page: one scroll area holds the header, the tabs and the chosen list, so they move
 * together. The button for a new request sits outside that area and belongs to the first tab only.
 */
const Content = observer(function Content({ c }: { c: PerizinanController }) {
  // Memoised on the controller so that the scroll hook gets the same function on each render. The
  // offset goes to the controller, whose isScrolled then decides whether the plain bar is shown on
  // top.
  const onOffset = useCallback((offset: number) => c.onScroll(offset), [c]);
  const scrollRef = useScrollOffset(onOffset);
  // Both loads go out and the page passes through its loading state; the indicator ends at once.
  const refresh = () => {
    // Neither call is awaited and nothing is returned, so the refresher has no promise to wait
    // for. Once requestsState turns to loading, PerizinanPage replaces this whole component,
    // refresher included, with the shimmer list.
    c.getDaftarPersetujuan();
    c.getPerizinan();
  };
  return (
    <>
      <div className="lv-scroll-area">
        <SmartRefresher onRefresh={refresh}>
          <div className="lv-content" ref={scrollRef}>
            <header className="lv-header">
              <AppBarDefault
                backgroundColor="transparent"
                withShadow={false}
                backIconColor={Colors.white}
                title={<h1 className="lv-bar-title lv-bar-title--white">Cuti &amp; Izin</h1>}
                actions={[<InfoAction key="info" color={Colors.white} />]}
              />
              <div className="lv-header__note">
                <img src={assetUrl('assets/images/img_cisw.svg')} alt="" />
                <p>Buat dan ajukan Cuti &amp; Izin disini agar semua tercatat oleh manajemen.</p>
              </div>
              <span className="lv-header__picture" aria-hidden="true" />
            </header>
            <Tabs c={c} />
            <div role="tabpanel">
              {c.tabIndex === 0 ? <PengajuanSaya c={c} /> : <DaftarPersetujuan c={c} />}
            </div>
          </div>
        </SmartRefresher>
        <div className="lv-topfade">
          <AppBarTopFade visible={c.isScrolled} appBar={<PlainTopBar title="Perizinan Absensi" />} />
        </div>
      </div>
      {c.tabIndex === 0 && (
        <footer className="lv-bottom">
          <ButtonPrimary
            text="Buat Pengajuan"
            showArrow
            opens="/formCuti1"
            onTap={() => void nav.push('/formCuti1')}
          />
        </footer>
      )}
    </>
  );
});

/**
 * Only requestsState decides what fills the page. A failure of the approvals alone does not bring
 * up the error view, so the user's own requests stay reachable.
 */
export default observer(function PerizinanPage() {
  const args = readPerizinanArgs(useRouteArgs());
  const c = useController(PerizinanController, () => {
    const controller = new PerizinanController();
    controller.onInit();
    return controller;
  });
  // Opened by the push: the approvals tab, also on a controller that was already registered.
  useState(() => {
    // A state initialiser runs during the first render, before the tab index is read below, so the
    // requested tab shows from the start; an effect would let the other tab appear first. It does
    // not run on later renders, so it cannot undo a tab the user has tapped. The test is against
    // undefined, which lets tab 0 be requested as well.
    if (args.tabIndex !== undefined) c.onItemTapped(args.tabIndex);
  });
  // The own requests are reloaded on each retry, since their failure is what brought up the error
  // view. The approvals are asked for again only if they failed too, so a list that did load is
  // kept.
  const retry = () => {
    c.getPerizinan();
    if (c.approvalsState === 'failed') c.getDaftarPersetujuan();
  };
  return (
    <div className="lv-page">
      {c.requestsState === 'loading' ? (
        <>
          <PlainTopBar title="Cuti & Izin" />
          <ShimmerList />
        </>
      ) : c.requestsState === 'failed' ? (
        <>
          <PlainTopBar title="Cuti & Izin" />
          <ErrorWidgetAPI message="Data Cuti & Izin belum dapat dimuat." onRetry={retry} />
        </>
      ) : (
        <Content c={c} />
      )}
    </div>
  );
});
