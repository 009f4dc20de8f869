// The participant search sheet: participants by name, each looked up by its code and leading to
// the scan confirmation.
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TStyleYV, ProgrammeSearchField } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgPesertaController } from '../controllers/KgPesertaController';
import { PesertaListArea } from './KgListPeserta';

const KgBottomSheetPencarianPeserta = observer(function KgBottomSheetPencarianPeserta() {
  const entry = useRouteEntry();
  // Released with the sheet.
  const c = useController(KgPesertaController, () => {
    const created = new KgPesertaController(entry?.id ?? null);
    created.onInit();
    return created;
  });
  return (
    <div className="kg-pencarian" role="dialog" aria-label="Pencarian Identitas">
      <div className="kg-pencarian__header">
        <h2 style={{ ...TStyleYV.semiBold16, color: KgColors.text }}>Pencarian Identitas</h2>
        <ButtonAction
          label="Tutup"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={24} aria-hidden="true" />}
        />
      </div>
      <div className="kg-pencarian__field">
        <ProgrammeSearchField
          value={c.sheetSearchText}
          hint="Masukkan nama peserta"
          fill="#FFFFFF"
          autoFocus
          onChange={(t) => c.onSearch(t)}
        />
      </div>
      <PesertaListArea c={c} isScan />
    </div>
  );
});

export function showKgBottomSheetPencarianPeserta(): Handle {
  return nav.openSheet(() => <KgBottomSheetPencarianPeserta />, { scrollControlled: true });
}
