// The landscape replay of recorded positions: the map (60 %) with the replay controls, and the
// panel (40 %) with the person, the window's day and hours, and "Terapkan".
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { ChevronLeft, Pause, Play } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController, useRouteArgs } from '@/core/routeScope';
import { screen } from '@/platform/screen';
import { mainFrame } from '@/core/mainFrame';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { MapView, type CameraPosition, type IconMarker, type MapPolyline } from '@/ui/map';
import { showDatePicker, showTimePicker } from '@/ui/pickers';
import { ShimmerWidget } from '@/ui/states';
import { TeamOnDutyController } from '../../team/controllers/TeamOnDutyController';
import {
  HistoryTrackController,
  type TrackMarker,
  type TrackMode,
} from '../controllers/HistoryTrackController';
import { SelectCard } from '../widgets/SelectCard';
import '../widgets/track.css';

const PICKER_PRIMARY = '#00458E';
const FIRST_DAY = new Date(2022, 0, 1);
const START_ZOOM = 16;

/** The team map's position when it is open beneath, else the main frame's. */
function startCamera(): CameraPosition {
  const from = registry.maybeFind(TeamOnDutyController) ?? mainFrame();
  return { target: { latitude: from?.latitude ?? 1, longitude: from?.longitude ?? 1 }, zoom: START_ZOOM };
}

export function useIconMarkers(c: HistoryTrackController): readonly IconMarker[] {
  const cache = useRef(new WeakMap<TrackMarker, IconMarker>());
  return [...c.markers.values()].map((m) => {
    let out = cache.current.get(m);
    if (!out) {
      out = {
        id: m.key,
        latitude: m.latitude,
        longitude: m.longitude,
        iconUrl: m.iconUrl,
        title: m.title,
        label: m.key.startsWith('MARKER-') ? m.key : m.title,
        zIndex: m.zIndex,
      };
      cache.current.set(m, out);
    }
    return out;
  });
}

const TrackMap = observer(function TrackMap({ c }: { c: HistoryTrackController }) {
  const [initial] = useState(startCamera);
  const markers = useIconMarkers(c);
  const line = c.trackLine;
  const polylines = useRef<{ line: typeof line; list: MapPolyline[] }>({ line: undefined, list: [] });
  if (polylines.current.line !== line) polylines.current = { line, list: line ? [line] : [] };
  return (
    <MapView
      label="Peta riwayat"
      initial={initial}
      interactive
      satellite={c.isSatellite}
      iconMarkers={markers}
      polylines={polylines.current.list}
      onCreated={(m) => c.setMapController(m)}
    />
  );
});

export const ReplayControls = observer(function ReplayControls({ c }: { c: HistoryTrackController }) {
  const n = c.historyTracks.length;
  if (n === 0) return null;
  const last = Math.max(0, n - 1);
  const done = last === 0 ? 100 : (c.replayIndex / last) * 100;
  return (
    <div className="ht-controls">
      <button
        type="button"
        className="ht-play"
        aria-label={c.isPlaying ? 'Jeda' : 'Putar'}
        onClick={() => c.play()}
      >
        {c.isPlaying ? <Pause size={20} aria-hidden="true" /> : <Play size={20} aria-hidden="true" />}
      </button>
      <span className="ht-time" aria-label="Waktu titik">
        {c.receivedAt}
      </span>
      <input
        type="range"
        className="ht-slider"
        aria-label="Titik"
        min={0}
        max={last}
        step={1}
        value={c.replayIndex}
        style={{ ['--ht-done' as string]: `${done}%` }}
        onChange={(e) => c.slide(Number(e.target.value))}
      />
    </div>
  );
});

const Person = observer(function Person({ c }: { c: HistoryTrackController }) {
  const u = c.selectedUser;
  if (!u) return <ShimmerWidget width="100%" height={80} />;
  return (
    <div className="ht-person">
      <img src={u.image || undefined} alt="" />
      <div>
        <strong>{u.name}</strong>
        <span>{u.unitKerja.name}</span>
      </div>
    </div>
  );
});

export async function pickDate(c: HistoryTrackController): Promise<void> {
  const today = new Date();
  const picked = await showDatePicker({
    initialDate: today,
    firstDate: FIRST_DAY,
    lastDate: today,
    primaryColor: PICKER_PRIMARY,
  }).result;
  if (picked) c.setDateText(format(picked, 'dd/MM/yyyy'));
}

export async function pickTime(c: HistoryTrackController, which: 'start' | 'end'): Promise<void> {
  const current = (which === 'start' ? c.startTime : c.endTime) ?? { hour: 0, minute: 0 };
  const picked = await showTimePicker({ initialTime: current, primaryColor: PICKER_PRIMARY }).result;
  if (!picked) return;
  if (which === 'start') c.setStartTime(picked);
  else c.setEndTime(picked);
}

const Panel = observer(function Panel({ c }: { c: HistoryTrackController }) {
  return (
    <aside className="ht-panel" aria-label="Filter riwayat">
      <div className="ht-head">
        <ButtonAction
          label="Kembali"
          onTap={() => void nav.back()}
          child={
            <span className="ht-back">
              <ChevronLeft size={22} aria-hidden="true" />
            </span>
          }
        />
        <h1>{c.mode === 'user' ? 'Track User' : 'Track'}</h1>
      </div>
      <CheckRow
        className="ht-satellite"
        checked={c.isSatellite}
        onToggle={() => c.toggleSatellite()}
        label="Satellite Mode"
      />
      {c.mode === 'user' && <Person c={c} />}
      <div className="ht-field">
        <span>Tanggal</span>
        <SelectCard text={c.dateText} label="Tanggal" onTap={() => void pickDate(c)} />
      </div>
      <div className="ht-row">
        <div className="ht-field">
          <span>Jam Mulai</span>
          <SelectCard text={c.startTimeText} label="Jam Mulai" onTap={() => void pickTime(c, 'start')} />
        </div>
        <div className="ht-field">
          <span>Jam berakhir</span>
          <SelectCard text={c.endTimeText} label="Jam berakhir" onTap={() => void pickTime(c, 'end')} />
        </div>
      </div>
      <ButtonPrimary text="Terapkan" showArrow onTap={() => void c.apply()} />
    </aside>
  );
});

const HistoryTrackPage = observer(function HistoryTrackPage() {
  const args = useRouteArgs<unknown[]>();
  const list = Array.isArray(args) ? args : [];
  const mode: TrackMode = list[0] === 'user' ? 'user' : 'all';
  const c = useController(HistoryTrackController, () => {
    const created = new HistoryTrackController(mode);
    created.onInit(list);
    return created;
  });

  // Landscape while shown, portrait again once left; the user is read again then.
  useEffect(() => {
    void screen().lockLandscapeLeft();
  });
  useEffect(
    () => () => {
      // The team map beneath asks for landscape whenever it is drawn, as it is again once the
      // phone has turned back: it keeps its landscape.
      void screen()
        .lockPortrait()
        .then(() => (registry.maybeFind(TeamOnDutyController) ? screen().lockLandscapeLeft() : undefined));
      void mainFrame()?.getDetailUser();
    },
    [],
  );

  return (
    <div className="ht-page">
      <div className="ht-map">
        <TrackMap c={c} />
        <ReplayControls c={c} />
      </div>
      <Panel c={c} />
    </div>
  );
});

export default HistoryTrackPage;
