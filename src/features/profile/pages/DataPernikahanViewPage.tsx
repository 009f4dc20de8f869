// A stored spouse or child, read-only: "Ubah Data" opens the form on this page's controller, and a
// stored child has "Hapus Data", which deletes at once.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import {
  CHILD,
  DataPernikahanInputController,
  createDataPernikahanInputController,
} from '../controllers/DataPernikahanInputController';
import type { KeluargaModel } from '../models/KeluargaModel';
import { PersonCards, PersonPhoto } from '../widgets/PernikahanForm';
import { SectionPage } from '../widgets/SectionParts';
import { ShimmerForm } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';

/**
 * Text colour of "Hapus Data", set on a white button so that it reads apart from "Ubah Data" above
 * it.
 */
export const DELETE_RED = '#E13A3E';

export default observer(function DataPernikahanViewPage() {
  const person = useRouteArgs<KeluargaModel>();
  // The factory closes over the route's person, so the controller starts from the spouse or child
  // that was tapped. The page then reads c.person and not the route argument, so the title and the
  // form follow the controller's copy.
  const c = useController(DataPernikahanInputController, () => createDataPernikahanInputController(person));
  const entry = useRouteEntry();
  // The arrow returns attachView's result, which React keeps as the effect's cleanup, so
  // attachView has to return a function or undefined. It runs again when the controller or the
  // route entry changes.
  useEffect(() => c.attachView(entry?.id), [c, entry]);
  // With no person this is an empty string: the title is then just "Data " and the comparison with
  // CHILD below decides on that empty text.
  const relationship = c.person?.relationship ?? '';
  // Buttons and cards both wait for this flag, so nothing can be edited or deleted before the load
  // ends. A failed load offers a retry through getPernikahan, and every other state shows the
  // shimmer.
  const done = c.loadState === DataLoad.done;
  return (
    <SectionPage
      title={`Data ${relationship}`}
      bottom={
        done && (
          <div className="marriage-actions">
            <ButtonPrimary
              text="Ubah Data"
              showArrow
              onTap={() => void nav.push('/dataPernikahanInput', c.person)}
            />
            {relationship === CHILD && c.record !== null && (
              <ButtonPrimary
                text="Hapus Data"
                showArrow={false}
                color="#FFFFFF"
                textColor={DELETE_RED}
                onTap={() => void c.deletePernikahan()}
              />
            )}
          </div>
        )
      }
    >
      {done ? (
        <>
          <div className="profile-page__content">
            <PersonPhoto c={c} order="view" />
          </div>
          <PersonCards c={c} readOnly />
        </>
      ) : c.loadState === DataLoad.failed ? (
        <TryAgainWidget child={<ShimmerForm />} onTap={() => void c.getPernikahan()} />
      ) : (
        <ShimmerForm />
      )}
    </SectionPage>
  );
});
