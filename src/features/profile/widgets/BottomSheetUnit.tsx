// The business-unit sheet: the employee's own units, from its own request. While the list is
// empty (loading, failed or none) it shows four skeleton rows.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import { UnitController, createUnitController } from '../controllers/DataPenugasanController';
import type { UnitKerjasModel } from '../models/DataPenugasanModel';
import './workData.css';

/**
 * Shows the units held by its controller as tappable rows and hands the tapped one back as the
 * result of the sheet. The component observes the controller, so the skeleton gives way to the
 * rows as soon as the list is filled. A row closes the sheet with the whole unit object, while the
 * Close button passes no value. Callers open it through the function below, which ties the result
 * to the unit type.
 */
export const BottomSheetUnit = observer(function BottomSheetUnit({ title }: { title: string }) {
  // The component starts no load itself; it only reads units from the controller it obtains here.
  const c = useController(UnitController, createUnitController);
  // Links the dialog to its heading, so the title passed in is also the accessible name.
  const titleId = useId();
  return (
    <div className="vm-sheet vm-sheet--padded" role="dialog" aria-labelledby={titleId}>
      <div className="vm-sheet-list__header">
        <h2 id={titleId} className="vm-sheet-list__title">
          {title}
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => nav.close()}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      {c.units.length === 0 ? (
        <div className="profile-sheet__shimmer work-stack" aria-label="Memuat" aria-busy="true">
          {[0, 1, 2, 3].map((i) => (
            <ShimmerWidget key={i} width="100%" height={24} />
          ))}
        </div>
      ) : (
        <ul className="vm-sheet-list__rows">
          {c.units.map((unit) => (
            <li key={unit.id}>
              <button type="button" className="vm-ink vm-sheet-list__row" onClick={() => nav.close(unit)}>
                {unit.title}
              </button>
              <div className="vm-sheet-list__separator" aria-hidden="true" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/**
 * Returns the handle rather than a bare promise. A caller must allow for a close without a unit,
 * since the Close button gives none.
 */
export function showBottomSheetUnit(title: string): Handle<UnitKerjasModel> {
  // The type argument has to agree with what the rows pass to nav.close, as the component's own
  // type says nothing about the result.
  return nav.openSheet<UnitKerjasModel>(() => <BottomSheetUnit title={title} />, { scrollControlled: true });
}
