// "Data Umum": the planned years, hobbies and interests in three cards, and "Ubah Data", after which
// the view reloads however the form was left.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution, assetUrl } from '@/ui/form';
import { Helper } from '@/ui/helper';
import { DataUmumShowController, createDataUmumShowController } from '../controllers/DataUmumController';
import type { DataUmumsModel } from '../models/DataUmumsModel';
import { SectionBody, SectionPage } from '../widgets/SectionParts';
import '../widgets/generalHealth.css';

/**
 * Doubles as a marker: InfoCard recognises a missing value by comparing with this exact text, so
 * dataUmumValues has to return it unchanged.
 */
const NO_DATA = 'Belum ada data';

/** The three cards' values for a record. */
export function dataUmumValues(r: DataUmumsModel): [string, string, string] {
  // Two numbers are special: -1 is the answer "Tidak Tahu" and 0 means nothing was stored. Any
  // other number is printed as years, so 3 gives "3 Tahun".
  const years =
    r.rencanaKerja === -1 ? 'Tidak Tahu' : r.rencanaKerja === 0 ? NO_DATA : `${r.rencanaKerja} Tahun`;
  // The card shows how many hobbies there are, not their names: two entries give "2 Hobi Terisi",
  // an empty list gives NO_DATA.
  const hobi = r.hobi.length > 0 ? `${r.hobi.length} Hobi Terisi` : NO_DATA;
  const interest = r.interest.length > 0 ? `${r.interest.length} Ketertarikan Terisi` : NO_DATA;
  return [years, hobi, interest];
}

/**
 * The muted style depends on the text equalling NO_DATA. "Tidak Tahu" is a real answer and so
 * keeps the normal style.
 */
function InfoCard({ label, value }: { label: string; value: string }) {
  const empty = value === NO_DATA;
  return (
    <section className="gh-card" aria-label={label}>
      <img src={assetUrl('assets/icons/ic_dataumum.svg')} width={40} alt="" />
      <div className="gh-card__text">
        <span className="gh-card__label">{label}</span>
        <span className={empty ? 'gh-card__value gh-card__value--empty' : 'gh-card__value'}>
          {value === '' ? 'Belum diisi' : value}
        </span>
      </div>
    </section>
  );
}

function Content({ record }: { record: DataUmumsModel }) {
  // The tuple is positional: years, hobbies, interests. Changing its order in dataUmumValues would
  // put values under the wrong labels without a type error, as all three are strings.
  const [years, hobi, interest] = dataUmumValues(record);
  return (
    <>
      <Caution
        text="Silahkan lengkapi data umum dibawah ini berdasarkan data yang ada."
        icon="assets/icons/ic_caution.svg"
      />
      <InfoCard label="Durasi Rencana Bekerja Disini" value={years} />
      <InfoCard label="Hobi Saya" value={hobi} />
      <InfoCard label="Ketertarikan Saya" value={interest} />
    </>
  );
}

export default observer(function DataUmumViewPage() {
  const c = useController(DataUmumShowController, createDataUmumShowController);
  const record = c.dataUmum;
  // The screen event is not awaited, so logging does not hold up navigation. The record goes along
  // as the route argument because step 1 fills its controller from it. The reload hangs on the
  // promise from push, so it starts only once that promise resolves.
  const edit = () => {
    void Helper.eventScreen('profile_data_umum_createedit');
    void nav.push('/dataUmum1', record).then(() => c.getDataUmum());
  };
  // The null check matters as well as the load state: step 1 closes itself when it is not given a
  // DataUmumsModel, so the button must not appear without a record to pass.
  const done = c.dataLoad === DataLoad.done && record !== null;
  return (
    <SectionPage title="Data Umum" bottom={done && <ButtonPrimary text="Ubah Data" showArrow onTap={edit} />}>
      <SectionBody state={c.dataLoad} onReload={() => void c.getDataUmum()}>
        {() => record && <Content record={record} />}
      </SectionBody>
    </SectionPage>
  );
});
