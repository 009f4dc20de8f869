// The supervisor's landscape map of everyone on duty, with the side panel of counts, search and
// people, and the open incidents.
import { useEffect, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ChevronLeft, ChevronRight, Search } from 'lucide-react';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs } from '@/core/routeScope';
import { screen } from '@/platform/screen';
import { mainFrame } from '@/core/mainFrame';
import { ButtonAction } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { MapView, type IconMarker, type MapController } from '@/ui/map';
import { NO_POSITION } from '@/core/position';
import { TeamOnDutyController, personMarkerId, type TeamMarker } from '../controllers/TeamOnDutyController';
import type { NktFirestoreModel } from '../../models/NktFirestoreModel';
import { PersonelCard } from '../../widgets/PersonelCard';
import { showDetailNKTDialog } from '../../widgets/DetailNKTDialog';
import { showDialogDetailIncidents } from '../widgets/DialogDetailIncidents';
import '../widgets/team.css';

const INITIAL_CAMERA = { target: { latitude: -0.641259897608371, longitude: 117.34371018511217 }, zoom: 4 };
/** "The closest zoom": the map stops at its own closest. */
const CARD_ZOOM = 40;

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const Counters = observer(function Counters({ c }: { c: TeamOnDutyController }) {
  return (
    <p className="td-panel__counts">
      {'On Duty : '}
      {c.onDutyCount}
      {' | '}
      {'Off Duty : '}
      {c.offDutyCount}
    </p>
  );
});

const ListArea = observer(function ListArea({
  c,
  onCard,
}: {
  c: TeamOnDutyController;
  onCard: (n: NktFirestoreModel) => void;
}) {
  const area = c.listArea;
  if (area.kind === 'spinner')
    return (
      <div className="td-panel__state" role="progressbar" aria-label="Memuat personel">
        <span className="td-spinner" />
      </div>
    );
  if (area.kind === 'empty')
    return (
      <div className="td-panel__state">
        <Search size={48} color="#A4A4A4" aria-hidden="true" />
        <p>Data not found</p>
      </div>
    );
  return <PersonList list={area.list} c={c} onCard={onCard} />;
});

/** The people as a virtualised list: only the cards near the panel's view are in the page. */
function PersonList({
  list,
  c,
  onCard,
}: {
  list: readonly NktFirestoreModel[];
  c: TeamOnDutyController;
  onCard: (n: NktFirestoreModel) => void;
}) {
  const box = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => box.current?.parentElement ?? null,
    estimateSize: () => 76,
    overscan: 6,
    getItemKey: (i) => list[i].idUser,
  });
  return (
    <ul
      ref={box}
      className="td-panel__list"
      aria-label="Personel"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((v) => {
        const n = list[v.index];
        return (
          <li
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className="td-panel__row"
            style={{ transform: `translateY(${v.start}px)` }}
          >
            <PersonelCard model={n} latitude={c.latitude} longitude={c.longitude} onTap={() => onCard(n)} />
          </li>
        );
      })}
    </ul>
  );
}

/** The map's picture markers, built once per marker state so unchanged ones are left alone. */
function useIconMarkers(c: TeamOnDutyController): readonly IconMarker[] {
  const cache = useRef(new WeakMap<TeamMarker, IconMarker>());
  return [...c.markers.values()].map((m) => {
    let out: IconMarker | undefined = cache.current.get(m);
    if (!out) {
      out =
        m.kind === 'person'
          ? {
              id: m.id,
              latitude: m.latitude,
              longitude: m.longitude,
              iconUrl: m.iconUrl,
              title: m.title,
              label: m.title,
              onTap: () =>
                void showDetailNKTDialog({
                  model: m.person,
                  latitude: c.latitude,
                  longitude: c.longitude,
                  showPhone: true,
                }),
            }
          : {
              id: m.id,
              latitude: m.latitude,
              longitude: m.longitude,
              iconUrl: m.iconUrl,
              label: m.incident.title,
              onTap: () => void showDialogDetailIncidents(m.incident),
            };
      cache.current.set(m, out);
    }
    return out;
  });
}

