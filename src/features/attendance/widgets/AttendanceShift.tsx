// "Pilih shift kerja kamu hari ini": the shifts a QR check-in offers, in the server's order.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import type { AttendanceCameraController } from '../controllers/AttendanceCameraController';
import type { AttendanceScanModel } from '../models/qr';
import '../attendanceQr.css';

export interface AttendanceShiftProps {
  /** Where the sheet was opened from; the QR scan passes "camera". */
  page: string;
  scanResult: AttendanceScanModel;
  flow: AttendanceCameraController;
}

export function AttendanceShift({ scanResult, flow }: AttendanceShiftProps) {
  const titleId = useId();
  return (
    <div className="vm-sheet aq-shift" role="dialog" aria-labelledby={titleId}>
      <div className="aq-shift__head">
        <h2 id={titleId} className="aq-shift__title">
          Pilih shift kerja kamu hari ini
        </h2>
        <button type="button" className="aq-shift__close" aria-label="Tutup" onClick={() => nav.close()}>
          <X size={24} aria-hidden="true" />
        </button>
      </div>
      <ul className="aq-shift__rows">
        {scanResult.shift.map((s, i) => (
          <li key={`${s.id}-${i}`}>
            <button type="button" className="vm-ink aq-shift__row" onClick={() => flow.chooseShift(i)}>
              <span className="aq-shift__name">{s.name}</span>
              <span className="aq-shift__desc">{s.deskripsi}</span>
            </button>
            <div className="aq-shift__line" aria-hidden="true" />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; a tap outside or a drag down closes it without a choice. */
export function showAttendanceShift(
  flow: AttendanceCameraController,
  scanResult: AttendanceScanModel,
): Handle {
  return nav.openSheet(() => <AttendanceShift page="camera" scanResult={scanResult} flow={flow} />);
}
