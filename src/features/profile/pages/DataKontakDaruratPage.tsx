// "Kontak Darurat": one card per place. A filled place opens its view page; an open one offers a
// new contact or an import from the family, after which the places are loaded again.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { Caution } from '@/ui/form';
import { showBottomSheetList } from '@/ui/sheets';
import {
  DataKontakDaruratController,
  createDataKontakDaruratController,
} from '../controllers/DataKontakDaruratController';
import type { KontakDaruratModel } from '../models/KontakDaruratModel';
import { openBottomSheetKeluarga } from '../widgets/BottomSheetKeluarga';
import { Badge, Chevron, PersonRow, RoundPhoto } from '../widgets/PersonParts';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Lists the places for emergency contacts and sends a tap to the view page, the form or the family
 * import, depending on isDone and on the choice in a sheet. The places come from the controller,
 * which the page loads and which is asked to load again after an import. The chosen slot travels
 * as the route argument, so the next page can start from it.
 */
const Content = observer(function Content({ c }: { c: DataKontakDaruratController }) {
  const tap = async (slot: KontakDaruratModel) => {
    if (slot.isDone) {
      void nav.push('/dataKontakDaruratView', slot);
      return;
    }
    // Closing the sheet gives a result equal to neither option, so nothing happens. The choice is
    // matched by position in fillOptions: the first must stay the new contact and the second the
    // import.
    const choice = await showBottomSheetList({ title: 'Isi Data', items: c.fillOptions }).result;
    if (choice === c.fillOptions[0]) void nav.push('/create-kontak-darurat', slot);
    else if (choice === c.fillOptions[1]) {
      // However the sheet closes, the places may have changed.
      await openBottomSheetKeluarga().result;
      void c.getKontakDarurat();
    }
  };
  // The index is part of the key so that places with the same id still get distinct keys.
  return (
    <>
      <Caution
        text="Silahkan lengkapi data dibawah ini sebagai narahubungmu untuk keadaan darurat."
        icon="assets/icons/ic_caution.svg"
      />
      {c.items.map((slot, i) => (
        <div className="person-card" key={`${slot.id}-${i}`}>
          <PersonRow
            picture={<RoundPhoto url={slot.photo} size={40} />}
            label={slot.relationship}
            value={slot.name}
            trailing={slot.isDone ? <Chevron /> : <Badge text="Isi Data" />}
            onTap={() => void tap(slot)}
          />
        </div>
      ))}
    </>
  );
});

/**
 * Content is passed as a function and so is built only when SectionBody asks for it.
 */
export default observer(function DataKontakDaruratPage() {
  const c = useController(DataKontakDaruratController, createDataKontakDaruratController);
  return (
    <SectionPage title="Kontak Darurat">
      <SectionBody state={c.loadState} onReload={() => void c.getKontakDarurat()}>
        {() => <Content c={c} />}
      </SectionBody>
    </SectionPage>
  );
});
