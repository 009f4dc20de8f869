// The on-duty page: the map with the user's position and the nearby colleagues, the searchable
// colleague list, and the ON/OFF control. All state is the duty session's; the page only holds
// its map holder, released with the route.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { appState } from '@/platform/appState';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { CheckRow } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { MapView, type IconMarker } from '@/ui/map';
import { ErrorWidgetAPI } from '@/ui/states';
import { OnDutyNewController } from '../controllers/OnDutyNewController';
import { DutyGoogleMapController } from '../controllers/DutyGoogleMapController';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';
import { PersonelCard } from '../widgets/PersonelCard';
import { showDetailNKTDialog } from '../widgets/DetailNKTDialog';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';
import './onDuty.css';

/** Zoom on a colleague picked from the list: the closest the map offers. */
const COLLEAGUE_ZOOM = 40;

/**
 * The ticking state lives in this small component so that the once-a-second render stays here and
 * does not redraw the colleague rows around it.
 */
function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the system time anew instead of adding a second, so a late or skipped tick
    // corrects itself on the next one.
    const t = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(t);
  }, []);
  return <span className="duty-panel__clock">{format(now, 'dd/MM/yyyy HH:mm:ss')}</span>;
}

/**
 * Only looks the controller up and never creates it: the duty session outlives this page, and the
 * result is undefined when none is registered.
 */
function findDuty(): OnDutyNewController | undefined {
  return registry.maybeFind(OnDutyNewController);
}

/**
 * Draws the map once both the position and the access list are settled, and hands its camera
 * controls to `holder` so that the colleague panel can move it.
 */
const DutyMap = observer(function DutyMap({
  duty,
  holder,
}: {
  duty: OnDutyNewController;
  holder: DutyGoogleMapController;
}) {
  const main = duty.mainController;
  const values = [...duty.markers.values()];
  // `values` is a new array on each render, so the memo is keyed on a text of what the map draws,
  // such as `7:-6.2:106.8:<icon>:<title>` per marker. The marker list keeps its identity until one
  // of those parts changes; a newly drawn field has to be added to that text too.
  const iconMarkers = useMemo<IconMarker[]>(
    () =>
      values.map((m) => ({
        id: m.id,
        latitude: m.latitude,
        longitude: m.longitude,
        iconUrl: m.iconUrl,
        title: m.title,
        // The viewer's position at the moment of the tap.
        onTap: () =>
          void showDetailNKTDialog({
            model: m.model,
            latitude: duty.mainController?.latitude ?? 1.0,
            longitude: duty.mainController?.longitude ?? 1.0,
            showPhone: false,
          }),
      })),
    // A new list whenever the markers change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [values.map((m) => `${m.id}:${m.latitude}:${m.longitude}:${m.iconUrl}:${m.title}`).join('|')],
  );
  // These early returns come after the memo because React needs the same hooks in the same order
  // on each render. The position is checked first, so a failed access list shows its retry only
  // once the location is ready.
  if (!duty.isLocationReady || duty.accessState === DataLoad.loading) {
    return (
      <div className="duty-map__wait" role="status" aria-label="Memuat peta">
        <span className="on-duty-spinner" />
      </div>
    );
  }
  if (duty.accessState === DataLoad.failed) {
    return <ErrorWidgetAPI message="Reload" onRetry={() => void duty.getUserAccess()} />;
  }
  // Without a main controller or a position the point falls back to 1.0, 1.0, the same pair the
  // marker tap and the colleague cards use.
  const own = { latitude: main?.latitude ?? 1.0, longitude: main?.longitude ?? 1.0 };
  return (
    <MapView
      label="Peta On Duty"
      interactive
      zoomButtons={false}
      initial={{ target: own, zoom: 17 }}
      satellite={duty.isSatellite}
      ownPosition={own}
      iconMarkers={iconMarkers}
      onCreated={(c) =>
        holder.mapCompleter.complete({
          // Completing the holder releases the picks that wait on `mapCompleter.promise`. Info
          // windows are optional on the map's controller; where they are absent the call does
          // nothing.
          animateCamera: (t, z) => c.animateCamera(t, z),
          showMarkerInfoWindow: (id) => c.showInfoWindow?.(id),
        })
      }
    />
  );
});

