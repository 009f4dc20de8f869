// The late reason before a late check-in. A tap outside does not close it (the reason would be
// lost by accident), but the back key and the close control do, without checking in.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import '../attendanceCamera.css';

const ReasonSheet = observer(function ReasonSheet({ geotag }: { geotag: AttendanceGeotagingController }) {
  // Enabled only once the text has changed in this opening, as the field may hold an old reason.
  const [isFilled, setFilled] = useState(false);
  return (
    <div className="vm-sheet ar-sheet" role="dialog" aria-label="Alasan terlambat">
      <div className="ar-sheet__head">
        <div className="ar-late" role="status">
          <img src={assetUrl('assets/icons/ic_location_attendance.svg')} alt="" width={20} />
          <span>Kamu terlambat untuk check-in!</span>
        </div>
        <button
          type="button"
          className="ar-sheet__close"
          aria-label="Tutup"
          onClick={() => {
            if (geotag.reasonSheet) nav.closeEntry(geotag.reasonSheet.id);
          }}
        >
          <X size={24} aria-hidden="true" />
        </button>
      </div>
      <p className="ar-sheet__text">Jam kerja kamu dimulai pukul {geotag.status?.workingTime ?? ''}</p>
      <label className="ar-sheet__title" htmlFor="ar-reason">
        Keterangan
      </label>
      <textarea
        id="ar-reason"
        className="ar-field"
        rows={4}
        autoFocus
        autoCapitalize="sentences"
        placeholder="Alasan terlambat hadir"
        value={geotag.reason}
        onChange={(e) => {
          geotag.setReason(e.target.value);
          setFilled(e.target.value !== '');
        }}
      />
      <ButtonPrimary
        text="Simpan"
        showArrow
        isEnabled={isFilled}
        onTap={() => {
          void Helper.eventOntap('attendance_input_reason');
          geotag.present();
        }}
      />
    </div>
  );
});

export function showBottomSheetAttendanceReason(): Handle {
  const geotag = registry.find(AttendanceGeotagingController);
  return nav.openSheet(() => <ReasonSheet geotag={geotag} />, {
    scrollControlled: true,
    barrier: 'ignore',
    dismissibleByDrag: false,
  });
}
