// One religious activity read-only. While it loads, and after a failed load, the skeleton stays
// and no button shows.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ShimmerForm } from '@/ui/states';
import {
  DataKeagamaanInputController,
  createDataKeagamaanInput,
} from '../controllers/DataKeagamaanController';
import { DataKeagamaanFields } from '../widgets/DataKeagamaanForm';
import { ViewButtons } from '../widgets/ListSection';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Uses the same controller class as the form page. The edit button pushes the form without an
 * argument, which is how the form is told to work on this page's entry; passing 0 there would ask
 * for a new one.
 */
export default observer(function DataKeagamaanViewPage() {
  const args = useRouteArgs();
  const c = useController(DataKeagamaanInputController, () => createDataKeagamaanInput(args));
  const entry = useRouteEntry();
  // Attaches as a view, where the form page calls attachForm on the same class, so the controller
  // can tell its two pages apart.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // One flag switches both the buttons and the body, so edit and delete cannot be tapped before
  // the entry's fields are shown.
  const done = c.loadState === DataLoad.done;
  return (
    <SectionPage
      title="Data Keagamaan"
      bottom={
        done && (
          <ViewButtons
            onEdit={() => void nav.push('/create-data-keagamaan')}
            onDelete={() => void c.deleteKeagamaan()}
          />
        )
      }
    >
      {done ? (
        <div className="profile-page__content">
          <DataKeagamaanFields c={c} readOnly />
        </div>
      ) : (
        <ShimmerForm />
      )}
    </SectionPage>
  );
});
