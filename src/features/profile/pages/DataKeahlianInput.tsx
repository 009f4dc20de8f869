// The skills form: three typeahead lists over the stored entries, saved together.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { TypeAheadListField } from '@/ui/form';
import { ShimmerForm } from '@/ui/states';
import { DataKeahlianInputController, createDataKeahlianInput } from '../controllers/DataKeahlianController';
import { SectionPage } from '../widgets/SectionParts';

/**
 * Kept apart from the markup and exported, so that other modules can use the same text.
 */
export const HARD_SKILL_HINT = 'Contoh: Pengolah Kata, Aplikasi Desain Grafis, Desain Logo';

/**
 * The three lists belong to one controller and one button saves them together, enabled by canSave.
 * None has a save of its own, so an edit in one list is stored only through postDataKeahlian.
 */
export default observer(function DataKeahlianInput() {
  const c = useController(DataKeahlianInputController, createDataKeahlianInput);
  const entry = useRouteEntry();
  // Ties the controller to this route entry and ties it again if either changes. The result of
  // attachForm becomes the effect's cleanup, so it has to be nothing or a function.
  useEffect(() => c.attachForm(entry?.id), [c, entry]);
  // The typeahead fields are mounted only after the load is done, so the user cannot start typing
  // into a list before its stored entries have arrived. Any other state, a failed load included,
  // shows the skeleton and no save button.
  const done = c.loadState === DataLoad.done;
  return (
    <SectionPage
      title="Data Keahlian"
      bottom={
        done && (
          <ButtonPrimary
            text="Simpan"
            showArrow={false}
            isEnabled={c.canSave}
            onTap={() => void c.postDataKeahlian()}
          />
        )
      }
    >
      {done ? (
        <div className="profile-page__content">
          <TypeAheadListField
            list={c.hardSkillField}
            label="Keterampilan Teknis (Hard Skill)"
            hint={HARD_SKILL_HINT}
            actionKey="go"
            autoCorrect
          />
          <TypeAheadListField
            list={c.softSkillField}
            label="Keterampilan Non Teknis (Soft Skill)"
            hint="Contoh: Disiplin, Komunikasi"
            actionKey="go"
            autoCorrect
          />
          <TypeAheadListField
            list={c.bahasaField}
            label="Kemampuan Berbahasa"
            hint="Contoh: Indonesia, Mandarin, Inggris"
            actionKey="go"
            autoCorrect
          />
        </div>
      ) : (
        <ShimmerForm />
      )}
    </SectionPage>
  );
});
