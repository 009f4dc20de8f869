// "Data Pernikahan": the spouse rows, then the children card with its add action.
import { observer } from 'mobx-react-lite';
import { Plus } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution, assetUrl } from '@/ui/form';
import {
  DataPernikahanController,
  createDataPernikahanController,
  newChild,
} from '../controllers/DataPernikahanController';
import { ListPasangan } from '../widgets/ListPasangan';
import { SectionBody, SectionPage } from '../widgets/SectionParts';
import '../widgets/marriage.css';

/**
 * Shows the family record as two groups taken from one controller, spouses and children, drawn by
 * the same ListPasangan. The children group adds a header whose whole surface is a button that
 * opens the form with a new child. The spouse group has no such header.
 */
function Children({ c }: { c: DataPernikahanController }) {
  return (
    <section className="marriage-children" aria-label="Anak">
      <button
        type="button"
        className="vm-ink marriage-children__header"
        onClick={() => void nav.push('/dataPernikahanInput', newChild())}
      >
        <img src={assetUrl('assets/icons/ic_anak.svg')} width={40} alt="" />
        <span className="marriage-row__text">
          <span className="marriage-row__label">Anak</span>
          <span className="marriage-row__name">{`${c.anakCount} Anak`}</span>
        </span>
        <span className="marriage-badge">
          <Plus size={14} aria-hidden="true" />
          Tambah
        </span>
      </button>
      <ListPasangan items={c.anak} />
    </section>
  );
}

/**
 * One getPernikahan load fills both groups, so a reload refreshes spouses and children together.
 * The lists are read inside the function child, when SectionBody asks for the content.
 */
export default observer(function DataPernikahanPage() {
  // The factory is passed by reference and takes no route argument, since this page covers the
  // whole family, not one person.
  const c = useController(DataPernikahanController, createDataPernikahanController);
  return (
    <SectionPage title="Data Pernikahan">
      <SectionBody state={c.loadState} onReload={() => void c.getPernikahan()}>
        {() => (
          <>
            <Caution
              text="Silahkan lengkapi data pernikahan ini jika status pernikahanmu telah didapatkan."
              icon="assets/icons/ic_caution.svg"
            />
            <ListPasangan items={c.pasangan} />
            <Children c={c} />
          </>
        )}
      </SectionBody>
    </SectionPage>
  );
});
