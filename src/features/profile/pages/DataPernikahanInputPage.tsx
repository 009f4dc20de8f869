// The spouse or child form. Opened from the view page it edits that page's controller; opened
// from the overview (a person not stored yet) or by name it registers its own. Back reloads the record, so
// edits that were not saved do not stay on the view page.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { showBottomSheetList } from '@/ui/sheets';
import { ShimmerForm } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import {
  DataPernikahanInputController,
  createDataPernikahanInputController,
} from '../controllers/DataPernikahanInputController';
import { dropFocus } from '../controllers/sectionKit';
import type { KeluargaModel } from '../models/KeluargaModel';
import { PersonCards, PersonPhoto } from '../widgets/PernikahanForm';
import { SectionPage } from '../widgets/SectionParts';

export default observer(function DataPernikahanInputPage() {
  const person = useRouteArgs<KeluargaModel>();
  const c = useController(DataPernikahanInputController, () => createDataPernikahanInputController(person));
  const entry = useRouteEntry();
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  useBackHandler(() => c.onBack());
  const relationship = c.person?.relationship ?? '';
  const done = c.loadState === DataLoad.done;
  const changePhoto = async () => {
    dropFocus();
    const choice = await showBottomSheetList(
      { title: 'Pilih', items: c.photoSourceOptions },
      { scrollControlled: false },
    ).result;
    if (choice !== undefined) await c.getImage(choice === 'Camera');
  };
  return (
    <SectionPage
      title={`Data ${relationship}`}
      bottom={
        done && (
          <ButtonPrimary
            text="Simpan Data"
            showArrow
            isEnabled={c.canSave}
            onTap={() => void c.createPernikahan()}
          />
        )
      }
    >
      {done ? (
        <>
          <div className="profile-page__content">
            <PersonPhoto c={c} order="form" />
            <button type="button" className="marriage-photo__link" onClick={() => void changePhoto()}>
              Ubah Foto
            </button>
          </div>
          <PersonCards c={c} readOnly={false} />
        </>
      ) : c.loadState === DataLoad.failed ? (
        <TryAgainWidget child={<ShimmerForm />} onTap={() => void c.getPernikahan()} />
      ) : (
        <ShimmerForm />
      )}
    </SectionPage>
  );
});
