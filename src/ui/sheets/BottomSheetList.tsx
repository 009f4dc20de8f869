// Pick-one lists of form fields; the tapped row is the sheet's result, any other close gives none.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import './sheets.css';

interface PickListProps<T> {
  title: string;
  items: readonly T[];
  /** A row's text; the item itself by default. */
  label?: (item: T) => string;
}

function PickList<T>({ title, items, label = String }: PickListProps<T>) {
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
      <ul className="vm-sheet-list__rows">
        {items.map((item, i) => (
          <li key={i}>
            <button type="button" className="vm-ink vm-sheet-list__row" onClick={() => nav.close(item)}>
              {label(item)}
            </button>
            <div className="vm-sheet-list__separator" aria-hidden="true" />
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface BottomSheetListProps {
  title: string;
  items: readonly string[];
}

export function BottomSheetList(props: BottomSheetListProps) {
  return <PickList<string> {...props} />;
}

export interface BottomSheetListIntProps {
  title: string;
  items: readonly number[];
}

export function BottomSheetListInt(props: BottomSheetListIntProps) {
  return <PickList<number> {...props} />;
}

type SheetOptions = { scrollControlled?: boolean };

/** Any records as rows, shown by `label`; resolves with the tapped record, or undefined. */
export function showBottomSheetPick<T>(
  props: { title: string; items: readonly T[]; label: (item: T) => string },
  { scrollControlled = true }: SheetOptions = {},
): Handle<T> {
  return nav.openSheet<T>(() => <PickList<T> {...props} />, { scrollControlled });
}

/** Resolves with the tapped row's text, or undefined when closed otherwise. */
export function showBottomSheetList(
  props: BottomSheetListProps,
  { scrollControlled = true }: SheetOptions = {},
): Handle<string> {
  return nav.openSheet<string>(() => <BottomSheetList {...props} />, { scrollControlled });
}

/** Resolves with the tapped row's number, or undefined when closed otherwise. */
export function showBottomSheetListInt(
  props: BottomSheetListIntProps,
  { scrollControlled = true }: SheetOptions = {},
): Handle<number> {
  return nav.openSheet<number>(() => <BottomSheetListInt {...props} />, { scrollControlled });
}
