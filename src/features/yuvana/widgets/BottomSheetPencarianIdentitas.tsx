// The identity search sheet: residents by name, each leading to the purchase confirmation.
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TStyleYV, YvColors, ProgrammeSearchField } from '@/ui/programme';
import { YvDataWargaController } from '../controllers/YvDataWargaController';
import { YVPencarianIdentitasController } from '../controllers/YVPencarianIdentitasController';
import { WargaListArea, newDataWargaController } from '../pages/YVDataWargaPage';

const BottomSheetPencarianIdentitas = observer(function BottomSheetPencarianIdentitas() {
  const entry = useRouteEntry();
  // Both are released with the sheet; a list controller registered before is kept with its owner.
  const data = useController(YvDataWargaController, newDataWargaController);
  const search = useController(YVPencarianIdentitasController, () => new YVPencarianIdentitasController());
  return (
    <div className="yv-pencarian" role="dialog" aria-label="Pencarian Identitas">
      <div className="yv-pencarian__header">
        <h2 style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>Pencarian Identitas</h2>
        <ButtonAction
          label="Tutup"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={24} aria-hidden="true" />}
        />
      </div>
      <div className="yv-pencarian__field">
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
      </div>
      <WargaListArea c={data} isKonfirmasi />
    </div>
  );
});

export function showBottomSheetPencarianIdentitas(): Handle {
  return nav.openSheet(() => <BottomSheetPencarianIdentitas />, { scrollControlled: true });
}