/**
 * One button serves both states. Off duty, a tap starts the switch-on through the battery
 * permission check; on duty, it does not switch off here but hands over to `goToJurnalHarian`.
 */
const PowerControl = observer(function PowerControl({ duty }: { duty: OnDutyNewController }) {
  const on = duty.isDuty;
  const tap = () => {
    // Sent ahead of the guard, so a tap that is only answered with "Mohon Tunggu" sends the event
    // too.
    void Helper.eventOntap('onduty_click');
    // The first report needs the access list, a real position and the session user.
    if (duty.accessState === DataLoad.loading || !duty.isLocationReady || !duty.mainController?.user) {
      Helper.setSnackbar('Mohon Tunggu');
      return;
    }
    if (on) duty.goToJurnalHarian();
    else void duty.checkIgnoreBatteryPermission();
  };
  return (
    <button type="button" className="duty-power" data-on={on} onClick={tap}>
      {on && <span className="duty-power__text">ON DUTY</span>}
      <span className="duty-power__circle">
        <img src={assetUrl('assets/icons/ic_power.svg')} alt="" />
      </span>
      {!on && <span className="duty-power__text">OFF DUTY</span>}
    </button>
  );
});

/**
 * Lists the nearby colleagues, or the search matches while there is search text, and moves the map
 * to the one picked. The number in the header is the length of the full list: with 12 nearby and 2
 * matches it still shows 12.
 */
const ColleaguePanel = observer(function ColleaguePanel({
  duty,
  holder,
}: {
  duty: OnDutyNewController;
  holder: DutyGoogleMapController;
}) {
  const keyboard = useKeyboardOpen();
  const main = duty.mainController;
  // An open keyboard forces the small height and hides the toggle but leaves `isMaximize` alone,
  // so a maximized panel goes from 42vh to 14vh and returns to 42vh when the keyboard closes.
  const large = duty.isMaximize && !keyboard;
  // Only picks made from search results send the card event; picks from the plain list move the
  // map without it.
  const pick = (m: NktFirestoreModel, fromSearch: boolean) => {
    if (fromSearch) void Helper.eventOntap('onduty_personil_card_click');
    // The map may still be waiting for its position or access list. A pick made before it is
    // created is held by the promise and carried out once `onCreated` completes the holder.
    void holder.mapCompleter.promise.then((map) => {
      // A colleague who is off duty gets no camera move and no info window; the tap then only
      // drops the focus.
      if (m.isDuty) {
        // The window is looked up by marker id, so a colleague's marker must carry the same id as
        // `idUser`.
        map.showMarkerInfoWindow(m.idUser);
        map.animateCamera(m.location, COLLEAGUE_ZOOM);
      }
      // Taking the focus off the search field closes the on-screen keyboard, which gives the map
      // and the panel their room back. The optional calls cover a missing active element or one
      // that cannot blur.
      (document.activeElement as HTMLElement | null)?.blur?.();
    });
  };
  // Any text counts as a search, even a single space; only the empty string shows the full list.
  const searching = duty.searchText !== '';
  const rows = searching ? duty.listSearchNkt : duty.listNkt;
  let body;
  if (searching && rows.length === 0) {
    body = (
      <div className="duty-panel__empty">
        <img src={assetUrl('assets/icons/ic_search.svg')} alt="" width={32} height={32} />
        Data not found
      </div>
    );
  } else if (!searching && rows.length === 0) {
    // No nearby colleagues at all, as opposed to a search without a match, which gets its own text
    // and icon above.
    body = <div className="duty-panel__empty">No Data</div>;
  } else {
    // `idUser` is the React key, so it has to be unique among the rows.
    body = rows.map((m) => (
      <PersonelCard
        key={m.idUser}
        model={m}
        latitude={main?.latitude ?? 1.0}
        longitude={main?.longitude ?? 1.0}
        onTap={() => pick(m, searching)}
      />
    ));
  }
  return (
    <section className="duty-panel" aria-label="Anggota On Duty">
      <div className="duty-panel__header">
        <span className="duty-panel__count" aria-label="Jumlah anggota">
          <svg viewBox="0 0 20 20" width={16} height={16} aria-hidden="true">
            <circle cx="10" cy="6" r="4" fill="#00458E" />
            <rect x="3" y="11" width="14" height="8" rx="4" fill="#00458E" />
          </svg>
          {duty.listNkt.length}
        </span>
        <Clock />
        {keyboard ? (
          <span className="duty-panel__spacer" />
        ) : (
          <button
            type="button"
            className="duty-panel__toggle"
            onClick={() => {
              void Helper.eventOntap('onduty_maximize_list');
              duty.toggleMaximize();
            }}
          >
            {duty.isMaximize ? 'Minimize' : 'Maximize'}
          </button>
        )}
      </div>
      <div className="duty-panel__body" style={{ height: large ? '42vh' : '14vh' }}>
        {body}
      </div>
    </section>
  );
});

