// The training form: a new entry (opened with 0), or the view page's entry (opened without).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataPelatihanInputController,
  createDataPelatihanInput,
} from '../controllers/DataPelatihanController';
import { DataPelatihanFields } from '../widgets/DataPelatihanForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Wires one training entry to its controller: the fields write into it, and the save button
 * follows isValid and calls createPelatihan. Everything typed lives in the controller, not in
 * React state, so a redraw of the page loses nothing.
 */
export default observer(function DataPelatihanInputPage() {
  const args = useRouteArgs();
  const c = useController(DataPelatihanInputController, () => createDataPelatihanInput(args));
  // The entry may be undefined, hence the optional chaining below; attachForm must accept a
  // missing id.
  const entry = useRouteEntry();
  // Both values are dependencies, because a changed controller or entry needs a fresh attachment,
  // after the cleanup returned for the old one.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  useBackHandler(() => c.onBack());
  return (
    <SectionPage
      title="Data Pelatihan"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createPelatihan()}
        />
      }
    >
      <div className="profile-page__content">
        <DataPelatihanFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
