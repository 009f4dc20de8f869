// The identity search sheet: residents by name, each leading to the purchase confirmation.
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { YvColors, ProgrammeSearchField, ProgrammeSearchSheet } from '@/ui/programme';
import { YvDataWargaController } from '../controllers/YvDataWargaController';
import { YVPencarianIdentitasController } from '../controllers/YVPencarianIdentitasController';
import { WargaListArea, newDataWargaController } from '../pages/YVDataWargaPage';

const BottomSheetPencarianIdentitas = observer(function BottomSheetPencarianIdentitas() {
  // Both are released with the sheet; a list controller registered before is kept with its owner.
  const data = useController(YvDataWargaController, newDataWargaController);
  const search = useController(YVPencarianIdentitasController, () => new YVPencarianIdentitasController());
  return (
    <ProgrammeSearchSheet
      titleColor={YvColors.text}
      field={
        <ProgrammeSearchField
          enterKeyHint="next"
          value={search.searchText}
          hint="Masukkan nama warga"
          fill="#FFFFFF"
          autoFocus
          onChange={(t) => {
            search.setText(t);
            data.onSearchSheet(t);
          }}
        />
      }
    >
      <WargaListArea c={data} isKonfirmasi />
    </ProgrammeSearchSheet>
  );
});

export function showBottomSheetPencarianIdentitas(): Handle {
  return nav.openSheet(() => <BottomSheetPencarianIdentitas />, { scrollControlled: true });
}