/**
 * Joins the map, the switches and the panel around one duty controller. `DutyMap` and
 * `ColleaguePanel` share `holder`: the first completes it and the second waits on it, so both must
 * be given the same instance.
 */
const OnDutyNewPage = observer(function OnDutyNewPage() {
  const duty = findDuty();
  const holder = useController(DutyGoogleMapController, () => new DutyGoogleMapController());

  useEffect(() => {
    void Helper.eventScreen('onduty');
    void duty?.mainController?.getLocationUser();
    // The value `onChange` returns becomes the effect's cleanup, which ends the listening on
    // unmount. `isDuty` is read at the moment the app turns active, so a duty switched on after
    // mounting counts as well.
    return appState().onChange((active) => {
      if (active && duty?.isDuty) void duty.getLocationAnotherNKT();
    });
  }, [duty]);

  // Placed below the hooks on purpose: returning before them would change the hook order between
  // renders.
  if (!duty) return null;
  return (
    <div className="on-duty-page">
      <AppBarDefault
        title={
          <label className="on-duty-search">
            <img src={assetUrl('assets/icons/ic_search.svg')} alt="" width={18} height={18} />
            <input
              type="search"
              placeholder="Cari Anggota disini"
              aria-label="Cari Anggota disini"
              value={duty.searchText}
              onClick={() => void Helper.eventOntap('onduty_search')}
              onChange={(e) => duty.setSearchText(e.target.value)}
            />
          </label>
        }
        actions={[
          <button
            key="settings"
            type="button"
            className="duty-action"
            aria-label="Pengaturan"
            onClick={() => {
              void Helper.eventOntap('onduty_settings_click');
              void nav.push('/dutySocketIOSetting');
            }}
          >
            <img src={assetUrl('assets/icons/ic_setting.svg')} alt="" />
          </button>,
          <button
            key="emergency"
            type="button"
            className="duty-action"
            aria-label="Laporan Darurat"
            onClick={() => {
              void Helper.eventOntap('onduty_emergency_click');
              void nav.push('/reportIncidentPage');
            }}
          >
            <img src={assetUrl('assets/icons/ic_report_red.svg')} alt="" />
          </button>,
        ]}
      />
      <div className="duty-map">
        <DutyMap duty={duty} holder={holder} />
        <div className="duty-satellite">
          {/* The box reports the switch; the words only flip it. */}
          <CheckRow
            className="duty-satellite__row"
            checked={duty.isSatellite}
            label="Satellite Mode"
            onToggle={() => {
              // Worked out once before the write, so the state set and the event sent agree: from
              // off, `next` is true and `onduty_satelite_on` goes out.
              const next = !duty.isSatellite;
              duty.setSatellite(next);
              void Helper.eventOntap(next ? 'onduty_satelite_on' : 'onduty_satelite_off');
            }}
            onWordsTap={() => duty.setSatellite(!duty.isSatellite)}
          />
        </div>
        <div className="duty-controls">
          {duty.isDuty && (
            <button
              type="button"
              className="duty-aktivitas"
              onClick={() => {
                // The pushed page gets a new array, so colleagues added to or removed from the
                // session's list later do not change what it was handed.
                void Helper.eventOntap('onduty_create_aktivitas');
                // Every nearby colleague, whatever the search shows.
                void nav.push('/kunjunganPage', [...duty.listNkt]);
              }}
            >
              Buat Aktivitas
            </button>
          )}
          <PowerControl duty={duty} />
        </div>
      </div>
      {duty.isDuty && <ColleaguePanel duty={duty} holder={holder} />}
    </div>
  );
});

export default OnDutyNewPage;
