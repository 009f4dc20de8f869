// One school entry read-only, with "Ubah Data" (the form on this page's controller) and "Hapus Data".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { Helper } from '@/ui/helper';
import { PendidikanInputController, createPendidikanInput } from '../controllers/DataPendidikanController';
import { ViewButtons } from '../widgets/ListSection';
import { PendidikanFields } from '../widgets/PendidikanParts';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Shows the school entry it was handed, with actions to edit or delete it. The list passes the
 * whole entry as the route argument, so there is no load state to wait for and the buttons are
 * there from the first draw.
 */
export default observer(function DataPendidikanViewPage() {
  const args = useRouteArgs();
  const c = useController(PendidikanInputController, () => createPendidikanInput(args));
  const entry = useRouteEntry();
  // Ties the controller to this route entry and releases it through the returned cleanup.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  return (
    <SectionPage
      title="Data Pendidikan"
      bottom={
        <ViewButtons
          onEdit={() => {
            // The event is sent without waiting, so a slow call does not hold up the navigation.
            void Helper.eventScreen('profile_data_pendidikan_createedit');
            // No argument: passing an entry here would ask the form for a different one.
            void nav.push('/dataPendidikanAdd');
          }}
          onDelete={() => void c.sendPendidikan('delete')}
        />
      }
    >
      <div className="profile-page__content">
        <PendidikanFields c={c} readOnly />
      </div>
    </SectionPage>
  );
});
