// Step 2 of the general data: the interests, three to ten, and the save.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { ProgressBarWidget } from '@/ui/form';
import { DataUmumController } from '../controllers/DataUmumController';
import { SectionPage } from '../widgets/SectionParts';
import '../widgets/generalHealth.css';

// It edits the controller step 1 registered.
export const requires = [DataUmumController];

export default observer(function DataUmum2Page() {
  // The factory is only a fallback: a controller made here has not had onInit called, so it would
  // carry none of the record's answers. That is why the page names DataUmumController in requires
  // and its route is wrapped in pageWithControllers.
  const c = useController(DataUmumController, () => new DataUmumController());
  const entry = useRouteEntry();
  // Step 2 attaches with its own number and entry id, so the controller can tell the two open
  // steps apart.
  useEffect(() => c.attachStep(2, entry?.id), [c, entry]);
  // The range of three to ten is only text on this page. The code here counts nothing: canSave
  // decides when "Simpan" is enabled, and toggleInterest decides what a tap does. A change of the
  // limits has to keep the note and the controller in step. Each chip uses its option text as its
  // key, so interestOptions must not hold the same text twice.
  return (
    <SectionPage
      title="Data Umum"
      bottom={
        <ButtonPrimary
          text="Simpan"
          showArrow={false}
          isEnabled={c.canSave}
          onTap={() => void c.postDataUmum()}
        />
      }
    >
      <ProgressBarWidget step="2/2" caption="Sedikit lagi!" value={1} />
      <div className="profile-page__content">
        <div>
          <div className="gh-question">Apa ketertarikan kamu?</div>
          <div className="gh-note">Pilih minimal 3 dan maksimal 10</div>
        </div>
        <div className="gh-chips" role="group" aria-label="Ketertarikan">
          {c.interestOptions.map((o) => (
            <button
              key={o}
              type="button"
              className="gh-chip"
              aria-pressed={c.isSelected(o)}
              onClick={() => c.toggleInterest(o)}
            >
              {o}
            </button>
          ))}
        </div>
      </div>
    </SectionPage>
  );
});
