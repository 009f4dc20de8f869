// A titled pick-one sheet of `ListModel` rows; the tapped row is the result.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import type { ListModel } from '../models/KategoriAktivitasModel';
import '../visit.css';

export interface BottomSheetModelProps {
  title: string;
  items: readonly ListModel[];
}

export function BottomSheetModel({ title, items }: BottomSheetModelProps) {
  const titleId = useId();
  return (
    <div className="visit-sheet" role="dialog" aria-labelledby={titleId}>
      <div className="visit-sheet__header">
        <h2 id={titleId} className="visit-sheet__title">
          {title}
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => nav.close()}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <ul className="visit-sheet__rows">
        {items.map((item) => (
          <li key={item.id} className="visit-sheet__row-item">
            <button type="button" className="vm-ink visit-sheet__row" onClick={() => nav.close(item)}>
              {item.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Resolves with the tapped row, or undefined when the sheet closes otherwise. */
export function showBottomSheetModel(props: BottomSheetModelProps): Handle<ListModel> {
  return nav.openSheet<ListModel>(() => <BottomSheetModel {...props} />, { scrollControlled: true });
}
