// The geotag check-in page: the offices on a map with the own position, a banner saying whether
// the user may act here, today's result card, and the check-in or check-out button.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshCw } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { registry } from '@/core/registry';
import { useController, useRouteEntry } from '@/core/routeScope';
import { mainFrame } from '@/core/mainFrame';
import { camera } from '@/platform/camera';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { MapView, type MapCircle, type MapMarker } from '@/ui/map';
import { showBottomSheetSelect } from '@/ui/sheets/BottomSheetSelect';
import { ShimmerList } from '@/ui/states';
import { AttendanceControllers } from '../controllers/AttendanceControllers';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import { withPermission } from '../permissionSteps';
import { Needs } from './needs';
import '../attendanceGeotag.css';

/**
 * Limits a latitude to the range -90 to 90: 95 becomes 90 and -100 becomes -90.
 */
const clampLat = (v: number) => Math.max(-90, Math.min(90, v));
/**
 * Wraps a longitude into -180 up to, but not including, 180: 190 gives -170 and 180 gives -180.
 * The added 360 is needed because % keeps the sign in JavaScript: for -190 the first remainder is
 * -10, which becomes 350 and then 170.
 */
const wrapLng = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;

type Props = { c: AttendanceGeotagingController; home: AttendanceControllers };

/**
 * Hidden until the status has loaded, and also when isAnywhere is set, since the radius then has
 * no bearing on what the user may do.
 */
const Banner = observer(function Banner({ c, home }: Props) {
  const status = home.status;
  if (!status || c.isAnywhere) return null;
  // Read once, so the colour, the icon and both texts agree within a render. selectedMarker is
  // used for its name only when this is true.
  const inRange = c.inRadius;
  return (
    <div className={`ag-banner ${inRange ? 'ag-banner--in' : 'ag-banner--out'}`} role="status">
      <img
        src={assetUrl(
          inRange ? 'assets/icons/ic_caution_attendance2.svg' : 'assets/icons/ic_caution_attendance.svg',
        )}
        alt=""
        className="ag-banner__icon"
      />
      <div>
        <p className="ag-banner__title">
          {inRange
            ? `Kamu berada di ${c.selectedMarker.placeName}`
            : `Kamu belum bisa melakukan ${status.isCheckin ? 'check in' : 'check out'}!`}
        </p>
        <p className="ag-banner__text">
          {inRange
            ? `Lakukan ${status.isCheckin ? 'check-in' : 'check-out'} sekarang.`
            : 'Pergi ke dalam radius kantor asal.'}
        </p>
      </div>
    </div>
  );
});

const ResultCard = observer(function ResultCard({ c, home }: Props) {
  const status = home.status;
  // Covers two cases at once: no status yet, and a status that asks for no card.
  if (!status?.showModal) return null;
  const r = status.resModal;
  // A location that is an empty string shows as "-" too, because || treats it like a missing one.
  // Both location rows are left out when isAnywhere is set.
  return (
    <section className="ag-result" aria-label="Kehadiran hari ini">
      <img src={r.image} alt="Foto check in" className="ag-result__photo" />
      <div className="ag-result__body">
        <p className="ag-result__date">{r.date}</p>
        <div className="ag-result__times">
          <div>
            <p className="ag-result__label">Check In</p>
            <p className="ag-result__value">{r.checkIn}</p>
          </div>
          <span className="ag-result__line" aria-hidden="true" />
          <div>
            <p className="ag-result__label">Check Out</p>
            <p className="ag-result__value">{r.checkOut}</p>
          </div>
        </div>
        {!c.isAnywhere && (
          <>
            <p className="ag-result__label">Lokasi Check In</p>
            <p className="ag-result__place">{r.locationIn || '-'}</p>
            <p className="ag-result__label">Lokasi Check Out</p>
            <p className="ag-result__place">{r.locationOut || '-'}</p>
          </>
        )}
      </div>
    </section>
  );
});

/**
 * The photo hint's "Ok": the selfie with the camera permission held; without it the hint stays
 * open while the permission is asked for, or given in the settings.
 */
export function photoHintOk(c: Pick<AttendanceGeotagingController, 'checkAttendance'>, hint: Handle) {
  // The hint is not closed here: its handle goes on to checkAttendance, which runs as the callback
  // of the permission step.
  return withPermission(camera(), 'CAMERA', () => void c.checkAttendance(hint));
}

/**
 * A check-in goes through the photo hint, the permission and the selfie, while a check-out needs
 * only a confirmation. Which one applies is read from home at the moment of the tap.
 */
