// "Data QVP": the pillar choices and sizes, and the handover dates management fills in.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution, assetUrl } from '@/ui/form';
import { DataQvpController, createDataQvpController } from '../controllers/DataQvpController';
import type { DataQvpModel } from '../models/DataQvpModel';
import { ManagementCard } from '../widgets/DataKerjaWidget';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/** One information card; its tap shows the ripple and does nothing. */
function buildContainer(label: string, value: string, onTap: () => void, icon: string) {
  // A plain function called inside the page's render, not a component, so it can hold no hooks of
  // its own. The empty string is the one value treated as not filled in: it swaps the text for
  // "Belum ada data" and adds the --empty class, while a value of one space would be drawn as it
  // is.
  return (
    <button type="button" className="qvp-info vm-ink" onClick={onTap} aria-label={label}>
      <img src={assetUrl(icon)} alt="" width={40} height={40} />
      <span className="work-row__texts">
        <span>{label}</span>
        <span className={value === '' ? 'list-row__bold list-row__bold--empty' : 'list-row__bold'}>
          {value === '' ? 'Belum ada data' : value}
        </span>
      </span>
    </button>
  );
}

/**
 * Not an observer, so it reads the five dates outside the tracking of DataQvpPage. It redraws when
 * its parent does, which means new dates should arrive as a new record and not as changes made
 * inside the old one. Each pair is a label followed by its date, in the order shown.
 */
export function DataQvpPrimary({ record }: { record: DataQvpModel }) {
  return (
    <ManagementCard
      heading="Tanggal Serah Terima Barang"
      pairs={[
        ['Kartu Pegawai QVP', record.dateCard],
        ['Atribut Baju QVP', record.dateShirt],
        ['Atribut Celana QVP', record.datePants],
        ['Atribut Rompi QVP', record.dateVest],
        ['Atribut Sepatu QVP', record.dateShoes],
      ]}
    />
  );
}

/**
 * One handler at module level for the three cards, since buildContainer requires an onTap.
 */
const nothing = () => {};

export default observer(function DataQvpPage() {
  // Both the button and the body follow loadState. The button appears only in the done state,
  // while SectionBody receives every state and calls getQvp again on reload.
  const c = useController(DataQvpController, createDataQvpController);
  // "Ubah Data" pushes the form without a record, because the form loads through its own
  // DataQvpInputController. The body is given as a function, so the cards are built when
  // SectionBody calls it. The c.record check inside it narrows away null, without which reading
  // firstPilar would throw.
  return (
    <SectionPage
      title="Data QVP"
      bottom={
        c.loadState === DataLoad.done && (
          <ButtonPrimary text="Ubah Data" showArrow onTap={() => void nav.push('/create-data-qvp')} />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getQvp()}>
        {() =>
          c.record && (
            <>
              <Caution
                text="Data QVP adalah data yang wajib untuk seluruh karyawan  ikut berkontribusi dalam Quorvan Peduli."
                icon="assets/icons/ic_caution.svg"
              />
              {buildContainer(
                'Pilihan Pertama Pilar QVP',
                c.record.firstPilar,
                nothing,
                'assets/icons/ic_qvp_pilihan.svg',
              )}
              {buildContainer(
                'Pilihan Kedua Pilar QVP',
                c.record.secondPilar,
                nothing,
                'assets/icons/ic_qvp_pilihan.svg',
              )}
              {buildContainer(
                'Ukuran Atribut QVP',
                c.record.sizeAtribut,
                nothing,
                'assets/icons/ic_qvp_baju.svg',
              )}
              <DataQvpPrimary record={c.record} />
            </>
          )
        }
      </SectionBody>
    </SectionPage>
  );
});
