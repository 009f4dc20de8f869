// "Data Kerja": the signed-in user's work units as HR keeps them; no request of its own.
import { observer } from 'mobx-react-lite';
import { mainFrame } from '@/core/mainFrame';
import { ShimmerForm } from '@/ui/states';
import { NotificationWidget } from '@/ui/widgets';
import { dataKerjaNotice, dataKerjaRows } from '../controllers/dataKerja';
import { DataKerjaWidget } from '../widgets/DataKerjaWidget';
import { SectionPage } from '../widgets/SectionParts';

export default observer(function DataKerjaPage() {
  const user = mainFrame()?.user ?? null;
  return (
    <SectionPage title="Data Kerja">
      {/* The user record loads with the main page; until it is in there is nothing to read. */}
      {user === null ? (
        <ShimmerForm />
      ) : (
        <div className="profile-page__content">
          <NotificationWidget title="" text={dataKerjaNotice(user.unitKerja)} />
          {user.unitKerja.map((unit, i) => (
            <section key={`${unit.id}-${i}`} className="work-card" aria-label={`Unit ${i + 1}`}>
              {dataKerjaRows(unit).map((row) => (
                <DataKerjaWidget key={row.label} {...row} />
              ))}
            </section>
          ))}
        </div>
      )}
    </SectionPage>
  );
});
