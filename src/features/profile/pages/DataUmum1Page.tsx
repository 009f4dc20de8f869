// Step 1 of the general data: the planned years and the hobbies.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { ProgressBarWidget, TypeAheadListField } from '@/ui/form';
import { DataUmumController } from '../controllers/DataUmumController';
import { pickOption } from '../controllers/sectionKit';
import { DataUmumsModel } from '../models/DataUmumsModel';
import { PickerField, SectionPage } from '../widgets/SectionParts';

/**
 * Serves as the field's label and again in the call to pickOption, so the page and the picker ask
 * the same question.
 */
const QUESTION = 'Kamu rencana berapa tahun kerja di sini?';

export default observer(function DataUmum1Page() {
  // Typed unknown because a route can be opened with any argument or none; the instanceof checks
  // below do the narrowing. A plain object with the same fields, such as one parsed from JSON,
  // does not pass them.
  const record = useRouteArgs<unknown>();
  const entry = useRouteEntry();
  // onInit runs before the controller is handed over, so a controller made here already holds the
  // record when the page first reads its fields. Without a valid record it stays uninitialised,
  // and the effect below closes the page.
  const c = useController(DataUmumController, () => {
    const created = new DataUmumController();
    if (record instanceof DataUmumsModel) created.onInit(record);
    return created;
  });
  // Tells the shared controller that step 1 is open in this entry; step 2 makes the same call with
  // 2.
  useEffect(() => c.attachStep(1, entry?.id), [c, entry]);
  // The form edits the record the view loaded; without one there is nothing to edit.
  const missing = !(record instanceof DataUmumsModel);
  // Closing waits for an effect because navigation is a side effect and must not happen during
  // render. The form is therefore drawn once even without a record. With no entry yet, the effect
  // does nothing and runs again when one arrives.
  useEffect(() => {
    if (missing && entry) nav.closeEntry(entry.id);
  }, [missing, entry]);
  return (
    <SectionPage
      title="Data Umum"
      bottom={
        <ButtonPrimary
          text="Selanjutnya"
          showArrow
          isEnabled={c.canContinue}
          onTap={() => void nav.push('/dataUmum2')}
        />
      }
    >
      <ProgressBarWidget step="1/2" caption="Lengkapi data umum kamu!" value={0.5} />
      <div className="profile-page__content">
        <PickerField
          label={QUESTION}
          field={c.rencanaKerjaController}
          hint="Pilih salah satu"
          onTap={() => void pickOption(c.rencanaKerjaController, QUESTION, c.rencanaKerjaOptions)}
        />
        <TypeAheadListField
          list={c.hobiField}
          label="Hobi Kamu"
          hint="Contoh: Futsal, Berenang, Bulutangkis"
        />
      </div>
    </SectionPage>
  );
});
