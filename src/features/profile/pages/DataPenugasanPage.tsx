// "Data Penugasan": the current assignment as management keeps it, and the past ones to open.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution, assetUrl } from '@/ui/form';
import {
  DataPenugasanControlelr,
  createDataPenugasanControlelr,
} from '../controllers/DataPenugasanController';
import type { Current, HistoryPenugasan } from '../models/DataPenugasanModel';
import { ManagementCard } from '../widgets/DataKerjaWidget';
import { ListRows } from '../widgets/ListSection';
import { PENUGASAN_ICON } from '../widgets/DataPenugasanForm';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Presents assignments as management keeps them, so the page offers no way to add or change one.
 * The controller loads a single object whose current part fills a card of labelled pairs and whose
 * history part fills a list. The two card components take plain data and know nothing of the
 * controller; loading and reloading stay in the page component at the end.
 */
export function DataPenugasanPrimary({ current }: { current: Current }) {
  return (
    <ManagementCard
      heading="Pekerjaan di DO Dozir"
      label="Penugasan Anda saat ini"
      pairs={[
        ['Nama Bisnis Unit Penugasan', current.name],
        ['Lokasi Penugasan', current.location],
        ['Jabatan Dalam Penugasan', current.position],
        ['Tanggal Mulai ', current.startDate],
        ['Tanggal Berakhir', current.endDate],
        ['Keterangan', current.detail],
      ]}
    />
  );
}

/**
 * A tap hands over the whole history item, not just its id, so the page it opens receives a
 * HistoryPenugasan as its argument. The header is a plain div with no action. With an empty
 * history the count reads "0  Penugasan" and the list gets no items.
 */
export function CardDataPenugasan({ history }: { history: readonly HistoryPenugasan[] }) {
  return (
    <section className="list-card" aria-label="Riwayat Penugasan">
      <div className="list-card__header list-card__header--still">
        <img className="list-card__icon" src={assetUrl(PENUGASAN_ICON)} alt="" />
        <span className="list-card__texts">
          <span className="list-card__caption">Riwayat Penugasan</span>
          <span className="list-card__count">{`${history.length}  Penugasan`}</span>
        </span>
      </div>
      <ListRows items={history} bold="subtitle" onOpen={(item) => void nav.push('/data-penugasan', item)} />
    </section>
  );
}

export default observer(function DataPenugasanPage() {
  const c = useController(DataPenugasanControlelr, createDataPenugasanControlelr);
  // The guard on c.data comes before both cards because they read its current and history parts
  // without checks of their own. Without data the function gives the empty value back and React
  // draws nothing.
  return (
    <SectionPage title="Data Penugasan">
      <SectionBody state={c.loadState} onReload={() => void c.getPenugasan()}>
        {() =>
          c.data && (
            <>
              <Caution
                text="Data penugasan adalah data untuk karyawan yang memiliki tugas tertentu dan diatur oleh pihak manajemen."
                icon="assets/icons/ic_caution.svg"
              />
              <h3 className="section-heading">Penugasan Anda saat ini</h3>
              <DataPenugasanPrimary current={c.data.current} />
              <CardDataPenugasan history={c.data.history} />
            </>
          )
        }
      </SectionBody>
    </SectionPage>
  );
});
