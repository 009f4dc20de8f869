// The late page: the reason as a full page, then the check-in.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { Helper } from '@/ui/helper';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import { Needs } from './needs';
import '../attendanceCamera.css';

const Late = observer(function Late({ geotag }: { geotag: AttendanceGeotagingController }) {
  const entry = useRouteEntry();
  return (
    <main className="ar-page">
      <AppBarDefault
        title={<span className="ak-title">Kehadiran Terlambat</span>}
        backgroundColor="#fff"
        withShadow
        onBack={() => {
          if (entry) nav.closeEntry(entry.id);
        }}
      />
      <div className="ar-page__body">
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
          value={geotag.reason}
          onChange={(e) => geotag.setReason(e.target.value)}
        />
      </div>
      <div className="ag-action">
        <ButtonPrimary
          text="Check In Kehadiran"
          showArrow
          onTap={() => {
            if (geotag.reason === '') Helper.setSnackbar('Silahkan isi keterangan');
            else geotag.present();
          }}
        />
      </div>
    </main>
  );
});

export default function AttendanceLatePage() {
  return (
    <Needs types={[AttendanceGeotagingController]}>
      {() => <Late geotag={registry.find(AttendanceGeotagingController)} />}
    </Needs>
  );
}
