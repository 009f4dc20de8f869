// One activity read-only, with "Ubah Data" (the form on this page's controller) and "Hapus Data".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { DataVevozezuInputController, createDataVevozezuInput } from '../controllers/DataVevozezuController';
import { DataVevozezuFields } from '../widgets/DataVevozezuForm';
import { ViewButtons } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

export default observer(function DataVevozezuView() {
  const args = useRouteArgs();
  // The same controller class as the form, built from the id and isQvp pair that the tapped row
  // sent. "Ubah Data" pushes the form without arguments, so the form depends on this controller
  // being there.
  const c = useController(DataVevozezuInputController, () => createDataVevozezuInput(args));
  const entry = useRouteEntry();
  // Attaches as a view, where the form calls attachForm on the same class.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // Edit and delete wait for the done state, so neither can act on an activity that is still
  // loading or failed to load. The fields are the form's own component with readOnly set, so a
  // field added there shows up here too.
  return (
    <SectionPage
      title="Data Vevozezu"
      bottom={
        c.loadState === DataLoad.done && (
          <ViewButtons
            onEdit={() => void nav.push('/create-data-vevozezu')}
            onDelete={() => void c.deleteVevozezu()}
          />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getData()}>
        {() => <DataVevozezuFields c={c} readOnly />}
      </SectionBody>
    </SectionPage>
  );
});
