// A work unit's positions over a window of one day, in portrait: the map with the replay controls,
// and the filter sheet (day, hours, unit, roles) that opens by itself and again from the grab bar.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { MapView } from '@/ui/map';
import { showFilterDutyDialog } from '../../filter/FilterDutyDialog';
import { ReplayControls, pickDate, pickTime, useIconMarkers } from '../../track/pages/HistoryTrackPage';
import { SelectCard } from '../../track/widgets/SelectCard';
import '../../track/widgets/track.css';
import { HistoryTrackZoneController } from '../controllers/HistoryTrackZoneController';
import { showSelectUnitKerjaDialog } from '../widgets/SelectUnitKerjaDialog';
import '../widgets/zone.css';

/** A drag of the grab bar that counts as one (pixels). */
const DRAG_PX = 12;

const ZoneMap = observer(function ZoneMap({ c }: { c: HistoryTrackZoneController }) {
  const start = c.mapStart;
  if (!start) {
    return (
      <div className="hz-spinner">
        <span className="hz-spinner__ring" role="progressbar" aria-label="Mencari lokasi" />
      </div>
    );
  }
  return <ZoneMapView c={c} start={start} />;
});

const ZoneMapView = observer(function ZoneMapView({
  c,
  start,
}: {
  c: HistoryTrackZoneController;
  start: { latitude: number; longitude: number; zoom: number };
}) {
  // The camera starts where the map first opened; later moves are the controller's.
  const [initial] = useState(() => ({
    target: { latitude: start.latitude, longitude: start.longitude },
    zoom: start.zoom,
  }));
  const markers = useIconMarkers(c.track);
  return (
    <MapView
      label="Peta riwayat zona"
      initial={initial}
      interactive
      satellite={c.track.isSatellite}
      iconMarkers={markers}
      onCreated={(m) => c.track.setMapController(m)}
    />
  );
});

async function pickUnit(c: HistoryTrackZoneController): Promise<void> {
  const unit = await showSelectUnitKerjaDialog().result;
  if (unit) c.selectUnit(unit);
}

async function pickRoles(c: HistoryTrackZoneController): Promise<void> {
  const roles = await showFilterDutyDialog({
    listRole: c.track.roles,
    listRoleActive: c.track.activeRoles,
  }).result;
  if (roles) c.setActiveRoles(roles);
}

const FilterSheet = observer(function FilterSheet({ c }: { c: HistoryTrackZoneController }) {
  const t = c.track;
  return (
    <div className="hz-sheet" role="dialog" aria-label="Filter riwayat zona">
      <span className="hz-grab" aria-hidden="true" />
      <div className="hz-row">
        <div className="ht-field hz-field--date">
          <span>Tanggal</span>
          <SelectCard text={t.dateText} label="Tanggal" onTap={() => void pickDate(t)} />
        </div>
        <div className="ht-field hz-field--time">
          <span>Jam Mulai</span>
          <SelectCard text={t.startTimeText} label="Jam Mulai" onTap={() => void pickTime(t, 'start')} />
        </div>
        <div className="ht-field hz-field--time">
          <span>Jam berakhir</span>
          <SelectCard text={t.endTimeText} label="Jam berakhir" onTap={() => void pickTime(t, 'end')} />
        </div>
      </div>
      <div className="ht-field">
        <span>Unit Kerja</span>
        <SelectCard text={c.unitText} label="Unit Kerja" onTap={() => void pickUnit(c)} />
      </div>
      <div className="ht-field">
        <span>Department</span>
        <SelectCard text={c.departmentText} label="Department" onTap={() => void pickRoles(c)} />
      </div>
      <ButtonPrimary text="Terapkan" showArrow isEnabled={c.canApply} onTap={() => void c.apply()} />
    </div>
  );
});

/** The filter sheet over the page; a tap outside or a drag down closes it. */
function bottomSheetApply(c: HistoryTrackZoneController): void {
  if (c.sheet && nav.isOpen(c.sheet.id)) return;
  const sheet = nav.openSheet(() => <FilterSheet c={c} />, { scrollControlled: true });
  c.setSheet(sheet);
  void sheet.result.then(() => {
    if (c.sheet === sheet) c.setSheet(null);
  });
}

/** The strip at the bottom edge: a vertical drag on it, once it ends, reopens the filter sheet. */
function GrabStrip({ onDragged }: { onDragged: () => void }) {
  const from = useRef<number | null>(null);
  const end = (y: number) => {
    if (from.current !== null && Math.abs(y - from.current) >= DRAG_PX) onDragged();
    from.current = null;
  };
  return (
    <div
      className="hz-strip"
      aria-label="Geser untuk membuka filter"
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        from.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerUp={(e) => end(e.clientY)}
      onPointerCancel={() => (from.current = null)}
    >
      <span className="hz-grab" aria-hidden="true" />
    </div>
  );
}

const HistoryTrackZonePage = observer(function HistoryTrackZonePage() {
  const c = useController(HistoryTrackZoneController, () => {
    const created = new HistoryTrackZoneController();
    created.onInit();
    return created;
  });

  // A visit starts in the filter sheet, once the page has been drawn.
  useEffect(() => {
    const id = requestAnimationFrame(() => bottomSheetApply(c));
    return () => cancelAnimationFrame(id);
  }, [c]);

  const t = c.track;
  return (
    <div className="hz-page">
      <AppBarDefault
        title="Track Location"
        actions={[
          <CheckRow
            key="satellite"
            className="ht-satellite"
            checked={t.isSatellite}
            onToggle={() => t.toggleSatellite()}
            label="Satellite Mode"
          />,
        ]}
      />
      <div className="hz-map">
        <ZoneMap c={c} />
        <ReplayControls c={t} />
        <GrabStrip onDragged={() => bottomSheetApply(c)} />
      </div>
    </div>
  );
});

export default HistoryTrackZonePage;
