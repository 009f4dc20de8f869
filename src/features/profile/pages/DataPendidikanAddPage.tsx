// The school form: a blank entry (from "Tambah"), or the view page's entry (opened without one).
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { PendidikanInputController, createPendidikanInput } from '../controllers/DataPendidikanController';
import { PendidikanFields } from '../widgets/PendidikanParts';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Connects the school fields, the save button and the back action to one
 * PendidikanInputController. The argument here is a whole entry rather than an id, so a blank
 * model plays the part that 0 plays in the id-based forms.
 */
export default observer(function DataPendidikanAddPage() {
  const args = useRouteArgs();
  const c = useController(PendidikanInputController, () => createPendidikanInput(args));
  const entry = useRouteEntry();
  // Keep the expression form of this arrow: its result is the cleanup React calls when the entry
  // changes or the page closes.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  useBackHandler(() => c.onBack());
  return (
    <SectionPage
      title="Data Pendidikan"
      bottom={
        <ButtonPrimary text="Simpan Data" showArrow isEnabled={c.isValid} onTap={() => void c.save()} />
      }
    >
      <div className="profile-page__content">
        <PendidikanFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