const TeamMap = observer(function TeamMap({
  c,
  onCreated,
}: {
  c: TeamOnDutyController;
  onCreated: (m: MapController) => void;
}) {
  const markers = useIconMarkers(c);
  const known = c.latitude !== NO_POSITION || c.longitude !== NO_POSITION;
  return (
    <MapView
      label="Peta personel"
      initial={INITIAL_CAMERA}
      interactive
      zoomButtons={false}
      satellite={c.isSatellite}
      iconMarkers={markers}
      ownPosition={known ? { latitude: c.latitude, longitude: c.longitude } : null}
      onCreated={onCreated}
    />
  );
});

const TeamOnDutyPage = observer(function TeamOnDutyPage() {
  const c = useController(TeamOnDutyController, () => {
    const created = new TeamOnDutyController();
    created.onInit();
    return created;
  });
  const args = useRouteArgs();
  const firstArgs = useRef(args);
  useEffect(() => {
    c.clearSearch();
    // Route arguments may carry people and places: development builds only.
    global_print.devPrint(`ARGUMENT VIEW : ${JSON.stringify(firstArgs.current ?? null)}`);
  }, [c]);
  const map = useRef<MapController | null>(null);

  // Landscape while shown (asked again at every build), portrait again once left.
  useEffect(() => {
    void screen().lockLandscapeLeft();
  });
  useEffect(
    () => () => {
      map.current = null;
      void screen().lockPortrait();
      void mainFrame()?.getDetailUser();
    },
    [],
  );

  const onCard = (n: NktFirestoreModel) => {
    if (n.isDuty) {
      map.current?.animateCamera(n.location, CARD_ZOOM);
      map.current?.showInfoWindow?.(personMarkerId(n));
    }
    dropFocus();
  };

  const onPointerDown = (e: PointerEvent) => {
    const t = e.target as HTMLElement;
    if (!t.closest('input, textarea')) dropFocus();
  };

  return (
    <div className="td-page" onPointerDown={onPointerDown}>
      <TeamMap c={c} onCreated={(m) => (map.current = m)} />
      <div className="td-top">
        <ButtonAction
          label="Kembali"
          onTap={() => void nav.back()}
          child={
            <span className="td-back">
              <ChevronLeft size={22} aria-hidden="true" />
            </span>
          }
        />
        <SatelliteBox c={c} />
      </div>
      <Panel c={c} onCard={onCard} />
    </div>
  );
});

const SatelliteBox = observer(function SatelliteBox({ c }: { c: TeamOnDutyController }) {
  return (
    <CheckRow
      className="td-satellite"
      checked={c.isSatellite}
      onToggle={() => c.toggleSatellite()}
      label="Satellite Mode"
    />
  );
});

const Panel = observer(function Panel({
  c,
  onCard,
}: {
  c: TeamOnDutyController;
  onCard: (n: NktFirestoreModel) => void;
}) {
  return (
    <aside className={`td-panel${c.isPanelOpen ? '' : ' td-panel--closed'}`} aria-label="Daftar personel">
      <button
        type="button"
        className="td-panel__toggle"
        aria-label={c.isPanelOpen ? 'Tutup panel' : 'Buka panel'}
        aria-expanded={c.isPanelOpen}
        onClick={() => c.togglePanel()}
      >
        {c.isPanelOpen ? (
          <ChevronRight size={20} aria-hidden="true" />
        ) : (
          <ChevronLeft size={20} aria-hidden="true" />
        )}
      </button>
      <div className="td-panel__column">
        <div style={{ height: 32, flexShrink: 0 }} />
        <Counters c={c} />
        <label className="td-panel__search">
          <input
            type="search"
            placeholder="Search Personel Here..."
            aria-label="Search Personel Here..."
            value={c.searchText}
            onChange={(e) => c.search(e.target.value)}
          />
          <Search size={18} aria-hidden="true" />
        </label>
        <div className="td-panel__area">
          <ListArea c={c} onCard={onCard} />
        </div>
      </div>
    </aside>
  );
});

export default TeamOnDutyPage;
