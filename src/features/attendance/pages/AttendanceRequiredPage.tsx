// A workplace that records attendance with the NFC card on the wall: when the employee was last
// present, what the phone's NFC can do, and the way to the QR scanner, through which the
// attendance is recorded.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { QR_RECORDED } from '../controllers/AttendanceCameraController';
import { AttendanceNfcControllers, lastPresenceText } from '../controllers/AttendanceNfcControllers';
import { useAttendanceControllers, useCheckinAtBuild } from './attendanceHolder';
import '../attendanceQr.css';

/**
 * Used for two cases: the `nonfc` block, and the fallback in `NfcBlock` while no state is known.
 */
const NOT_SUPPORTED = 'Mohon maaf HP kamu tidak mendukung fitur NFC untuk check out kehadiran.';

/**
 * Keyed by the non-empty values of `nfcState`, since `NfcBlock` indexes it directly. A new state
 * in the controller needs an entry here as well.
 */
const blocks = {
  off: {
    image: 'assets/images/img_nfc_off.svg',
    text: 'Aktifkan NFC kamu terlebih dahulu untuk check out kehadiran.',
  },
  on: {
    image: 'assets/images/img_nfc_on.svg',
    text: 'Tempelkan HP kamu pada kartu NFC di dinding untuk check in kehadiran.',
  },
  nonfc: { image: 'assets/images/img_nfc_disable.svg', text: NOT_SUPPORTED },
} as const;

const NfcBlock = observer(function NfcBlock({ c }: { c: AttendanceNfcControllers }) {
  // The empty state has no entry in `blocks`, so it becomes null: the image is left out and the
  // text falls back to `NOT_SUPPORTED`. The settings button depends on `'off'` alone, so it
  // appears in neither this case nor `nonfc`.
  const block = c.nfcState === '' ? null : blocks[c.nfcState];
  return (
    <div className="an-block" data-nfc-state={c.nfcState}>
      {block && <img src={assetUrl(block.image)} alt="" className="an-block__img" />}
      <p className="an-block__text">{block?.text ?? NOT_SUPPORTED}</p>
      {c.nfcState === 'off' && (
        <div className="an-block__button">
          <ButtonPrimary text="Aktifkan NFC" showArrow={false} onTap={() => void c.openSettings()} />
        </div>
      )}
    </div>
  );
});

function AttendanceRequiredPage() {
  const entry = useRouteEntry();
  const arg = useRouteArgs<unknown>();
  const attendance = useAttendanceControllers();
  // The route argument is handed over untyped; this page does not inspect it, so making sense of
  // it is left to the controller.
  const c = useController(AttendanceNfcControllers, () => new AttendanceNfcControllers(arg));
  // On this page the value only picks the title, check-in or check-out; the scanner is opened the
  // same way for both.
  const checkin = useCheckinAtBuild(attendance);

  // The page waits for the scanner's result without blocking: it stays mounted beneath, and the
  // callback runs when the result arrives.
  const openScanner = () => {
    // The push may yield no entry, hence the optional chaining below; then there is no result to
    // wait for and this page stays open.
    const scanner = nav.pushNamed('/attendanceCameraPage');
    // A recorded attendance ends this page with the scanner.
    void scanner?.result.then((result) => {
      // Any result other than `QR_RECORDED` leaves this page open, so the employee can try again.
      // Closing goes by this page's own entry id, so it does not depend on which page is on top at
      // that moment.
      if (result === QR_RECORDED && entry) nav.closeEntry(entry.id);
    });
  };

  return (
    <main className="an-page">
      <AppBarDefault
        title={<span className="aq-title">{checkin ? 'Check In Kehadiran' : 'Check Out Kehadiran'}</span>}
        backgroundColor="#fff"
        withShadow
      />
      <div className="an-body">
        <p className="an-label">Terakhir Hadir</p>
        <p className="an-last">{lastPresenceText(c.lastAttendance, attendance.status)}</p>
        <NfcBlock c={c} />
      </div>
      <div className="an-bottom">
        <ButtonSecondary text="Gunakan Kamera" onTap={openScanner} />
      </div>
    </main>
  );
}

/**
 * The observer wrapper is needed on the page itself, because `c.lastAttendance` and
 * `attendance.status` are read in its own body and not just inside `NfcBlock`.
 */
export default observer(AttendanceRequiredPage);