function onAction(c: AttendanceGeotagingController, home: AttendanceControllers): void {
  void Helper.eventOntap('attendance_checkin_click');
  if (home.isCheckin) {
    const hint = showBottomSheetSelect({
      image: 'assets/images/img_attendance_camera.svg',
      title: 'Foto untuk check-in',
      text: 'Pastikan wajah kamu berada di dalam area frame kamera dan suasana tempat kerja terlihat di belakangmu.',
      // hint is used inside the call that produces it. That works because onTap runs after
      // showBottomSheetSelect has returned; a call made any earlier would hit the unassigned const
      // and throw.
      onTap: () => void photoHintOk(c, hint),
    });
    return;
  }
  // The handle is kept on the controller because present, called below without arguments, has no
  // other way to be told which sheet is open.
  c.confirmSheet = showBottomSheetSelect(
    {
      image: 'assets/images/img_check_out_attendances.svg',
      title: 'Konfirmasi Check Out',
      text: 'Apakah kamu yakin ingin melakukan check out? Jam keluar kamu akan didata dan tidak dapat diganti lagi.',
      onTap: () => c.present(),
    },
    { scrollControlled: false },
  );
}

/**
 * The three inputs of the map change at different times: the start is fixed at the first render,
 * circles and pins follow the marker list, and the own position follows the coordinates.
 */
const GeotagMap = observer(function GeotagMap({ c }: { c: AttendanceGeotagingController }) {
  // The camera starts where the position was when the map was made; later positions do not move it.
  const [initial] = useState(() => ({
    target: { latitude: clampLat(c.latitude), longitude: wrapLng(c.longitude) },
    zoom: 17,
  }));
  const markers = c.markers;
  // Rebuilt only when markers is another array: a list changed in place keeps its reference and
  // would leave the old circles. The place name serves as the id, so names must differ within the
  // list.
  const circles = useMemo<MapCircle[]>(
    () =>
      markers.map((g) => ({
        id: g.placeName,
        latitude: g.latitude,
        longitude: g.longitude,
        radius: g.radius,
      })),
    [markers],
  );
  const pins = useMemo<MapMarker[]>(
    () => markers.map((g) => ({ id: g.placeName, latitude: g.latitude, longitude: g.longitude })),
    [markers],
  );
  const known = c.positionKnown;
  // Null until the position is known, so that coordinates held before then are not drawn as the
  // user's own place.
  const own = known ? { latitude: c.latitude, longitude: c.longitude } : null;
  return (
    <MapView
      label="Peta kehadiran"
      interactive
      initial={initial}
      circles={circles}
      markers={pins}
      ownPosition={own}
      onCreated={(m) => c.fillMapController(m)}
    />
  );
});

const Body = observer(function Body({ c, home }: Props) {
  // The map is not mounted before the data is done, and GeotagMap takes its start position from
  // its first render. If dataLoad leaves done later, the map is unmounted and takes a new start
  // when it returns.
  if (c.dataLoad !== DataLoad.done) return <ShimmerList />;
  // Until the status is there the button has an empty text; whether it can be tapped is decided by
  // canAct alone.
  return (
    <div className="ag-stack">
      <div className="ag-map">
        <GeotagMap c={c} />
      </div>
      <div className="ag-bottom">
        <ResultCard c={c} home={home} />
        <div className="ag-action">
          <ButtonPrimary
            text={home.status?.button ?? ''}
            showArrow={false}
            color="#00458E"
            textColor="#fff"
            verticalPadding={18}
            horizontalPadding={16}
            isEnabled={c.canAct}
            onTap={() => onAction(c, home)}
          />
        </div>
      </div>
      <Banner c={c} home={home} />
      {c.showRefreshLocation && (
        <button type="button" className="ag-refresh" onClick={() => void c.getLocationUser()}>
          <span className="ag-refresh__text">Refresh Lokasi</span>
          <RefreshCw size={20} color="#fff" aria-hidden="true" />
        </button>
      )}
    </div>
  );
});

function GeotagingPage() {
  const entry = useRouteEntry();
  const home = registry.find(AttendanceControllers);
  const c = useController(AttendanceGeotagingController, () => new AttendanceGeotagingController());
  useEffect(() => {
    // Keeps a repeated effect from initialising the same controller again once it holds a page
    // entry.
    if (c.pageEntry !== null) return;
    // Set before onInit, so the id is already in place for anything that onInit starts.
    c.pageEntry = entry?.id ?? null;
    c.onInit();
    // Not waited for, and skipped when there is no main frame.
    void mainFrame()?.getLocationUser();
  }, [c, entry]);
  return (
    <main className="ag-page">
      <AppBarDefault
        title={<span className="ag-title">Attendance</span>}
        backgroundColor="#fff"
        withShadow
        onBack={() => {
          // Closes this page's own entry by id, so the right page goes even if another one lies on
          // top.
          if (entry) nav.closeEntry(entry.id);
        }}
      />
      <Body c={c} home={home} />
    </main>
  );
}

export default function AttendanceGeotagingPage() {
  // GeotagingPage looks up AttendanceControllers as soon as it renders, so it is passed as a
  // function: its element is made only when Needs calls it.
  return <Needs types={[AttendanceControllers]}>{() => <GeotagingPage />}</Needs>;
}
