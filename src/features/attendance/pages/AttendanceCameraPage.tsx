// The QR attendance scanner: the live camera with its scan line, the torch, and the check-in or
// check-out of each taken capture (see AttendanceCameraController).
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, usePageOnTop, useRouteEntry } from '@/core/routeScope';
import { QrisController } from '@/ui/scanner/QrisController';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { AttendanceCameraController } from '../controllers/AttendanceCameraController';
import { CAMERA_FAILED_TEXT } from '../permissionSteps';
import { showAttendanceShift } from '../widgets/AttendanceShift';
import { useAttendanceControllers, useCheckinAtBuild } from './attendanceHolder';
import '../attendanceQr.css';

/**
 * The pressed state and the icon both follow qris.torchOn, not the tap, so the button changes only
 * once the controller changes that flag.
 */
const Torch = observer(function Torch({ qris }: { qris: QrisController }) {
  return (
    <button
      type="button"
      className="aq-torch"
      aria-label="Senter"
      aria-pressed={qris.torchOn}
      onClick={() => void qris.toggleTorch()}
    >
      <img
        src={assetUrl(
          qris.torchOn ? 'assets/icons/ic_flashlight_on.svg' : 'assets/icons/ic_flashlight_off.svg',
        )}
        alt=""
        className="aq-torch__icon"
      />
    </button>
  );
});

/**
 * The video element stays mounted after a camera failure too, with the message added under it,
 * because startCamera needs the element whenever the page comes back on top.
 */
const Scanner = observer(function Scanner({ qris }: { qris: QrisController }) {
  const video = useRef<HTMLVideoElement>(null);
  const onTop = usePageOnTop();
  // The camera runs only while the page is on top.
  useEffect(() => {
    if (!onTop || !video.current) return;
    void qris.startCamera(video.current);
    // Runs when the page is covered, when qris changes and on unmount, so a started camera is told
    // to stop before another start is made.
    return () => qris.stopCamera();
  }, [qris, onTop]);
  return (
    <div className="aq-scanner">
      <video ref={video} className="aq-video" aria-label="Kamera pemindai" muted playsInline />
      <div className="aq-frame" aria-hidden="true">
        <span className={qris.scanLineDown ? 'aq-line aq-line--down' : 'aq-line aq-line--up'} />
      </div>
      {qris.cameraFailed && (
        <p className="aq-camera-failed" role="alert">
          {CAMERA_FAILED_TEXT}
        </p>
      )}
    </div>
  );
});

/**
 * checkin arrives as a plain value, so the title keeps to what the caller read rather than
 * following the controller by itself.
 */
const Page = observer(function Page({ qris, checkin }: { qris: QrisController; checkin: boolean }) {
  return (
    <main className="aq-page">
      <AppBarDefault
        title={<span className="aq-title">{checkin ? 'Check In Kehadiran' : 'Check Out Kehadiran'}</span>}
        backgroundColor="#fff"
        withShadow
        actions={[<span key="gap" className="aq-gap" />, <Torch key="torch" qris={qris} />]}
      />
      <Scanner qris={qris} />
    </main>
  );
});

/**
 * The order of the hooks matters: the attendance holder and the QrisController must exist before
 * the AttendanceCameraController that is built from them.
 */
function AttendanceCameraPage() {
  const entry = useRouteEntry();
  const attendance = useAttendanceControllers();
  const qris = useController(QrisController, () => new QrisController());
  // The result is not used: this controller is created for the work it does with the scanner, and
  // nothing is rendered from it. It gets the id of this page's route entry, or null without one,
  // and the function that opens the shift choice.
  useController(
    AttendanceCameraController,
    () => new AttendanceCameraController(attendance, qris, entry?.id ?? null, showAttendanceShift),
  );
  const checkin = useCheckinAtBuild(attendance);
  return <Page qris={qris} checkin={checkin} />;
}

/**
 * Observed as well, so observables that the hooks read during this component's render are tracked.
 */
export default observer(AttendanceCameraPage);
