// Step 1 of the health record: lifestyle, body measures, blood group and the eyes.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { registration } from '@/core/featureRoutes';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { Caution } from '@/ui/form';
import { ProgressKesehatanWidget } from '@/ui/form/ProgressKesehatanWidget';
import {
  DataKesehatanController,
  createDataKesehatanController,
} from '../controllers/DataKesehatanController';
import { pickOption } from '../controllers/sectionKit';
import { PickerField, SectionPage } from '../widgets/SectionParts';
import { CAUTION_TEXT, DigitsInput, EyeBox, RadioPair, eyesOf } from '../widgets/GeneralHealthParts';

// Opened over the view it edits the view's controller; opened alone it registers one that loads.
export const registers = [registration(DataKesehatanController, createDataKesehatanController)];

/**
 * Draws the first half of the health form straight from the controller's observable fields and
 * writes each change back to it; the page keeps no state of its own. The radio pairs go through
 * choose with the name of the answer, while the number, picker and eye inputs are handed the
 * controller's fields directly. "Selanjutnya" saves nothing: it only pushes the second step, which
 * works on the same controller and has the save button. Both steps announce themselves through
 * attachStep once they are mounted.
 */
export default observer(function DataKesehatan1Page() {
  const c = useController(DataKesehatanController, createDataKesehatanController);
  const entry = useRouteEntry();
  // Runs after mounting and again if the controller or the route entry changes. Whatever
  // attachStep returns becomes the effect's cleanup, so it has to be a function or undefined. The
  // entry can be missing, in which case the id is passed as undefined.
  useEffect(() => c.attachStep(1, entry?.id), [c, entry]);
  // As an observer the page renders again when isNext changes, which is how the button opens and
  // closes while the user types. The bar's 0.5 goes with the "1/2" beside it, one step of two, and
  // both are fixed text to be changed together.
  return (
    <SectionPage
      title="Data Kesehatan"
      bottom={
        <ButtonPrimary
          text="Selanjutnya"
          showArrow
          isEnabled={c.isNext}
          onTap={() => void nav.push('/dataKesahatan2')}
        />
      }
    >
      <div className="profile-page__content">
        <Caution text={CAUTION_TEXT} icon="assets/icons/ic_caution.svg" />
        <ProgressKesehatanWidget step="1/2" caption="Lengkapi data kesehatan kamu!" value={0.5} />
        <section className="profile-card" aria-label="Pola Hidup">
          <RadioPair
            question="Apakah kamu merokok?"
            value={c.perokokIndex}
            onPick={(v) => c.choose('perokok', v)}
          />
          <RadioPair
            question="Apakah kamu sering berolahraga?"
            value={c.olahragaIndex}
            onPick={(v) => c.choose('olahraga', v)}
          />
          <RadioPair
            question="Apakah kamu sering minum minuman beralkohol?"
            value={c.alkoholIndex}
            onPick={(v) => c.choose('alkohol', v)}
          />
        </section>
        <DigitsInput label="Tinggi Badan (cm)" field={c.tinggiBadanController} hint="Belum diisi" />
        <DigitsInput label="Berat Badan (kg)" field={c.beratBadanController} hint="Belum diisi" />
        <PickerField
          label="Golongan Darah"
          field={c.golonganDarahController}
          hint="Pilih Golongan Darah"
          onTap={() => void pickOption(c.golonganDarahController, 'Golongan Darah', c.golonganDarahOptions)}
        />
        <EyeBox eyes={eyesOf(c)} editable />
      </div>
    </SectionPage>
  );
});
