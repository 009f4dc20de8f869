// The organisation form: a new entry (opened with 0), or the view page's entry (opened without).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  DataOrganisasiInputController,
  createDataOrganisasiInput,
} from '../controllers/DataOrganisasiController';
import { DataOrganisasiFields } from '../widgets/DataOrganisasiForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Edits an organisation through the input controller, with the same field component the view page
 * shows read-only. The controller decides when the form is valid, saves it and handles the way
 * back.
 */
export default observer(function DataOrganisasiInputPage() {
  const args = useRouteArgs();
  // The argument is handed on untouched because 0 and undefined ask for different things; a plain
  // truthiness test would treat them alike.
  const c = useController(DataOrganisasiInputController, () => createDataOrganisasiInput(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  useBackHandler(() => c.onBack());
  return (
    <SectionPage
      title="Data Organisasi"
      bottom={
        <ButtonPrimary
          text="Simpan Data"
          showArrow
          isEnabled={c.isValid}
          onTap={() => void c.createOrganisasi()}
        />
      }
    >
      <div className="profile-page__content">
        <DataOrganisasiFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
