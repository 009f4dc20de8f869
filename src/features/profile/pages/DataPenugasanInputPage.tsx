// The assignment form: registered, though no screen opens it. Without an argument it is a new entry.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataPenugasanInputController,
  createDataPenugasanInput,
} from '../controllers/DataPenugasanController';
import { DataPenugasanFields } from '../widgets/DataPenugasanForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Binds the assignment fields to a DataPenugasanInputController built from the route argument. The
 * save button is enabled by isValid and calls createPernikahan, which is the name of the save
 * action on this controller. The page registers no back handler of its own.
 */
export default observer(function DataPenugasanInputPage() {
  const args = useRouteArgs();
  const c = useController(DataPenugasanInputController, () => createDataPenugasanInput(args));
  const entry = useRouteEntry();
  // The id is optional because the route entry can be missing; a changed entry or controller runs
  // the returned cleanup and attaches again.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  return (
    <SectionPage
      title="Data Penugasan"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createPernikahan()}
        />
      }
    >
      <div className="profile-page__content">
        <DataPenugasanFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
