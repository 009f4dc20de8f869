// Pick one of the supervisor's business units; the cross or a dismissal gives no result.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import type { UnitKerjaUnderModel } from '../models/UnitKerjaUnderModel';
import { useCloseOwn } from './closeOwn';
import './journalTim.css';

/**
 * Lists business units in a bottom sheet and hands the tapped one back to the opener.
 * showBottomSheetBisnisUnit opens the sheet and returns its Handle at once; a row then calls the
 * sheet's own close function with its unit, and that value becomes the handle's result. The opener
 * must therefore allow for undefined.
 */
export interface BottomSheetBisnisUnitProps {
  title: string;
  units: readonly UnitKerjaUnderModel[];
}

/**
 * The cross calls close without a value, a row with its unit. An empty list leaves just the header
 * and the cross.
 */
export function BottomSheetBisnisUnit({ units }: BottomSheetBisnisUnitProps) {
  // A generated id ties the heading to the dialog without clashing with other ids on the page.
  const titleId = useId();
  const close = useCloseOwn();
  return (
    <div className="vm-sheet vm-sheet--padded bisnis-unit" role="dialog" aria-labelledby={titleId}>
      <div className="bisnis-unit__header">
        <h2 id={titleId} className="bisnis-unit__title">
          Bisnis Unit
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => close()}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <ul className="bisnis-unit__rows">
        {units.map((u) => (
          <li key={u.unitKerjaId}>
            <button type="button" className="vm-ink bisnis-unit__row" onClick={() => close(u)}>
              {u.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Resolves with the tapped unit, or undefined when closed otherwise. */
export function showBottomSheetBisnisUnit(
  units: readonly UnitKerjaUnderModel[],
): Handle<UnitKerjaUnderModel> {
  // The type argument must match what the rows pass to close.
  return nav.openSheet<UnitKerjaUnderModel>(
    () => <BottomSheetBisnisUnit title="Bisnis Unit" units={units} />,
    {
      scrollControlled: true,
    },
  );
}
