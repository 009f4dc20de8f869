// The activity form: a new one of a card (opened with [{id: 0}, {isQvp}]), or the view page's.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { DataVevozezuInputController, createDataVevozezuInput } from '../controllers/DataVevozezuController';
import { DataVevozezuFields } from '../widgets/DataVevozezuForm';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Both ways in share this component. The overview passes arguments for a new activity, while the
 * view page pushes the route with none and relies on its own controller.
 */
export default observer(function DataVevozezuInput() {
  const args = useRouteArgs();
  // The arguments go to the factory unparsed, so their shape is a contract between vevozezuArgs
  // and createDataVevozezuInput.
  const c = useController(DataVevozezuInputController, () => createDataVevozezuInput(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Leaving by back goes through the controller's onBack, not straight to navigation.
  useBackHandler(() => c.onBack());
  // Fixed when the page is built.
  const [title] = useState(() => (c.isQvp ? 'Data Vevozezu QV Grup' : 'Data Vevozezu Eksternal'));
  return (
    <SectionPage
      title={title}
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
        <DataVevozezuFields c={c} readOnly={false} />
      </div>
    </SectionPage>
  );
});
