// The previous-job form: a new entry (opened with 0), or the view page's entry (opened without).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataPekerjaanInputController,
  createDataPekerjaanInput,
} from '../controllers/DataPekerjaanController';
import { DataPekerjaanFields } from '../widgets/DataPekerjaanForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Route arguments pick the controller, and the controller holds the whole form: the fields edit
 * it, its isValid opens the save button, and createPekerjaan submits it. The page keeps no state
 * of its own, so a validity or saving rule belongs in the controller.
 */
export default observer(function DataPekerjaanInput() {
  const args = useRouteArgs();
  const c = useController(DataPekerjaanInputController, () => createDataPekerjaanInput(args));
  const entry = useRouteEntry();
  // The arrow passes attachForm's result to React as the effect's cleanup; braces without a return
  // would drop it.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Back goes through the controller too.
  useBackHandler(() => c.onBack());
  return (
    <SectionPage
      title="Data Pekerjaan"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createPekerjaan()}
        />
      }
    >
      <div className="profile-page__content">
        <DataPekerjaanFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
