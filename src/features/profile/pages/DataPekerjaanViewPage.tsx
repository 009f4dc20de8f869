// One previous job read-only, with "Ubah Data" (the form on this page's controller) and "Hapus Data".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import {
  DataPekerjaanInputController,
  createDataPekerjaanInput,
} from '../controllers/DataPekerjaanController';
import { DataPekerjaanFields } from '../widgets/DataPekerjaanForm';
import { ViewButtons } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Loads one stored job through the input controller and shows it in the same fields the form uses,
 * locked by readOnly. Editing pushes the form without an argument, while deleting stays with the
 * controller.
 */
export default observer(function DataPekerjaanViewPage() {
  const args = useRouteArgs();
  const c = useController(DataPekerjaanInputController, () => createDataPekerjaanInput(args));
  const entry = useRouteEntry();
  // Attaching again when the controller or entry changes keeps the id current; attachView's result
  // serves as the cleanup of the previous attachment.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // The buttons wait for a finished load, so nobody can edit or delete a record that is still
  // loading or has failed.
  return (
    <SectionPage
      title="Data Pekerjaan"
      bottom={
        c.loadState === DataLoad.done && (
          <ViewButtons
            onEdit={() => void nav.push('/create-data-pekerjaan')}
            onDelete={() => void c.deletePekerjaan()}
          />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getData()}>
        {() => <DataPekerjaanFields c={c} readOnly />}
      </SectionBody>
    </SectionPage>
  );
});
