// The participant search sheet: participants by name, each looked up by its code and leading to
// the scan confirmation.
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ProgrammeSearchField, ProgrammeSearchSheet } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgPesertaController } from '../controllers/KgPesertaController';
import { PesertaListArea } from './KgListPeserta';

/**
 * The search text is held by the controller, not by this component: each keystroke goes to
 * `onSearch` and the field shows what stands in `sheetSearchText`. The `observer` wrapper is what
 * redraws the field when that text changes.
 */
const KgBottomSheetPencarianPeserta = observer(function KgBottomSheetPencarianPeserta() {
  const entry = useRouteEntry();
  // Released with the sheet.
  const c = useController(KgPesertaController, () => {
    // The controller gets the id of the route entry this sheet lives in, or null when there is no
    // entry around it.
    const created = new KgPesertaController(entry?.id ?? null);
    // The factory starts the controller itself, so it has been initialised before the first render
    // reads it.
    created.onInit();
    return created;
  });
  return (
    <ProgrammeSearchSheet
      titleColor={KgColors.text}
      field={
        <ProgrammeSearchField
          value={c.sheetSearchText}
          hint="Masukkan nama peserta"
          fill="#FFFFFF"
          autoFocus
          onChange={(t) => c.onSearch(t)}
        />
      }
    >
      <PesertaListArea c={c} isScan />
    </ProgrammeSearchSheet>
  );
});

export function showKgBottomSheetPencarianPeserta(): Handle {
  return nav.openSheet(() => <KgBottomSheetPencarianPeserta />, { scrollControlled: true });
}
