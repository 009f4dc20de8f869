// The barcode attendance mock-up: the phone shows a fixed QR code for the scanner at the door.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { AttendanceControllers } from '../controllers/AttendanceControllers';
import '../attendance.css';

const CODE_TEXT = '1234567890';

/** The code's dark modules as one SVG path, one unit per module. */
function qrPath(text: string): { size: number; d: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  let d = '';
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (modules.get(r, c)) d += `M${c} ${r}h1v1h-1z`;
    }
  }
  return { size: modules.size, d };
}

const AttendanceBarcodePage = observer(function AttendanceBarcodePage() {
  // Opened without the attendance home screen, the page reads as a check-in, as the home screen's
  // status does before it has loaded.
  const checkin = registry.maybeFind(AttendanceControllers)?.isCheckin ?? true;
  const qr = useMemo(() => qrPath(CODE_TEXT), []);
  return (
    <main className="ra-page">
      <AppBarDefault
        title={<span className="ra-bar-title">{checkin ? 'Check In Kehadiran' : 'Check Out Kehadiran'}</span>}
      />
      <div className="ra-page__scroll ab-body">
        <p className="ab-last">Terakhir Hadir</p>
        <p className="ab-date">Senin, 22 Mei 2023</p>
        <div className="ab-panel">
          <svg
            className="ab-qr"
            viewBox={`0 0 ${qr.size} ${qr.size}`}
            shapeRendering="crispEdges"
            role="img"
            aria-label="Kode QR kehadiran"
            data-code={CODE_TEXT}
          >
            <rect width={qr.size} height={qr.size} fill="#fff" />
            <path d={qr.d} fill="#000" />
          </svg>
          <div className="ab-timer">
            <img src={assetUrl('assets/icons/ic_timers.svg')} alt="" width={20} height={20} />
            <span>Reset dalam 3.00</span>
          </div>
        </div>
        <p className="ab-hint">
          Scan kode QR di atas pada scanner dekat pintu masuk untuk check out kehadiran.
        </p>
      </div>
    </main>
  );
});

export default AttendanceBarcodePage;
