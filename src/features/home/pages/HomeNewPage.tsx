// The home tab: the server's header with the bell, and over it the sheet with the journal shortcut
// and the server's menu. The sheet covers 0.69 of the page and is dragged up to 0.87 before its
// content scrolls under its top edge; the header stays where it is behind it. Registering its
// controller (once per main page) loads the header, the allowed features the bottom bar waits
// for, and then the menu.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { DataLoad } from '@/core/models';
import { AssetIcon } from '@/ui/icons';
import { Helper } from '@/ui/helper';
import { SmartRefresher } from '@/ui/refresh';
import { ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { OnDutyNewController, OnDutyCard } from '@/features/duty';
import { mainFrame } from '@/core/mainFrame';
import { QVICard } from '@/features/wallet';
import { HomeNewController } from '../controllers/HomeNewController';
import { openMenuFeature } from '../openFeature';
import { BeritaListUnit, BeritaListWidget, PromoListWidget } from '../strips/Strips';
import { JurnalShortcutCard } from '../widgets/JurnalShortcutCard';
import { MenuHomeCard } from '../widgets/MenuHomeCard';
import { bellBadge, cssColour, headerRatio, titleShadowColour } from '../widgets/tile';
import '../home.css';

/** The pull-down indicator closes after this, whatever the requests do. */
export const REFRESH_DONE_MS = 500;
/** Share of the page the sheet covers at first (and at least). */
export const SHEET_MIN = 0.69;
/** Share of the page the sheet covers when dragged up fully; then its content scrolls. */
export const SHEET_MAX = 0.87;

/**
 * Where the sheet's scroller sits on a page of the given height (px): it spans the sheet's largest
 * size, and its first `travel` px of scrolling move the sheet up instead of its content.
 */
export function sheetLayout(pageHeight: number): { top: number; travel: number; sheetMinHeight: number } {
  return {
    top: Math.round(pageHeight * (1 - SHEET_MAX)),
    travel: Math.round(pageHeight * (SHEET_MAX - SHEET_MIN)),
    sheetMinHeight: Math.round(pageHeight * SHEET_MAX),
  };
}

const Header = observer(function Header({ c }: { c: HomeNewController }) {
  const top = c.dashboardTop;
  const ratio = headerRatio(window.innerHeight);
  if (c.dashboardState !== DataLoad.done || !top) {
    const shimmer = <ShimmerWidget width="100%" height={300} />;
    return (
      <div
        className="home-header"
        style={{ aspectRatio: ratio }}
        aria-busy={c.dashboardState === DataLoad.loading}
      >
        {c.dashboardState === DataLoad.failed ? (
          <TryAgainWidget child={shimmer} onTap={() => void c.getDashboardTop()} />
        ) : (
          shimmer
        )}
      </div>
    );
  }
  const badge = bellBadge(top.countNotif);
  const openInbox = () => {
    void Helper.eventOntap('home_notif');
    mainFrame()?.checkAccess(() => {
      void nav.push('/notification').then(() => c.getDashboardTop());
    });
  };
  return (
    <div
      className="home-header home-header--done"
      style={{
        aspectRatio: ratio,
        backgroundImage: top.background ? `url("${encodeURI(top.background)}")` : undefined,
      }}
    >
      <div className="home-header__row">
        <h1
          className="home-header__title"
          style={{
            color: cssColour(top.colorTitle, '#FFFFFF'),
            textShadow: `0 1px 4px ${titleShadowColour(top.colorTitle)}`,
          }}
        >
          {top.title}
        </h1>
        <button type="button" className="home-bell" aria-label="Notifikasi" onClick={openInbox}>
          <AssetIcon path="assets/icons/notification.svg" width={20} height={20} />
          {badge !== null && (
            <span className="home-bell__badge" data-testid="bell-badge">
              {badge}
            </span>
          )}
        </button>
      </div>
      <div className="home-header__wallet">
        <QVICard />
      </div>
    </div>
  );
});

const MenuGrid = observer(function MenuGrid({ c }: { c: HomeNewController }) {
  return (
    <div className="home-grid" role="list" aria-label="Kebutuhan Kamu">
      {c.menuList.map((m, i) => (
        <div role="listitem" key={`${m.id}-${i}`}>
          <MenuHomeCard menu={m} onTap={() => openMenuFeature(m, 'home')} />
        </div>
      ))}
    </div>
  );
});

export const HomeNewPage = observer(function HomeNewPage() {
  const c = useController(HomeNewController, () => {
    const created = new HomeNewController();
    created.onInit();
    return created;
  });
  const page = useRef<HTMLElement>(null);
  // Null until measured: the first pass is the bare section, so the measure lays out little and
  // the tab renders once, at its size, before the first paint.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = page.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      // The observer's first report repeats the measure: an equal size keeps the render.
      setSize((was) => (was && was.w === w && was.h === h ? was : { w, h }));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const refresh = () => {
    c.fetchAll();
    return new Promise<void>((r) => setTimeout(r, REFRESH_DONE_MS));
  };
  if (!size) return <section ref={page} aria-label="Beranda" className="home-page" />;
  const layout = sheetLayout(size.h);
  const headerHeight = (size.w * (window.innerHeight > 750 ? 11 : 9)) / 16;
  // How far the resting sheet covers the header's foot.
  const overlap = Math.max(0, Math.round(headerHeight - layout.top - layout.travel));
  const duty = registry.maybeFind(OnDutyNewController);
  const toJournal = () => mainFrame()?.setTab(1);

  return (
    <section
      ref={page}
      aria-label="Beranda"
      className="home-page"
      // The wallet card at the header's foot stays above the part the sheet covers.
      style={{ '--home-sheet-overlap': `${overlap}px` } as CSSProperties}
    >
      <Header c={c} />
      {/* Only the sheet takes touches: above it the header (and its bell) stays reachable. */}
      <div className="home-sheet-area" style={{ top: layout.top }} data-testid="home-sheet-area">
        <SmartRefresher onRefresh={refresh} enablePullDown>
          <div style={{ height: layout.travel }} aria-hidden="true" />
          <div className="home-sheet" style={{ minHeight: layout.sheetMinHeight }}>
            <div className="home-sheet__handle" aria-hidden="true" />
            {duty && <OnDutyCard controller={duty} />}
            <JurnalShortcutCard onTap={toJournal} />
            <h2 className="home-sheet__title">Kebutuhan Kamu</h2>
            <MenuGrid c={c} />
            <BeritaListUnit />
            <PromoListWidget />
            <BeritaListWidget />
            <div style={{ height: 80 }} />
          </div>
        </SmartRefresher>
      </div>
    </section>
  );
});
