// The foundation data form. Its fields and "Simpan Data" wait for the record: a save without it
// would overwrite the stored sizes with empty ones.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { ErrorWidgetAPI, ShimmerForm } from '@/ui/states';
import { DataQvpInputController, createDataQvpInput } from '../controllers/DataQvpController';
import { Card, PickerField, SectionPage } from '../widgets/SectionParts';
import '../widgets/workData.css';

/**
 * Shared by the four size pickers; the two pillar pickers carry their own hint.
 */
const HINT = 'Pilihan Ukuran';

/**
 * A separate observer, mounted only once the record is there, so a change to an observable read
 * here redraws the form without the page around it. Each tap handler reads its size list from the
 * controller when tapped, not when drawn, so a picker opens with the list held at that moment.
 * Shirt, trousers and vest go through pickSize with their field and list; shoes use pickShoes,
 * which takes neither.
 */
const Form = observer(function Form({ c }: { c: DataQvpInputController }) {
  return (
    <div className="profile-page__content">
      <Card>
        <PickerField
          field={c.firstPilarField}
          label="Pilihan Pertama Pilar QVP"
          hint="Pilihan Pilar QVP"
          onTap={() => void c.pickPilar('first')}
        />
        <PickerField
          field={c.secondPilarField}
          label="Pilihan Kedua Pilar QVP"
          hint="Pilihan Pilar QVP"
          onTap={() => void c.pickPilar('second')}
        />
      </Card>
      <Card title="Ukuran Atribut QVP">
        <PickerField
          field={c.shirtField}
          label="Baju QVP"
          hint={HINT}
          onTap={() => void c.pickSize(c.shirtField, c.shirtSizes)}
        />
        <PickerField
          field={c.pantsField}
          label="Celana QVP"
          hint={HINT}
          onTap={() => void c.pickSize(c.pantsField, c.pantsSizes)}
        />
        <PickerField
          field={c.vestField}
          label="Rompi QVP"
          hint={HINT}
          onTap={() => void c.pickSize(c.vestField, c.vestSizes)}
        />
        <PickerField
          field={c.shoesField}
          label="Sepatu QVP (Ukuran Euro)"
          hint={HINT}
          onTap={() => void c.pickShoes()}
        />
      </Card>
    </div>
  );
});

export default observer(function DataQvpInput() {
  // The input controller is a different class from the one behind the read-only page, with a load
  // state of its own, so this form does not depend on what that page has loaded.
  const c = useController(DataQvpInputController, createDataQvpInput);
  const entry = useRouteEntry();
  // Runs after the first render with this page's entry id, which is undefined when there is no
  // route entry. The return value of attachForm becomes the cleanup.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // Read once per render so that the button and the three body branches agree on one state. At
  // most one branch matches: loading gives the shimmer, failed the retry through reloadFailed,
  // done the form with its button. A further DataLoad value would need a branch here, or the page
  // would stay blank under its title.
  const state = c.dataLoadState;
  return (
    <SectionPage
      title="Data QVP"
      bottom={
        state === DataLoad.done && (
          <ButtonPrimary
            text="Simpan Data"
            showArrow
            isEnabled={c.isValid}
            onTap={() => void c.createQvp()}
          />
        )
      }
    >
      {state === DataLoad.loading && <ShimmerForm />}
      {state === DataLoad.failed && <ErrorWidgetAPI message="Reload" onRetry={() => c.reloadFailed()} />}
      {state === DataLoad.done && <Form c={c} />}
    </SectionPage>
  );
});
