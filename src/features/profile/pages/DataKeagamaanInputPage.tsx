// The religious-activity form: a new entry (opened with 0), or the view page's entry (opened without).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataKeagamaanInputController,
  createDataKeagamaanInput,
} from '../controllers/DataKeagamaanController';
import { DataKeagamaanFields } from '../widgets/DataKeagamaanForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * The page keeps no form state of its own: the fields, the validity and the save all belong to the
 * controller, and the shared field widget is switched to editing with readOnly false.
 */
export default observer(function DataKeagamaanInputPage() {
  // The argument can be 0 or undefined, and the two mean different openings, so it is passed on
  // unchanged; a truthiness test would merge them.
  const args = useRouteArgs();
  const c = useController(DataKeagamaanInputController, () => createDataKeagamaanInput(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // What onBack returns is handed to the back handler, so the controller decides how a back press
  // is answered.
  useBackHandler(() => c.onBack());
  return (
    <SectionPage
      title="Data Keagamaan"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createVevozezu()}
        />
      }
    >
      <div className="profile-page__content">
        <DataKeagamaanFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
