// The category picker: the kit's pick-one sheet over `ListModel` rows; the tapped row is the result.
import type { Handle } from '@/core/navigation';
import { showBottomSheetPick } from '@/ui/sheets';
import type { ListModel } from '../models/KategoriAktivitasModel';

export interface BottomSheetModelProps {
  title: string;
  items: readonly ListModel[];
}

/** Resolves with the tapped row, or undefined when the sheet closes otherwise. */
export function showBottomSheetModel({ title, items }: BottomSheetModelProps): Handle<ListModel> {
  return showBottomSheetPick({ title, items, label: (item) => item.name });
}
