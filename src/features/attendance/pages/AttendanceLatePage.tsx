// The late page: the reason as a full page, then the check-in. Opened by the QR check-in's shift
// sheet (arguments [{index}, {page: "camera"}]) it records that late shift with the reason;
// otherwise it completes the geotag check-in.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { AttendanceCameraController, isQrLateArgs } from '../controllers/AttendanceCameraController';
import type { AttendanceControllers } from '../controllers/AttendanceControllers';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import { Needs } from './needs';
import '../attendanceCamera.css';

/** Where the reason is kept and what the button sends. */
interface LateTarget {
  /**
   * Read while `Late` renders and again on tap. Both targets implement it as a getter, so each
   * read goes to the controller's present value instead of a copy made when the target was built.
   */
  reason: string;
  /**
   * Called on every change of the textarea with its whole text, not with the typed difference.
   */
  setReason(text: string): void;
  /**
   * Runs only with a non-empty reason, because the button in `Late` tests that first. An
   * implementation reads the reason from its own controller, since nothing is passed here.
   */
  checkIn(): void;
}

/**
 * Knows neither flow: it reads and writes through `target` and holds no state of its own. The
 * textarea is controlled, so typed text shows up only after `setReason` has changed what `reason`
 * returns.
 */
const Late = observer(function Late({ target }: { target: LateTarget }) {
  const entry = useRouteEntry();
  return (
    <main className="ar-page">
      <AppBarDefault
        title={<span className="ak-title">Kehadiran Terlambat</span>}
        backgroundColor="#fff"
        withShadow
        onBack={() => {
          // Closes this page by its own entry id. Without a route entry the back tap does nothing.
          if (entry) nav.closeEntry(entry.id);
        }}
      />
      <div className="ar-page__body">
        <img className="ar-page__img" src={assetUrl('assets/images/img_attendance_late.svg')} alt="" />
        <p className="ar-sheet__text">
          Kamu terlambat hadir hari ini. Apa alasan kamu hari ini bisa terlambat?
        </p>
        <textarea
          className="ar-field"
          rows={8}
          autoFocus
          autoCapitalize="sentences"
          aria-label="Keterangan"
          placeholder="Alasan terlambat hadir"
          value={target.reason}
          onChange={(e) => target.setReason(e.target.value)}
        />
      </div>
      <div className="ag-action">
        <ButtonPrimary
          text="Check In Kehadiran"
          showArrow
          onTap={() => {
            // An empty reason ends here with a snackbar and the page stays as it was; `checkIn` is
            // not called.
            if (target.reason === '') Helper.setSnackbar('Silahkan isi keterangan');
            else target.checkIn();
          }}
        />
      </div>
    </main>
  );
});

const geotagTarget = (geotag: AttendanceGeotagingController): LateTarget => ({
  // A getter, so the property is read inside the render of `Late`, where MobX can track it. A
  // plain `reason: geotag.reason` would be read once, while the target is being built.
  get reason() {
    return geotag.reason;
  },
  setReason: (text) => geotag.setReason(text),
  checkIn: () => geotag.present(),
});

// The QR flow keeps the reason in the attendance status controller, which its scan page shares.
const qrTarget = (flow: AttendanceCameraController, index: number): LateTarget => {
  // Two controllers take part here: the reason is read from and written to this one, while the
  // check-in itself is started on `flow`.
  const status: AttendanceControllers = flow.attendanceController;
  return {
    get reason() {
      return status.reason;
    },
    setReason: (text) => status.setReason(text),
    // The index is fixed when the target is built, so the tap records the shift that the route
    // arguments named. With `{index: 2}` it calls `presentLate(2)`.
    checkIn: () => flow.presentLate(index),
  };
};

export default function AttendanceLatePage() {
  const args = useRouteArgs<unknown>();
  // The arguments choose the flow, and with it the controller type that `Needs` is given. The
  // `registry.find` calls stand inside the child callbacks, so the lookup happens only when
  // `Needs` calls them. The check also narrows `args`, which is what allows `args[0].index`.
  if (isQrLateArgs(args)) {
    return (
      <Needs types={[AttendanceCameraController]}>
        {() => <Late target={qrTarget(registry.find(AttendanceCameraController), args[0].index)} />}
      </Needs>
    );
  }
  return (
    <Needs types={[AttendanceGeotagingController]}>
      {() => <Late target={geotagTarget(registry.find(AttendanceGeotagingController))} />}
    </Needs>
  );
}
