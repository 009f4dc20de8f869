// One organisation read-only, with "Ubah Data" (the form on this page's controller) and "Hapus Data".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import {
  DataOrganisasiInputController,
  createDataOrganisasiInput,
} from '../controllers/DataOrganisasiController';
import { DataOrganisasiFields } from '../widgets/DataOrganisasiForm';
import { ViewButtons } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Shows one organisation through the input controller, created from the id in the route argument.
 * The edit button pushes the form without an argument, and the form then works on this controller,
 * so both pages show the same fields.
 */
export default observer(function DataOrganisasiViewPage() {
  const args = useRouteArgs();
  const c = useController(DataOrganisasiInputController, () => createDataOrganisasiInput(args));
  const entry = useRouteEntry();
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // The buttons appear only after a finished load, so nothing can be edited or deleted before the
  // entry is there. A reload calls getData on the same controller.
  return (
    <SectionPage
      title="Data Organisasi"
      bottom={
        c.loadState === DataLoad.done && (
          <ViewButtons
            onEdit={() => void nav.push('/create-data-organisasi')}
            onDelete={() => void c.deleteOrganisasi()}
          />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getData()}>
        {() => <DataOrganisasiFields c={c} readOnly />}
      </SectionBody>
    </SectionPage>
  );
});
