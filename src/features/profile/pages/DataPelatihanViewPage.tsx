// One training read-only, with "Ubah Data" (the form on this page's controller) and "Hapus Data".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import {
  DataPelatihanInputController,
  createDataPelatihanInput,
} from '../controllers/DataPelatihanController';
import { DataPelatihanFields } from '../widgets/DataPelatihanForm';
import { ViewButtons } from '../widgets/ListSection';
import { SectionBody, SectionPage } from '../widgets/SectionParts';

/**
 * Turns the id from the route into a controller, shows its record in locked form fields, and
 * offers editing and deleting once that record is there. The edit route gets no argument, since a
 * number would ask for an entry of its own.
 */
export default observer(function DataPelatihanViewPage() {
  const args = useRouteArgs();
  const c = useController(DataPelatihanInputController, () => createDataPelatihanInput(args));
  const entry = useRouteEntry();
  // The effect returns attachView's result, which React runs as cleanup before the next attachment
  // and on unmount.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // While loading or after a failure the condition gives false, which React draws as nothing, so
  // the bottom stays empty.
  return (
    <SectionPage
      title="Data Pelatihan"
      bottom={
        c.loadState === DataLoad.done && (
          <ViewButtons
            onEdit={() => void nav.push('/dataPelatihanInput')}
            onDelete={() => void c.deletePelatihan()}
          />
        )
      }
    >
      <SectionBody state={c.loadState} onReload={() => void c.getData()}>
        {() => <DataPelatihanFields c={c} readOnly />}
      </SectionBody>
    </SectionPage>
  );
});
