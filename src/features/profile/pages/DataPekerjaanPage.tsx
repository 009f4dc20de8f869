// "Data Pekerjaan": the current job as management filled it, and the previous jobs.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution, assetUrl } from '@/ui/form';
import {
  DataPekerjaanController,
  createDataPekerjaanController,
} from '../controllers/DataPekerjaanController';
import type { Current, DataPekerjaanModel } from '../models/DataPekerjaanModel';
import { PEKERJAAN_ICON } from '../widgets/DataPekerjaanForm';
import { ListCountCard, ListRows } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';
import '../widgets/listExtras.css';

/**
 * Shows the employment section from one load: the controller fetches a DataPekerjaanModel, the
 * page waits for it, and the loaded model is split between a fixed card for the current job and a
 * list for the earlier ones. The current job is display only. The list leads on to other routes,
 * passing 0 for a new entry or the id of the tapped one.
 */
function DataPekerjaanPrimary({ current }: { current: Current }) {
  // The const assertion keeps each row a two-item tuple, so the map below can unpack label and
  // value with their types. The labels also serve as React keys and must stay distinct.
  const pairs = [
    ['Tanggal Mulai Bekerja', current.shownStartDate],
    ['Bisnis Unit', current.unitName],
    ['Status Karyawan', current.contract],
    ['Jabatan', current.role],
    ['Komitmen', current.commitment],
  ] as const;
  return (
    <section className="list-card list-current" aria-label="Pekerjaan di DO Dozir">
      <div className="list-current__head">
        <img src={assetUrl('assets/icons/ic_person_settings.svg')} alt="" width={40} height={40} />
        <span className="list-card__texts">
          <span className="list-current__where">Pekerjaan di DO Dozir</span>
          <span className="list-current__who">Diisi oleh Manajemen</span>
        </span>
      </div>
      <dl className="list-current__pairs">
        {pairs.map(([label, value]) => (
          <div key={label} className="list-current__pair">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Takes a model that is already loaded, so neither card has to handle a missing one. With two
 * earlier jobs the count reads "2  Pengalaman", and with none it reads "0  Pengalaman" while the
 * add action stays in place.
 */
function Overview({ overview }: { overview: DataPekerjaanModel }) {
  return (
    <>
      <Caution
        text="Silahkan lengkapi data pekerjaan dari berdasarkan data yang sesuai."
        icon="assets/icons/ic_caution.svg"
      />
      <h2 className="list-heading">Pengalaman Kerja</h2>
      <DataPekerjaanPrimary current={overview.current} />
      <ListCountCard
        icon={PEKERJAAN_ICON}
        caption="Riwayat Bekerja Sebelumnya"
        count={`${overview.history.length}  Pengalaman`}
        onAdd={() => void nav.push('/create-data-pekerjaan', 0)}
      >
        <ListRows
          items={overview.history}
          bold="subtitle"
          onOpen={(item) => void nav.push('/data-pekerjaan-view', item.id)}
        />
      </ListCountCard>
    </>
  );
}

export default observer(function DataPekerjaanPage() {
  const c = useController(DataPekerjaanController, createDataPekerjaanController);
  // The content is a function, so the overview is read when SectionBody calls it, not while the
  // page is being put together. The null check covers a call made without a model.
  return (
    <SectionPage title="Data Pekerjaan">
      <SectionBody state={c.loadState} onReload={() => void c.getDataPekerajaan()}>
        {() => (c.overview ? <Overview overview={c.overview} /> : null)}
      </SectionBody>
    </SectionPage>
  );
});
